/*
 * Drives the shared overlay store on fake timers and checks what is on screen one millisecond
 * before an item's time ends and at the moment it ends. The cases share one store, so each must
 * leave it empty for the next. Clearing comes before real timers return, because it cancels
 * timeouts the fake clock created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Overlays, TOAST_DURATION_MS } from "./overlays";
import { showToast } from "./toast";

const shown = () => Overlays.current.map((item) => (item.kind === "toast" ? item.text : item.message));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  Overlays.clear();
  vi.useRealTimers();
});

describe("Overlays", () => {
  it("shows toasts one after another, each for its own time", () => {
    showToast("server's reason");
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    showToast("check your internet (14)", { position: "center" });
    expect(shown()).toEqual(["server's reason"]);
    vi.advanceTimersByTime(1);
    expect(Overlays.current).toMatchObject([
      { kind: "toast", text: "check your internet (14)", position: "center" },
    ]);
    // The second toast's 2000 ms run from when it appears, not from the request: asked for at
    // 1999, shown at 2000, gone at 4000.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(shown()).toEqual(["check your internet (14)"]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it("starts a repeated toast afresh instead of queueing it twice, and bounds the queue", () => {
    showToast("again");
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    // The repeat at 1999 gets a new timer, so the toast is still up at 3998.
    showToast("again");
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(shown()).toEqual(["again"]);
    for (let index = 0; index < 20; index++) showToast(`queued ${index}`);
    // Already waiting, so it is dropped; queued a second time it would push out "queued 12".
    showToast("queued 19");
    expect(Overlays.waiting.map((item) => item.text)).toEqual(
      Array.from({ length: 8 }, (_, index) => `queued ${index + 12}`),
    );
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(["queued 12"]);
  });

  it("keeps a snackbar for its own duration beside a toast", () => {
    Overlays.showSnackbar({ message: "Copied", position: "bottom", durationMs: 5000 });
    showToast("hint");
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    // A new item replaces only items of its own kind, so the toast left the snackbar and its timer
    // alone.
    expect(shown()).toEqual(["Copied"]);
    vi.advanceTimersByTime(5000 - TOAST_DURATION_MS);
    expect(shown()).toEqual([]);
  });
});
