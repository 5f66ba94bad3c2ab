/*
 * Checks that mobile numbers inside right-to-left Persian sentences are drawn from left to right.
 * An element's text is the same string however it is laid out, so text assertions cannot see a
 * reversed number. The tests therefore wait for the message by its text and then use `drawnOrder`
 * to compare the horizontal positions of the number's first and last characters.
 */
import type { Locator } from "@playwright/test";

import { expectRoute, toastLocator } from "../support/app_helpers";
import { expect, test } from "../support/fixtures";
import { fillSignIn, openSignIn, screen } from "./sign_in_helpers";

// Where the first and the last character of `run` are drawn inside `element`: a run that reads
// left to right has its first character on the left.
async function drawnOrder(element: Locator, run: string): Promise<{ first: number; last: number }> {
  return element.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const at = text.textContent!.indexOf(wanted);
      // The run has to lie within a single text node; if markup splits it, no node matches and the
      // error below is thrown.
      if (at < 0) continue;
      const left = (offset: number) => {
        const range = document.createRange();
        range.setStart(text!, offset);
        range.setEnd(text!, offset + 1);
        return range.getBoundingClientRect().left;
      };
      // Offsets count from the start of the text node. "0912***0002" has 11 characters, so its
      // last one sits at `at + 10`.
      return { first: left(at), last: left(at + wanted.length - 1) };
    }
    throw new Error(`${wanted} is not in the element`);
  }, run);
}

test("the masked mobile in the code-sent message reads in its order", async ({ app }, testInfo) => {
  const page = await openSignIn(app);
  await screen(page, "/login").getByRole("button", { name: "رمز عبور را فراموش کرده‌اید؟" }).click();
  await expectRoute(page, "/forgot_password");
  const recovery = screen(page, "/forgot_password");
  await recovery.getByLabel("موبایل", { exact: true }).fill("09120000002");
  await recovery.getByRole("button", { name: "دریافت کد تایید" }).click();

  const message = toastLocator(page, "کد تایید به شماره");
  await expect(message).toHaveText("کد تایید به شماره 0912***0002 پیامک شد");
  await page.screenshot({ path: testInfo.outputPath("masked_mobile_toast.png") });
  // The asterisks have no direction of their own, so in a right-to-left line the two digit groups
  // can swap and be drawn as 0002***0912. The leading 0 would then lie to the right of the final
  // 2.
  const masked = await drawnOrder(message, "0912***0002");
  expect(masked.first).toBeLessThan(masked.last);
});

test("the mobile in the SMS step's intro reads in its order", async ({ app }) => {
  const page = await openSignIn(app);
  await fillSignIn(page, "09120000002");
  await expectRoute(page, "/phone_verification");
  const intro = screen(page, "/phone_verification").getByText("کد تایید به شماره 09120000002", {
    exact: false,
  });
  const typed = await drawnOrder(intro, "09120000002");
  expect(typed.first).toBeLessThan(typed.last);
});
