/** Turns the demo's records into the answer objects that the client's models read. */
import type { DemoStore } from "./demo_store";
import { groupDigits, maskMobile, persianDateTime, quantityText, roundTo, serverTime } from "./formatting";
import { dbl, type JsonValue } from "./json_writer";
import { USD_RATE } from "./pricing";
import type {
  CardRecord,
  CurrencyRecord,
  NetworkRecord,
  OrderRecord,
  PendingSignIn,
  TicketRecord,
  UserRecord,
} from "./records";

/**
 * `writeJson` drops members that are undefined but writes null ones, so use null for a key the
 * client should still receive.
 */
type JsonObject = { [key: string]: JsonValue | undefined };

const DAY = 86_400_000;

export const iconUrl = (origin: string, symbol: string): string =>
  `${origin}/api/v1/media/icons/${symbol.toLowerCase()}.svg`;
const bankIconUrl = (origin: string, prefix: string): string => `${origin}/api/v1/media/banks/${prefix}.png`;

/**
 * Looked up by `user.identity`, so a new identity state needs an entry here. The one `colour`
 * serves both the account status and the document status in `presentUser`.
 */
const IDENTITY_TEXTS = {
  none: { status: false, text: "احراز هویت نشده", colour: "red", doc: 0, docText: "ارسال نشده" },
  pending: { status: false, text: "در انتظار بررسی", colour: "orange", doc: 1, docText: "در حال بررسی" },
  verified: { status: true, text: "احراز هویت شده", colour: "green", doc: 2, docText: "تایید شده" },
} as const;

/**
 * Null until the user has a `docId`; the address is built from that id, not from the user's own
 * id.
 */
export function docUrl(origin: string, user: UserRecord): string | null {
  return user.docId ? `${origin}/api/v1/authentication/doc/${user.docId}` : null;
}

/**
 * Sums the order totals of the last 24 hours, a rolling window rather than a calendar day. Type 1
 * is a buy, the same test that `presentOrder` uses for its label, so sells do not use up the
 * limit.
 */
function dayBuy(store: DemoStore, user: UserRecord): number {
  const since = Date.now() - DAY;
  return store.state.orders
    .filter((order) => order.userId === user.id && order.type === 1 && order.createdAt.getTime() >= since)
    .reduce((sum, order) => sum + order.total, 0);
}

/**
 * Clamped at zero, because the limit may be lower than what was already bought: a limit of 1000
 * with 1200 bought leaves 0, not -200.
 */
export function remainingBuy(store: DemoStore, user: UserRecord): number {
  return Math.max(0, user.maxBuyPerDay - dayBuy(store, user));
}

/** The signed-in user's own record. Passwords and push tokens are never sent back. */
export function presentUser(store: DemoStore, user: UserRecord, origin: string): JsonObject {
  const identity = IDENTITY_TEXTS[user.identity];
  // One verified card is enough; further cards still waiting for approval do not change the
  // result.
  const hasVerifiedCard = store.state.cards.some((card) => card.userId === user.id && card.verified);
  const tickets = store.state.tickets.filter((ticket) => ticket.userId === user.id);
  // Computed once so that `day_buy` and `remaining` below agree. Calling `remainingBuy` instead
  // would scan the orders again with a slightly later clock reading.
  const day = dayBuy(store, user);
  return {
    name: user.name,
    father_name: user.fatherName,
    national_code: user.nationalCode,
    user_name: user.userName,
    birthday: user.birthday,
    email: user.email,
    phone: null,
    mobile: user.mobile,
    password: null,
    password_confirmation: null,
    balance: dbl(store.balance(user, "IRT")),
    doc_url: docUrl(origin, user),
    type: null,
    code: null,
    api_token: user.apiToken,
    device_token: null,
    avatar: null,
    setting: {
      is_sms_login: user.smsLogin ? 1 : 0,
      is_g2f_login: user.g2fLogin ? 1 : 0,
      notification_email: 1,
      notification_sms: 1,
      notification_app: 1,
      // The user's own secret: the two-step screen shows it so that the authenticator app can be set up.
      google2fa_secret: user.g2fSecret,
      status: identity.status,
      status_text: identity.text,
      status_color: identity.colour,
      phone_status: user.mobileVerified ? 1 : 0,
      doc_status: identity.doc,
      doc_status_fa: identity.docText,
      doc_status_color: identity.colour,
      card_status: hasVerifiedCard,
      card_status_color: hasVerifiedCard ? "green" : "red",
      usd_price: String(USD_RATE),
    },
    accountancy: {
      day_buy: day,
      max_buy: user.maxBuyPerDay,
      remaining: Math.max(0, user.maxBuyPerDay - day),
    },
    info: {
      tickets: { all: tickets.length, open: tickets.filter((ticket) => ticket.status !== 2).length },
    },
  };
}

