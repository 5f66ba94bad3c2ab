/*
 * Delivers push messages to the app's service worker through a DevTools session and checks where
 * they surface: in a snackbar on the page while the app is on screen, or as a notification while
 * no app page is open. Both tests open the app and wait for its worker first, because delivery is
 * addressed by the registration id that pushChannel obtains. The second test needs a session that
 * outlives the app's page, so it opens one on another page.
 */
import type { CDPSession, Page } from "@playwright/test";

import { snackbarLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";

// Push messages reach the app's service worker as the browser's push event; DevTools delivers one.
async function pushChannel(page: Page): Promise<{ session: CDPSession; registrationId: string }> {
  const session = await page.context().newCDPSession(page);
  // The listener is attached before the domain is enabled, because enabling reports the existing
  // registrations; a later listener could miss them and leave this promise pending.
  const registration = new Promise<string>((resolve) => {
    session.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
      const active = registrations.find((r: { isDeleted: boolean }) => !r.isDeleted);
      if (active) resolve(active.registrationId);
    });
  });
  await session.send("ServiceWorker.enable");
  return { session, registrationId: await registration };
}

function payload(messageId: string, extra: object): string {
  return JSON.stringify({ messageId, ...extra });
}

test.describe("push messages", () => {
  test.beforeEach(async ({ context, servers }) => {
    await context.grantPermissions(["notifications"], { origin: new URL(servers.appUrl).origin });
  });

  test("a message while the app is on screen shows the top snackbar for five seconds", async ({
    app,
    servers,
  }) => {
    // The clock goes in before the app loads, so the snackbar's timer is set on it and runFor can
    // fire it.
    await app.page.clock.install();
    await app.open();
    await app.page.evaluate(() => navigator.serviceWorker.ready);
    const { session, registrationId } = await pushChannel(app.page);
    await session.send("ServiceWorker.deliverPushMessage", {
      origin: new URL(servers.appUrl).origin,
      registrationId,
      data: payload("fg-1", { data: {}, notification: { title: "Home", body: "قیمت بیت‌کوین تغییر کرد" } }),
    });
    const bar = snackbarLocator(app.page, "قیمت بیت‌کوین تغییر کرد");
    await expect(bar).toBeVisible();
    // The message is sent with the title "Home", yet the snackbar must show the Persian word.
    await expect(bar).toContainText("خانه");
    const box = await bar.boundingBox();
    expect(box!.y).toBeLessThan(200);
    await app.page.clock.runFor(5_500);
    await expect(bar).toHaveCount(0);
    const shown = await app.page.evaluate(async () =>
      (await navigator.serviceWorker.ready).getNotifications(),
    );
    expect(shown).toHaveLength(0);
  });

  test("a message while no page is open becomes a notification built from its content", async ({
    app,
    servers,
    context,
  }) => {
    await app.open();
    await app.page.evaluate(() => navigator.serviceWorker.ready);
    const origin = new URL(servers.appUrl).origin;
    // Deliver from a page of another origin, so no window of the app is visible.
    const other = await context.newPage();
    await other.goto(servers.backendUrl + "/api/v1/application/version");
    const { session, registrationId } = await pushChannel(other);
    await app.page.close();

    const content = { id: 7, channelKey: "basic_channel", title: "واریز انجام شد", body: "۲٬۰۰۰٬۰۰۰ تومان" };
    await session.send("ServiceWorker.deliverPushMessage", {
      origin,
      registrationId,
      data: payload("bg-1", { data: { content: JSON.stringify(content) } }),
    });
    // Here the content is an object without an id, where the first message had a JSON string with
    // one; the list expected below holds the first message only.
    await session.send("ServiceWorker.deliverPushMessage", {
      origin,
      registrationId,
      data: payload("bg-2", { data: { content: { channelKey: "basic_channel", title: "بدون شناسه" } } }),
    });

    const page = await context.newPage();
    await page.goto(servers.appUrl);
    await expect
      .poll(() =>
        page.evaluate(async () =>
          (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => [n.title, n.body]),
        ),
      )
      .toEqual([["واریز انجام شد", "۲٬۰۰۰٬۰۰۰ تومان"]]);
  });
});
