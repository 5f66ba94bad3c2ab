/*
 * Builds the full starting state of the development exchange from the literal tables below and one
 * base date. createSeed is the entry point: it makes the currencies first, because orders take
 * their price, network and fee from them, and then the users, cards, tickets and static content.
 * Dates are counted back from the base, so a fixed base gives fixed dates. Rows refer to each
 * other through hand-typed ids, bank prefixes and coin symbols, so a change to one of these has to
 * be repeated wherever it is used. The password hash is computed once and kept between calls.
 */
import { generateSecret } from "otplib";

import { hashPassword, newToken } from "./passwords";
import { quote } from "./pricing";
import type {
  BankRecord,
  CardRecord,
  CurrencyRecord,
  NetworkRecord,
  OrderRecord,
  SeedState,
  TicketRecord,
  UserRecord,
} from "./records";
import { tailCurrencies } from "./seed_market_tail";

/** Authenticator seed of the demo account 09120000003, so that demos and tests can compute its codes. */
export const DEMO_TOTP_SECRET = "TALVODEMOSECRETKEYFORTOTPCHECK23";
/**
 * Shared by all accounts in USER_SEEDS. The seed rows test logs in with the same text as a
 * literal, so a change here has to be made there too.
 */
export const DEMO_PASSWORD = "demo1234";

/** Test mode starts from this instant so that seeded dates are the same on every run. */
export const TEST_CLOCK = new Date("2025-01-15T10:00:00.000Z");

/**
 * A day in milliseconds, 24 × 60 × 60 × 1000. Subtracting multiples of it keeps the UTC time of
 * day: two days before 2025-01-15T10:00Z is 2025-01-13T10:00Z.
 */
const DAY = 86_400_000;

/**
 * Null until the first account is seeded, then kept for the life of the module, so later
 * createSeed calls in the same process skip the hashing.
 */
let demoPasswordHash: string | null = null;

// Hashing is the slow part of a reset; the seeded password is the same every time.
function seededPasswordHash(): string {
  // Assigns only while the cache is null, so seeding six accounts hashes once and all six carry
  // the same hash string. The cache is not keyed by password, which works because DEMO_PASSWORD is
  // a constant.
  demoPasswordHash ??= hashPassword(DEMO_PASSWORD);
  return demoPasswordHash;
}

/**
 * The part of an account that differs from one demo user to the next. seedUsers derives or fills
 * in the rest, such as the email, referral code, token and daily limit.
 */
interface UserSeed {
  id: number;
  name: string;
  userName: string;
  mobile: string;
  nationalCode: string | null;
  fatherName: string | null;
  birthday: string | null;
  /**
   * Id of another entry in USER_SEEDS, or null. It is copied as typed, without a lookup, so
   * removing an account means clearing the references to it here.
   */
  parentId: number | null;
  smsLogin: boolean;
  g2fLogin: boolean;
  /**
   * When left out, seedUsers generates a random secret, so codes can be worked out in advance only
   * for an account that sets this.
   */
  g2fSecret?: string;
  identity: UserRecord["identity"];
  /**
   * Amounts keyed by symbol; IRT appears here although it is not one of the seeded currencies.
   * They are typed by hand, not computed from ORDER_SEEDS: account 4 holds 0.05 ETH and order 1007
   * is for 0.05 ETH, so edit both to keep them matching.
   */
  balances: Record<string, number>;
  /**
   * Age in days at the base date. The orders and tickets of an account use smaller values than
   * this, so no activity is dated before its account was created.
   */
  daysOld: number;
}

/**
 * The ids are fixed because cards, orders, tickets and parentId refer to them. Between them the
 * accounts cover identity none, pending and verified, one login with smsLogin, one with g2fLogin,
 * three accounts whose parent is account 1, and one without balances.
 */
