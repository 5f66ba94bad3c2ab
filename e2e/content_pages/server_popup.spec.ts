import { openHome, popupDialog } from "../home/home_helpers";
import { expect, test } from "../support/fixtures";

// The server popup's texts are plain text and its picture and link are addresses from the answer:
// a hostile answer shows as characters, and its "javascript:" addresses reach no element, so that
// the content security policy never has to refuse one (the fixture fails the test on a report).
test("a hostile server popup shows its text and puts no foreign address into the page", async ({ app }) => {
  const message = '<img src="x" onerror="window.__ran = 1"><b style="color:red">فعال کنید</b> \u202Egnp.exe';
  await app.backend("/__test/state", {
    body: {
      body: {
        path: "application/popup",
        text: JSON.stringify({
          code: 1,
          message: "پیام‌های برنامه",
          data: [
            {
              id: 41,
              image: "javascript:window.__ran = 2",
              link: "javascript:window.__ran = 3",
              title: "امنیت \u202Dحساب",
              message,
            },
          ],
        }),
      },
    },
  });
  await openHome(app);
  const popup = popupDialog(app.page);
  await expect(popup).toContainText(
    '<img src="x" onerror="window.__ran = 1"><b style="color:red">فعال کنید</b> gnp.exe',
  );
  await expect(popup).toContainText("امنیت حساب");
  await expect(popup.locator("img, b, [onerror]")).toHaveCount(0);
  expect(await popup.textContent()).not.toMatch(/[\u202A-\u202E]/);
  expect(await app.page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});
