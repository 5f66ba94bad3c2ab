/*
 * Walks one signed-in session through the support form, a ticket thread, the referral screen and a
 * content page, once per theme. At each stop it waits for the route and for content that arrives
 * late, then runs the accessibility and target size checks on that route's element alone. Going
 * back to the settings between branches is part of the path, since each branch starts from a
 * button there.
 */
import { screen, signedInAt } from "../account/sign_in_helpers";
import { expectAccessible } from "../support/accessibility";
import { expectRoute } from "../support/app_helpers";
import { test } from "../support/fixtures";
import { expectTargets } from "../support/targets";

for (const dark of [false, true]) {
  test(`the support, referral and content screens pass the accessibility check (${dark ? "dark" : "light"})`, async ({
    app,
  }) => {
    // An init script runs before the page's own scripts, so the theme is stored by the time the
    // app reads it. Storage holds strings, hence "true" or "false".
    await app.page.addInitScript((value) => localStorage.setItem("isDarkMode", value), String(dark));
    const page = await signedInAt(app, "/settings");
    const settings = screen(page, "/settings");

    await settings.getByRole("button", { name: "پشتیبانی" }).click();
    await expectRoute(page, "/tickets");
    const tickets = screen(page, "/tickets");
    // Options of a closed select don't count as visible, so the wait is for attachment. The second
    // option is the first real order.
    await tickets
      .getByRole("combobox", { name: "مربوط به سفارش" })
      .locator("option")
      .nth(1)
      .waitFor({ state: "attached" });
    await expectAccessible(page, { include: '[data-route="/tickets"]' });
    await expectTargets(page, { include: '[data-route="/tickets"]' });
    await tickets.getByRole("tab", { name: "لیست تیکت ها" }).click();
    await tickets.locator('[data-ticket="1"]').click();
    await expectRoute(page, "/answersTickets");
    await screen(page, "/answersTickets").locator("[data-answer]").first().waitFor();
    await expectAccessible(page, { include: '[data-route="/answersTickets"]' });
    await expectTargets(page, { include: '[data-route="/answersTickets"]' });
    // The ticket screen is checked again in the state it has after a visit to the list and a
    // thread.
    await page.goBack();
    await expectAccessible(page, { include: '[data-route="/tickets"]' });
    await expectTargets(page, { include: '[data-route="/tickets"]' });
    await page.goBack();
    await expectRoute(page, "/settings");

    await settings.getByRole("button", { name: "کسب درآمد" }).click();
    await expectRoute(page, "/to");
    await screen(page, "/to").locator("[data-referral-code]").waitFor();
    await expectAccessible(page, { include: '[data-route="/to"]' });
    await expectTargets(page, { include: '[data-route="/to"]' });
    await page.goBack();

    await settings.getByRole("button", { name: "سوالات متداول" }).click();
    await expectRoute(page, "/pages");
    await screen(page, "/pages").locator("[data-page-body]").waitFor();
    await expectAccessible(page, { include: '[data-route="/pages"]' });
    await expectTargets(page, { include: '[data-route="/pages"]' });
  });
}
