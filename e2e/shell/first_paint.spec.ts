import { expect, test } from "../support/fixtures";

test("the app loads in Persian, right to left, in the Vazirmatn font", async ({ app }) => {
  await app.open();
  const html = app.page.locator("html");
  await expect(html).toHaveAttribute("lang", "fa");
  await expect(html).toHaveAttribute("dir", "rtl");
  await expect(app.page.locator("#static-splash")).toHaveCount(0);
  const fontLoaded = await app.page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check("700 16px Vazirmatn");
  });
  expect(fontLoaded).toBe(true);
});

test("the manifest describes an installable right-to-left app", async ({ app }) => {
  await app.open();
  const href = await app.page.locator('link[rel="manifest"]').getAttribute("href");
  const manifest = await app.page.evaluate(async (url) => (await fetch(url!)).json(), href);
  expect(manifest).toMatchObject({ name: "Talvo Market", lang: "fa", dir: "rtl", display: "standalone" });
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
    expect.arrayContaining(["192x192", "512x512"]),
  );
});
