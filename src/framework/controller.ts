// Base of every screen controller and long-lived service that wants lifecycle hooks.
// The locator calls the hooks; subclasses override the ones they need.
export class Controller {
  /** Set once the locator has deleted this instance; late async work should check it before touching state. */
  isClosed = false;

  /** Runs once, right when the instance is registered (or built, for a lazy registration). */
  onInit(): void | Promise<void> {}

  /** Runs once after `onInit` has settled, on a later turn, so the first screen using it has been rendered. */
  onReady(): void {}

  /** Runs once when the registration is deleted: release timers, listeners and subscriptions here. */
  onClose(): void {}
}
