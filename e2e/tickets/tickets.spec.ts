/*
 * Covers the support form, the ticket list and the threads against the demo backend. openSupport
 * brings each test to the ticket screen; from there the tests act through labels and roles and
 * compare what is shown with what was sent, using the backend's record of requests. Answers and
 * failures are steered through /__test/state, which has to be set before the action that should
 * meet them.
 */
import type { Locator, Page } from "@playwright/test";

import { requestsTo, screen, signedInAt } from "../account/sign_in_helpers";
import { expectRoute, toastLocator } from "../support/app_helpers";
import { type AppPage, expect, test } from "../support/fixtures";

// Signs the demo account in and opens the support screen from the settings.
async function openSupport(app: AppPage): Promise<Page> {
  const page = await signedInAt(app, "/settings");
  await screen(page, "/settings").getByRole("button", { name: "پشتیبانی" }).click();
  await expectRoute(page, "/tickets");
  return page;
}

test.describe("support tickets", () => {
  test("a new ticket in a category is listed, its thread opens and takes a reply", async ({ app }) => {
    const page = await openSupport(app);
    const tickets = screen(page, "/tickets");
    await expect(tickets.getByRole("tab", { name: "ارسال تیکت" })).toHaveAttribute("aria-selected", "true");

    await tickets.getByLabel("موضوع", { exact: true }).fill("برداشت انجام نشد");
    const section = tickets.getByRole("combobox", { name: "بخش" });
    // The select starts on "0", which stands for no category chosen, so the test has to pick one
    // before sending.
    await expect(section).toHaveValue("0");
    await section.selectOption({ label: "امور مالی" });
    const order = tickets.getByRole("combobox", { name: "مربوط به سفارش" });
    await expect(order.locator("option").first()).toHaveText("کل سفارشات");
    // Until the orders arrive the select holds just its "all orders" option. This retries until
    // there is another, without which index 1 below would have nothing to select.
    await expect(order.locator("option")).not.toHaveCount(1);
    await order.selectOption({ index: 1 });
    await tickets.getByLabel("توضیحات").fill("درخواست برداشت دیروز هنوز انجام نشده است.");
    // Empties the record just before sending, so the requests counted from here on come from this
    // form and this thread.
    await app.backend("/__test/requests", { method: "DELETE" });
    await tickets.getByRole("button", { name: "ارسال", exact: true }).click();

    await expect(toastLocator(page, "تیکت شما با موفقیت ثبت شد")).toBeVisible();
    await expect(tickets.getByRole("tab", { name: "لیست تیکت ها" })).toHaveAttribute("aria-selected", "true");
    // The chosen order stays on the form only: the ticket carries exactly these three keys.
    expect((await requestsTo(app, "/api/v1/ticket/store")).map((request) => request.bodyFields)).toEqual([
      ["category_id", "subject", "message"],
    ]);
    // The new ticket is expected at the top, ahead of the tickets the account already had.
    const card = tickets.locator("[data-ticket]").first();
    await expect(card).toContainText("برداشت انجام نشد");
    await expect(card).toContainText("امور مالی");
    await expect(card.locator("[data-status-badge]")).toHaveText("در انتظار پاسخ");

    await card.click();
    await expectRoute(page, "/answersTickets");
    const thread = screen(page, "/answersTickets");
    await expect(thread.getByRole("heading", { name: "برداشت انجام نشد" })).toBeVisible();
    // The ticket's own message isn't an answer, so a new thread starts at zero.
    await expect(thread.locator("[data-answer]")).toHaveCount(0);

    const input = thread.getByRole("textbox", { name: "پیام" });
    await input.fill("شماره پیگیری را هم می‌فرستم.");
    await thread.getByRole("button", { name: "ارسال" }).click();
    await expect(thread.locator('[data-answer="user"]')).toHaveText("شماره پیگیری را هم می‌فرستم.");
    // A sent reply clears the field and leaves the focus in it, so that the next one can be typed
    // at once.
    await expect(input).toHaveValue("");
    await expect(input).toBeFocused();

    // The field is empty now. Waiting for the toast proves the press was handled before the
    // requests are counted: one from the first reply, none from this press.
    await thread.getByRole("button", { name: "ارسال" }).click();
    await expect(toastLocator(page, "متن را وارد کنید")).toBeVisible();
    expect(await requestsTo(app, "/api/v1/ticket/answer")).toHaveLength(1);
  });

  test("a thread shows support on the left and the user on the right, newest at the bottom", async ({
    app,
  }) => {
    const page = await openSupport(app);
    const tickets = screen(page, "/tickets");
    await tickets.getByRole("tab", { name: "لیست تیکت ها" }).click();
    await tickets.locator('[data-ticket="1"]').click();
    await expectRoute(page, "/answersTickets");
    const answers = screen(page, "/answersTickets").locator("[data-answer]");
    // Waits for the whole thread, so that the positions used below don't shift while answers are
    // still coming in.
    await expect(answers).toHaveCount(3);
    await expect(answers.nth(0)).toHaveAttribute("data-answer", "support");
    await expect(answers.nth(0)).toHaveAttribute("dir", "ltr");
    await expect(answers.nth(1)).toHaveAttribute("data-answer", "user");
    await expect(answers.nth(1)).toHaveAttribute("dir", "rtl");
    // A bubble is as high as its text: nothing of a long answer is cut off.
    const bubble = answers.nth(2).locator("[data-bubble]");
    // The answer's HTML is drawn by a renderer that arrives with the first server HTML shown.
    await expect(bubble).not.toBeEmpty();
    // Polled, because the bubble gets its full height only after the renderer has drawn the
    // answer.
    await expect.poll(() => bubble.evaluate((element) => element.clientHeight)).toBeGreaterThan(50);
    // Both heights are read in one call, so they belong to the same layout. A scrollHeight above
    // clientHeight would mean text running past the bubble.
    const { clientHeight, scrollHeight } = await bubble.evaluate((element) => ({
      clientHeight: element.clientHeight,
      scrollHeight: element.scrollHeight,
    }));
    expect(clientHeight).toBeGreaterThan(50);
    expect(scrollHeight).toBe(clientHeight);
    // The newest answer comes first in the document but is drawn lowest, so index 0 must have the
    // larger y.
    const newest = await answers.nth(0).boundingBox();
    const older = await answers.nth(2).boundingBox();
    expect(newest!.y).toBeGreaterThan(older!.y);

    // The user's own new reply is written in the size of every other message.
    const thread = screen(page, "/answersTickets");
    await thread.getByRole("textbox", { name: "پیام" }).fill("ممنون از پاسخ شما.");
    await thread.getByRole("button", { name: "ارسال" }).click();
    // Locators are resolved anew at each use: once the count goes from 3 to 4, index 0 is the new
    // reply and the older ones have moved up by one.
    await expect(answers).toHaveCount(4);
    await expect(answers.nth(0)).toHaveText("ممنون از پاسخ شما.");
    const textSize = (answer: Locator) =>
      answer.evaluate((element) => {
        // Takes the size from the parent of the first text node, since the answer's outer element
        // may have another size than the text within it. An answer without text would throw here.
        const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
        return getComputedStyle(text!.parentElement!).fontSize;
      });
    // The set folds equal sizes together, so four answers at 14px give one entry and a single
    // differing one makes the comparison fail.
    const sizes = await Promise.all([0, 1, 2, 3].map((index) => textSize(answers.nth(index))));
    expect(new Set(sizes)).toEqual(new Set(["14px"]));
  });

  test("a failed reply keeps its text and a refused one shows the server's message", async ({ app }) => {
    const page = await openSupport(app);
    const tickets = screen(page, "/tickets");
    await tickets.getByRole("tab", { name: "لیست تیکت ها" }).click();
    // Ticket 3 is closed: the backend refuses replies to it.
    await tickets.locator('[data-ticket="3"]').click();
    const thread = screen(page, "/answersTickets");
    const input = thread.getByRole("textbox", { name: "پیام" });

    await input.fill("هنوز مشکل دارم");
    await thread.getByRole("button", { name: "ارسال" }).click();
    await expect(toastLocator(page, "این تیکت بسته شده است؛ لطفا تیکت جدیدی ثبت کنید")).toBeVisible();
    // The refused text stays in the field, and the second attempt below sends it without typing it
    // again.
    await expect(input).toHaveValue("هنوز مشکل دارم");

    // Set only after the refusal has been seen; any earlier, the first attempt would get the 500
    // and not the closed ticket's message.
    await app.backend("/__test/state", { body: { fail: { path: "ticket/answer", status: 500 } } });
    await thread.getByRole("button", { name: "ارسال" }).click();
    await expect(toastLocator(page, /اینترنت خود را بررسی کنید\(59\)/)).toBeVisible();
    await expect(input).toHaveValue("هنوز مشکل دارم");
    await expect(thread.locator("[data-answer]")).toHaveCount(1);
  });

  test("a form that is too short or has no category sends nothing", async ({ app }) => {
    // Set before the screen opens, so that its request for the categories fails and no category
    // can be chosen.
    await app.backend("/__test/state", { body: { fail: { path: "ticket/category", status: 500 } } });
    const page = await openSupport(app);
    const tickets = screen(page, "/tickets");
    await expect(tickets.getByRole("status", { name: "بخش" })).toHaveText("بخشی دریافت نشد");

    // Both texts are too short, yet only the subject is reported: the checks stop at the first
    // failure. "abc" is refused here, while "abcd" below gets past.
    await tickets.getByLabel("موضوع", { exact: true }).fill("abc");
    await tickets.getByLabel("توضیحات").fill("ab");
    await tickets.getByRole("button", { name: "ارسال", exact: true }).click();
    await expect(toastLocator(page, "عنوان معتبر نیست")).toBeVisible();
    // Checked after the subject's toast is visible; earlier, a count of zero would prove nothing.
    await expect(toastLocator(page, "متن معتبر نیست")).toHaveCount(0);

    // With both texts long enough, the missing category is what holds the form back.
    await tickets.getByLabel("موضوع", { exact: true }).fill("abcd");
    await tickets.getByLabel("توضیحات").fill("abcd");
    await tickets.getByRole("button", { name: "ارسال", exact: true }).click();
    await expect(toastLocator(page, "بخش مورد نظر را انتخاب کنید")).toBeVisible();
    // Covers both presses: neither may have reached the backend.
    expect(await requestsTo(app, "/api/v1/ticket/store")).toEqual([]);
  });

  test("the description stops at 500 characters and 40 lines", async ({ app }) => {
    const page = await openSupport(app);
    const description = screen(page, "/tickets").getByLabel("توضیحات");
    await description.fill("ب".repeat(600));
    await expect(description).toHaveValue("ب".repeat(500));
    await description.fill(Array.from({ length: 40 }, () => "x").join("\n"));
    await description.press("Enter");
    await expect(description).toHaveValue(Array.from({ length: 40 }, () => "x").join("\n"));

    // The form shows what will be sent, also after a visit to the other tab.
    const tickets = screen(page, "/tickets");
    await tickets.getByLabel("موضوع", { exact: true }).fill("موضوع تیکت");
    await tickets.getByRole("tab", { name: "لیست تیکت ها" }).click();
    await tickets.getByRole("tab", { name: "ارسال تیکت" }).click();
    await expect(tickets.getByLabel("موضوع", { exact: true })).toHaveValue("موضوع تیکت");
    // The description kept its 40 lines as well, so switching tabs neither clears the form nor
    // brings the refused break back.
    await expect(tickets.getByLabel("توضیحات")).toHaveValue(Array.from({ length: 40 }, () => "x").join("\n"));
  });
});
