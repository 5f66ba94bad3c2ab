/*
 * Checks that a currency's description is drawn as plain text with its line breaks. The first test
 * plants a description of its own through describeFirstCurrency, which must finish before
 * openTradeTab loads the market; the second reads one the demo backend supplies. Both open the
 * sheet from the trade form and compare its text as well as its rendered lines.
 */
import { type AppPage, expect, test } from "../support/fixtures";
import type { Servers } from "../support/servers";
import { openTradeTab, pickFromDrawer } from "./trade_helpers";

type Json = Record<string, unknown>;

/**
 * Makes the market's first currency carry `description` as its buy description, in the list and
 * in the single-currency answers of the price refresh.
 */
async function describeFirstCurrency(app: AppPage, servers: Servers, description: string): Promise<void> {
  // Asked as the app asks, through its own host, so that the answers' addresses name it.
  const ask = async (path: string, body?: Json): Promise<Json & { data: Json[] }> => {
    const response = await fetch(servers.backendUrl + path, {
      method: body ? "POST" : "GET",
      headers: {
        "x-forwarded-host": new URL(servers.appUrl).host,
        ...(body ? { "content-type": "application/json" } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await response.json()) as Json & { data: Json[] };
  };
  const login = await ask("/api/v1/auth/login", { mobile: "09120000001", password: "demo1234" });
  const token = String(login.data[0].api_token);
  const market = await ask(`/api/v1/home/currencies?api_token=${token}&page=1&per_page=25&search=`);
  // A copy with one field replaced, so the rest of the currency stays as the backend sent it.
  const first = { ...market.data[0], description_buy: description };
  // Keeps the envelope of the list answer and swaps its data, so both overrides share one shape:
  // the full list, or an array of one.
  const answer = (data: Json[]) => JSON.stringify({ ...market, data });
  // Both paths are needed: with the list alone, the next price refresh would bring the original
  // description back.
  await app.backend("/__test/state", {
    body: {
      body: [
        { path: "home/currencies", text: answer([first, ...market.data.slice(1)]) },
        { path: "home/currency/*", text: answer([first]) },
      ],
    },
  });
}

test("the description is shown as text: its line breaks kept, markup as the characters it is", async ({
  app,
  servers,
}) => {
  await describeFirstCurrency(
    app,
    servers,
    'line one\r\nline two <b>bold</b> <a href="https://example.com/">link</a>\u202E gnp.exe',
  );
  const form = await openTradeTab(app);
  await form.getByRole("button", { name: "توضیحات" }).click();
  const text = app.page.locator('[data-sheet="description"] [data-description]');
  // The \r\n arrives as a single break and the direction control is gone, while the tags remain as
  // readable characters.
  await expect(text).toHaveText(
    'line one\nline two <b>bold</b> <a href="https://example.com/">link</a> gnp.exe',
  );
  // Parsed as HTML, the tags would have become elements.
  await expect(text.locator("b, a")).toHaveCount(0);
  // The rendered text: the break is a line break on screen, not glued nor a blank.
  expect(await text.innerText()).toMatch(/^line one\nline two /);
  expect(await text.evaluate((element) => getComputedStyle(element).textAlign)).toBe("center");
});

test("the demo's descriptions are plain text with their line breaks", async ({ app }) => {
  const form = await openTradeTab(app);
  await pickFromDrawer(app.page, form, "XRP");
  await form.getByRole("button", { name: "توضیحات" }).click();
  const text = app.page.locator('[data-sheet="description"] [data-description]');
  await expect(text).toHaveText(
    "برای انتقال ریپل وارد کردن تگ (Memo) الزامی است.\nبدون تگ، مبلغ به کیف پول شما نمی‌رسد.",
  );
  // toHaveText treats a line break and a blank alike, so the break itself is checked on the
  // rendered text.
  expect(await text.innerText()).toContain("الزامی است.\nبدون تگ");
  await expect(text).not.toContainText("<p>");
});