const USER_SEEDS: UserSeed[] = [
  {
    id: 1,
    name: "علی رضایی",
    userName: "ali_rezaei",
    mobile: "09120000001",
    nationalCode: "0499370899",
    fatherName: null,
    birthday: null,
    parentId: null,
    smsLogin: false,
    g2fLogin: false,
    identity: "none",
    balances: { IRT: 25_000_000, BTC: 0.0125, ETH: 0.35, USDT: 420.5, TRX: 1500 },
    daysOld: 120,
  },
  {
    id: 2,
    name: "زهرا حسینی",
    userName: "zahra_hosseini",
    mobile: "09120000002",
    nationalCode: "0076229645",
    fatherName: "محمود",
    birthday: "1368/4/12",
    parentId: 1,
    smsLogin: true,
    g2fLogin: false,
    identity: "verified",
    balances: { IRT: 8_500_000, USDT: 150, BTC: 0.002 },
    daysOld: 90,
  },
  {
    id: 3,
    name: "محمد کریمی",
    userName: "mohammad_karimi",
    mobile: "09120000003",
    nationalCode: "1271234567",
    fatherName: "حسین",
    birthday: "1362/11/3",
    parentId: null,
    smsLogin: false,
    g2fLogin: true,
    g2fSecret: DEMO_TOTP_SECRET,
    identity: "verified",
    balances: { IRT: 120_000_000, BTC: 0.25, ETH: 2.1, USDT: 5000, TON: 300 },
    daysOld: 300,
  },
  {
    id: 4,
    name: "رضا احمدی",
    userName: "reza_ahmadi",
    mobile: "09120000004",
    nationalCode: "0081234561",
    fatherName: "کریم",
    birthday: "1372/1/20",
    parentId: 1,
    smsLogin: false,
    g2fLogin: false,
    identity: "verified",
    balances: { IRT: 3_200_000, ETH: 0.05 },
    daysOld: 60,
  },
  {
    id: 5,
    name: "سارا محمدی",
    userName: "sara_mohammadi",
    mobile: "09120000005",
    nationalCode: "0011223344",
    fatherName: null,
    birthday: null,
    parentId: 1,
    smsLogin: false,
    g2fLogin: false,
    identity: "pending",
    balances: { IRT: 950_000, DOGE: 500 },
    daysOld: 30,
  },
  {
    // Signed up, never funded: the exchange has opened no wallet for this account yet.
    id: 6,
    name: "نیما صادقی",
    userName: "nima_sadeghi",
    mobile: "09120000006",
    nationalCode: null,
    fatherName: null,
    birthday: null,
    parentId: null,
    smsLogin: false,
    g2fLogin: false,
    identity: "none",
    balances: {},
    daysOld: 2,
  },
];

/**
 * Expands each seed into a full record with its own new balance map, so balance changes in a
 * seeded state do not reach USER_SEEDS or a later seeding. Identity decides two values. Verified
 * accounts get a daily limit of 1,000,000,000, while none and pending both get 100,000,000. Only
 * none leaves docId null, so the pending account 5 gets seed-5. Referral codes are 100,000 plus
 * the id, which makes account 1 100001.
 */
function seedUsers(base: Date): UserRecord[] {
  return USER_SEEDS.map((seed) => ({
    id: seed.id,
    name: seed.name,
    userName: seed.userName,
    email: `${seed.userName.replace("_", ".")}@example.com`,
    mobile: seed.mobile,
    mobileVerified: true,
    nationalCode: seed.nationalCode,
    fatherName: seed.fatherName,
    birthday: seed.birthday,
    passwordHash: seededPasswordHash(),
    apiToken: newToken(),
    referralCode: 100_000 + seed.id,
    parentId: seed.parentId,
    smsLogin: seed.smsLogin,
    g2fLogin: seed.g2fLogin,
    g2fSecret: seed.g2fSecret ?? generateSecret(),
    lastTotpStep: -1,
    identity: seed.identity,
    docId: seed.identity === "none" ? null : `seed-${seed.id}`,
    docVideo: null,
    nationalCardImage: null,
    balances: new Map(Object.entries(seed.balances)),
    maxBuyPerDay: seed.identity === "verified" ? 1_000_000_000 : 100_000_000,
    devices: [],
    createdAt: new Date(base.getTime() - seed.daysOld * DAY),
  }));
}

/**
 * coin and isDefault are left out because networksOf sets them from the coin it is given and the
 * place in the list, so an entry cannot disagree with its currency.
 */
type NetworkSeed = Omit<NetworkRecord, "coin" | "isDefault">;

/**
 * The first entry becomes the default with isDefault 1 and the others get 0; for ETH that is its
 * own network, with BSC second. The order matters beyond the flag, since seedOrders takes
 * networks[0] as the network of an order. Reordering a list therefore changes the fees of seeded
 * orders as well.
 */
function networksOf(coin: string, seeds: NetworkSeed[]): NetworkRecord[] {
  return seeds.map((seed, index) => ({ ...seed, coin, isDefault: index === 0 ? 1 : 0 }));
}

// The deposit addresses are made up and fail their networks' checksums, so nothing can be sent to them.
const BSC = { addressRegex: "^(0x)[0-9A-Fa-f]{40}$", memoRegex: null, minConfirm: "15", unLockConfirm: "0" };
/**
 * Used by every BSC network below and by the ETH networks of ETH and USDT, so an edit here changes
 * the deposit address of all of them at once.
 */
const EVM_DEMO_ADDRESS = "0xDe30000000000000000000000000000000Ta1Fo";

/**
 * Joins the ten main coins and the thirty of the tail into one list whose ids and positions both
 * run from 1 to 40 without a gap.
 */
function seedCurrencies(base: Date): CurrencyRecord[] {
  // 400 days is more than the 300 of the oldest account, so the currencies are older than any
  // account or order. All currencies share this one Date object through common, so it must not be
  // changed in place.
  const createdAt = new Date(base.getTime() - 400 * DAY);
  const common = { maxBuy: 500_000_000, timeSend: "فوری", createdAt };
  // The tail starts at id 11 and position 11, right after the main coins, and its network ids
  // start at 101, clear of the 1 to 14 used by the main coins. An eleventh main coin would need
  // both 11s raised, or it would share its id with the first tail coin.
  return [...mainCurrencies(common), ...tailCurrencies(11, 101, 11, common)];
}

