import { expect, test } from "../support/fixtures";

test("the app loads in Persian, right to left, in the Vazirmatn font", async ({ app }) => {
  await app.open();
  const html = app.page.locator("html");
  await expect(html).toHaveAttribute("lang", "fa");
  await expect(html).toHaveAttribute("dir", "rtl");
  await expect(app.page.locator("#static-splash")).toHaveCount(0);
  // The self-hosted font answers for Persian text in the weights the screens use.
  const faces = await app.page.evaluate(async () => {
    const weights = ["200", "300", "500", "700"];
    const loaded = await Promise.all(weights.map((w) => document.fonts.load(`${w} 16px Vazirmatn`, "تالوو")));
    return loaded.map((list) => list.length);
  });
  expect(faces.every((n) => n > 0)).toBe(true);
  expect(await app.page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain("Vazirmatn");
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
