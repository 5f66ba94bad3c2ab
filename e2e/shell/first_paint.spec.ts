/*
 * Checks what the app presents before any user action: the page's language, direction and font,
 * then the web manifest and the pixels of its icons. Each test opens the app and does its probing
 * inside the page, so fonts, fetches and image decoding go through the browser. Plain values come
 * back, and the assertions run on them in the test.
 */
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
    // `load` resolves with the faces that match the sample text, and with an empty list when none
    // does, so a length of 0 fails the check below.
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
  // Icons shown as they are keep the logo's transparent corners; a maskable one is filled to the
  // edges, since the platform cuts it to its own shape.
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  const corners = await app.page.evaluate(
    async ({ base, list }) =>
      Promise.all(
        list.map(async (icon) => {
          // Icon paths in a manifest are relative to the manifest's own URL, not to the page,
          // hence `base`.
          const picture = await createImageBitmap(await (await fetch(new URL(icon.src, base))).blob());
          const canvas = new OffscreenCanvas(picture.width, picture.height);
          const context = canvas.getContext("2d")!;
          context.drawImage(picture, 0, 0);
          return {
            purpose: icon.purpose,
            size: `${picture.width}x${picture.height}`,
            cornerAlpha: context.getImageData(0, 0, 1, 1).data[3],
          };
        }),
      ),
    { base: new URL(href!, app.page.url()).href, list: icons },
  );
  // `Promise.all` keeps the order of `icons`, so results pair by position, and the declared size
  // is held against the decoded one.
  expect(corners).toEqual(
    icons.map((icon) => ({
      purpose: icon.purpose,
      size: icon.sizes,
      cornerAlpha: icon.purpose === "maskable" ? 255 : 0,
    })),
  );
});