/**
 * The record of a sign-in that still needs its second step: only what the verification screen
 * needs. Sending the full record (with the authenticator secret) here would defeat the second step.
 */
export function presentPendingUser(user: UserRecord, pending: PendingSignIn): JsonObject {
  // `api_token` carries the token of the pending sign-in here, not `user.apiToken`, so the client
  // does not get the account's token at this stage.
  return { mobile: user.mobile, type: pending.kind, api_token: pending.token };
}

/**
 * The dates come from the caller, which passes the currency's creation time for each of its
 * networks. A missing tag stays null in `tag` but becomes an empty text in `qr_tag`.
 */
function presentNetwork(network: NetworkRecord, createdAt: Date): JsonObject {
  return {
    id: network.id,
    coin: network.coin,
    network: network.network,
    name: network.name,
    address: network.address,
    tag: network.tag,
    qr_address: network.address,
    qr_tag: network.tag ?? "",
    addressRegex: network.addressRegex,
    memoRegex: network.memoRegex,
    withdrawFee: network.withdrawFee,
    withdrawMin: network.withdrawMin,
    withdrawMax: network.withdrawMax,
    minConfirm: network.minConfirm,
    unLockConfirm: network.unLockConfirm,
    isDefault: network.isDefault,
    created_at: serverTime(createdAt),
    updated_at: serverTime(createdAt),
  };
}

/** One market currency (`DataCurrencies`), with the holding of `user` when one is signed in. */
export function presentCurrency(
  store: DemoStore,
  currency: CurrencyRecord,
  user: UserRecord | null,
  origin: string,
): JsonObject {
  // The quote is taken once, so the dollar, toman, receive and send prices in one answer belong
  // together.
  const prices = store.quoteOf(currency);
  // Balances are looked up by symbol. Without a signed-in user the holding is 0, so the
  // `count_user` block is still present and its shape does not change.
  const held = user ? store.balance(user, currency.symbol) : 0;
  // `price` is text with a fixed number of decimals: a quote of 1.25 with `usdDigits` 4 is sent as
  // "1.2500". The toman worth of a holding is cut, not rounded: 1.5 units at 333 make 499.5, sent
  // as "499". Amounts passed through `dbl` keep a fraction even when whole, so `count` is written
  // 0.0.
  return {
    id: currency.id,
    icon: currency.symbol.toLowerCase(),
    symbol: currency.symbol,
    name: currency.name,
    enname: currency.enname,
    price: prices.priceUsd.toFixed(currency.usdDigits),
    percent: currency.percent,
    count: dbl(0),
    position: currency.position,
    max_buy: currency.maxBuy,
    time_send: currency.timeSend,
    decimal: currency.decimal,
    decimal_trade: 6,
    active: 1,
    description_buy: currency.descriptionBuy,
    description_sell: currency.descriptionSell,
    created_at: serverTime(currency.createdAt),
    updated_at: serverTime(currency.createdAt),
    iconUrl: iconUrl(origin, currency.symbol),
    imageqr: { wallet: currency.networks[0]?.address ?? null, tag: currency.networks[0]?.tag ?? null },
    receive_price: dbl(prices.receive),
    irt_price: dbl(prices.irt),
    send_price: dbl(prices.send),
    sum_buy: dbl(currency.sumBuy),
    sum_sell: dbl(currency.sumSell),
    percent_image: null,
    chart_image: null,
    networks: currency.networks.map((network) => presentNetwork(network, currency.createdAt)),
    count_user: {
      IRT: String(Math.trunc(held * prices.irt)),
      // The client reads "USD" as the number of units held, whatever the key suggests.
      USD: quantityText(held),
    },
  };
}

