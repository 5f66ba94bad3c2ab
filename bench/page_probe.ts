// What the page itself records for the start-up benchmark, installed before any of the app's
// scripts run. Times are the page's own (performance.now(), from navigation start).

/** The next screen the splash leads to, and the control that answers first there. */
export type NextScreen = "login" | "root";

export interface ProbeRecord {
  /** When the screen's layer first appeared in the page. */
  screenShownAt: Partial<Record<NextScreen, number>>;
  /** When the control to answer was first found on screen, enabled and uncovered. */
  tappableAt: number | null;
  /** When the typed character reached the sign-in form's mobile field, or the tapped tab turned current. */
  respondedAt: number | null;
  /** document.fonts.status at that moment. */
  fontsAtResponse: string | null;
  /** When document.fonts.ready settled after the response (the response itself when already loaded). */
  fontsSettledAt: number | null;
  /** The render time of the latest largest-contentful-paint candidate (they stop at the first input). */
  largestPaintAt: number | null;
}

export interface ProbePoint {
  x: number;
  y: number;
}

export interface ProbeWindow {
  __benchProbe: ProbeRecord;
  __benchTarget(screen: NextScreen): Promise<ProbePoint>;
}

export const MOBILE_FIELD = '[data-route="/login"] input[inputmode="numeric"]';
export const TAB_BUTTONS = '[data-route="/root"] nav button';

/** Runs in the page (serialised by addInitScript): it may use nothing from this module's scope. */
export function installProbe(selectors: { mobile: string; tabs: string }): void {
  const probe: ProbeRecord = {
    screenShownAt: {},
    tappableAt: null,
    respondedAt: null,
    fontsAtResponse: null,
    fontsSettledAt: null,
    largestPaintAt: null,
  };
  const target = window as unknown as ProbeWindow;
  target.__benchProbe = probe;

  new PerformanceObserver((list) => {
    const latest = list.getEntries().at(-1);
    if (latest) probe.largestPaintAt = latest.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });

  const responded = () => {
    if (probe.respondedAt !== null) return;
    probe.respondedAt = performance.now();
    probe.fontsAtResponse = document.fonts.status;
    void document.fonts.ready.then(() => (probe.fontsSettledAt = performance.now()));
  };

  const routes: Record<NextScreen, string> = { login: '[data-route="/login"]', root: '[data-route="/root"]' };
  new MutationObserver(() => {
    for (const screen of ["login", "root"] as const) {
      if (probe.screenShownAt[screen] === undefined && document.querySelector(routes[screen]))
        probe.screenShownAt[screen] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });

  document.addEventListener(
    "input",
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.matches(selectors.mobile)) responded();
    },
    true,
  );

  // A tapped tab answers when it becomes the current one.
  document.addEventListener(
    "click",
    (event) => {
      const button = event.target instanceof Element ? event.target.closest("button") : null;
      const tabs = [...document.querySelectorAll(selectors.tabs)];
      if (!button || !tabs.includes(button)) return;
      if (button.getAttribute("aria-current") === "page") return responded();
      const watch = new MutationObserver(() => {
        if (button.getAttribute("aria-current") === "page") {
          watch.disconnect();
          responded();
        }
      });
      watch.observe(button, { attributes: true, attributeFilter: ["aria-current"] });
    },
    true,
  );

  // The point to tap once the control is on screen, enabled and not covered by anything.
  target.__benchTarget = (screen) =>
    new Promise((resolve) => {
      const find = (): ProbePoint | null => {
        const element =
          screen === "login"
            ? document.querySelector<HTMLInputElement>(selectors.mobile)
            : document.querySelectorAll<HTMLButtonElement>(selectors.tabs)[1];
        if (!element || element.disabled) return null;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return null;
        const point = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        const hit = document.elementFromPoint(point.x, point.y);
        return hit && (hit === element || element.contains(hit)) ? point : null;
      };
      const look = () => {
        const point = find();
        if (point) {
          probe.tappableAt ??= performance.now();
          resolve(point);
        } else requestAnimationFrame(look);
      };
      look();
    });
}
