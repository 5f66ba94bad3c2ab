/*
 * Checks the life of the server's popup: closing it by the icon lasts until the home tab is built
 * again, while confirming it is remembered by id, across a reload too. The backend is given its
 * popups before the home tab opens or reloads. The second test gives a popup a script address for
 * a link, which must leave the details button dead.
 */
import { expectAccessible } from "../support/accessibility";
import { expectRoute } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { expectTargets } from "../support/targets";
import { homeTab, openHome, popupDialog, switchTabAndBack } from "./home_helpers";

const POPUP = {
  id: 7,
  title: "امنیت حساب شما",
  message: "<b>ورود دو مرحله ای</b> را فعال کنید.",
  link: "https://talvo.example/security",
};

test.describe("the server popup", () => {
  test("comes back after the close icon and never again after «متوجه شدم»", async ({ app }) => {
    await app.backend("/__test/state", { body: { popups: [POPUP] } });
    await openHome(app);
    const popup = popupDialog(app.page);
    await expect(popup).toBeVisible();
    await expect(popup).toHaveAttribute("data-popup-id", "7");
    // Server texts are plain text, never markup.
    await expect(popup).toContainText("<b>ورود دو مرحله ای</b> را فعال کنید.");
    // The picture's address contains the popup's id.
    await expect(popup.locator("img")).toHaveAttribute("src", /\/api\/v1\/media\/popups\/7\.png$/);
    await expectAccessible(app.page, { include: '[data-overlay="dialog"]' });
    await expectTargets(app.page, { include: '[data-overlay="dialog"]' });

    // Neither the back key nor a tap on the barrier closes it.
    await app.page.goBack();
    await expect(popup).toBeVisible();
    // The window's corner, which lies on the barrier outside the dialog.
    await app.page.mouse.click(5, 5);
    await expect(popup).toBeVisible();

    await popup.getByRole("button", { name: "بستن" }).click();
    await expect(popup).toHaveCount(0);
    // The tab's page is built anew on return, which gives the popup its next chance to appear.
    await switchTabAndBack(app.page);
    await expect(popup).toBeVisible();

    await popup.getByRole("button", { name: "متوجه شدم" }).click();
    await expect(popup).toHaveCount(0);
    await switchTabAndBack(app.page);
    // A count of zero is true at once, so the wait gives a late popup time to show up and fail the
    // check.
    await app.page.waitForTimeout(500);
    await expect(popup).toHaveCount(0);

    // The confirmation is on the device: a new start doesn't show it either.
    await app.page.reload();
    await expectRoute(app.page, "/root");
    // The first row shows that the home tab has loaded, so the wait after it isn't spent on the
    // start.
    await expect(homeTab(app.page).locator("[data-currency-row]").first()).toBeVisible();
    await app.page.waitForTimeout(500);
    await expect(popup).toHaveCount(0);

    // A popup with a new id is shown although the older one was confirmed.
    await app.backend("/__test/state", { body: { popups: [{ ...POPUP, id: 8 }] } });
    await app.page.reload();
    await expect(popup).toHaveAttribute("data-popup-id", "8");
  });

  test("«جزئیات» opens a web address and nothing else", async ({ app }) => {
    await app.backend("/__test/state", {
      body: { popups: [{ ...POPUP, link: "javascript:alert(1)" }] },
    });
    await openHome(app);
    const popup = popupDialog(app.page);
    await expect(popup).toBeVisible();
    const opened: string[] = [];
    app.page.context().on("page", (page) => opened.push(page.url()));
    const details = popup.getByRole("button", { name: "جزئیات" });
    await expect(details).toHaveAttribute("aria-disabled", "true");
    // An ordinary click would wait for the button to become enabled and time out. The event sent
    // straight to it tests the handler itself.
    await details.dispatchEvent("click");
    await app.page.waitForTimeout(300);
    expect(opened).toEqual([]);
    await expect(popup).toBeVisible();
  });
});
