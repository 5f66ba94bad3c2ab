/*
 * Serves a signed-in user's wallet: assets and order history, toman and coin deposits,
 * withdrawals, and the bank cards that toman is withdrawn to. Deposits don't touch a balance here;
 * a toman deposit stores an unpaid payment and returns its gateway link, and a coin deposit is
 * recorded as a transfer. Withdrawals debit the balance first and then record the request.
 * Handlers finish their checks before the first write, so a refusal leaves balances and lists as
 * they were. Cards tie in with toman withdrawals: a card is stored unverified, and the withdrawal
 * route takes only a verified card of the same user.
 */
import type { FastifyInstance } from "fastify";

import {
  INTEGER_LIST,
  INTEGER_LISTS_AND_META,
  INTEGER_OBJECT,
  refuse,
  signedInUser,
  TEXT_LIST,
} from "../envelopes";
import { groupDigits, persianDateTime, quantityText, serverTime } from "../formatting";
import { bodyText, originOf, parseAmount, sendJson } from "../http_helpers";
import { newToken } from "../passwords";
import { presentAssets, presentBanks, presentCard, presentHistory } from "../presenters";
import type { RouteContext } from "../route_context";

/**
 * The toman limits are inclusive: a deposit of exactly 10,000 or 200,000,000 is accepted, and so
 * is a withdrawal of exactly 50,000.
 */
const MIN_DEPOSIT_IRT = 10_000;
const MAX_DEPOSIT_IRT = 200_000_000;
const MIN_WITHDRAWAL_IRT = 50_000;
const MAX_CARDS = 10;

/** Toman amounts are whole numbers; "1,500,000" and "1500000" are the same amount. */
function tomanAmount(text: string | null): number | null {
  // A fraction is rejected, not rounded: 1500.5 gives null just as unreadable text does. Callers
  // treat null like an amount below their minimum and answer with that message.
  const value = parseAmount(text);
  return value !== null && Number.isInteger(value) ? value : null;
}

