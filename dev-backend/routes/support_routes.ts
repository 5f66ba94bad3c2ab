/*
 * Lets a signed-in user open support tickets, read them and write further messages, and also
 * serves the user's affiliate report. A ticket starts with status 0 and no answers; each later
 * message is turned into HTML, appended to the ticket in the store and puts the status back to 0,
 * while status 2 stops further messages. Lookups by ticket id also compare the owner, so another
 * user's ticket gets the same refusal as one that doesn't exist. The category list and the
 * affiliate report answer with the number 1 as `code`, the other routes with the text "1", and
 * refusals use the matching envelope.
 */
import type { FastifyInstance } from "fastify";

import { INTEGER_LIST, INTEGER_OBJECT, refuse, signedInUser, TEXT_LIST, TEXT_OBJECT } from "../envelopes";
import { escapeHtml, serverTime } from "../formatting";
import { bodyText, sendJson } from "../http_helpers";
import { presentAffiliate, presentTicket, userTickets } from "../presenters";
import type { RouteContext } from "../route_context";

/**
 * Both limits are compared with `length` after trimming, which counts UTF-16 units, so an emoji
 * usually takes two or more.
 */
const MAX_SUBJECT = 150;
const MAX_MESSAGE = 5000;

/**
 * A user's text becomes the HTML of a thread message, as the seeded messages are written: line
 * breaks, no paragraph around it. Escaped, so nobody can plant markup in it.
 */
function messageHtml(text: string): string {
  // Escaping has to come first, or the inserted `<br>` tags would be escaped as well. The optional
  // `\r` makes a Windows line ending become one break with no stray carriage return.
  return escapeHtml(text).replace(/\r?\n/g, "<br>");
}

export function registerSupportRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.get("/api/v1/ticket/index", async (request, reply) => {
    const user = signedInUser(store, request, reply, TEXT_LIST);
    if (!user) return reply;
    return sendJson(reply, { code: "1", data: userTickets(store, user), message: "تیکت‌های شما" });
  });

  app.get("/api/v1/ticket/category", async (request, reply) => {
    const user = signedInUser(store, request, reply, INTEGER_LIST);
    if (!user) return reply;
    return sendJson(reply, {
      code: 1,
      data: store.state.ticketCategories.map((category) => ({
        id: category.id,
        title: category.title,
        body: category.body,
        created_at: serverTime(category.createdAt),
        updated_at: serverTime(category.createdAt),
      })),
      message: "بخش‌های پشتیبانی",
    });
  });

  app.post("/api/v1/ticket/store", async (request, reply) => {
    const user = signedInUser(store, request, reply, TEXT_LIST);
    if (!user) return reply;
    // A missing or non-numeric id becomes NaN, which matches no category, so the first check below
    // reports it.
    const categoryId = Number.parseInt(bodyText(request.body, "category_id") ?? "", 10);
    const subject = bodyText(request.body, "subject")?.trim() ?? "";
    const message = bodyText(request.body, "message")?.trim() ?? "";
    // All conditions are evaluated, but the user sees the message of the first one that fails, so
    // the order of the rows is the order of the messages. With both texts empty and a valid
    // category, the subject's message is sent.
    const checks: [boolean, string][] = [
      [
        !store.state.ticketCategories.some((category) => category.id === categoryId),
        "بخش مورد نظر را انتخاب کنید",
      ],
      [subject.length < 3, "موضوع تیکت را وارد کنید"],
      [subject.length > MAX_SUBJECT, `موضوع تیکت حداکثر ${MAX_SUBJECT} حرف است`],
      [message.length < 4, "متن تیکت معتبر نیست"],
      [message.length > MAX_MESSAGE, `متن تیکت حداکثر ${MAX_MESSAGE} حرف است`],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) return refuse(reply, TEXT_LIST, failed[1]);
    const now = store.now();
    // The opening message is kept as trimmed plain text in `message`, unlike the entries of
    // `answers`, which hold HTML.
    store.state.tickets.push({
      id: store.nextId("ticket"),
      userId: user.id,
      categoryId,
      subject,
      message,
      status: 0,
      createdAt: now,
      updatedAt: now,
      answers: [],
    });
    return sendJson(reply, {
      code: "1",
      data: userTickets(store, user),
      message: "تیکت شما با موفقیت ثبت شد",
    });
  });

  app.post("/api/v1/ticket/answer", async (request, reply) => {
    const user = signedInUser(store, request, reply, TEXT_OBJECT);
    if (!user) return reply;
    // The request field is spelt `tiket_id`, and clients have to send it that way.
    const ticketId = Number.parseInt(bodyText(request.body, "tiket_id") ?? "", 10);
    const ticket = store.state.tickets.find(
      (candidate) => candidate.id === ticketId && candidate.userId === user.id,
    );
    if (!ticket) return refuse(reply, TEXT_OBJECT, "تیکت مورد نظر یافت نشد");
    const text = bodyText(request.body, "message")?.trim() ?? "";
    if (!text) return refuse(reply, TEXT_OBJECT, "متن پیام را وارد کنید");
    if (text.length > MAX_MESSAGE)
      return refuse(reply, TEXT_OBJECT, `متن پیام حداکثر ${MAX_MESSAGE} حرف است`);
    // This comes after the text checks, so an empty message to a closed ticket is answered with
    // the message about the text.
    if (ticket.status === 2)
      return refuse(reply, TEXT_OBJECT, "این تیکت بسته شده است؛ لطفا تیکت جدیدی ثبت کنید");
    const now = store.now();
    // Entries added by this route carry `roleId` 2, and the text passes through `messageHtml`
    // because answers are stored ready to show. The ticket is changed in place, so the answer
    // below already includes the new entry.
    ticket.answers.push({ id: store.nextId("answer"), roleId: 2, html: messageHtml(text), createdAt: now });
    ticket.status = 0;
    ticket.updatedAt = now;
    return sendJson(reply, { code: "1", data: presentTicket(store, ticket), message: "پیام شما ارسال شد" });
  });

  // Fastify matches fixed paths before parameters, so `index` and `category` keep their own
  // handlers wherever this route is registered.
  app.get<{ Params: { id: string } }>("/api/v1/ticket/:id", async (request, reply) => {
    const user = signedInUser(store, request, reply, TEXT_OBJECT);
    if (!user) return reply;
    // The whole parameter must be digits: "12abc" becomes NaN and finds nothing, where `parseInt`
    // would have read it as 12.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const ticket = store.state.tickets.find(
      (candidate) => candidate.id === id && candidate.userId === user.id,
    );
    if (!ticket) return refuse(reply, TEXT_OBJECT, "تیکت مورد نظر یافت نشد");
    return sendJson(reply, { code: "1", data: presentTicket(store, ticket), message: "گفتگوی تیکت" });
  });

  app.get("/api/v1/affiliate/index", async (request, reply) => {
    const user = signedInUser(store, request, reply, INTEGER_OBJECT);
    if (!user) return reply;
    return sendJson(reply, { code: 1, data: presentAffiliate(store, user), message: "گزارش معرفی دوستان" });
  });
}