/** The wallet's currency record (`CurrencyAssets`); `irt_price` is grouped, as the wallet expects. */
function presentAssetCurrency(store: DemoStore, currency: CurrencyRecord, origin: string): JsonObject {
  // Close to `presentCurrency`, but not interchangeable with it: `price` is a number here instead
  // of fixed-decimal text, `irt_price` is text instead of a number, and there is no `count_user`.
  // A field added for both screens has to be added in both places.
  const prices = store.quoteOf(currency);
  return {
    symbol: currency.symbol,
    icon: currency.symbol.toLowerCase(),
    decimal: currency.decimal,
    name: currency.name,
    price: dbl(prices.priceUsd),
    iconUrl: iconUrl(origin, currency.symbol),
    imageqr: { wallet: currency.networks[0]?.address ?? null, tag: currency.networks[0]?.tag ?? null },
    receive_price: dbl(prices.receive),
    send_price: dbl(prices.send),
    irt_price: groupDigits(prices.irt) + fractionOf(prices.irt),
    sum_buy: dbl(currency.sumBuy),
    sum_sell: dbl(currency.sumSell),
    percent_image: null,
    chart_image: null,
    id: currency.id,
    enname: currency.enname,
    percent: currency.percent,
    count: dbl(0),
    position: currency.position,
    max_buy: currency.maxBuy,
    time_send: currency.timeSend,
    active: 1,
    description_buy: currency.descriptionBuy,
    description_sell: currency.descriptionSell,
    created_at: serverTime(currency.createdAt),
    updated_at: serverTime(currency.createdAt),
    networks: currency.networks.map((network) => presentNetwork(network, currency.createdAt)),
  };
}

/**
 * Returns the decimals with their dot, to be appended to the grouped whole part in
 * `presentAssetCurrency`: 1234.5 gives ".5", and a whole number gives an empty text so that no
 * bare dot is left behind.
 */
function fractionOf(value: number): string {
  const text = String(roundTo(value, 2));
  const dot = text.indexOf(".");
  return dot === -1 ? "" : text.slice(dot);
}

/**
 * Toman is the unit of account and gets a hand-made record shaped like those of
 * `presentAssetCurrency`. One toman is worth 1 toman, and its dollar price is the inverse of
 * `USD_RATE`. `iconUrl` is null because the origin is not known here; `presentAssets` overrides
 * it.
 */
function presentTomanAsset(): JsonObject {
  return {
    symbol: "IRT",
    icon: "irt",
    decimal: 0,
    name: "تومان",
    price: dbl(roundTo(1 / USD_RATE, 8)),
    iconUrl: null,
    imageqr: null,
    receive_price: dbl(1),
    send_price: dbl(1),
    irt_price: "1",
    sum_buy: dbl(0),
    sum_sell: dbl(0),
    percent_image: null,
    chart_image: null,
    id: 0,
    enname: "Toman",
    percent: "0",
    count: dbl(0),
    position: 0,
    max_buy: 0,
    time_send: "فوری",
    active: 1,
    description_buy: null,
    description_sell: null,
    created_at: null,
    updated_at: null,
  };
}

/** The wallet answer (`CallAssets`): the toman entry first, then every market currency. */
export function presentAssets(store: DemoStore, user: UserRecord, origin: string): JsonObject {
  // An account that has never held anything has no wallet yet: the list is empty.
  if (user.balances.size === 0) {
    // This depends on the map having no entries at all. A user whose balances are all zero still
    // has entries, and so gets the full list below.
    return {
      code: 1,
      meta: { irt: dbl(0), usd: dbl(0) },
      data: [],
      message: "کیف پول شما هنوز فعال نشده است",
    };
  }
  const toman = store.balance(user, "IRT");
  // Starts with the toman balance itself, since the loop below adds only the market currencies.
  let totalIrt = toman;
  const entries: JsonValue[] = [
    {
      balance: dbl(toman),
      currency: { ...presentTomanAsset(), iconUrl: `${origin}/api/v1/media/icons/irt.svg` },
    },
  ];
  for (const currency of store.state.currencies) {
    const held = store.balance(user, currency.symbol);
    // Added without rounding; the sum is rounded once at the end, so small holdings do not each
    // lose their fraction.
    totalIrt += held * store.quoteOf(currency).irt;
    entries.push({ balance: dbl(held), currency: presentAssetCurrency(store, currency, origin) });
  }
  // With 1000 toman and 2 units at 500.4 the total is 2000.8, and `irt` is written 2001.0. The
  // dollar figure divides the unrounded total, so it does not inherit the rounding of `irt`.
  return {
    code: 1,
    meta: { irt: dbl(Math.round(totalIrt)), usd: dbl(roundTo(totalIrt / USD_RATE, 2)) },
    data: entries,
    message: "دارایی‌های کیف پول",
  };
}