export function registerWalletRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.get("/api/v1/wallet/assets", async (request, reply) => {
    const user = signedInUser(store, request, reply, INTEGER_LIST);
    if (!user) return reply;
    // `presentAssets` supplies the entire answer body, so it isn't wrapped in `code`, `data` and
    // `message` as in the other handlers.
    return sendJson(reply, presentAssets(store, user, originOf(request)));
  });

  app.get("/api/v1/wallet/history", async (request, reply) => {
    const user = signedInUser(store, request, reply, INTEGER_LIST);
    if (!user) return reply;
    // The history is built from orders alone; deposits and withdrawals aren't in it. `filter`
    // gives a fresh array, so sorting newest first leaves the store's order untouched.
    const entries = store.state.orders
      .filter((order) => order.userId === user.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
      .map((order) => presentHistory(store, order));
    return sendJson(reply, { code: 1, data: entries, message: "تاریخچه معاملات شما" });
  });

  // Fastify prefers this fixed path to `/deposit/:symbol`, so toman never reaches the coin
  // handler. The withdrawal pair below relies on the same rule.
  app.post("/api/v1/wallet/deposit/IRT", async (request, reply) => {
    const user = signedInUser(store, request, reply, INTEGER_OBJECT);
    if (!user) return reply;
    const price = tomanAmount(bodyText(request.body, "price"));
    if (price === null || price < MIN_DEPOSIT_IRT) {
      return refuse(reply, INTEGER_OBJECT, `حداقل مبلغ واریز ${groupDigits(MIN_DEPOSIT_IRT)} تومان است`);
    }
    if (price > MAX_DEPOSIT_IRT) {
      return refuse(reply, INTEGER_OBJECT, `حداکثر مبلغ واریز ${groupDigits(MAX_DEPOSIT_IRT)} تومان است`);
    }
    // The payment's id is both its key in `store.payments` and the last part of the gateway link,
    // which is how the link leads back to it. It starts unpaid, and the balance stays as it is.
    const payment = { id: newToken(16), userId: user.id, amount: price, paid: false, createdAt: store.now() };
    store.payments.set(payment.id, payment);
    return sendJson(reply, {
      code: 1,
      data: `${originOf(request)}/api/v1/gateway/${payment.id}`,
      message: "در حال انتقال به درگاه پرداخت",
    });
  });

  app.post<{ Params: { symbol: string } }>("/api/v1/wallet/deposit/:symbol", async (request, reply) => {
    const user = signedInUser(store, request, reply, INTEGER_LISTS_AND_META);
    if (!user) return reply;
    const currency = store.currencyBySymbol(request.params.symbol);
    if (!currency) return refuse(reply, INTEGER_LISTS_AND_META, "ارز مورد نظر یافت نشد");
    const qty = parseAmount(bodyText(request.body, "qty"));
    const txid = bodyText(request.body, "txid")?.trim() ?? "";
    // Zero and negative amounts are refused along with unreadable ones, so a recorded deposit has
    // a positive quantity.
    if (qty === null || qty <= 0) return refuse(reply, INTEGER_LISTS_AND_META, "مقدار واریز معتبر نیست");
    if (txid.length < 10 || /\s/.test(txid)) {
      return refuse(reply, INTEGER_LISTS_AND_META, "شناسه تراکنش (TxID) معتبر نیست");
    }
    // Sell orders carry transaction ids as well, so both lists are searched; otherwise one
    // transaction could be claimed once as a deposit and again as a sale.
    if (store.transfers.some((t) => t.txid === txid) || store.state.orders.some((o) => o.txid === txid)) {
      return refuse(reply, INTEGER_LISTS_AND_META, "این شناسه تراکنش قبلا ثبت شده است");
    }
    // Recorded as waiting for the network; the demo has no chain to confirm it against.
    store.transfers.push({
      id: store.nextId("transfer"),
      userId: user.id,
      symbol: currency.symbol,
      kind: "deposit",
      qty,
      network: null,
      address: null,
      tag: null,
      txid,
      createdAt: store.now(),
    });
    // Coin deposits and withdrawals answer with empty `data` and `meta` lists, so the success body
    // has both keys like the envelope used for the refusals.
    return sendJson(reply, {
      code: 1,
      data: [],
      meta: [],
      message: `درخواست واریز ${quantityText(qty)} ${currency.symbol} ثبت شد و پس از تایید شبکه به کیف پول شما افزوده می‌شود`,
    });
  });

  app.post("/api/v1/wallet/withdrawal/IRT", async (request, reply) => {
    const user = signedInUser(store, request, reply, INTEGER_LIST);
    if (!user) return reply;
    // The amount is read here but judged after the card, so a request with both wrong gets the
    // message about the card.
    const price = tomanAmount(bodyText(request.body, "price"));
    const cardId = Number.parseInt(bodyText(request.body, "card_id") ?? "", 10);
    // Matching the owner as well as the id means another user's card is treated as not found.
    const card = store.state.cards.find(
      (candidate) => candidate.id === cardId && candidate.userId === user.id,
    );
    if (!card) return refuse(reply, INTEGER_LIST, "کارت بانکی خود را انتخاب کنید");
    if (!card.verified) return refuse(reply, INTEGER_LIST, "این کارت بانکی هنوز تایید نشده است");
    if (price === null || price < MIN_WITHDRAWAL_IRT) {
      return refuse(reply, INTEGER_LIST, `حداقل مبلغ برداشت ${groupDigits(MIN_WITHDRAWAL_IRT)} تومان است`);
    }
    // The whole balance may be withdrawn, since only a larger amount is refused. No fee is added:
    // the debit is exactly `price`.
    if (price > store.balance(user, "IRT")) return refuse(reply, INTEGER_LIST, "موجودی تومانی شما کافی نیست");
    store.addBalance(user, "IRT", -price);
    // Built once and reused below, so the times and id in the answer are those of the stored
    // record.
    const withdrawal = {
      id: store.nextId("withdrawal"),
      userId: user.id,
      cardId: card.id,
      price,
      createdAt: store.now(),
    };
    store.withdrawalsIrt.push(withdrawal);
    // `card_id` is sent as text while `user_id` and `id` stay as the store holds them. Changing
    // these types would change what clients receive.
    return sendJson(reply, {
      code: 1,
      data: [
        {
          user_id: user.id,
          card_id: String(card.id),
          price,
          type: "withdrawal",
          description: `برداشت به کارت ${card.bankName}`,
          updated_at: serverTime(withdrawal.createdAt),
          created_at: serverTime(withdrawal.createdAt),
          id: withdrawal.id,
          type_fa: "برداشت",
          status_fa: "در انتظار پرداخت",
          created_at_fa: persianDateTime(withdrawal.createdAt),
        },
      ],
      message: "درخواست برداشت ثبت شد و در اولین سیکل پایا به حساب شما واریز می‌شود",
    });
  });

  app.post<{ Params: { symbol: string } }>("/api/v1/wallet/withdrawal/:symbol", async (request, reply) => {
    const user = signedInUser(store, request, reply, INTEGER_LISTS_AND_META);
    if (!user) return reply;
    const currency = store.currencyBySymbol(request.params.symbol);
    if (!currency) return refuse(reply, INTEGER_LISTS_AND_META, "ارز مورد نظر یافت نشد");
    const networkName = bodyText(request.body, "network")?.trim() ?? "";
    // The network is picked by its name within this currency's list, whereas the order routes pick
    // it by id.
    const network = currency.networks.find((candidate) => candidate.network === networkName);
    if (!network) return refuse(reply, INTEGER_LISTS_AND_META, "شبکه انتقال را انتخاب کنید");
    const address = bodyText(request.body, "wallet")?.trim() ?? "";
    if (address.length < 10 || /\s/.test(address)) {
      return refuse(reply, INTEGER_LISTS_AND_META, "آدرس کیف پول معتبر نیست");
    }
    const qty = parseAmount(bodyText(request.body, "qty"));
    if (qty === null || qty <= 0) return refuse(reply, INTEGER_LISTS_AND_META, "مقدار برداشت معتبر نیست");
    // The minimum and maximum apply to the quantity sent, without the fee, and both limits are
    // themselves allowed.
    if (qty < Number(network.withdrawMin)) {
      return refuse(
        reply,
        INTEGER_LISTS_AND_META,
        `حداقل مقدار برداشت ${network.withdrawMin} ${currency.symbol} است`,
      );
    }
    if (qty > Number(network.withdrawMax)) {
      return refuse(
        reply,
        INTEGER_LISTS_AND_META,
        `حداکثر مقدار برداشت ${network.withdrawMax} ${currency.symbol} است`,
      );
    }
    // The fee is charged in the coin itself and on top of the quantity. Withdrawing 1 with a fee
    // of 0.1 needs a balance of 1.1 and debits 1.1, while the transfer records a `qty` of 1.
    const fee = Number(network.withdrawFee);
    if (qty + fee > store.balance(user, currency.symbol)) {
      return refuse(
        reply,
        INTEGER_LISTS_AND_META,
        `موجودی ${currency.name} شما برای این برداشت (با کارمزد شبکه) کافی نیست`,
      );
    }
    // Uses the same sum as the check above, with no `await` in between, so the debit can't exceed
    // the balance that was checked.
    store.addBalance(user, currency.symbol, -(qty + fee));
    const tag = bodyText(request.body, "tag")?.trim() ?? "";
    // `txid` stays null for a withdrawal, so these entries never match in the duplicate searches,
    // which compare texts of at least 10 characters.
    store.transfers.push({
      id: store.nextId("transfer"),
      userId: user.id,
      symbol: currency.symbol,
      kind: "withdrawal",
      qty,
      network: network.network,
      address,
      tag: tag || null,
      txid: null,
      createdAt: store.now(),
    });
    return sendJson(reply, { code: 1, data: [], meta: [], message: "درخواست برداشت شما ثبت شد" });
  });

  // `CallCards` reads `code` as text, but the wallet's own card request only accepts the number 1,
  // so the card answers send the number: both readers take it as success.
  app.get("/api/v1/card/index", async (request, reply) => {
    const user = signedInUser(store, request, reply, INTEGER_LIST);
    if (!user) return reply;
    const origin = originOf(request);
    const cards = store.state.cards
      .filter((card) => card.userId === user.id)
      .map((card) => presentCard(card, origin));
    return sendJson(reply, { code: 1, data: cards, message: "کارت‌های بانکی شما" });
  });

  app.post("/api/v1/card/store", async (request, reply) => {
    const user = signedInUser(store, request, reply, INTEGER_LIST);
    if (!user) return reply;
    const bankName = bodyText(request.body, "bank_name")?.trim() ?? "";
    const cardNumber = bodyText(request.body, "card_number")?.trim() ?? "";
    const accountNumber = bodyText(request.body, "account_number")?.trim() ?? "";
    // The prefix is optional in any letter case and is dropped before the check, so "IR" plus 24
    // digits and the bare 24 digits are stored alike. Trimming comes first because the pattern
    // matches only at the very start.
    const sheba = (bodyText(request.body, "sheba")?.trim() ?? "").replace(/^IR/i, "");
    const bank = store.state.banks.find((candidate) => candidate.name === bankName);
    const ownCards = store.state.cards.filter((card) => card.userId === user.id);
    // The first failing row supplies the message, so order matters. The duplicate check looks at
    // the cards of all users, so a number can be registered once in the whole store, while the
    // limit counts the user's own: with 10 cards, an eleventh is refused.
    const checks: [boolean, string][] = [
      [!bank, "بانک را انتخاب کنید"],
      [!/^\d{16}$/.test(cardNumber), "شماره کارت معتبر نیست"],
      [!/^\d{4,20}$/.test(accountNumber), "شماره حساب معتبر نیست"],
      [!/^\d{24}$/.test(sheba), "شماره شبا معتبر نیست"],
      [store.state.cards.some((card) => card.cardNumber === cardNumber), "این کارت قبلا ثبت شده است"],
      [ownCards.length >= MAX_CARDS, `حداکثر ${MAX_CARDS} کارت بانکی می‌توانید ثبت کنید`],
    ];
    const failed = checks.find(([fails]) => fails);
    // A missing bank already fails the first check; testing `bank` again lets TypeScript treat it
    // as present below.
    if (failed || !bank) return refuse(reply, INTEGER_LIST, failed?.[1] ?? "بانک را انتخاب کنید");
    // The bank's name and prefix are copied from the matched record, not from the request. Until
    // `verified` becomes true, the toman withdrawal route refuses this card.
    store.state.cards.push({
      id: store.nextId("card"),
      userId: user.id,
      bankName: bank.name,
      bankPrefix: bank.prefix,
      cardNumber,
      accountNumber,
      sheba,
      verified: false,
    });
    const origin = originOf(request);
    // Returns the user's full card list with the new card in it, in the same form as
    // `/card/index`.
    return sendJson(reply, {
      code: 1,
      data: store.state.cards
        .filter((card) => card.userId === user.id)
        .map((card) => presentCard(card, origin)),
      message: "کارت بانکی شما ثبت شد و پس از بررسی تایید می‌شود",
    });
  });

  app.get("/api/v1/card/bank/list", async (request, reply) => {
    const user = signedInUser(store, request, reply, TEXT_LIST);
    if (!user) return reply;
    // Unlike the other two card routes, this one sends `code` as the text "1", in line with the
    // `TEXT_LIST` envelope of its refusal.
    return sendJson(reply, {
      code: "1",
      data: presentBanks(store, originOf(request)),
      message: "لیست بانک‌ها",
    });
  });
}
