/*
 * Exercises both guards on a plain object's boolean field, reading that field to see when the flag
 * rises and falls. The overlap cases call a guard again before the first task has settled, and
 * expect undefined from that second call without its task being run.
 */
import { describe, expect, it, vi } from "vitest";

import { busyFlag, unlessBusy, unlessBusyHeld } from "./busy_guard";

describe("unlessBusy", () => {
  it("holds the flag while the task runs and refuses a second start meanwhile", async () => {
    const owner = { isLoading: false };
    const flag = busyFlag(owner, "isLoading");
    // The promise's resolver is caught here, so the task stays pending until `finish("done")` and
    // the refusal is seen mid-run.
    let finish: (value: string) => void = () => {};
    const first = unlessBusy(flag, () => new Promise<string>((resolve) => (finish = resolve)));
    expect(owner.isLoading).toBe(true);
    const onBusy = vi.fn();
    const task = vi.fn();
    expect(await unlessBusy(flag, task, onBusy)).toBeUndefined();
    expect(task).not.toHaveBeenCalled();
    expect(onBusy).toHaveBeenCalledOnce();
    finish("done");
    expect(await first).toBe("done");
    expect(owner.isLoading).toBe(false);
  });

  it("lowers the flag when the task fails", async () => {
    const owner = { isLoading: false };
    const failing = unlessBusy(busyFlag(owner, "isLoading"), () => Promise.reject(new Error("x")));
    await expect(failing).rejects.toThrow("x");
    expect(owner.isLoading).toBe(false);
  });
});

describe("unlessBusyHeld", () => {
  it.each([
    { name: "a result that holds keeps the flag up", result: "away", up: true },
    { name: "one that does not brings it down", result: "stay", up: false },
  ])("$name", async ({ result, up }) => {
    const owner = { sent: false };
    const flag = busyFlag(owner, "sent");
    const task = vi.fn(async () => result);
    const first = unlessBusyHeld(flag, task, (answer) => answer === "away");
    // The first call raised the flag before its first await, so this one is refused even where the
    // result will not hold.
    expect(await unlessBusyHeld(flag, task, () => true)).toBeUndefined();
    expect(await first).toBe(result);
    expect([owner.sent, task.mock.calls.length]).toEqual([up, 1]);
  });

  it("brings the flag down when the task fails", async () => {
    const owner = { sent: false };
    // `holds` would answer true, but a rejected task never reaches it: `held` stays false and the
    // flag falls.
    const failing = unlessBusyHeld(
      busyFlag(owner, "sent"),
      () => Promise.reject(new Error("x")),
      () => true,
    );
    await expect(failing).rejects.toThrow("x");
    expect(owner.sent).toBe(false);
  });
});