/**
 * Indexed by the numeric order status: 0 waiting, 1 done, 2 cancelled. `presentHistory` shares
 * these texts, so a change shows in both the order and the history answers.
 */
const ORDER_STATUS = {
  0: { text: "در انتظار انجام", colour: "orange" },
  1: { text: "انجام شده", colour: "green" },
  2: { text: "لغو شده", colour: "red" },
} as const;

export function presentOrder(store: DemoStore, order: OrderRecord, origin: string): JsonObject {
  // An order can outlive its currency in the lookup. It is still presented then, with the currency
  // block and the fields taken from it set to null.
  const currency = store.currencyById(order.currencyId);
  // When the order's network id matches none of the currency's networks, the first network stands
  // in, so address, tag and fee may come from that one instead.
  const network = currency?.networks.find((n) => n.id === order.networkId) ?? currency?.networks[0];
  const status = ORDER_STATUS[order.status];
  const prices = currency ? store.quoteOf(currency) : null;
  // The top-level `price` is the order's total with grouped digits, while `price` inside the
  // currency block is the current dollar quote. Without a network, `send_cost` is null at the top
  // level but "0" inside the block.
  return {
    id: order.id,
    item_id: order.currencyId,
    wallet: order.wallet,
    tag: order.tag,
    qty: quantityText(order.qty),
    price: groupDigits(order.total),
    send_cost: network?.withdrawFee ?? null,
    time_send: currency?.timeSend ?? null,
    body: null,
    status: order.status,
    status_text: status.text,
    status_color: status.colour,
    type: order.type,
    type_text: order.type === 1 ? "خرید" : "فروش",
    wage: groupDigits(order.wage),
    created_at: serverTime(order.createdAt),
    created_at_fa: persianDateTime(order.createdAt),
    admin_body: null,
    txid: order.txid,
    currrency:
      currency && prices
        ? {
            id: currency.id,
            name: currency.name,
            image: iconUrl(origin, currency.symbol),
            en_name: currency.enname,
            symbol: currency.symbol,
            wallet: network?.address ?? null,
            tag: network?.tag ?? null,
            qr: { wallet: network?.address ?? null, tag: network?.tag ?? null },
            price: prices.priceUsd.toFixed(currency.usdDigits),
            receive_price: String(prices.receive),
            send_price: String(prices.send),
            send_cost: network?.withdrawFee ?? "0",
            // The rate of the order itself, not today's price.
            irt_price: String(order.unitPrice),
            decimal: currency.decimal,
            percent: currency.percent,
            percent_image: null,
            chart_image: null,
          }
        : null,
  };
}

/** One buy or sell line of the transaction history (`DataHistory`). */
export function presentHistory(store: DemoStore, order: OrderRecord): JsonObject {
  // If the currency is not found, the line is kept with an empty currency text, so the history
  // does not lose an entry.
  const currency = store.currencyById(order.currencyId);
  const status = ORDER_STATUS[order.status];
  // Unlike `presentOrder`, which sends the numeric status and type, this answer uses words: status
  // 1 is "done", 0 "pending" and 2 "canceled". Orange from the shared table is turned into blue
  // here, so a waiting order has different colours in the two answers.
  return {
    id: order.id,
    user_id: order.userId,
    currency: currency ? `${currency.name} (${currency.symbol})` : "",
    price: groupDigits(order.total),
    status_color: status.colour === "orange" ? "blue" : status.colour,
    type: order.type === 1 ? "buy" : "sell",
    status: order.status === 1 ? "done" : order.status === 0 ? "pending" : "canceled",
    created_at: serverTime(order.createdAt),
    updated_at: serverTime(order.createdAt),
    type_fa: order.type === 1 ? "خرید" : "فروش",
    status_fa: status.text,
    created_at_fa: persianDateTime(order.createdAt),
  };
}

