import { action, makeObservable, observable } from "../../../../framework";

/**
 * A whole-second countdown (the resend timer of the verification screens): `seconds` goes down by
 * one at every tick and the timer stops itself once it has reached 0. Nothing else stops it but
 * `stop`, so it runs on while the screen that shows it is closed.
 */
export class Countdown {
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly tickMs = 1000) {
    makeObservable<Countdown, "tick">(this, {
      seconds: observable,
      start: action,
      stop: action,
      tick: action,
    });
  }

  /** Sets `seconds` and counts down from there. */
  start(seconds: number): void {
    this.seconds = seconds;
    this.run();
  }

  /** Counts down from the current `seconds`. */
  run(): void {
    // A countdown started again must not leave the old timer ticking beside the new one.
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), this.tickMs);
  }

  /** Stops the timer and sets `seconds` to 0. */
  stop(): void {
    this.stopTimer();
    this.seconds = 0;
  }

  /** Stops the timer and leaves `seconds` where it is (the owner goes away). */
  release(): void {
    this.stopTimer();
  }

  private tick(): void {
    if (this.seconds !== 0) this.seconds -= 1;
    else this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
