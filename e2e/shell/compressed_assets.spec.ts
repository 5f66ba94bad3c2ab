import { expect, test } from "../support/fixtures";

// The build's brotli copies reach the browser: the app's code arrives brotli-encoded, under the
// same policy as every other file, and the app starts from it.
test("the app's code and wasm arrive brotli-encoded under the app's policy, and the app starts", async ({
  browser,
  servers,
}) => {
  const context = await browser.newContext({ serviceWorkers: "block" });
  const page = await context.newPage();
  const answers: { path: string; encoding: string | undefined; policy: string | undefined }[] = [];
  page.on("response", (response) => {
    const path = new URL(response.url()).pathname;
    if (/\/assets\/(index-.*\.js|.*\.wasm)$/.test(path))
      answers.push({
        path,
        encoding: response.headers()["content-encoding"],
        policy: response.headers()["content-security-policy"],
      });
  });
  await page.goto(servers.appUrl);
  await expect(page.locator('[data-route="/login"]').getByLabel("موبایل", { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect
    .poll(() => answers.map((answer) => answer.path.split(".").pop()))
    .toEqual(expect.arrayContaining(["js", "wasm"]));
  for (const answer of answers) {
    expect(answer.encoding, answer.path).toBe("br");
    expect(answer.policy, answer.path).toContain("frame-ancestors 'none'");
  }
  await context.close();
});