/**
 * Builds new objects on each call. common is spread first in each currency, so a coin can replace
 * a shared value by naming it later in its literal; the BSC spread inside a network works the same
 * way.
 */
function mainCurrencies(common: Pick<CurrencyRecord, "maxBuy" | "timeSend" | "createdAt">): CurrencyRecord[] {
  // Network ids run from 1 to 14 across all coins, not per coin. Fees and limits are decimal
  // strings, and seedOrders converts the fee to a number before using it. XRP and TON have both a
  // tag and a memoRegex; the other networks here have null for both.
  return [
    {
      ...common,
      id: 1,
      symbol: "BTC",
      name: "بیت‌کوین",
      enname: "Bitcoin",
      colour: "#F7931A",
      priceUsd: 67250.4,
      usdDigits: 2,
      percent: "2.35",
      decimal: 8,
      position: 1,
      descriptionBuy: "خرید بیت‌کوین با تایید یک بلاک در شبکه بیت‌کوین به کیف پول شما ارسال می‌شود.",
      descriptionSell: "پس از واریز، شناسه تراکنش (TxID) را وارد کنید تا مبلغ به حساب تومانی شما افزوده شود.",
      sumBuy: 18_450_000_000,
      sumSell: 15_120_000_000,
      networks: networksOf("BTC", [
        {
          id: 1,
          network: "BTC",
          name: "Bitcoin (BTC)",
          address: "bc1qtalvodemo0deposit0address0btc0000000",
          tag: null,
          addressRegex: "^(bc1|[13])[a-zA-HJ-NP-Z0-9]{25,62}$",
          memoRegex: null,
          withdrawFee: "0.0002",
          withdrawMin: "0.0005",
          withdrawMax: "2",
          minConfirm: "1",
          unLockConfirm: "2",
        },
        {
          ...BSC,
          id: 2,
          network: "BSC",
          name: "BNB Smart Chain (BEP20)",
          address: EVM_DEMO_ADDRESS,
          tag: null,
          withdrawFee: "0.00001",
          withdrawMin: "0.0001",
          withdrawMax: "2",
        },
      ]),
    },
    {
      ...common,
      id: 2,
      symbol: "ETH",
      name: "اتریوم",
      enname: "Ethereum",
      colour: "#627EEA",
      priceUsd: 3480.15,
      usdDigits: 2,
      percent: "-1.12",
      decimal: 8,
      position: 2,
      descriptionBuy: "اتریوم روی شبکه ERC20 یا BEP20 ارسال می‌شود؛ شبکه را با دقت انتخاب کنید.",
      descriptionSell: null,
      sumBuy: 9_870_000_000,
      sumSell: 8_300_000_000,
      networks: networksOf("ETH", [
        {
          id: 3,
          network: "ETH",
          name: "Ethereum (ERC20)",
          address: EVM_DEMO_ADDRESS,
          tag: null,
          addressRegex: "^(0x)[0-9A-Fa-f]{40}$",
          memoRegex: null,
          withdrawFee: "0.0015",
          withdrawMin: "0.01",
          withdrawMax: "50",
          minConfirm: "12",
          unLockConfirm: "64",
        },
        {
          ...BSC,
          id: 4,
          network: "BSC",
          name: "BNB Smart Chain (BEP20)",
          address: EVM_DEMO_ADDRESS,
          tag: null,
          withdrawFee: "0.0001",
          withdrawMin: "0.001",
          withdrawMax: "50",
        },
      ]),
    },
    {
      ...common,
      id: 3,
      symbol: "USDT",
      name: "تتر",
      enname: "Tether",
      colour: "#26A17B",
      priceUsd: 1,
      usdDigits: 4,
      percent: "0",
      decimal: 6,
      position: 3,
      descriptionBuy: "کم‌هزینه‌ترین شبکه برای انتقال تتر، شبکه ترون (TRC20) است.",
      descriptionSell: "تتر را به آدرس نمایش داده شده واریز کنید و شناسه تراکنش را وارد نمایید.",
      sumBuy: 25_600_000_000,
      sumSell: 22_100_000_000,
      networks: networksOf("USDT", [
        {
          id: 5,
          network: "TRX",
          name: "Tron (TRC20)",
          address: "TTa1voDemoDepositAddressTrc20Usdt0",
          tag: null,
          addressRegex: "^T[1-9A-HJ-NP-Za-km-z]{33}$",
          memoRegex: null,
          withdrawFee: "1",
          withdrawMin: "10",
          withdrawMax: "100000",
          minConfirm: "1",
          unLockConfirm: "0",
        },
        {
          id: 6,
          network: "ETH",
          name: "Ethereum (ERC20)",
          address: EVM_DEMO_ADDRESS,
          tag: null,
          addressRegex: "^(0x)[0-9A-Fa-f]{40}$",
          memoRegex: null,
          withdrawFee: "5",
          withdrawMin: "20",
          withdrawMax: "100000",
          minConfirm: "12",
          unLockConfirm: "64",
        },
        {
          ...BSC,
          id: 7,
          network: "BSC",
          name: "BNB Smart Chain (BEP20)",
          address: EVM_DEMO_ADDRESS,
          tag: null,
          withdrawFee: "0.5",
          withdrawMin: "10",
          withdrawMax: "100000",
        },
      ]),
    },
    {
      ...common,
      id: 4,
      symbol: "TRX",
      name: "ترون",
      enname: "Tron",
      colour: "#EF0027",
      priceUsd: 0.1215,
      usdDigits: 4,
      percent: "4.80",
      decimal: 6,
      position: 4,
      descriptionBuy: null,
      descriptionSell: null,
      sumBuy: 1_250_000_000,
      sumSell: 980_000_000,
      networks: networksOf("TRX", [
        {
          id: 8,
          network: "TRX",
          name: "Tron (TRC20)",
          address: "TTa1voDemoDepositAddressTronTrx00",
          tag: null,
          addressRegex: "^T[1-9A-HJ-NP-Za-km-z]{33}$",
          memoRegex: null,
          withdrawFee: "1",
          withdrawMin: "10",
          withdrawMax: "1000000",
          minConfirm: "1",
          unLockConfirm: "0",
        },
      ]),
    },
    {
      ...common,
      id: 5,
      symbol: "BNB",
      name: "بایننس کوین",
      enname: "BNB",
      colour: "#F3BA2F",
      priceUsd: 592.3,
      usdDigits: 2,
      percent: "0.65",
      decimal: 8,
      position: 5,
      descriptionBuy: null,
      descriptionSell: null,
      sumBuy: 2_100_000_000,
      sumSell: 1_900_000_000,
      networks: networksOf("BNB", [
        {
          ...BSC,
          id: 9,
          network: "BSC",
          name: "BNB Smart Chain (BEP20)",
          address: EVM_DEMO_ADDRESS,
          tag: null,
          withdrawFee: "0.0005",
          withdrawMin: "0.01",
          withdrawMax: "500",
        },
      ]),
    },
    {
      ...common,
      id: 6,
      symbol: "XRP",
      name: "ریپل",
      enname: "Ripple",
      colour: "#23292F",
      priceUsd: 0.523,
      usdDigits: 4,
      percent: "-3.40",
      decimal: 6,
      position: 6,
      descriptionBuy:
        "برای انتقال ریپل وارد کردن تگ (Memo) الزامی است.\r\nبدون تگ، مبلغ به کیف پول شما نمی‌رسد.",
      descriptionSell: "هنگام واریز ریپل، تگ نمایش داده شده را حتما وارد کنید.",
      sumBuy: 760_000_000,
      sumSell: 690_000_000,
      networks: networksOf("XRP", [
        {
          id: 10,
          network: "XRP",
          name: "Ripple (XRP)",
          address: "rTa1voDemoDepositAddressRipp1e00",
          tag: "104857",
          addressRegex: "^r[1-9A-HJ-NP-Za-km-z]{24,34}$",
          memoRegex: "^[0-9]{1,10}$",
          withdrawFee: "0.25",
          withdrawMin: "20",
          withdrawMax: "500000",
          minConfirm: "1",
          unLockConfirm: "0",
        },
      ]),
    },
    {
      ...common,
      id: 7,
      symbol: "DOGE",
      name: "دوج کوین",
      enname: "Dogecoin",
      colour: "#C2A633",
      priceUsd: 0.158,
      usdDigits: 4,
      percent: "7.25",
      decimal: 6,
      position: 7,
      descriptionBuy: null,
      descriptionSell: null,
      sumBuy: 640_000_000,
      sumSell: 520_000_000,
      networks: networksOf("DOGE", [
        {
          id: 11,
          network: "DOGE",
          name: "Dogecoin (DOGE)",
          address: "DTa1voDemoDepositAddressDogecoin0",
          tag: null,
          addressRegex: "^(D|A|9)[a-km-zA-HJ-NP-Z1-9]{33}$",
          memoRegex: null,
          withdrawFee: "4",
          withdrawMin: "50",
          withdrawMax: "1000000",
          minConfirm: "20",
          unLockConfirm: "0",
        },
      ]),
    },
    {
      ...common,
      id: 8,
      symbol: "LTC",
      name: "لایت کوین",
      enname: "Litecoin",
      colour: "#345D9D",
      priceUsd: 84.1,
      usdDigits: 2,
      percent: "-0.45",
      decimal: 8,
      position: 8,
      descriptionBuy: null,
      descriptionSell: null,
      sumBuy: 410_000_000,
      sumSell: 380_000_000,
      networks: networksOf("LTC", [
        {
          id: 12,
          network: "LTC",
          name: "Litecoin (LTC)",
          address: "ltc1qtalvodemo0deposit0address0ltc00000",
          tag: null,
          addressRegex: "^(L|M|3|ltc1)[a-km-zA-HJ-NP-Z1-9]{26,40}$",
          memoRegex: null,
          withdrawFee: "0.001",
          withdrawMin: "0.01",
          withdrawMax: "5000",
          minConfirm: "6",
          unLockConfirm: "0",
        },
      ]),
    },
    {
      ...common,
      id: 9,
      symbol: "ADA",
      name: "کاردانو",
      enname: "Cardano",
      colour: "#0033AD",
      priceUsd: 0.457,
      usdDigits: 4,
      percent: "-5.10",
      decimal: 6,
      position: 9,
      descriptionBuy: null,
      descriptionSell: null,
      sumBuy: 330_000_000,
      sumSell: 290_000_000,
      networks: networksOf("ADA", [
        {
          id: 13,
          network: "ADA",
          name: "Cardano (ADA)",
          address: "addr1qtalvodemo0deposit0address0cardano0000000000",
          tag: null,
          addressRegex: "^(([0-9A-Za-z]{57,59})|(addr)[0-9A-Za-z]{45,65})$",
          memoRegex: null,
          withdrawFee: "1",
          withdrawMin: "10",
          withdrawMax: "1000000",
          minConfirm: "15",
          unLockConfirm: "0",
        },
      ]),
    },
    {
      ...common,
      id: 10,
      symbol: "TON",
      name: "تون کوین",
      enname: "Toncoin",
      colour: "#0098EA",
      priceUsd: 6.85,
      usdDigits: 2,
      percent: "1.90",
      decimal: 8,
      position: 10,
      descriptionBuy: "برای انتقال تون، Memo را فراموش نکنید.",
      descriptionSell: null,
      sumBuy: 520_000_000,
      sumSell: 470_000_000,
      networks: networksOf("TON", [
        {
          id: 14,
          network: "TON",
          name: "The Open Network (TON)",
          address: "UQTa1voDemoDepositAddressTonCoin000000000000000",
          tag: "7730021",
          addressRegex: "^[A-Za-z0-9_-]{48}$",
          memoRegex: "^[0-9A-Za-z\\-_]{1,120}$",
          withdrawFee: "0.05",
          withdrawMin: "1",
          withdrawMax: "100000",
          minConfirm: "1",
          unLockConfirm: "0",
        },
      ]),
    },
  ];
}

