import { expect, test } from "../support/fixtures";
import { watchPolicyViolations } from "../support/policy_violations";

test("the app is served under its policy, which refuses inline script and being framed", async ({
  browser,
  servers,
}) => {
  const response = await fetch(servers.appUrl);
  const header = response.headers.get("content-security-policy") ?? "";
  expect(header).toContain("script-src 'self' 'wasm-unsafe-eval';");
  expect(header).toContain("frame-ancestors 'none'");

  const context = await browser.newContext();
  const violations = await watchPolicyViolations(context);
  const page = await context.newPage();
  await page.goto(servers.appUrl);
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(meta).toContain("object-src 'none'");
  expect(meta).not.toContain("frame-ancestors");
  await expect(page.locator("#static-splash")).toHaveCount(0);
  expect(violations).toEqual([]);

  // Markup that slipped in would neither run its script nor reach another host, and the
  // watcher that fails every browser test sees both attempts.
  const ran = await page.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.__ran = true";
    document.body.append(script);
    const image = document.createElement("img");
    image.src = "https://tracker.example/pixel.png";
    document.body.append(image);
    await new Promise((resolve) => setTimeout(resolve, 200));
    return (window as unknown as { __ran?: boolean }).__ran === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => violations.join("\n")).toContain("script-src-elem blocked inline");
  await expect.poll(() => violations.join("\n")).toContain("img-src blocked https://tracker.example");

  // The app cannot be framed by another page.
  const framing = await context.newPage();
  await framing.setContent(`<iframe src="${servers.appUrl}"></iframe>`);
  await expect
    .poll(async () =>
      framing
        .frames()[1]
        ?.evaluate(() => document.getElementById("root") !== null)
        .catch(() => false),
    )
    .toBe(false);
  await expect.poll(() => violations.join("\n")).toContain("frame-ancestors");
  await context.close();
});
