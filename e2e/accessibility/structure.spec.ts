/*
 * Checks landmarks and headings with a handful of axe rules on the root's tabs, a screen above the
 * root and two content pages, then drives the home carousel by keyboard. The structure tests share
 * one helper that turns violations into readable strings, so each of them expects an empty list.
 * Assertions by role stand beside the rules to pin what those leave open, such as which heading
 * level a page's body starts at.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

import { screen, signedInAt } from "../account/sign_in_helpers";
import { openHome } from "../home/home_helpers";
import { openShortcut } from "../order/records_helpers";
import { settle } from "../support/accessibility";
import { expectRoute } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { walletList } from "../wallet/wallet_helpers";

// The structure rules, at every impact: content inside landmarks, one main, headings in order.
const STRUCTURE_RULES = [
  "region",
  "landmark-one-main",
  "landmark-no-duplicate-main",
  "heading-order",
  "page-has-heading-one",
];

/**
 * Gives one string per offending node, so a rule broken by two nodes yields two entries and a
 * failed comparison with `[]` prints both the rule and the place. The page is settled first, so
 * that the analysis reads its final state.
 */
async function structureViolations(page: Page, rules = STRUCTURE_RULES): Promise<string[]> {
  await settle(page);
  // `withRules` runs the listed rules and no others; an empty result says nothing about contrast,
  // names or the rest of axe's rules.
  const results = await new AxeBuilder({ page }).withRules(rules).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`),
  );
}

test.describe("the page's structure", () => {
  test("the root's tabs sit in one main landmark with the bottom bar as navigation", async ({ app }) => {
    await openHome(app);
    const root = screen(app.page, "/root");
    // Role queries skip what is hidden from the accessibility tree, so this counts the main
    // landmarks a screen reader would meet.
    await expect(app.page.getByRole("main")).toHaveCount(1);
    await expect(root.getByRole("navigation")).toBeVisible();
    // The tab pages carry no title bar of their own: no page-wide heading is asked of them.
    const tabRules = STRUCTURE_RULES.filter((rule) => rule !== "page-has-heading-one");
    expect(await structureViolations(app.page, tabRules)).toEqual([]);
    await root.getByRole("navigation").getByRole("button", { name: "کیف پول" }).click();
    await walletList(app.page);
    // The same rules run again because switching the tab replaces the content while the navigation
    // bar stays.
    expect(await structureViolations(app.page, tabRules)).toEqual([]);
  });

  test("a screen above the root is the one main landmark, titled by its heading", async ({ app }) => {
    const page = await openShortcut(app, "سفارش‌ها", "/order");
    await expect(page.getByRole("main")).toHaveCount(1);
    await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
    expect(await structureViolations(page)).toEqual([]);
  });

  for (const row of ["سوالات متداول", "قوانین و مقررات"]) {
    test(`the content page «${row}» has its headings in order`, async ({ app }) => {
      const page = await signedInAt(app, "/settings");
      await screen(page, "/settings").getByRole("button", { name: row }).click();
      await expectRoute(page, "/pages");
      const body = screen(page, "/pages").locator("[data-page-body]");
      // Without this wait the rules could pass on a body whose text has not arrived yet.
      await expect(body.getByRole("heading").first()).toBeVisible();
      expect(await structureViolations(page)).toEqual([]);
      // Level 1 is left to the page's title, which the rules above require, so the body begins one
      // level down.
      await expect(body.getByRole("heading").first()).toHaveAttribute("aria-level", "2");
    });
  }
});

test("the home carousel is one Tab stop; the arrow keys move to the next and previous slide with the focus", async ({
  app,
}) => {
  const home = await openHome(app);
  const slider = home.getByRole("region", { name: "اسلایدها", exact: true });
  const slides = slider.locator('[aria-roledescription="slide"]');
  await expect(slides).toHaveCount(3);
  await expect(slides.nth(0)).toHaveAttribute("aria-label", "1 از 3");
  // Only the slide on show can be reached.
  const shown = slider.locator('[aria-roledescription="slide"]:not([inert])');
  await expect(shown).toHaveCount(1);
  await expect(shown.getByRole("button")).toHaveCount(1);
  // The focus inside the carousel stops its advance; from then on only the keys move it.
  await shown.getByRole("button").focus();
  // The starting slide is read after the focus has landed, and not assumed to be 0, because the
  // carousel may have advanced by then.
  const first = Number(await shown.getAttribute("data-slide-index"));
  // Adding 3 keeps the operand from going negative, as `%` keeps the sign in JavaScript:
  // `button(-1)` gives (-1 + 3) % 3 = 2, and `button(3)` gives 6 % 3 = 0.
  const button = (index: number) => slides.nth((index + 3) % 3).getByRole("button");
  // In the right-to-left page the next slide lies to the left.
  await app.page.keyboard.press("ArrowLeft");
  // The focus is awaited after each key, so the next press goes to the slide that has just
  // arrived.
  await expect(button(first + 1)).toBeFocused();
  await expect(shown).toHaveAttribute("data-slide-index", String((first + 1) % 3));
  await app.page.keyboard.press("ArrowRight");
  await expect(button(first)).toBeFocused();
  // One step back past the start: from slide 0 this wraps to slide 2. Had the start been slide 2,
  // the first key would have wrapped to 0 instead.
  await app.page.keyboard.press("ArrowRight");
  await expect(button(first - 1)).toBeFocused();
});
