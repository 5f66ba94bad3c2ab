import { fillSignIn, openSignIn } from "../account/sign_in_helpers";
import { expectRoute } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";

test("hostile server HTML in the update notes runs nothing, loads nothing and links only outside", async ({
  app,
  servers,
}) => {
  // Loads on the app's own origin would pass the content security policy: the sanitiser alone
  // has to keep them out.
  const own = new URL(servers.appUrl).origin;
  const description =
    `<p>نسخه جدید</p><img src="${own}/api/v1/media/icons/btc.png?hit=img" onerror="window.__ran = 1">` +
    `<script>window.__ran = 2</script><div style="position:fixed;inset:0;background:url(${own}/?hit=css)">` +
    `<video src="${own}/?hit=video" autoplay></video><iframe src="${own}/?hit=frame"></iframe>` +
    `<a href="javascript:window.__ran = 3">بزن</a> <a href="tel:+982100000000">تماس</a> ` +
    `<a href="https://talvo.example/help">راهنما</a></div>`;
  const hits: string[] = [];
  app.page.on("request", (request) => {
    if (request.url().includes("hit=")) hits.push(request.url());
  });

  await openSignIn(app);
  await fillSignIn(app.page, "09120000001");
  await expectRoute(app.page, "/root");
  await app.backend("/__test/state", { body: { version: { version: "2", force: "0", description } } });
  await app.page.reload();
  const dialog = app.page.locator('[data-overlay="dialog"]');
  await expect(dialog).toContainText("نسخه جدید");
  await expect(dialog).toContainText("تماس");

  const notes = dialog.locator("[data-html-view]");
  await expect(notes.locator("img, video, iframe, script")).toHaveCount(0);
  await expect(notes).toContainText("بزن");
  const links = notes.locator("a");
  await expect(links).toHaveCount(1);
  await expect(links).toHaveAttribute("href", "https://talvo.example/help");
  await expect(links).toHaveAttribute("target", "_blank");
  await expect(links).toHaveAttribute("rel", "noopener noreferrer");
  // Time for an image's error or a video's start to have fired, had anything survived.
  await app.page.waitForTimeout(500);
  expect(await app.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(hits).toEqual([]);
  // Not even the sanitiser's own parse of the markup raises a content security policy report.
  expect(app.policyViolations).toEqual([]);
});