/**
 * The icon address comes from the card's bank prefix through the same helper as `presentBanks`, so
 * a card and its bank point at the same picture. A card that is not verified is shown as waiting;
 * there is no third state.
 */
export function presentCard(card: CardRecord, origin: string): JsonObject {
  return {
    id: card.id,
    icon: bankIconUrl(origin, card.bankPrefix),
    bank_name: card.bankName,
    card_number: card.cardNumber,
    account_number: card.accountNumber,
    sheba: card.sheba,
    status: card.verified ? "تایید شده" : "در انتظار تایید",
    status_color: card.verified ? "green" : "blue",
  };
}

export function presentBanks(store: DemoStore, origin: string): JsonValue[] {
  return store.state.banks.map((bank) => ({
    prefix: bank.prefix,
    icon: bankIconUrl(origin, bank.prefix),
    name: bank.name,
  }));
}

/**
 * Indexed by the numeric ticket status. Only 2 is closed, which is why the counts in `presentUser`
 * and `presentReferral` treat both waiting and answered tickets as open.
 */
const TICKET_STATUS = {
  0: { text: "در انتظار پاسخ", colour: "blue", cssClass: "info" },
  1: { text: "پاسخ داده شده", colour: "green", cssClass: "success" },
  2: { text: "بسته شده", colour: "grey", cssClass: "secondary" },
} as const;

/** A ticket with its messages; the same shape serves the list and the thread. */
export function presentTicket(store: DemoStore, ticket: TicketRecord): JsonObject {
  const status = TICKET_STATUS[ticket.status];
  // A category id without a match gives an empty category text instead of failing the whole
  // ticket.
  const category = store.state.ticketCategories.find((c) => c.id === ticket.categoryId);
  return {
    id: ticket.id,
    role_id: 2,
    category: category?.title ?? "",
    subject: ticket.subject,
    message: ticket.message,
    status: ticket.status,
    status_fa: status.text,
    status_class: status.cssClass,
    status_color: status.colour,
    created_at: serverTime(ticket.createdAt),
    created_at_fa: persianDateTime(ticket.createdAt),
    updated_at: persianDateTime(ticket.updatedAt),
    // Newest first: the conversation screen draws the first message at the bottom, next to the input.
    answers: [...ticket.answers]
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
      .map((answer) => ({
        id: answer.id,
        role_id: answer.roleId,
        message: answer.html,
        created_at: serverTime(answer.createdAt),
        updated_at: serverTime(answer.createdAt),
      })),
  };
}

/**
 * Most recently updated tickets come first. `filter` returns a new array, so the in-place sort
 * does not reorder the tickets held in the store; sorting `store.state.tickets` directly would.
 */
export function userTickets(store: DemoStore, user: UserRecord): JsonValue[] {
  return store.state.tickets
    .filter((ticket) => ticket.userId === user.id)
    .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime())
    .map((ticket) => presentTicket(store, ticket));
}

/** Share of a referred user's order that the referrer earns. */
export const COMMISSION_RATE = 0.002;

/**
 * The referral report. Referred users' records never carry their tokens, secrets, national codes
 * or full mobile numbers: the referrer has no business with them.
 */
