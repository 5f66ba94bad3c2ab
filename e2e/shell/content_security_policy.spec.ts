/*
 * Checks the app's content security policy twice over: as text, in the response header and the
 * page's meta tag, and in effect, by trying in a real browser what it forbids. Each test first
 * shows that the app starts under the policy, then adds forbidden markup and waits for the
 * matching line in a list of violations. The first test watches a context of its own, while the
 * second uses the shared fixture's list and has to empty it at the end.
 */
import { createHash } from "node:crypto";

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
  // The watcher goes on the context before its first page opens, so that violations during the
  // app's start are caught too.
  const violations = await watchPolicyViolations(context);
  const page = await context.newPage();
  await page.goto(servers.appUrl);
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(meta).toContain("object-src 'none'");
  // Browsers ignore frame-ancestors in a meta tag, so that rule can only work from the header.
  expect(meta).not.toContain("frame-ancestors");
  await expect(page.locator("#static-splash")).toHaveCount(0);
  // This has to come before the attempts below, which fill the same list on purpose.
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
    // An inline script would run as soon as it is appended; the pause gives the image request time
    // to be refused and reported.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return (window as unknown as { __ran?: boolean }).__ran === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => violations.join("\n")).toContain("script-src-elem blocked inline");
  await expect.poll(() => violations.join("\n")).toContain("img-src blocked https://tracker.example");

  // The app cannot be framed by another page.
  const framing = await context.newPage();
  await framing.setContent(`<iframe src="${servers.appUrl}"></iframe>`);
  // Frame 0 is the page itself and frame 1 the iframe. Until the iframe exists the result is
  // undefined, which keeps the poll going; a frame without the app's root element gives false.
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

test("the build admits its own inline style and the styling library's rules, and no other inline style", async ({
  app,
  servers,
}) => {
  const response = await fetch(servers.appUrl);
  const html = await response.text();
  const inline = [...html.matchAll(/<style>([^<]*)<\/style>/g)].map((match) => match[1]);
  expect(inline).toHaveLength(1);
  // A policy hash covers the exact text between the tags, so even one changed space gives another
  // value.
  const hash = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
  // The semicolon ends the directive, so a further source added to the list, such as
  // 'unsafe-inline', would fail both checks.
  const styleSources = `style-src 'self' ${hash(inline[0])} ${hash("")};`;
  expect(response.headers.get("content-security-policy")).toContain(styleSources);
  expect(/http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1]).toContain(styleSources);

  await app.open();
  await expect(app.page.locator("#static-splash")).toHaveCount(0);
  // The styling library's tags carry no text: their rules went in through the CSS object model.
  const tags = await app.page.evaluate(() =>
    [...document.querySelectorAll<HTMLStyleElement>("style[data-emotion]")].map((tag) => ({
      text: tag.textContent,
      rules: tag.sheet?.cssRules.length ?? 0,
    })),
  );
  expect(tags.length).toBeGreaterThan(0);
  expect(tags.every((tag) => tag.text === "")).toBe(true);
  expect(tags.reduce((sum, tag) => sum + tag.rules, 0)).toBeGreaterThan(0);

  // A style element that slipped in with rules of its own is refused.
  const applied = await app.page.evaluate(async () => {
    const style = document.createElement("style");
    style.textContent = "body { outline: 7px solid red; }";
    document.head.append(style);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return getComputedStyle(document.body).outlineWidth;
  });
  expect(applied).not.toBe("7px");
  await expect.poll(() => app.policyViolations.join("\n")).toContain("style-src-elem blocked inline");
  // The violation was provoked here, so it must not count against the test. Setting the length
  // empties the fixture's own array, where a new array would leave the old entry in place.
  app.policyViolations.length = 0;
});
