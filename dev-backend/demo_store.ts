import { randomInt } from "node:crypto";

import { maskMobile } from "./formatting";
import { driftAt, type Quote, quote } from "./pricing";
import type {
  CryptoTransferRecord,
  CurrencyRecord,
  PaymentRecord,
  PendingSignIn,
  RecoveryCode,
  SeedState,
  UserRecord,
  WithdrawalIrtRecord,
} from "./records";
import { createSeed, TEST_CLOCK } from "./seed_data";
import { seedRows } from "./seed_rows";

export interface StoreOptions {
  testMode: boolean;
  /** Where the demo SMS lines go; the console unless a caller wants them elsewhere. */
  smsOutbox?: (line: string) => void;
  /** Long lists in every seed, the resets' too (see `seedRows`). */
  seedRows?: number;
}

type Counter = "user" | "order" | "card" | "ticket" | "answer" | "withdrawal" | "transfer";

const TEST_SMS_CODE = "1234";
const LOGIN_FAILURE_LIMIT = 5;
const LOGIN_FAILURE_WINDOW_MS = 10 * 60_000;
// A number gets a few codes a minute, and a few wrong guesses at its codes (SMS, recovery and
// authenticator alike) in ten minutes: asking for a new code does not give new guesses.
const CODE_SEND_LIMIT = 3;
const CODE_SEND_WINDOW_MS = 60_000;
const CODE_GUESS_LIMIT = 5;
const CODE_GUESS_WINDOW_MS = 10 * 60_000;

export const CODE_MESSAGES = {
  tooManyCodes: "تعداد درخواست کد بیش از حد مجاز است، یک دقیقه دیگر دوباره تلاش کنید",
  tooManyGuesses: "به دلیل وارد کردن کد اشتباه، ده دقیقه دیگر دوباره تلاش کنید",
} as const;

/** Events per key within a sliding window of time. */
class WindowCounter {
  private readonly times = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  count(key: string, now = Date.now()): number {
    const recent = (this.times.get(key) ?? []).filter((time) => now - time < this.windowMs);
    if (recent.length === 0) this.times.delete(key);
    else this.times.set(key, recent);
    return recent.length;
  }

  add(key: string, now = Date.now()): number {
    const total = this.count(key, now) + 1;
    this.times.set(key, [...(this.times.get(key) ?? []), now]);
    return total;
  }

  clear(key: string): void {
    this.times.delete(key);
  }
}

/** The whole state of the demo exchange: seeded records plus what the running session added. */
export class DemoStore {
  readonly testMode: boolean;
  state: SeedState;
  pendingSignIns = new Map<string, PendingSignIn>();
  recoveryCodes = new Map<string, RecoveryCode>();
  payments = new Map<string, PaymentRecord>();
  withdrawalsIrt: WithdrawalIrtRecord[] = [];
  transfers: CryptoTransferRecord[] = [];
  /** Test mode's price factor (1: the seeded prices); tests move it to see the prices change. */
  testDrift = 1;
  private loginFailures = new Map<string, { count: number; since: number }>();
  private codeSends = new WindowCounter(CODE_SEND_WINDOW_MS);
  private codeGuesses = new WindowCounter(CODE_GUESS_WINDOW_MS);
  private counters = new Map<Counter, number>();
  private readonly smsOutbox: (line: string) => void;
  private readonly seedRows: number;

  constructor(options: StoreOptions) {
    this.testMode = options.testMode;
    this.smsOutbox = options.smsOutbox ?? ((line) => console.log(line));
    this.seedRows = options.seedRows ?? 0;
    this.state = this.seed();
  }

  reset(): void {
    this.state = this.seed();
  }

  private seed(): SeedState {
    const state = createSeed(this.testMode ? TEST_CLOCK : new Date());
    seedRows(state, this.seedRows);
    this.testDrift = 1;
    this.pendingSignIns = new Map();
    this.recoveryCodes = new Map();
    this.payments = new Map();
    this.withdrawalsIrt = [];
    this.transfers = [];
    this.loginFailures = new Map();
    this.codeSends = new WindowCounter(CODE_SEND_WINDOW_MS);
    this.codeGuesses = new WindowCounter(CODE_GUESS_WINDOW_MS);
    this.countFrom(state);
    return state;
  }

  /** Adds the long lists of `seedRows` to the running state (a test's `rows`). */
  addSeedRows(count: number): void {
    seedRows(this.state, count);
    this.countFrom(this.state);
  }

