/*
 * Opens the content pages from their rows in the settings and checks what reaches the screen: the
 * right title and text, a hostile body stripped of what could run, and an error in place of a body
 * that fails to load. Each test signs in straight at the settings, and the backend's state is
 * changed before the row is clicked, because the click is what asks for the page.
 */
import { requestsTo, screen, signedInAt } from "../account/sign_in_helpers";
import { expectRoute } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";

const PAGES = [
  { row: "سوالات متداول", name: "ask", title: "سوالات متداول", text: "چگونه احراز هویت کنم؟" },
  { row: "درباره ما", name: "about", title: "درباره ما", text: "درباره تالو مارکت" },
  { row: "قوانین و مقررات", name: "terms", title: "قوانین و مقررات", text: "قوانین و مقررات تالو مارکت" },
  { row: "تماس با ما", name: "contact", title: "تماس با ما", text: "ساعات پاسخگویی تلفنی" },
];

test.describe("content pages", () => {
  test("each settings row opens its page by name, without the token", async ({ app }) => {
    const page = await signedInAt(app, "/settings");
    for (const { row, name, title, text } of PAGES) {
      await screen(page, "/settings").getByRole("button", { name: row }).click();
      await expectRoute(page, "/pages");
      const view = screen(page, "/pages");
      await expect(view.getByRole("heading", { level: 1 })).toHaveText(title);
      await expect(view.locator("[data-page-body]")).toContainText(text);
      await page.goBack();
      await expectRoute(page, "/settings");
      // The whole path with its query is compared, so one extra parameter, such as a token, fails
      // it. The last logged request is the one this round made.
      expect((await requestsTo(app, "/api/v1/page/info")).at(-1)?.path).toBe(
        `/api/v1/page/info?page=${name}`,
      );
    }
  });

  // The fixture fails the test on any content security policy report: the hostile markup may not
  // raise one, not even where the sanitiser parses it.
  test("a hostile page shows its text, runs nothing and raises no policy report", async ({ app }) => {
    const page = app.page;
    await app.backend("/__test/state", {
      body: {
        page: {
          name: "about",
          html: `<h3>درباره ما</h3>
<p>متن امن<script>window.__ran = "script"</script></p>
<img src="x" onerror="window.__ran = 'onerror'">
<div onclick="window.__ran = 'onclick'" style="position:fixed;inset:0">بخش دوم</div>
<style>* { display: none }</style>
<a href="javascript:window.__ran = 'link'">پیوند خطرناک</a>
<a href="https://example.com/help">پیوند امن</a>`,
        },
      },
    });
    await signedInAt(app, "/settings");
    await screen(page, "/settings").getByRole("button", { name: "درباره ما" }).click();
    const body = screen(page, "/pages").locator("[data-page-body]");
    await expect(body).toContainText("متن امن");
    await expect(body).toContainText("بخش دوم");
    await expect(body).toContainText("پیوند خطرناک");
    // The count covers the whole body, so a script tag or either handler left on an element fails
    // it.
    await expect(body.locator("script, [onerror], [onclick]")).toHaveCount(0);
    // A click needs a visible target, so these two also fail if the body's `display: none` rule
    // took hold. They would set `window.__ran` if the handler or the link's script address had
    // survived.
    await body.getByText("بخش دوم").click();
    await body.getByText("پیوند خطرناک").click();
    // This holds as well when the link has lost its `href` altogether.
    await expect(body.getByText("پیوند خطرناک")).not.toHaveAttribute("href", /javascript/);
    const safe = body.getByRole("link", { name: "پیوند امن" });
    await expect(safe).toHaveAttribute("rel", "noopener noreferrer");
    await expect(safe).toHaveAttribute("target", "_blank");
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  });

  test("a page that can't be loaded says so and shows no page", async ({ app }) => {
    const page = await signedInAt(app, "/settings");
    await app.backend("/__test/state", { body: { fail: { path: "page/info", status: 500 } } });
    await screen(page, "/settings").getByRole("button", { name: "تماس با ما" }).click();
    const view = screen(page, "/pages");
    await expect(
      page.locator('[data-overlay="toast"]', { hasText: "اینترنت خود را بررسی کنید(72)" }),
    ).toBeVisible();
    // Checked after the toast: before the answer came, the body would be absent in either case and
    // the zero would prove nothing.
    await expect(view.locator("[data-page-body]")).toHaveCount(0);
  });
});