/**
 * prefix is the first six digits of a card number and the key that seedCards searches by. Keep it
 * unique, because the search stops at the first match.
 */
const BANKS: BankRecord[] = [
  { prefix: "603799", name: "بانک ملی", colour: "#00529B" },
  { prefix: "610433", name: "بانک ملت", colour: "#D71920" },
  { prefix: "589210", name: "بانک سپه", colour: "#F4A000" },
  { prefix: "603769", name: "بانک صادرات", colour: "#1D3C8F" },
  { prefix: "627353", name: "بانک تجارت", colour: "#253C80" },
  { prefix: "621986", name: "بانک سامان", colour: "#00A6DF" },
  { prefix: "502229", name: "بانک پاسارگاد", colour: "#FFCC00" },
  { prefix: "622106", name: "بانک پارسیان", colour: "#8B1538" },
  { prefix: "627412", name: "بانک اقتصاد نوین", colour: "#5C2D91" },
  { prefix: "603770", name: "بانک کشاورزی", colour: "#0B8A44" },
  { prefix: "628023", name: "بانک مسکن", colour: "#F15A22" },
  { prefix: "589463", name: "بانک رفاه کارگران", colour: "#1A4D8F" },
];

/**
 * Account 1 gets one verified and one unverified card, accounts 2, 3 and 4 get one verified card
 * each, and accounts 5 and 6 get none.
 */