export function presentAffiliate(store: DemoStore, user: UserRecord): JsonObject {
  // Only direct referrals count: users whose `parentId` is this user, not the people those users
  // referred in turn.
  const referred = store.state.users.filter((other) => other.parentId === user.id);
  const referredIds = new Set(referred.map((other) => other.id));
  // Only completed orders (status 1) earn commission, and buys and sells both count, since the
  // type is not checked. The newest come first.
  const orders = store.state.orders
    .filter((order) => referredIds.has(order.userId) && order.status === 1)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  // Each order is rounded on its own: a total of 1300 earns 2.6, which becomes 3. Two such orders
  // give 6, where rounding their sum of 5.2 would give 5.
  const commissionOf = (order: OrderRecord): number => Math.round(order.total * COMMISSION_RATE);
  // Uses the same rounding as the lines below, so the total equals the sum of the listed prices.
  const total = orders.reduce((sum, order) => sum + commissionOf(order), 0);
  // The average falls back to 0 when there are no orders, because dividing by zero would give NaN.
  return {
    code: user.referralCode,
    referrals: referred.map((other) => presentReferral(store, other)),
    orders: orders.map((order) => {
      const buyer = store.userById(order.userId);
      // `price` is the commission earned on the order, not what the buyer paid.
      return {
        user: buyer ? presentReferredBuyer(buyer) : null,
        price: String(commissionOf(order)),
        created_at_fa: persianDateTime(order.createdAt),
      };
    }),
    referralsCount: orders.length,
    commissions: groupDigits(total),
    commissionsAverage: groupDigits(orders.length ? total / orders.length : 0),
  };
}

/**
 * Keeps the nested layout of `presentUser` but sends null for private fields and a masked mobile
 * number. `phone_status`, `card_status` and `day_buy` are constants here, not read from the
 * referred user, whereas the ticket counts are real. When adding a field to `presentUser`, decide
 * separately whether a referrer may see it.
 */
function presentReferral(store: DemoStore, other: UserRecord): JsonObject {
  const identity = IDENTITY_TEXTS[other.identity];
  const tickets = store.state.tickets.filter((ticket) => ticket.userId === other.id);
  return {
    name: other.name,
    avatar: null,
    father_name: null,
    national_code: null,
    user_name: other.userName,
    birthday: null,
    email: null,
    mobile: maskMobile(other.mobile),
    balance: null,
    doc_url: null,
    level_text: other.identity === "verified" ? "سطح ۲" : "سطح ۱",
    api_token: null,
    setting: {
      is_sms_login: other.smsLogin ? 1 : 0,
      is_g2f_login: other.g2fLogin ? 1 : 0,
      google2fa_secret: null,
      status: identity.status,
      status_text: identity.text,
      status_color: identity.colour,
      doc_status: identity.doc,
      phone_status: 1,
      card_status: false,
      card_status_color: "red",
      usd_price: String(USD_RATE),
    },
    accountancy: { day_buy: 0, max_buy: other.maxBuyPerDay, remaining: other.maxBuyPerDay },
    info: { tickets: { all: tickets.length, open: tickets.filter((ticket) => ticket.status !== 2).length } },
  };
}

/**
 * The buyer inside a commission line has a flat layout, with the sign-in flags at the top level
 * rather than under `setting`. Limits are sent as text here, while `presentReferral` sends
 * numbers. `day_buy` and `balance` are fixed at zero, so the buyer's real figures are not exposed.
 */
function presentReferredBuyer(other: UserRecord): JsonObject {
  const identity = IDENTITY_TEXTS[other.identity];
  return {
    id: other.id,
    parent_id: other.parentId,
    name: other.name,
    father_name: null,
    national_code: null,
    user_name: other.userName,
    birthday: null,
    email: null,
    mobile: maskMobile(other.mobile),
    mobile_status: "1",
    role: 2,
    is_code_set: 0,
    is_sms_login: other.smsLogin ? 1 : 0,
    is_g2f_verify: other.g2fLogin ? 1 : 0,
    is_g2f_login: other.g2fLogin ? 1 : 0,
    google2fa_secret: null,
    api_token: null,
    max_buy: String(other.maxBuyPerDay),
    day_buy: "0",
    level: other.identity === "verified" ? "2" : "1",
    theme: "light",
    created_at: serverTime(other.createdAt),
    updated_at: serverTime(other.createdAt),
    active: true,
    created_at_fa: persianDateTime(other.createdAt),
    status_html: null,
    status_text: identity.text,
    status_color: identity.colour,
    balance: 0,
    level_fa: other.identity === "verified" ? "سطح ۲" : "سطح ۱",
    docs: null,
  };
}
