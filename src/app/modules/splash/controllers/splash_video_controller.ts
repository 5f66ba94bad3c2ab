import { action, makeObservable, observable } from "../../../../framework";

/** One encoding of the video, in the order the player should try them. */
export interface VideoSource {
  readonly src: string;
  readonly type: string;
}

/**
 * The splash video's player state. The view's <video> reports when it is ready; the controller
 * then asks it to play, once and without looping.
 */
export class SplashVideoController {
  readonly sources: readonly VideoSource[];
  readonly looping = false;
  isInitialized = false;
  playRequested = false;

  constructor(sources: readonly VideoSource[]) {
    this.sources = sources;
    makeObservable(this, {
      isInitialized: observable,
      playRequested: observable,
      onInitialized: action,
      play: action,
    });
  }

  /** The player has loaded enough to show a frame. */
  onInitialized(): void {
    this.isInitialized = true;
  }

  play(): void {
    this.playRequested = true;
  }
}