function seedCards(): CardRecord[] {
  // The card number is the six-digit prefix followed by ten more digits: 610433 and 7812345678
  // give 6104337812345678. The bank name is found by the same prefix, so name and number agree. A
  // prefix missing from BANKS gives an empty name, not an error.
  const card = (
    id: number,
    userId: number,
    prefix: string,
    rest: string,
    account: string,
    sheba: string,
    verified: boolean,
  ): CardRecord => ({
    id,
    userId,
    bankName: BANKS.find((bank) => bank.prefix === prefix)?.name ?? "",
    bankPrefix: prefix,
    cardNumber: prefix + rest,
    accountNumber: account,
    sheba,
    verified,
  });
  // After the two ids come the prefix, the rest of the card number, the account number and the
  // sheba. All four are plain strings, so the compiler does not notice if two of them are swapped.
  return [
    card(1, 1, "610433", "7812345678", "5874123690", "120120000000005874123690", true),
    card(2, 1, "603799", "1123456789", "0312456789001", "170170000000312456789001", false),
    card(3, 2, "621986", "1098765432", "8491002213", "560560084910022130000001", true),
    card(4, 3, "502229", "1045678123", "2041830011", "570570020418300110000001", true),
    card(5, 4, "603769", "1276543210", "0211456987", "190190002114569870000001", true),
  ];
}