  // New records take ids after the highest of their kind.
  private countFrom(state: SeedState): void {
    const maxId = (ids: number[]): number => ids.reduce((a, b) => Math.max(a, b), 0);
    this.counters = new Map<Counter, number>([
      ["user", maxId(state.users.map((u) => u.id))],
      ["order", maxId(state.orders.map((o) => o.id))],
      ["card", maxId(state.cards.map((c) => c.id))],
      ["ticket", maxId(state.tickets.map((t) => t.id))],
      ["answer", maxId(state.tickets.flatMap((t) => t.answers.map((a) => a.id)))],
      ["withdrawal", 5000],
      ["transfer", 7000],
    ]);
  }

  nextId(counter: Counter): number {
    const next = (this.counters.get(counter) ?? 0) + 1;
    this.counters.set(counter, next);
    return next;
  }

  now(): Date {
    return new Date();
  }

  userByToken(token: string | null): UserRecord | null {
    if (!token) return null;
    return this.state.users.find((user) => user.apiToken === token) ?? null;
  }

  userByMobile(mobile: string): UserRecord | null {
    return this.state.users.find((user) => user.mobile === mobile) ?? null;
  }

  userById(id: number): UserRecord | null {
    return this.state.users.find((user) => user.id === id) ?? null;
  }

  currencyById(id: number): CurrencyRecord | null {
    return this.state.currencies.find((currency) => currency.id === id) ?? null;
  }

  currencyBySymbol(symbol: string): CurrencyRecord | null {
    return this.state.currencies.find((currency) => currency.symbol === symbol) ?? null;
  }

  quoteOf(currency: CurrencyRecord): Quote {
    return quote(currency, this.testMode ? this.testDrift : driftAt(currency.id, Date.now()));
  }

  balance(user: UserRecord, symbol: string): number {
    return user.balances.get(symbol) ?? 0;
  }

  addBalance(user: UserRecord, symbol: string, delta: number): void {
    user.balances.set(symbol, Number((this.balance(user, symbol) + delta).toFixed(8)));
  }

  /** Why no code may be sent to the mobile now (too many codes or wrong guesses), or null. */
  smsCodeRefusal(mobile: string): string | null {
    if (this.isCodeLocked(mobile)) return CODE_MESSAGES.tooManyGuesses;
    if (this.codeSends.count(mobile) >= CODE_SEND_LIMIT) return CODE_MESSAGES.tooManyCodes;
    return null;
  }

  /**
   * Makes a one-time code for the mobile and "sends" it: the demo prints it instead. Callers ask
   * `smsCodeRefusal` first.
   */
  sendSmsCode(mobile: string): string {
    this.codeSends.add(mobile);
    const code = this.testMode ? TEST_SMS_CODE : String(randomInt(1000, 10000));
    this.smsOutbox(`demo SMS code for ${mobile}: ${code}`);
    return code;
  }

  /** True while too many wrong passwords were given for this mobile in the last ten minutes. */
  isLoginLocked(mobile: string): boolean {
    const entry = this.loginFailures.get(mobile);
    if (!entry) return false;
    if (Date.now() - entry.since > LOGIN_FAILURE_WINDOW_MS) {
      this.loginFailures.delete(mobile);
      return false;
    }
    return entry.count >= LOGIN_FAILURE_LIMIT;
  }

  recordLoginFailure(mobile: string): void {
    const entry = this.loginFailures.get(mobile);
    if (!entry || Date.now() - entry.since > LOGIN_FAILURE_WINDOW_MS) {
      this.loginFailures.set(mobile, { count: 1, since: Date.now() });
    } else {
      entry.count += 1;
    }
  }

  clearLoginFailures(mobile: string): void {
    this.loginFailures.delete(mobile);
  }

  /** True while the mobile has used up its wrong guesses at one-time codes. */
  isCodeLocked(mobile: string): boolean {
    return this.codeGuesses.count(mobile) >= CODE_GUESS_LIMIT;
  }

  /** Counts a wrong code for the mobile; true when that was the last guess it had. */
  recordWrongCode(mobile: string): boolean {
    return this.codeGuesses.add(mobile) >= CODE_GUESS_LIMIT;
  }

  clearWrongCodes(mobile: string): void {
    this.codeGuesses.clear(mobile);
  }

  smsSentMessage(mobile: string): string {
    return `کد تایید به شماره ${maskMobile(mobile)} پیامک شد`;
  }
}
