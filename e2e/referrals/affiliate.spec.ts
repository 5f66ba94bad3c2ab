/*
 * Drives the referral report through the browser, both as a tab of the root screen and as a page
 * opened from the settings. Where a test needs a special answer, it sets the backend's state
 * before signing in, since the report is requested at sign-in, ahead of any visit to the tab. A
 * failed load is repeated when the tab opens, while a refusal counts as an answer and is not asked
 * for again. The last test gives the table 600 rows to see that it draws just a part of them.
 */
import { requestsTo, screen, signedInAt, signInToRoot } from "../account/sign_in_helpers";
import { expectRoute, snackbarLocator, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";

test.describe("referral statistics", () => {
  test("the fourth tab shows the counts, the code and the referred users' purchases", async ({ app }) => {
    // The copy check further down reads the clipboard back inside the page, which needs these
    // permissions granted beforehand.
    await app.page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    const root = await signInToRoot(app);
    const page = app.page;
    await root.getByRole("button", { name: "دعوت دوستان" }).click();

    const view = root.locator('[data-screen="AffiliateView"]');
    // The label and its number are separate texts with no space between them, so the 3 follows the
    // last word directly.
    await expect(view.locator("[data-tile]").first()).toContainText("تعداد کاربران معرفی شده3");
    await expect(view.locator("[data-referral-code]")).toHaveText("100001");
    // A tab page leads away through the bottom bar, not a back arrow.
    await expect(view.getByRole("button", { name: "بازگشت" })).toHaveCount(0);
    await expect(view.getByRole("columnheader")).toHaveText(["#", "کاربر", "مبلغ پورسانت", "تاریخ ثبت"]);
    const rows = view.locator("[data-purchases] [role=row]");
    // The lists read below don't wait for rows, and an empty one would let both loops pass without
    // checking a single date.
    await expect(rows.first()).toBeVisible();
    for (const date of await rows.locator("[role=cell]:nth-child(4)").allTextContents())
      expect(date).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    // The table fills the screen down to the bottom bar, and a date never breaks inside itself.
    const table = (await view.locator("[data-purchases]").boundingBox())!;
    const bar = (await root.getByRole("navigation").boundingBox())!;
    // A table ending at 700 with the bar at 740 leaves a gap of 40 and passes; a gap of 48 fails.
    expect(bar.y - (table.y + table.height)).toBeLessThan(48);
    // The first cell of the first row is the yardstick for the date cells, with one pixel to spare
    // for fractional heights.
    const first = (await rows.first().locator("[role=cell]").first().boundingBox())!;
    for (const cell of await rows.locator("[role=cell]:nth-child(4)").all())
      expect((await cell.boundingBox())!.height).toBeLessThanOrEqual(first.height + 1);

    await view.getByRole("button", { name: "کپی کد معرف" }).click();
    await expect(snackbarLocator(page, "با موفقیت کپی شد")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("100001");
    // Nothing of the referred users' records beyond what the table shows reaches the page.
    expect(await page.content()).not.toMatch(/api_token|google2fa/);
  });

  test("the settings open the same report as a page with a back arrow", async ({ app }) => {
    const page = await signedInAt(app, "/settings");
    await screen(page, "/settings").getByRole("button", { name: "کسب درآمد" }).click();
    await expectRoute(page, "/to");
    const view = screen(page, "/to");
    await expect(view.locator("[data-referral-code]")).toHaveText("100001");
    await view.getByRole("button", { name: "بازگشت" }).click();
    await expectRoute(page, "/settings");
  });

  test("a report that could not be loaded is asked for again when the tab opens", async ({ app }) => {
    await app.backend("/__test/state", { body: { fail: { path: "affiliate/index", status: 500 } } });
    const root = await signInToRoot(app);
    // Clearing has to follow the sign-in: done earlier, the first load would succeed and the
    // repeat would go untested.
    await app.backend("/__test/state", { body: { clear: true } });
    await root.getByRole("button", { name: "دعوت دوستان" }).click();
    await expect(root.locator("[data-referral-code]")).toHaveText("100001");
  });

  test("a refusal is asked for and shown once, however often the tab is visited", async ({ app }) => {
    // Unlike the 500 above, this is a readable answer, whose code 0 and message carry the refusal.
    const refusal = JSON.stringify({ code: 0, data: {}, message: "دسترسی ندارید" });
    await app.backend("/__test/state", { body: { body: { path: "affiliate/index", text: refusal } } });
    const root = await signInToRoot(app);
    const page = app.page;
    // One request before any visit shows that the load belongs to the sign-in, not to the tab.
    await expect.poll(async () => (await requestsTo(app, "/api/v1/affiliate/index")).length).toBe(1);
    await expect(toastLocator(page, "دسترسی ندارید")).toHaveCount(1);
    // The first toast has to be gone before the visits begin, or the closing check for none
    // couldn't tell an old toast from a repeated one.
    await expect(toastLocator(page, "دسترسی ندارید")).toHaveCount(0, { timeout: 15_000 });
    for (let visit = 0; visit < 3; visit++) {
      await root.getByRole("button", { name: "دعوت دوستان" }).click();
      await expect(root.locator('[data-screen="AffiliateView"]')).toBeVisible();
      await root.getByRole("button", { name: "خانه" }).click();
      await expect(root.locator('[data-screen="HomeView"]')).toBeVisible();
    }
    expect(await requestsTo(app, "/api/v1/affiliate/index")).toHaveLength(1);
    await expect(toastLocator(page, "دسترسی ندارید")).toHaveCount(0);
  });
});

test("a long purchases table draws only the rows near its viewport and reaches its last row", async ({
  app,
}) => {
  await app.backend("/__test/state", { body: { rows: 600 } });
  const root = await signInToRoot(app);
  await root.getByRole("button", { name: "دعوت دوستان" }).click();
  const view = root.locator('[data-screen="AffiliateView"]');
  const table = view.getByRole("table");
  // The attribute states the table's full length, so it can exceed 600 while fewer than 40 rows
  // are in the page.
  const count = Number(await table.getAttribute("aria-rowcount"));
  expect(count).toBeGreaterThan(600);
  const rows = view.locator("[data-purchases] [role=row]");
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(40);
  await view.locator("[data-purchases]").evaluate(async (element) => {
    element.scrollTop = element.scrollHeight;
    // The first frame lets the scroll event reach the list; the second leaves time for the rows at
    // the new position to be drawn.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  // Row indices start at 1, so the last one equals the count: in a table of 601 it is 601.
  await expect(rows.last()).toHaveAttribute("aria-rowindex", String(count));
  await expect(rows.last()).toBeInViewport();
});