/**
 * The hand-written half of an order. seedOrders works out the price, fee, total and the currency
 * and network ids, so those follow when the currency tables change.
 */
interface OrderSeed {
  id: number;
  userId: number;
  /**
   * Has to match a seeded currency's symbol exactly, including case, or seedOrders throws.
   */
  symbol: string;
  /**
   * Chooses the price and the address fields in seedOrders: 1 takes the send price and fills
   * wallet, 2 takes the receive price and fills txid.
   */
  type: 1 | 2;
  qty: number;
  /**
   * An address here on an order of type 1 is stored as its wallet and adds the network's
   * withdrawal fee. On type 2 it would have no effect.
   */
  ownWallet: string | null;
  status: OrderRecord["status"];
  daysAgo: number;
}

/**
 * Entries are grouped by account and are sorted neither by id nor by date: 1011 stands before
 * 1005. Code that needs a certain order has to sort for itself.
 */
const ORDER_SEEDS: OrderSeed[] = [
  {
    id: 1001,
    userId: 1,
    symbol: "BTC",
    type: 1,
    qty: 0.005,
    ownWallet: "bc1qdemousera11etaddressbtc00000000000000",
    status: 1,
    daysAgo: 10,
  },
  { id: 1002, userId: 1, symbol: "USDT", type: 1, qty: 200, ownWallet: null, status: 1, daysAgo: 6 },
  { id: 1003, userId: 1, symbol: "ETH", type: 2, qty: 0.1, ownWallet: null, status: 1, daysAgo: 3 },
  {
    id: 1004,
    userId: 1,
    symbol: "TRX",
    type: 1,
    qty: 1000,
    ownWallet: "TDemoUserWa11etAddressTrc20Tron000",
    status: 0,
    daysAgo: 1,
  },
  // Cancelled: the exchange could not fill it in time.
  { id: 1011, userId: 1, symbol: "DOGE", type: 1, qty: 800, ownWallet: null, status: 2, daysAgo: 4 },
  { id: 1005, userId: 2, symbol: "USDT", type: 1, qty: 150, ownWallet: null, status: 1, daysAgo: 20 },
  { id: 1006, userId: 2, symbol: "BTC", type: 1, qty: 0.002, ownWallet: null, status: 1, daysAgo: 12 },
  { id: 1007, userId: 4, symbol: "ETH", type: 1, qty: 0.05, ownWallet: null, status: 1, daysAgo: 8 },
  { id: 1008, userId: 5, symbol: "DOGE", type: 1, qty: 500, ownWallet: null, status: 1, daysAgo: 5 },
  { id: 1009, userId: 5, symbol: "USDT", type: 2, qty: 50, ownWallet: null, status: 1, daysAgo: 2 },
  { id: 1010, userId: 3, symbol: "TON", type: 1, qty: 300, ownWallet: null, status: 1, daysAgo: 15 },
];

/**
 * Works out each order from the currency list of the same seeding, so ids and prices agree with
 * the currencies in the state. The price is taken from the currency as seeded, whatever daysAgo
 * says; an order from twenty days ago does not get an older rate.
 */
function seedOrders(base: Date, currencies: CurrencyRecord[]): OrderRecord[] {
  return ORDER_SEEDS.map((seed) => {
    const currency = currencies.find((c) => c.symbol === seed.symbol);
    // Stops the whole seeding on a mistyped symbol and names it, instead of failing later on a
    // property of undefined.
    if (!currency) throw new Error(`unknown seed currency ${seed.symbol}`);
    // The default network, since networksOf puts it first. The currency needs at least one: the
    // last coin of the tail has an empty list, and an order for it would throw once the network's
    // fields are read.
    const network = currency.networks[0];
    const prices = quote(currency, 1);
    const unitPrice = seed.type === 1 ? prices.send : prices.receive;
    // The withdrawal fee is an amount of the coin, so it is multiplied by the unit price and cut
    // to a whole number. Order 1004 has its own address and a fee of 1 TRX. At a unit price of,
    // say, 10,000 its wage is 10,000 and its total 1000 × 10,000 + 10,000 = 10,010,000. Orders
    // without an own address have a wage of 0.
    const wage = seed.type === 1 && seed.ownWallet ? Math.trunc(Number(network.withdrawFee) * unitPrice) : 0;
    // Three shapes come out of this. Type 1 with an own address stores that address and a null
    // tag; type 1 without one stores global_wallet in both wallet and tag; type 2 leaves both null
    // and stores global_wallet in txid. The product is truncated before the already whole wage is
    // added, so total is a whole number.
    return {
      id: seed.id,
      userId: seed.userId,
      currencyId: currency.id,
      networkId: network.id,
      type: seed.type,
      wallet: seed.type === 1 ? (seed.ownWallet ?? "global_wallet") : null,
      tag: seed.type === 1 ? (seed.ownWallet ? null : "global_wallet") : null,
      txid: seed.type === 2 ? "global_wallet" : null,
      qty: seed.qty,
      unitPrice,
      total: Math.trunc(seed.qty * unitPrice) + wage,
      wage,
      status: seed.status,
      createdAt: new Date(base.getTime() - seed.daysAgo * DAY),
    };
  });
}

