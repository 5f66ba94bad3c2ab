/*
 * Lists a signed-in user's orders and lets the user buy coins with toman or sell coins for toman.
 * Both trades follow one path: `readOrder` resolves currency, network and quantity, the handler
 * prices the order from the store's quote and checks it, balances move where the trade settles at
 * once, and `saveOrder` appends the record that the answer presents. The refusals come before the
 * first balance change, so a refused order moves no money and saves nothing. A trade against
 * `GLOBAL_WALLET` settles immediately with status 1, while one with an outside wallet is saved
 * with status 0.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import type { DemoStore } from "../demo_store";
import { refuse, signedInUser, TEXT_LIST } from "../envelopes";
import { groupDigits } from "../formatting";
import { bodyText, originOf, parseAmount, sendJson } from "../http_helpers";
import { presentOrder, remainingBuy } from "../presenters";
import type { CurrencyRecord, NetworkRecord, OrderRecord, UserRecord } from "../records";
import type { RouteContext } from "../route_context";

/** The value of `wallet`, `tag` or `txid` that names the exchange's own wallet. */
const GLOBAL_WALLET = "global_wallet";
/**
 * Lower bound for an order's total, not for its coin value alone: on a buy the network fee counts
 * towards it, so 48,000 for coins plus a 3,000 fee passes.
 */
const MIN_ORDER_TOMAN = 50_000;

interface OrderInput {
  currency: CurrencyRecord;
  network: NetworkRecord;
  qty: number;
}

/** The parts that buy and sell share; sends the refusal itself when one is missing. */
function readOrder(store: DemoStore, request: FastifyRequest, reply: FastifyReply): OrderInput | null {
  const currencyId = Number.parseInt(bodyText(request.body, "currency_id") ?? "", 10);
  const currency = store.currencyById(currencyId);
  if (!currency) {
    refuse(reply, TEXT_LIST, "ارز انتخاب شده معتبر نیست");
    return null;
  }
  const networkId = Number.parseInt(bodyText(request.body, "network_id") ?? "", 10);
  // The search covers the chosen currency's own networks, so a network id of another currency is
  // refused. A missing id parses to NaN, which equals no id and ends in the same refusal.
  const network = currency.networks.find((candidate) => candidate.id === networkId);
  if (!network) {
    refuse(reply, TEXT_LIST, "شبکه انتقال را انتخاب کنید");
    return null;
  }
  const qty = parseAmount(bodyText(request.body, "qty"));
  if (qty === null || qty <= 0) {
    refuse(reply, TEXT_LIST, "مقدار سفارش معتبر نیست");
    return null;
  }
  return { currency, network, qty };
}

/**
 * The parameter type leaves out `id` and `createdAt`, so both come from the store and callers
 * can't set them. The returned object is the same one that sits in the store's list, not a copy.
 */
function saveOrder(store: DemoStore, order: Omit<OrderRecord, "id" | "createdAt">): OrderRecord {
  const saved: OrderRecord = { ...order, id: store.nextId("order"), createdAt: store.now() };
  store.state.orders.push(saved);
  return saved;
}

