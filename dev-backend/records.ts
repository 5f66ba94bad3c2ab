/** The in-memory records of the demo exchange. Answers are built from these by `presenters.ts`. */

export type IdentityState = "none" | "pending" | "verified";

/**
 * Declares the shapes of the data held in memory and runs no code of its own. Records refer to one
 * another by numeric id, such as `userId`, `currencyId` or `cardId`, while data that belongs to a
 * single record is nested in it: networks in a currency, answers in a ticket, uploaded files in a
 * user. `SeedState` groups the long-lived collections; the short-lived sign-in steps and recovery
 * codes have types here but no place in it. The account and auth routes change a user record in
 * place, so an edit there needs no separate save.
 */
export interface StoredFile {
  filename: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface UserRecord {
  id: number;
  name: string;
  userName: string;
  email: string;
  mobile: string;
  mobileVerified: boolean;
  /**
   * Filled at registration and overwritten by the identity upload, which also sets the two fields
   * below.
   */
  nationalCode: string | null;
  fatherName: string | null;
  birthday: string | null;
  /** "salt:hash" of scrypt; the password itself is never kept. */
  passwordHash: string;
  /**
   * Identifies the user on signed-in requests. A password change or recovery replaces it, which
   * cuts off whoever still holds the old one.
   */
  apiToken: string;
  /**
   * Registration derives it from the id: 100,000 + id, so user 7 gets 100007.
   */
  referralCode: number;
  /**
   * The id of the referring user, not their referral code; null when no code was given or the code
   * was the user's own.
   */
  parentId: number | null;
  /**
   * Has no effect on the choice of second step while `g2fLogin` is on, because that is checked
   * first.
   */
  smsLogin: boolean;
  g2fLogin: boolean;
  g2fSecret: string;
  /** The last accepted authenticator time step, so that a code cannot be used twice. */
  lastTotpStep: number;
  /**
   * An accepted document upload moves this to "pending"; both "pending" and "verified" refuse a
   * further upload.
   */
  identity: IdentityState;
  docId: string | null;
  docVideo: StoredFile | null;
  nationalCardImage: StoredFile | null;
  /** Holdings by symbol; "IRT" is the toman balance. */
  balances: Map<string, number>;
  maxBuyPerDay: number;
  /** Fingerprints of registered push tokens; the tokens themselves are not kept. */
  devices: { device: string; tokenFingerprint: string }[];
  createdAt: Date;
}

export interface NetworkRecord {
  id: number;
  coin: string;
  network: string;
  name: string;
  address: string;
  tag: string | null;
  addressRegex: string;
  memoRegex: string | null;
  withdrawFee: string;
  withdrawMin: string;
  withdrawMax: string;
  minConfirm: string;
  unLockConfirm: string;
  isDefault: number;
}

export interface CurrencyRecord {
  id: number;
  symbol: string;
  name: string;
  enname: string;
  colour: string;
  /**
   * The price before drift. With a drift of 1, a price of 1 dollar quotes as 58,500 toman, 59,085
   * to send and 57,915 to receive.
   */
  priceUsd: number;
  usdDigits: number;
  percent: string;
  decimal: number;
  position: number;
  maxBuy: number;
  timeSend: string;
  descriptionBuy: string | null;
  descriptionSell: string | null;
  sumBuy: number;
  sumSell: number;
  networks: NetworkRecord[];
  createdAt: Date;
}

export type OrderStatus = 0 | 1 | 2;

export interface OrderRecord {
  id: number;
  userId: number;
  currencyId: number;
  networkId: number;
  /** 1 buy, 2 sell. */
  type: 1 | 2;
  wallet: string | null;
  tag: string | null;
  txid: string | null;
  qty: number;
  unitPrice: number;
  total: number;
  wage: number;
  status: OrderStatus;
  createdAt: Date;
}

export interface CardRecord {
  id: number;
  userId: number;
  bankName: string;
  bankPrefix: string;
  cardNumber: string;
  accountNumber: string;
  sheba: string;
  verified: boolean;
}

export interface BankRecord {
  prefix: string;
  name: string;
  colour: string;
}

export interface TicketAnswerRecord {
  id: number;
  /** 1 support, 2 the user. */
  roleId: number;
  html: string;
  createdAt: Date;
}

export type TicketStatus = 0 | 1 | 2;

export interface TicketRecord {
  id: number;
  userId: number;
  categoryId: number;
  subject: string;
  message: string;
  /** 0 waiting for support, 1 answered, 2 closed. */
  status: TicketStatus;
  createdAt: Date;
  updatedAt: Date;
  answers: TicketAnswerRecord[];
}

export interface TicketCategoryRecord {
  id: number;
  title: string;
  body: string;
  createdAt: Date;
}

export interface SlideRecord {
  id: number;
  category: string;
  title: string;
  slug: string;
  shortBody: string;
  body: string;
  colours: [string, string];
  createdAt: Date;
}

export interface PopupRecord {
  id: number;
  title: string;
  message: string;
  link: string;
  colours: [string, string];
}

export interface VersionRecord {
  version: string;
  force: string;
  link: string;
  title: string;
  description: string;
}

export interface WithdrawalIrtRecord {
  id: number;
  userId: number;
  cardId: number;
  price: number;
  createdAt: Date;
}

export interface CryptoTransferRecord {
  id: number;
  userId: number;
  symbol: string;
  kind: "deposit" | "withdrawal";
  qty: number;
  network: string | null;
  address: string | null;
  tag: string | null;
  txid: string | null;
  createdAt: Date;
}

export interface PaymentRecord {
  id: string;
  userId: number;
  amount: number;
  paid: boolean;
  createdAt: Date;
}

/** A sign-in or registration waiting for its second step. */
export interface PendingSignIn {
  /**
   * Also the key of this entry in `pendingSignIns`, so the two must stay equal.
   */
  token: string;
  userId: number;
  kind: "sms" | "g2f";
  /**
   * The last SMS code sent; null for "g2f", where the user's authenticator secret takes its place.
   */
  code: string | null;
  /**
   * Epoch milliseconds, compared with `Date.now()`.
   */
  expiresAt: number;
}

/**
 * Held per mobile number, so a newer request replaces the earlier code.
 */
export interface RecoveryCode {
  code: string;
  expiresAt: number;
}

export interface SeedState {
  users: UserRecord[];
  currencies: CurrencyRecord[];
  orders: OrderRecord[];
  cards: CardRecord[];
  banks: BankRecord[];
  tickets: TicketRecord[];
  ticketCategories: TicketCategoryRecord[];
  slides: SlideRecord[];
  popups: PopupRecord[];
  pages: Map<string, string>;
  version: VersionRecord;
}