/**
 * Four tickets that cover status 0, 1 and 2, with no answer, one answer and a longer exchange.
 * Each categoryId has to exist in the ticketCategories of createSeed.
 */
function seedTickets(base: Date): TicketRecord[] {
  // The hours are added, so they move forward from the chosen day: with a base of 10:00 UTC on 15
  // January, at(4, 5) is 15:00 on 11 January. Keep hours at or below daysAgo × 24, or the result
  // lies after the base.
  const at = (daysAgo: number, hours = 0): Date =>
    new Date(base.getTime() - daysAgo * DAY + hours * 3_600_000);
  // Answers are listed newest first, as the times 5, 4 and 2 hours in the first ticket show.
  // updatedAt equals the time of the newest answer, or createdAt when there is none, so adding an
  // answer means moving updatedAt too. Answer ids are unique across all tickets.
  return [
    {
      id: 1,
      userId: 1,
      categoryId: 2,
      subject: "تاخیر در واریز تومانی",
      message: "سلام، مبلغ ۲ میلیون تومان از طریق درگاه پرداخت کردم ولی هنوز به کیف پولم اضافه نشده است.",
      status: 1,
      createdAt: at(4),
      updatedAt: at(4, 5),
      answers: [
        {
          id: 3,
          roleId: 1,
          html: "خواهش می‌کنیم. در صورت داشتن هر سوال دیگری در خدمت شما هستیم.",
          createdAt: at(4, 5),
        },
        { id: 2, roleId: 2, html: "بله، الان نمایش داده می‌شود. ممنون.", createdAt: at(4, 4) },
        {
          id: 1,
          roleId: 1,
          html: "با سلام و احترام،<br>پرداخت شما تایید و مبلغ به کیف پول تومانی شما افزوده شد. لطفا صفحه کیف پول را به‌روز کنید.",
          createdAt: at(4, 2),
        },
      ],
    },
    {
      id: 2,
      userId: 1,
      categoryId: 3,
      subject: "بررسی مدارک احراز هویت",
      message: "مدارک من چه زمانی بررسی می‌شود؟",
      status: 0,
      createdAt: at(1),
      updatedAt: at(1),
      answers: [],
    },
    {
      id: 3,
      userId: 1,
      categoryId: 1,
      subject: "مشکل در ورود به حساب",
      message: "کد پیامکی برای من ارسال نمی‌شود.",
      status: 2,
      createdAt: at(30),
      updatedAt: at(29),
      answers: [
        {
          id: 4,
          roleId: 1,
          html: "مشکل ارسال پیامک برطرف شد. این تیکت بسته می‌شود.",
          createdAt: at(29),
        },
      ],
    },
    {
      id: 4,
      userId: 3,
      categoryId: 4,
      subject: "سفارش خرید تون",
      message: "سفارش خرید تون من انجام شد؟",
      status: 1,
      createdAt: at(14),
      updatedAt: at(14, 1),
      answers: [
        {
          id: 5,
          roleId: 1,
          html: "بله، سفارش شما انجام و به کیف پول شما واریز شد.",
          createdAt: at(14, 1),
        },
      ],
    },
  ];
}

/**
 * Pairs of page key and HTML body, in the shape the Map constructor takes. If a key were repeated,
 * the later entry would replace the earlier one.
 */
