import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

export interface AccessibleOptions {
  /**
   * Checks only what this selector matches (a screen: `[data-route="/login"]`); the whole page when
   * absent, and always while a dialog, sheet or drawer is open, so that the overlay's own element
   * (its name, its modality) is checked with what it covers.
   */
  include?: string;
  /** Rules left out for this check, each with a reason at the call site. */
  disableRules?: string[];
}

const FAILING = new Set(["serious", "critical"]);

// Waits for the finite animations (a screen sliding in, a dialog fading) to end, so that colours
// are measured as they settle, not halfway through a fade. Spinners run forever and are skipped.
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

// An open overlay: MUI's modal root of a dialog, sheet or drawer that is shown (a kept-mounted, closed
// one is hidden).
async function overlayOpen(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>(".MuiModal-root")].some(
      (modal) =>
        !modal.classList.contains("MuiModal-hidden") && getComputedStyle(modal).visibility !== "hidden",
    ),
  );
}

/**
 * Runs axe on the page as it is shown and fails on any serious or critical violation, naming each
 * rule, what it asks for and the elements that break it.
 */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  await settle(page);
  let builder = new AxeBuilder({ page }).withTags([
    "wcag2a",
    "wcag2aa",
    "wcag21a",
    "wcag21aa",
    "best-practice",
  ]);
  if (options.include && !(await overlayOpen(page))) builder = builder.include(options.include);
  if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
  const results = await builder.analyze();
  const failures = results.violations
    .filter((violation) => FAILING.has(violation.impact ?? ""))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 6).map((node) => ({
        target: node.target.join(" "),
        summary: node.failureSummary?.split("\n").slice(0, 3).join(" / "),
      })),
    }));
  expect(failures, `serious or critical accessibility violations on ${page.url()}`).toEqual([]);
}
