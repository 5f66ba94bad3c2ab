/*
 * Runs server text holding markup and direction controls through the support screens and a push
 * message, then checks what is really drawn. Both tests fetch the demo backend's genuine answer
 * with askAsApp, alter part of it and install the result through /__test/state before
 * openTicketList signs in, so that the screens load the altered copy. The assertions read the
 * rendered elements and characters.
 */
import type { Page } from "@playwright/test";

import { screen, signedInAt } from "../account/sign_in_helpers";
import { expectRoute, snackbarLocator } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";
import type { Servers } from "../support/servers";

type Json = Record<string, unknown>;

/**
 * The right-to-left override: characters after it are drawn in reverse, so "gnp.exe" behind it
 * reads as "exe.png" on screen.
 */
const RLO = "\u202E";

/** Asks the demo backend as the app does, through the app's own host, signed in as the demo user. */
async function askAsApp(servers: Servers, path: string): Promise<Json> {
  // The fetch goes straight to the backend's own port, so this header has to carry the app's host.
  const headers = { "x-forwarded-host": new URL(servers.appUrl).host, "content-type": "application/json" };
  const login = (await (
    await fetch(servers.backendUrl + "/api/v1/auth/login", {
      method: "POST",
      headers,
      body: JSON.stringify({ mobile: "09120000001", password: "demo1234" }),
    })
  ).json()) as { data: Json[] };
  const token = String(login.data[0].api_token);
  // A path may already have a query: "/api/v1/ticket/1" continues with "?", one ending in
  // "?page=1" with "&".
  const separator = path.includes("?") ? "&" : "?";
  return (await (
    await fetch(`${servers.backendUrl}${path}${separator}api_token=${token}`, { headers })
  ).json()) as Json;
}

// The support screen on its list of tickets.
async function openTicketList(app: AppPage): Promise<Page> {
  const page = await signedInAt(app, "/settings");
  await screen(page, "/settings").getByRole("button", { name: "پشتیبانی" }).click();
  await expectRoute(page, "/tickets");
  const tickets = screen(page, "/tickets");
  await tickets.getByRole("tab", { name: "لیست تیکت ها" }).click();
  // The tab is selected before its cards need exist, so callers get the page only once a first
  // card can be used.
  await expect(tickets.locator("[data-ticket]").first()).toBeVisible();
  return page;
}

test("a support answer with hostile markup shows its text, runs nothing and raises no policy report", async ({
  app,
  servers,
}) => {
  const thread = (await askAsApp(servers, "/api/v1/ticket/1")) as Json & { data: Json & { answers: Json[] } };
  // Each script path writes its own number (image error 1, click 2, script element 3, link 4), so
  // a failing run tells which one fired. The entity becomes a direction control only when the HTML
  // is parsed; a filter on the raw string would not see that character.
  const hostile =
    '<p>پاسخ امن</p><img src="x" onerror="window.__ran = 1">' +
    '<div style="position:fixed;inset:0" onclick="window.__ran = 2">بخش دوم</div>' +
    "<style>* { display: none }</style><script>window.__ran = 3</script>" +
    '<a href="javascript:window.__ran = 4">پیوند خطرناک</a> &#x202E;gnp.exe <bdo dir="rtl">abc</bdo>';
  // With a single answer left in the thread, the support locator below matches one element, as its
  // text assertions require.
  const answers = [{ ...thread.data.answers[0], role_id: 1, message: hostile }];
  await app.backend("/__test/state", {
    body: {
      body: { path: "ticket/1", text: JSON.stringify({ ...thread, data: { ...thread.data, answers } }) },
    },
  });

  const page = await openTicketList(app);
  await screen(page, "/tickets")
    .locator("[data-ticket]")
    .filter({ hasText: "تاخیر در واریز تومانی" })
    .click();
  await expectRoute(page, "/answersTickets");
  const answer = screen(page, "/answersTickets").locator('[data-answer="support"]');
  await expect(answer).toContainText("پاسخ امن");
  await expect(answer).toContainText("بخش دوم");
  await expect(answer).toContainText("gnp.exe abc");
  // Reads the raw characters, since a direction control has no visible shape of its own. The
  // ranges cover the marks, embeddings, overrides and isolates.
  expect(await answer.textContent()).not.toMatch(/[\u200E\u200F\u202A-\u202E\u2066-\u2069]/);
  await expect(answer.locator("img, style, script, bdo, [style*=fixed], [onclick], [onerror]")).toHaveCount(
    0,
  );
  // Values 2 and 4 can only be written by a press, so both elements are clicked before __ran is
  // read.
  await answer.getByText("بخش دوم").click();
  await answer.getByText("پیوند خطرناک").click();
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  // The fixture fails the test on any content security policy report.
});

test("direction controls in a ticket's subject and in a push message don't turn the line around", async ({
  app,
  servers,
}) => {
  const list = (await askAsApp(servers, "/api/v1/ticket/index")) as Json & { data: Json[] };
  // Only the first ticket changes and the order stays, so the first card below is the altered one.
  const spoofed = list.data.map((ticket, index) =>
    index === 0 ? { ...ticket, subject: `فایل ${RLO}gnp.exe` } : ticket,
  );
  await app.backend("/__test/state", {
    body: { body: { path: "ticket/index", text: JSON.stringify({ ...list, data: spoofed }) } },
  });
  await app.page.context().grantPermissions(["notifications"], { origin: new URL(servers.appUrl).origin });
  const page = await openTicketList(app);
  const card = screen(page, "/tickets").locator("[data-ticket]").first();
  await expect(card).toContainText("فایل gnp.exe");
  expect(await card.textContent()).not.toContain(RLO);

  // A push is delivered to a registration, so the worker has to be active before one is looked up.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const session = await page.context().newCDPSession(page);
  // The listener is attached before ServiceWorker.enable is sent, or the first report of
  // registrations could be missed. Later reports change nothing, as a promise settles once.
  const registration = new Promise<string>((resolve) => {
    session.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
      const active = registrations.find((r: { isDeleted: boolean }) => !r.isDeleted);
      if (active) resolve(active.registrationId);
    });
  });
  await session.send("ServiceWorker.enable");
  await session.send("ServiceWorker.deliverPushMessage", {
    origin: new URL(servers.appUrl).origin,
    registrationId: await registration,
    data: JSON.stringify({
      messageId: "spoof-1",
      data: {},
      notification: { title: `${RLO}Home`, body: `پیوست ${RLO}gnp.exe` },
    }),
  });
  // Found by the part behind the control, so the lookup works with or without it; the two checks
  // below decide.
  const bar = snackbarLocator(page, "gnp.exe");
  await expect(bar).toContainText("پیوست gnp.exe");
  expect(await bar.textContent()).not.toContain(RLO);
});