const PAGES: [string, string][] = [
  [
    "terms",
    `<h3>قوانین و مقررات تالو مارکت</h3>
<p>استفاده از خدمات تالو مارکت به معنای پذیرش کامل قوانین زیر است.</p>
<ol>
<li>کاربر باید دارای حداقل ۱۸ سال سن و تابعیت ایران باشد.</li>
<li>هر حساب کاربری فقط متعلق به یک شخص است و واگذاری آن به دیگری مجاز نیست.</li>
<li>کارت بانکی ثبت شده باید به نام صاحب حساب باشد.</li>
<li>مسئولیت وارد کردن آدرس کیف پول و شبکه انتقال بر عهده کاربر است.</li>
<li>تالو مارکت در صورت مشاهده فعالیت مشکوک می‌تواند حساب را تا زمان بررسی مسدود کند.</li>
</ol>
<p>این قوانین ممکن است به‌روزرسانی شوند؛ نسخه جاری همیشه در همین صفحه در دسترس است.</p>`,
  ],
  [
    "about",
    `<h3>درباره تالو مارکت</h3>
<p>تالو مارکت یک بازار آنلاین خرید و فروش ارزهای دیجیتال است که از سال ۱۴۰۰ فعالیت خود را آغاز کرده است.</p>
<p>هدف ما فراهم کردن بستری امن، سریع و ساده برای معامله ارزهای دیجیتال با تومان است.</p>
<ul>
<li>پشتیبانی ۲۴ ساعته</li>
<li>واریز و برداشت سریع</li>
<li>ورود دو مرحله‌ای برای امنیت بیشتر</li>
</ul>`,
  ],
  [
    "contact",
    `<h3>تماس با ما</h3>
<p>نشانی: تهران، خیابان ولیعصر، نرسیده به پارک ساعی، پلاک ۱۲۳۴، طبقه ۵</p>
<p>تلفن پشتیبانی: ۰۲۱-۱۲۳۴۵۶۷۸</p>
<p>ایمیل: support@example.com</p>
<p>ساعات پاسخگویی تلفنی: شنبه تا پنجشنبه، ساعت ۹ تا ۱۸</p>`,
  ],
  [
    "ask",
    `<h3>سوالات متداول</h3>
<h5>چگونه احراز هویت کنم؟</h5>
<p>از بخش تنظیمات وارد «احراز هویت» شوید، اطلاعات خود را تکمیل کنید و تصویر کارت ملی و ویدئوی احراز هویت را بارگذاری نمایید.</p>
<h5>حداقل مبلغ واریز تومانی چقدر است؟</h5>
<p>حداقل مبلغ واریز ۱۰٬۰۰۰ تومان است.</p>
<h5>برداشت تومانی چه مدت طول می‌کشد؟</h5>
<p>درخواست‌های برداشت در اولین سیکل پایا پس از ثبت درخواست پرداخت می‌شوند.</p>
<h5>چرا باید ورود دو مرحله‌ای را فعال کنم؟</h5>
<p>با فعال بودن ورود دو مرحله‌ای، حتی اگر رمز عبور شما فاش شود، کسی بدون کد دوم وارد حساب شما نمی‌شود.</p>`,
  ],
];

/**
 * Can be called again to return to the starting rows: the lists, records and maps are built anew
 * each time, while tokens and generated authenticator secrets are requested again and are not
 * carried over. The caller chooses the base; passing TEST_CLOCK gives the same dates on each run.
 */
export function createSeed(base: Date): SeedState {
  // Kept in a variable because the same array goes into the state and into seedOrders, which needs
  // it to look up symbols.
  const currencies = seedCurrencies(base);
  // The banks are copied one by one and the pages go into a new Map, so edits to the state leave
  // the module's tables as they were. The categories and slides hold the base Date object itself,
  // so neither the caller nor the state may change it in place.
  return {
    users: seedUsers(base),
    currencies,
    orders: seedOrders(base, currencies),
    cards: seedCards(),
    banks: BANKS.map((bank) => ({ ...bank })),
    tickets: seedTickets(base),
    ticketCategories: [
      { id: 1, title: "پشتیبانی فنی", body: "مشکلات ورود، برنامه و حساب کاربری", createdAt: base },
      { id: 2, title: "امور مالی", body: "واریز، برداشت و تسویه تومانی", createdAt: base },
      { id: 3, title: "احراز هویت", body: "بررسی مدارک و سطح کاربری", createdAt: base },
      { id: 4, title: "سفارش‌ها", body: "پیگیری سفارش‌های خرید و فروش", createdAt: base },
    ],
    slides: [
      {
        id: 1,
        category: "news",
        title: "به تالو مارکت خوش آمدید",
        slug: "welcome",
        shortBody: "خرید و فروش امن ارز دیجیتال با تومان",
        body: "در تالو مارکت بیش از ۱۰ ارز دیجیتال را با کمترین کارمزد معامله کنید.",
        colours: ["#0C9AA4", "#13E585"],
        createdAt: base,
      },
      {
        id: 2,
        category: "event",
        title: "کارمزد صفر برای خرید تتر",
        slug: "usdt-zero-fee",
        shortBody: "تا پایان ماه، خرید تتر در کیف پول داخلی بدون کارمزد",
        body: "خرید تتر به کیف پول داخلی تا پایان ماه بدون کارمزد انجام می‌شود.",
        colours: ["#26A17B", "#1B4F72"],
        createdAt: base,
      },
      {
        id: 3,
        category: "news",
        title: "دوستان خود را دعوت کنید",
        slug: "referral",
        shortBody: "از معاملات دوستان معرفی شده پورسانت بگیرید",
        body: "با کد معرف اختصاصی خود دوستانتان را دعوت کنید و از هر معامله آن‌ها پورسانت بگیرید.",
        colours: ["#F7B604", "#E2582B"],
        createdAt: base,
      },
    ],
    popups: [
      {
        id: 1,
        title: "امنیت حساب شما",
        message: "برای امنیت بیشتر حساب، ورود دو مرحله‌ای را از بخش «دو مرحله ای» فعال کنید.",
        link: "/",
        colours: ["#1B2A49", "#0C9AA4"],
      },
    ],
    pages: new Map(PAGES),
    version: {
      version: "1",
      force: "0",
      link: "/api/v1/media/update/talvo-market-2.apk",
      title: "نسخه جدید تالو مارکت",
      description: "در این نسخه سرعت بارگذاری بازار بهتر شده و چند اشکال برطرف شده است.",
    },
  };
}
