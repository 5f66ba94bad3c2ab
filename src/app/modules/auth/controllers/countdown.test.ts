/*
 * Runs the countdown on fake time and checks when it moves, when it ends and how many timers it
 * holds. Most checks pair `seconds` with the number of pending timers, so an interval left behind
 * fails a test even when the number on show is right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Countdown } from "./countdown";

beforeEach(() => {
  // With just the interval functions faked, `getTimerCount` counts intervals alone: 1 while a
  // countdown runs, 0 once it is cleared.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

afterEach(() => vi.useRealTimers());

describe("the countdown", () => {
  it.each([
    { from: 3, elapsedMs: 999, seconds: 3, ticking: true },
    { from: 3, elapsedMs: 1000, seconds: 2, ticking: true },
    { from: 3, elapsedMs: 3000, seconds: 0, ticking: true },
    // The tick after 0 stops the timer, and nothing moves after that.
    { from: 3, elapsedMs: 4000, seconds: 0, ticking: false },
    { from: 3, elapsedMs: 60_000, seconds: 0, ticking: false },
    { from: 0, elapsedMs: 1000, seconds: 0, ticking: false },
  ])("from $from after $elapsedMs ms shows $seconds", ({ from, elapsedMs, seconds, ticking }) => {
    const countdown = new Countdown(1000);
    countdown.start(from);
    vi.advanceTimersByTime(elapsedMs);
    expect([countdown.seconds, vi.getTimerCount()]).toEqual([seconds, ticking ? 1 : 0]);
  });

  it("a restart replaces the running timer; stop and release end it", () => {
    const countdown = new Countdown(1000);
    countdown.start(10);
    vi.advanceTimersByTime(4000);
    // Resumes from 6 (10 less four ticks); the interval it makes must be gone after the next
    // `start`.
    countdown.run();
    countdown.start(5);
    expect([countdown.seconds, vi.getTimerCount()]).toEqual([5, 1]);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(4);

    countdown.release();
    // Three ticks would bring 4 down to 1 if the timer had outlived `release`.
    vi.advanceTimersByTime(3000);
    expect([countdown.seconds, vi.getTimerCount()]).toEqual([4, 0]);

    countdown.run();
    countdown.stop();
    expect([countdown.seconds, vi.getTimerCount()]).toEqual([0, 0]);
  });
});