function userOrders(store: DemoStore, user: UserRecord): OrderRecord[] {
  // `filter` builds a new array, which keeps the in-place `sort` from reordering the store's own
  // list. Newest orders come first, and of two created in the same millisecond the higher id
  // leads.
  return store.state.orders
    .filter((order) => order.userId === user.id)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

export function registerOrderRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.get("/api/v1/order/index", async (request, reply) => {
    const user = signedInUser(store, request, reply, TEXT_LIST);
    // The handler sends nothing itself here: `signedInUser` has to have answered already.
    // Returning `reply` tells Fastify that the response is taken care of.
    if (!user) return reply;
    const origin = originOf(request);
    return sendJson(reply, {
      code: "1",
      data: userOrders(store, user).map((order) => presentOrder(store, order, origin)),
      message: "سفارش‌های شما",
    });
  });

  app.post("/api/v1/order/buy", async (request, reply) => {
    const user = signedInUser(store, request, reply, TEXT_LIST);
    if (!user) return reply;
    const input = readOrder(store, request, reply);
    if (!input) return reply;
    const { currency, network, qty } = input;
    const wallet = bodyText(request.body, "wallet")?.trim() ?? "";
    const tag = bodyText(request.body, "tag")?.trim() ?? "";
    // Whatever differs from the exact marker counts as an own address. A missing wallet becomes an
    // empty text, takes this branch and fails the length check below.
    const toOwnWallet = wallet !== GLOBAL_WALLET;
    if (toOwnWallet) {
      if (wallet.length < 10 || /\s/.test(wallet)) return refuse(reply, TEXT_LIST, "آدرس کیف پول معتبر نیست");
      // What matters here is whether `memoRegex` is set: a network that has one needs a non-empty
      // tag.
      if (network.memoRegex && !tag)
        return refuse(reply, TEXT_LIST, "وارد کردن تگ (Memo) برای این شبکه الزامی است");
      if (qty < Number(network.withdrawMin)) {
        return refuse(
          reply,
          TEXT_LIST,
          `حداقل مقدار ارسال در این شبکه ${network.withdrawMin} ${currency.symbol} است`,
        );
      }
    }
    const unitPrice = store.quoteOf(currency).send;
    // Sending to the user's own wallet costs the network's fee, paid in toman at the buying price.
    const wage = toOwnWallet ? Math.trunc(Number(network.withdrawFee) * unitPrice) : 0;
    // Coins and fee are cut to whole toman separately. At a price of 60,001, a quantity of 1.5
    // gives 90,001 and a fee of 0.5 gives 30,000, so the total is 120,001; cutting the sum once
    // would give 120,002.
    const total = Math.trunc(qty * unitPrice) + wage;
    if (total < MIN_ORDER_TOMAN)
      return refuse(reply, TEXT_LIST, `حداقل مبلغ سفارش ${groupDigits(MIN_ORDER_TOMAN)} تومان است`);
    if (total > store.balance(user, "IRT")) return refuse(reply, TEXT_LIST, "موجودی تومانی شما کافی نیست");
    if (total > remainingBuy(store, user))
      return refuse(reply, TEXT_LIST, "سقف خرید روزانه شما تکمیل شده است");

    // The handler has no `await` between the balance check and `saveOrder`, so no other request
    // can run in between and spend the same toman. Adding one there would break that.
    store.addBalance(user, "IRT", -total);
    if (!toOwnWallet) store.addBalance(user, currency.symbol, qty);
    // For the exchange's wallet, `wallet` and `tag` both hold the marker. For an own address an
    // empty tag is stored as null.
    const order = saveOrder(store, {
      userId: user.id,
      currencyId: currency.id,
      networkId: network.id,
      type: 1,
      wallet,
      tag: toOwnWallet ? tag || null : GLOBAL_WALLET,
      txid: null,
      qty,
      unitPrice,
      total,
      wage,
      // Coins for the exchange's wallet are credited at once; an outgoing transfer is still on its way.
      status: toOwnWallet ? 0 : 1,
    });
    return sendJson(reply, {
      code: "1",
      data: [presentOrder(store, order, originOf(request))],
      message: toOwnWallet
        ? "سفارش خرید شما ثبت شد و به زودی به کیف پول شما ارسال می‌شود"
        : "سفارش خرید شما انجام شد و به کیف پول شما افزوده شد",
    });
  });

  app.post("/api/v1/order/sell", async (request, reply) => {
    const user = signedInUser(store, request, reply, TEXT_LIST);
    if (!user) return reply;
    const input = readOrder(store, request, reply);
    if (!input) return reply;
    const { currency, network, qty } = input;
    const txid = bodyText(request.body, "txid")?.trim() ?? "";
    // On a sale the `txid` field makes the choice that `wallet` makes on a buy: the marker means
    // the coins are taken from the user's balance here, anything else is read as the id of a
    // transaction.
    const fromOwnWallet = txid !== GLOBAL_WALLET;
    // Sales use the quote's `receive` price where buys use `send`, and no fee is added.
    const unitPrice = store.quoteOf(currency).receive;
    const total = Math.trunc(qty * unitPrice);
    if (total < MIN_ORDER_TOMAN)
      return refuse(reply, TEXT_LIST, `حداقل مبلغ سفارش ${groupDigits(MIN_ORDER_TOMAN)} تومان است`);
    if (fromOwnWallet) {
      if (txid.length < 10 || /\s/.test(txid))
        return refuse(reply, TEXT_LIST, "شناسه تراکنش (TxID) معتبر نیست");
      // Orders and coin transfers are both searched, because the deposit route records transaction
      // ids too; one transaction can't back both a sale and a deposit. The comparison is exact,
      // including letter case.
      const used =
        store.state.orders.some((order) => order.txid === txid) ||
        store.transfers.some((t) => t.txid === txid);
      if (used) return refuse(reply, TEXT_LIST, "این شناسه تراکنش قبلا ثبت شده است");
    } else if (qty > store.balance(user, currency.symbol)) {
      return refuse(reply, TEXT_LIST, `موجودی ${currency.name} شما کافی نیست`);
    }
    // Coins and toman move together, and only for a sale from the exchange's wallet. Otherwise the
    // order is saved with no balance change.
    if (!fromOwnWallet) {
      store.addBalance(user, currency.symbol, -qty);
      store.addBalance(user, "IRT", total);
    }
    // A sale from the exchange's wallet keeps the marker as its `txid`. Many orders may share it,
    // since the duplicate check is skipped on that branch.
    const order = saveOrder(store, {
      userId: user.id,
      currencyId: currency.id,
      networkId: network.id,
      type: 2,
      wallet: null,
      tag: null,
      txid,
      qty,
      unitPrice,
      total,
      wage: 0,
      // A sale from an outside wallet waits until its transaction is confirmed.
      status: fromOwnWallet ? 0 : 1,
    });
    return sendJson(reply, {
      code: "1",
      data: [presentOrder(store, order, originOf(request))],
      message: fromOwnWallet
        ? "سفارش فروش ثبت شد و پس از تایید تراکنش، مبلغ به کیف پول تومانی شما افزوده می‌شود"
        : "سفارش فروش شما انجام شد و مبلغ به کیف پول تومانی شما افزوده شد",
    });
  });
}
