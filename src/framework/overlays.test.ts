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
  it("shows one toast at a time, the newest replacing the last, for a short while", () => {
    showToast("first");
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    showToast("second", { position: "center" });
    expect(Overlays.current).toMatchObject([{ kind: "toast", text: "second", position: "center" }]);
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(shown()).toEqual(["second"]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it("keeps a snackbar for its own duration beside a toast", () => {
    Overlays.showSnackbar({ message: "Copied", position: "bottom", durationMs: 5000 });
    showToast("hint");
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(shown()).toEqual(["Copied"]);
    vi.advanceTimersByTime(5000 - TOAST_DURATION_MS);
    expect(shown()).toEqual([]);
  });
});
