/*
 * Drives the trade controller through its form arithmetic, its price refresh and its orders. The
 * form tests select a currency built from a small JSON record and check the fields after each
 * edit. The request tests load from the shared demo backend, sometimes through a repository that
 * holds answers back, and the slow-link tests swap in a repository that answers on a fake clock.
 * Setup registers the services a controller works with before each test. Teardown closes the
 * controller, then checks that no session token reached the console and that no state warning was
 * raised.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Get, type GetPage, reaction, runInAction } from "../../../../framework";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { fixedPushPlatform, sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../../test_support/demo_session";
import { strictStateWarnings } from "../../../../test_support/strict_state";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import { DataCurrencies } from "../../../models/currency/data_currencies";
import { Routes } from "../../../routes/app_routes";
import type { AuthService } from "../../../services/auth_service";
import { UserService } from "../../../services/user_service";
import { decodeJson } from "../../../utils/json_codec";
import { TradeRepository } from "../repository/trade_repository";
import { REFRESH_PERIOD_MS, SELECT_NETWORK, TradeController } from "./trade_controller";

/**
 * One backend serves all tests here, so its request log is emptied before each of them, and again
 * inside a test right before the step whose requests are counted.
 */
const backend = sharedDemoBackend();
const stateWarnings = strictStateWarnings();
let auth: AuthService;
let toasts: ShownToast[];
let lines: string[];
/**
 * Holds only the latest controller, for afterEach to close; a test that built two would leave the
 * first one open.
 */
let controller: TradeController | null = null;

const view = () => createElement("div");
const pages: GetPage[] = [
  { name: Routes.ROOT, page: view },
  { name: Routes.ORDER, page: view },
];

// A currency as the backend would send it, with one network.
function currency(fields: {
  id?: number;
  /**
   * The unit price of a buy; `receive` is the unit price of a sale.
   */
  send?: number;
  receive?: number;
  /**
   * Counted in the currency, not in toman: 0.0005 at a price of 2,000,000,000 is a fee of
   * 1,000,000 toman. It defaults to "0", so tests that leave it out see totals without a fee even
   * for the own wallet.
   */
  fee?: string;
  /**
   * What the user holds of the currency, put into the USD entry of `count_user`; the percentages
   * of a sale are taken from it.
   */
  held?: string;
  tag?: string | null;
  networks?: boolean;
  descriptionSell?: string | null;
}): DataCurrencies {
  const network = {
    id: 9,
    name: "Net",
    address: "addr-1",
    tag: fields.tag ?? null,
    withdrawFee: fields.fee ?? "0",
  };
  const json = {
    id: fields.id ?? 1,
    symbol: "BTC",
    name: "بیت‌کوین",
    send_price: fields.send ?? 1_000_000,
    receive_price: fields.receive ?? 900_000,
    networks: fields.networks === false ? [] : [network],
    count_user: { IRT: "0", USD: fields.held ?? "0" },
    description_buy: "buy text",
    description_sell: fields.descriptionSell ?? null,
  };
  // The record goes through JSON text and the app's own decoder instead of being handed over as an
  // object, so ids come out as bigint: the currency switch test compares one with 2n.
  return DataCurrencies.fromJson(decodeJson(JSON.stringify(json)));
}

/** A controller that is built but never registered: it sends nothing by itself. */
function idleController(options: ConstructorParameters<typeof TradeController>[0] = {}): TradeController {
  // Kept in the shared variable so that afterEach can close it even when the test fails halfway. A
  // test that needs the list loaded calls onInit itself.
  controller = new TradeController(options);
  return controller;
}

/**
 * Plays a user's edit: focus, write, blur. Without the focus the controller ignores the edit, and
 * without the blur the field would still count as being edited, in which case a refresh leaves the
 * amount text alone instead of rewriting it.
 */
function typeInto(c: TradeController, field: "amount" | "total", text: string): void {
  const node = field === "amount" ? c.focusAmount : c.focusPrice;
  node.setFocused(true);
  if (field === "amount") c.setAmountText(text);
  else c.setTotalText(text);
  node.setFocused(false);
}

/**
 * Gives the paths, query included, of the app's calls under one API prefix, in the order of the
 * backend's log. OPTIONS requests are left out because a browser-style client may send one ahead
 * of the real call, which would upset the counts.
 */
async function appRequests(prefix: string): Promise<string[]> {
  return (await backend.requests())
    .filter((r) => r.method !== "OPTIONS" && r.path.startsWith("/api/v1/" + prefix))
    .map((r) => r.path);
}

async function signIn(mobile = "09120000001"): Promise<void> {
  await auth.addUser(await signedInUser(mobile));
}

// Hands out the real backend's answers, but only when the test releases them.
class GatedRepository extends TradeRepository {
  /**
   * One release function for each answer that has arrived, in order of arrival. A test calls entry
   * n to let that answer through, so it can deliver a newer answer before an older one.
   */
  readonly pending: Array<() => void> = [];
  override async getCurrencyById(c: DataCurrencies): Promise<DataCurrencies | null> {
    // The backend is asked before the wait starts, so the answer already carries its price when it
    // shows up in `pending`. A drift set afterwards changes later answers, not this one.
    const answer = await super.getCurrencyById(c);
    await new Promise<void>((release) => this.pending.push(release));
    return answer;
  }
}

beforeEach(async () => {
  Get.reset();
  auth = await registerAuthService();
  Get.put(sessionApiClient({ pushPlatform: () => fixedPushPlatform(async () => null) }));
  Get.put(new UserService(fixedPushPlatform(async () => null)));
  Get.init({ pages, home: view });
  toasts = captureToasts();
  lines = captureConsoleLines();
  // Comes last, so that requests made while the services are registered don't count in a test.
  await backend.clearRequests();
});

afterEach(() => {
  // Closed before the real timers come back: a timer set on the fake clock can be cleared only
  // through that clock.
  controller?.onClose();
  controller = null;
  vi.useRealTimers();
  // Read before Get.reset, while the session of the test still stands. A test that never signed in
  // may have no token, and then there is nothing to look for.
  const token = auth.apiToken;
  if (token) expect(lines.join("\n")).not.toContain(token);
  Get.reset();
  expect(stateWarnings).toEqual([]);
});

describe("amount, total and fee", () => {
  it.each([
    ["buy to the own wallet", false, true, "1,000,000"],
    ["buy to the domestic wallet", false, false, "0"],
    ["sell", true, true, "0"],
  ])("right after a selection (%s) the amount reads 0.0 and the total %s", (_, sell, own, total) => {
    const c = idleController();
    // The side is written straight into the field, before a currency is selected. It needs an
    // action because afterEach demands that no state warning was raised.
    runInAction(() => (c.isSell = sell));
    c.setIsSwitched(own);
    c.selectCurrency(currency({ send: 2_000_000_000, receive: 1_900_000_000, fee: "0.0005" }));
    // With an amount of 0 the total is the fee alone. A buy to the own wallet pays 0.0005 ×
    // 2,000,000,000 = 1,000,000; a buy to the domestic wallet pays none, and neither does a sale,
    // even with the own wallet on.
    expect([c.tEC_Amount, c.tEC_TotalPrice]).toEqual(["0.0", total]);
    expect(c.unitPrice).toBe(sell ? 1_900_000_000 : 2_000_000_000);
  });

  it("a fee of 0.0005 at 2,000,000,000 is 1,000,000 to the own wallet and 0 to the domestic one", () => {
    const c = idleController();
    c.selectCurrency(currency({ send: 2_000_000_000, fee: "0.0005" }));
    expect(c.fee).toBe(1_000_000);
    c.setIsSwitched(false);
    // The fee is a plain number, while the total is a bigint, hence 0 beside 0n. Switching the
    // wallet rewrites the total text at once, without another edit.
    expect([c.fee, c.totalPrice, c.tEC_TotalPrice]).toEqual([0, 0n, "0"]);
  });

  it("typing 0.25 gives 250,000 plus the fee; typing the total 300,000 gives back 0.25", () => {
    const c = idleController();
    c.selectCurrency(currency({ send: 1_000_000, fee: "0.05" }));
    // 0.25 × 1,000,000 is 250,000, and the fee of 0.05 × 1,000,000 adds 50,000, which makes
    // 300,000.
    typeInto(c, "amount", "0.25");
    expect([c.priceNoFee, c.totalPrice, c.tEC_TotalPrice, c.tEC_Amount]).toEqual([
      250_000n,
      300_000n,
      "300,000",
      "0.25",
    ]);
    // Selecting the currency again puts the amount back to 0, so the 0.25 expected below can only
    // come from the typed total: (300,000 − 50,000) / 1,000,000.
    c.selectCurrency(c.currency);
    typeInto(c, "total", "300,000");
    expect([c.amount, c.tEC_Amount, c.tEC_TotalPrice]).toEqual([0.25, "0.25", "300,000"]);
  });

  it("after typing a total, priceNoFee follows the amount: switching the own wallet off shows its price", () => {
    const c = idleController();
    c.selectCurrency(currency({ send: 1_000_000, fee: "0.05" }));
    typeInto(c, "total", "300,000");
    expect(c.priceNoFee).toBe(250_000n);
    // The total drops from 300,000 to 250,000 because the fee of 50,000 goes away while the amount
    // stays. A priceNoFee still derived from the typed total would show a wrong price here.
    c.setIsSwitched(false);
    expect([c.tEC_TotalPrice, c.tEC_Amount]).toEqual(["250,000", "0.25"]);
  });

  it.each([
    // Rounded down: 0.505051 would cost 500,000.49, more than was typed.
    { send: 990_000, field: "total", text: "500,000", amount: "0.50505", total: "500,000" },
    // The exact product: a double would give 152,414,813,443,080,640.
    {
      send: 1234.56,
      field: "amount",
      text: "123456789012345",
      amount: "123456789012345",
      total: "152,414,813,443,080,643",
    },
    // Zeros in front stay while the field is edited and never reach the order.
    { send: 1_000_000, field: "amount", text: "0012.5", amount: "0012.5", total: "12,500,000" },
  ] as const)("at $send, typing $text into the $field gives $amount for $total", (row) => {
    const c = idleController();
    // The domestic wallet has no fee, so the total is the bare product. In the second row
    // 123456789012345 × 1234.56 is 152,414,813,443,080,643.2, and the fraction is cut off. In the
    // first row 500,000 / 990,000 is 0.5050505…, cut to 0.50505, while the total stays as typed.
    c.setIsSwitched(false);
    c.selectCurrency(currency({ send: row.send }));
    typeInto(c, row.field, row.text);
    expect([c.tEC_Amount, c.tEC_TotalPrice]).toEqual([row.amount, row.total]);
  });

  it("a plus step past 15 significant digits is refused and the amount keeps its text", () => {
    const c = idleController();
    c.setIsSwitched(false);
    c.selectCurrency(currency({ send: 1 }));
    typeInto(c, "amount", "999999999.999999");
    // 999999999.999999 has 15 significant digits, and one more unit would give 1000000000.999999
    // with 16. The step down gives 999999998.999999, still 15 digits, so it goes through.
    c.setCount(true);
    expect([c.tEC_Amount, c.amount]).toEqual(["999999999.999999", 999999999.999999]);
    c.setCount(false);
    expect(c.tEC_Amount).toBe("999999998.999999");
  });

  it("an edit of a field without the focus changes nothing", () => {
    const c = idleController();
    c.selectCurrency(currency({ send: 1_000_000 }));
    // Neither focus node was set, so both calls look like the controller's own writes to the
    // fields and must not start a calculation.
    c.setChangeCount("5");
    c.setChangetPrice("5,000,000");
    expect([c.amount, c.totalPrice]).toEqual([0, 0n]);
  });

  it.each([
    ["amount", "abc"],
    ["amount", "1e5"],
    ["amount", "-1"],
    ["total", "12a"],
    ["total", "-1,000,000"],
  ] as const)("a %s text that is no number (%s) changes nothing", (field, text) => {
    const c = idleController();
    c.selectCurrency(currency({ send: 1_000_000 }));
    typeInto(c, "amount", "0.5");
    // The valid 0.5 typed first is the state that has to survive: 0.5 × 1,000,000 = 500,000, with
    // no fee. Had the bad text been read as 0 or as a part of it, all three figures would move.
    typeInto(c, field, text);
    expect([c.amount, c.totalPrice, c.priceNoFee]).toEqual([0.5, 500_000n, 500_000n]);
  });

  it("an empty field counts as 0", () => {
    const c = idleController();
    c.selectCurrency(currency({ send: 1_000_000 }));
    typeInto(c, "amount", "0.5");
    typeInto(c, "amount", "");
    expect([c.amount, c.totalPrice, c.tEC_TotalPrice]).toEqual([0, 0n, "0"]);
  });

  it("a unit price of zero never gives Infinity or NaN: the amount becomes 0", () => {
    const c = idleController();
    c.selectCurrency(currency({ send: 0 }));
    // A typed total, a step of the total and a percentage each lead to an amount by way of the
    // unit price. With a price of 0 the quotient of 300,000 would be Infinity, which could not be
    // turned into a bigint price either.
    typeInto(c, "total", "300,000");
    c.setTPrice(true);
    c.setPercentageCurrency(50);
    expect([c.amount, c.tEC_Amount, c.priceNoFee]).toEqual([0, "0.0", 0n]);
  });

  it.each([
    [true, "1.0", 1_000_000n, "1,000,000"],
    [false, "0.0", 0n, "0"],
  ])("amount plus/minus (up %s) from 0", (up, text, priceNoFee, total) => {
    const c = idleController();
    c.setIsSwitched(false);
    c.selectCurrency(currency({ send: 1_000_000 }));
    // A step is one whole unit: up from 0 gives 1.0 and 1,000,000 toman, while down from 0 stays
    // at 0 rather than going to −1.
    c.setCount(up);
    expect([c.tEC_Amount, c.priceNoFee, c.tEC_TotalPrice]).toEqual([text, priceNoFee, total]);
  });

  it("the minus steps stop at 0 and the plus steps keep six places", () => {
    const c = idleController();
    c.setIsSwitched(false);
    c.selectCurrency(currency({ send: 1_000_000, fee: "0.01" }));
    typeInto(c, "amount", "1.1");
    // As doubles 1.1 − 1 is 0.10000000000000009; rounding to six places brings back 0.1 and a
    // price of exactly 100,000. The currency's fee of 0.01 plays no part while the domestic wallet
    // is chosen.
    c.setCount(false);
    expect([c.amount, c.tEC_Amount, c.priceNoFee, c.tEC_TotalPrice]).toEqual([
      0.1,
      "0.1",
      100_000n,
      "100,000",
    ]);
    // 0.1 − 1 would be −0.9, so the amount stops at 0. The total and the limit price stop at 0 in
    // the same way below.
    c.setCount(false);
    expect([c.amount, c.tEC_Amount, c.totalPrice]).toEqual([0, "0.0", 0n]);
    c.setTPrice(false);
    expect([c.totalPrice, c.tEC_TotalPrice, c.amount, c.tEC_Amount]).toEqual([0n, "0", 0, "0.0"]);
    c.setPerPrice(false);
    expect([c.perPrice, c.tEC_PerPrice]).toEqual([0n, "0"]);
    // To the own wallet the fee is 10,000: a total below it buys nothing rather than a negative amount.
    c.setIsSwitched(true);
    typeInto(c, "total", "5,000");
    // The step takes the total from 5,000 to 4,999 and the field keeps it, although (4,999 −
    // 10,000) / 1,000,000 is negative and the amount therefore stays 0.
    c.setTPrice(false);
    expect([c.totalPrice, c.amount, c.tEC_Amount, c.priceNoFee]).toEqual([4_999n, 0, "0.0", 0n]);
  });

  it("total plus one toman moves the amount and keeps priceNoFee with it", () => {
    const c = idleController();
    c.setIsSwitched(false);
    c.selectCurrency(currency({ send: 1_000_000 }));
    typeInto(c, "total", "499,999");
    // The total goes from 499,999 to 500,000, and the amount is worked out anew from it: 500,000 /
    // 1,000,000 = 0.5. priceNoFee then equals the total, as there is no fee.
    c.setTPrice(true);
    expect([c.tEC_TotalPrice, c.amount, c.tEC_Amount, c.priceNoFee]).toEqual([
      "500,000",
      0.5,
      "0.5",
      500_000n,
    ]);
  });

  it("the limit price steps by one toman and the total field shows the total without grouping", () => {
    const c = idleController();
    c.selectCurrency(currency({ send: 2_000_000_000, fee: "0.0005" }));
    c.setPerPriceText("1,000,000");
    c.setPerPrice(true);
    // No amount was typed, so the total is the fee alone, 0.0005 × 2,000,000,000. The step of the
    // limit price rewrites it as "1000000" without separators, while the limit price keeps its
    // own.
    expect([c.tEC_PerPrice, c.tEC_TotalPrice]).toEqual(["1,000,001", "1000000"]);
    c.setPerPrice(false);
    expect(c.tEC_PerPrice).toBe("1,000,000");
  });
});

describe("percentages", () => {
  it.each([
    [100, "0.4"],
    [25, "0.1"],
  ])("selling %s per cent of a holding of 0.4 gives %s", (p, text) => {
    const c = idleController();
    runInAction(() => (c.isSell = true));
    c.selectCurrency(currency({ receive: 1_000_000, held: "0.4" }));
    // A quarter of 0.4 is 0.1, worth 100,000 toman at the receive price of 1,000,000.
    c.setPercentageCurrency(p);
    expect([c.tEC_Amount, c.percentage, c.priceNoFee]).toEqual([
      text,
      p,
      BigInt(Math.trunc(Number(text) * 1_000_000)),
    ]);
  });

  it("buying 99% of 1,010,000 at 1,000,000 without a fee gives 0.9999", () => {
    const c = idleController();
    c.setIsSwitched(false);
    c.user.balance = "1010000";
    c.selectCurrency(currency({ send: 1_000_000, fee: "0.05" }));
    // 99% of 1,010,000 is 999,900, and divided by 1,000,000 that is 0.9999. With the fee of 50,000
    // held back the amount would be smaller, so this also shows that the domestic wallet pays
    // none.
    c.setPercentageCurrency(99);
    expect([c.tEC_Amount, c.priceNoFee, c.totalPrice]).toEqual(["0.9999", 999_900n, 999_900n]);
  });

  it("buying to the own wallet keeps 1.01 times the fee back", () => {
    const c = idleController();
    c.user.balance = "1050500";
    c.selectCurrency(currency({ send: 1_000_000, fee: "0.05" }));
    c.setPercentageCurrency(100);
    // 1,050,500 − 1.01 × 50,000 = 1,000,000, which buys one unit.
    expect([c.tEC_Amount, c.totalPrice]).toEqual(["1.0", 1_050_000n]);
  });

  it("selling 100 per cent of a holding of 0.1234567 sends no more than is held: 0.123456", () => {
    const c = idleController();
    runInAction(() => (c.isSell = true));
    c.selectCurrency(currency({ receive: 1_000_000, held: "0.1234567" }));
    c.setPercentageCurrency(100);
    // The places past the sixth are cut, not rounded: 0.123457 would be more than the holding of
    // 0.1234567.
    expect([c.tEC_Amount, c.amount, c.priceNoFee]).toEqual(["0.123456", 0.123456, 123_456n]);
  });

  it("a balance that is no number changes nothing", () => {
    const c = idleController();
    // The balance is kept as text, so it can hold something that is no number. The percentage
    // stays 0 as well, so the form doesn't show a choice that had no effect.
    c.user.balance = "null";
    c.selectCurrency(currency({ send: 1_000_000 }));
    c.setPercentageCurrency(50);
    expect([c.tEC_Amount, c.percentage]).toEqual(["0.0", 0]);
  });
});

describe("description and networks", () => {
  it.each([
    [false, "buy text"],
    [true, "متنی وارد نشده است"],
  ])("the description on the sell side %s is %s", (sell, text) => {
    const c = idleController();
    c.selectCurrency(currency({}));
    c.changeSeller(sell);
    // The helper's currency has a null `description_sell`, so the sell side falls back to the
    // fixed text that says none was entered.
    expect(c.getDescription()).toBe(text);
  });

  it("a currency without networks selects the empty network, and an order is refused without a request", async () => {
    const c = idleController();
    c.selectCurrency(currency({ networks: false }));
    expect([c.network.address, c.network.tag, c.network.id]).toEqual(["", "", null]);
    // There is no network at index 0 in an empty list, so this must not count as a choice; the
    // order below is refused with the toast before any request leaves.
    c.updateNetworkIndex(0);
    await c.buyOrder();
    expect(toasts).toEqual([{ text: SELECT_NETWORK, position: "center" }]);
    expect([c.isSelectNetwork, c.isLoading]).toEqual([false, false]);
    expect(await appRequests("order/")).toEqual([]);
  });

  it("a side change clears the network choice and the own-wallet texts", () => {
    const c = idleController();
    c.selectCurrency(currency({}));
    c.updateNetworkIndex(0);
    c.setWalletText("tWallet", "bc1xyz");
    // A network, an address or an amount picked for one side doesn't carry over to the other, so
    // the form starts empty after the change.
    c.changeSeller(true);
    expect([c.isSelectNetwork, c.tWallet, c.amount]).toEqual([false, "", 0]);
  });
});

describe("QR scans", () => {
  it.each([
    ["scanWalletQrCode", "tWallet"],
    ["scanTagQrCode", "tTag"],
    ["scanTxidQrCode", "tTXID"],
  ] as const)("%s fills %s alone; a cancelled scan leaves it as it was", async (scan, field) => {
    // The first scan takes the code and the second takes null, which stands for a cancelled scan.
    // The array is built anew for each case.
    const codes: Array<string | null> = ["scanned-code", null];
    const c = idleController({ scanQrCode: async () => codes.shift() ?? null });
    c.setWalletText(field, "typed");
    await c[scan]();
    expect([c.tWallet, c.tTag, c.tTXID].filter((text) => text === "scanned-code")).toHaveLength(1);
    expect(c[field]).toBe("scanned-code");
    await c[scan]();
    expect(c[field]).toBe("scanned-code");
  });
});

describe("against the demo backend", () => {
  it("the first page is page 0 of 25 without a search, and its first currency is selected", async () => {
    const c = idleController();
    await c.onInit();
    expect(await appRequests("home/")).toEqual([
      "/api/v1/home/currencies?api_token=***&page=0&per_page=25&search=",
    ]);
    expect([c.currencies.length, c.currency.symbol, c.unitPrice]).toEqual([
      25,
      "BTC",
      c.currencies[0].sendPrice,
    ]);
  });

  it("every five seconds the selected currency alone is asked for; the total stays and the amount moves", async () => {
    // Only the interval functions are faked: the refresh period can be skipped, while timeouts
    // keep running in real time for the requests to the backend.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const c = idleController();
    await c.onInit();
    c.setIsSwitched(false);
    c.selectCurrency(c.currency);
    typeInto(c, "amount", "0.01");
    const total = c.tEC_TotalPrice;
    const before = c.unitPrice;
    // The drift moves the backend's price by 1%. The total is held, so the amount has to give way:
    // about 0.01 / 1.01 = 0.0099.
    await backend.control("/__test/state", { drift: 1.01 });
    await backend.clearRequests();
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS);
    await vi.waitFor(() => expect(c.unitPrice).not.toBe(before));
    expect(await appRequests("home/")).toEqual(["/api/v1/home/currency/1?api_token=***"]);
    expect(c.tEC_TotalPrice).toBe(total);
    expect(Number(c.tEC_Amount)).toBeLessThan(0.01);
    // Both factors changed, so priceNoFee has to come from the new amount and the new price, cut
    // to whole toman, rather than stay at its old value.
    expect(c.priceNoFee).toBe(BigInt(Math.trunc(c.amount * c.unitPrice)));
  });

  it("a refresh while the amount field has the focus leaves the typed text and rewrites the same total", async () => {
    const c = idleController();
    await c.onInit();
    c.focusAmount.setFocused(true);
    // The trailing zeros show whether the text is touched: a rewritten amount would lose them.
    c.setAmountText("0.0100");
    const total = c.tEC_TotalPrice;
    await backend.control("/__test/state", { drift: 1.02 });
    await c.updtaeDataCurrencies();
    expect([c.tEC_Amount, c.tEC_TotalPrice]).toEqual(["0.0100", total]);
  });

  it("a late refresh answer is dropped: an older one of the same currency, or one of the previous currency", async () => {
    const repository = new GatedRepository();
    const c = idleController({ repository });
    await c.onInit();
    const first = c.currency;
    // Left unawaited on purpose, as it can't finish before its gate is released. Waiting for
    // `pending` to grow makes sure its answer carries the price from before the drift.
    const older = c.updtaeDataCurrencies();
    await vi.waitFor(() => expect(repository.pending.length).toBe(1));
    await backend.control("/__test/state", { drift: 1.01 });
    const newer = c.updtaeDataCurrencies();
    await vi.waitFor(() => expect(repository.pending.length).toBe(2));
    repository.pending[1]();
    await newer;
    const moved = c.unitPrice;
    expect(moved).not.toBe(first.sendPrice);
    // The older answer arrives after the newer one was applied. Taking it would put the price back
    // to the one from before the drift.
    repository.pending[0]();
    await older;
    expect(c.unitPrice).toBe(moved);

    const third = c.updtaeDataCurrencies();
    await vi.waitFor(() => expect(repository.pending.length).toBe(3));
    // The currency changes while the third answer waits, so that answer now belongs to a currency
    // that is no longer selected.
    c.selectCurrency(c.currencies[1]);
    repository.pending[2]();
    await third;
    expect(c.unitPrice).toBe(c.currencies[1].sendPrice);
  });

  it("without a selected currency no refresh is asked for; a failed first load is tried again later", async () => {
    await backend.control("/__test/state", { fail: { path: "home/currencies" } });
    const c = idleController();
    await c.onInit();
    expect([c.currencies, c.listFailed]).toEqual([[], true]);
    await c.updtaeDataCurrencies();
    expect(await appRequests("home/currency/")).toEqual([]);
    await backend.control("/__test/state", { clear: true });
    // Nothing is called here: the controller has to repeat the failed load by itself, in real
    // time, so the wait allows up to five seconds.
    await vi.waitFor(() => expect(c.currency.symbol).toBe("BTC"), { timeout: 5_000 });
    expect(c.listFailed).toBe(false);
  });

  it("a pull to refresh that gets no list says so", async () => {
    const c = idleController();
    await c.onInit();
    // Set only after the first load worked, so the toast can come only from the pull.
    await backend.control("/__test/state", { fail: { path: "home/currencies" } });
    await c.refreshHome({ reportFailure: true });
    expect(toasts.map((t) => t.text)).toEqual(["اینترنت خود را بررسی کنید(73) "]);
  });
});

// The link of a phone far from the exchange: every price answer takes `latency` ms on the fake
// clock, and the n-th request is answered with the price 1,000,000 + n.
class SlowLinkRepository extends TradeRepository {
  /**
   * Numbers the requests, and through them the prices, so a price seen in a test tells which
   * request it answers.
   */
  issued = 0;
  readonly latencies: number[];
  constructor(...latencies: number[]) {
    super();
    this.latencies = latencies;
  }
  override async getCurrencies(): Promise<DataCurrencies[] | null> {
    return [currency({ id: 1 }), currency({ id: 2, send: 2_000_000 })];
  }
  override getCurrencyById(c: DataCurrencies): Promise<DataCurrencies | null> {
    const n = ++this.issued;
    // The latencies repeat in turn, starting with the first for request 1: with 12,000 and 1,000,
    // requests 1, 3, 5 take 12 s and 2, 4, 6 take 1 s.
    const latency = this.latencies[(n - 1) % this.latencies.length]!;
    const answer = currency({ id: Number(c.id), send: 1_000_000 + n });
    return new Promise((resolve) => setTimeout(() => resolve(answer), latency));
  }
}

describe("price refresh on a slow link", () => {
  // The unit prices seen second by second over a minute of the trade tab.
  async function pricesOverAMinute(c: TradeController, onSecond?: (s: number) => void): Promise<number[]> {
    const seen: number[] = [];
    for (let second = 1; second <= 60; second++) {
      // The async form also lets pending promises run, so an answer due in this second has been
      // applied before the price is read.
      await vi.advanceTimersByTimeAsync(1_000);
      onSecond?.(second);
      // Only changes are recorded. A price that came back after another one would be listed again,
      // which is how an answer applied out of order shows up.
      if (seen.at(-1) !== c.unitPrice) seen.push(c.unitPrice);
    }
    return seen;
  }

  it.each([
    // Requests leave every 5 s (at 5, 10, ... 60 s); those answered within the minute count.
    [1_000, 11],
    [6_000, 10],
    [12_000, 9],
  ])("at %i ms latency every answer moves the price, in order", async (latency, answered) => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    const repository = new SlowLinkRepository(latency);
    const c = idleController({ repository });
    await c.onInit();
    const prices = await pricesOverAMinute(c);
    // The last request answered by 60 s left at 55, 50 or 45 s, which gives 11, 10 or 9 moves. At
    // 12 s a newer request has always left before an answer lands, so a rule that took only the
    // newest request's answer would never move the price.
    const moves = Array.from({ length: answered }, (_, i) => 1_000_001 + i);
    expect(prices).toEqual([1_000_000, ...moves]);
  });

  it("an answer overtaken by a later one that was applied is dropped", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    // Odd requests take 12 s, even ones 1 s: each odd answer lands after the next even one.
    const c = idleController({ repository: new SlowLinkRepository(12_000, 1_000) });
    await c.onInit();
    const prices = await pricesOverAMinute(c);
    // Request 1 leaves at 5 s and lands at 17 s, but request 2 landed at 11 s, so 1 is dropped.
    // Request 12 leaves at 60 s, too late to count, and 1,000,010 is the last price.
    expect(prices).toEqual([1_000_000, 1_000_002, 1_000_004, 1_000_006, 1_000_008, 1_000_010]);
  });

  it("a currency switch drops the answers still on their way for the previous one", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    const c = idleController({ repository: new SlowLinkRepository(6_000) });
    await c.onInit();
    // The requests of 5 and 10 s are on their way at 12 s, when the second currency is picked.
    const prices = await pricesOverAMinute(c, (second) => {
      if (second === 12) c.selectCurrency(c.currencies[1]);
    });
    // The second currency starts at its list price of 2,000,000. Request 3 leaves for it at 15 s
    // and lands at 21 s with 1,000,003; request 10 lands at 56 s, and request 11 would land at 61
    // s.
    expect(c.currency.id).toBe(2n);
    // 1,000,001 landed at 11 s; 1,000,002 (for the first currency) would land at 16 s and is dropped.
    expect(prices).toEqual([
      1_000_000,
      1_000_001,
      2_000_000,
      ...[3, 4, 5, 6, 7, 8, 9, 10].map((n) => 1_000_000 + n),
    ]);
  });
});

describe("orders on the demo backend", () => {
  async function readyController(): Promise<TradeController> {
    // The sign-in comes before the load, so the list is asked for in the user's session and the
    // form has a balance to work with.
    await signIn();
    const c = idleController();
    await c.onInit();
    return c;
  }

  it("a buy for the domestic wallet sends its body, resets the form, refreshes the user and opens the order list", async () => {
    const c = await readyController();
    const balance = Number(c.user.balance);
    c.setIsSwitched(false);
    c.updateNetworkIndex(0);
    typeInto(c, "amount", "0.001");
    c.setWalletText("tWallet", "typed but unused");
    await backend.clearRequests();
    await c.buyOrder();
    // Narrowed to POST, since a preflight would appear under the same path. Only the names of the
    // body's fields are compared, in the order they were sent.
    const sent = (await backend.requests()).filter(
      (r) => r.method === "POST" && r.path.startsWith("/api/v1/order/buy"),
    );
    expect(sent.map((r) => r.bodyFields)).toEqual([
      ["currency_id", "wallet", "qty", "tag", "buy_method", "network_id"],
    ]);
    expect(toasts).toEqual([
      { text: "سفارش خرید شما انجام شد و به کیف پول شما افزوده شد", position: "center" },
    ]);
    expect([c.isLoading, c.tEC_Amount, c.isSelectNetwork, Get.currentRoute]).toEqual([
      false,
      "0.0",
      false,
      Routes.ORDER,
    ]);
    // The balance is read again after the order, so it must be lower than the one noted before the
    // form was filled in.
    expect(Number(c.user.balance)).toBeLessThan(balance);
  });

  it("a refused buy shows the server's message at the bottom and keeps the form", async () => {
    const c = await readyController();
    c.updateNetworkIndex(0);
    c.setWalletText("tWallet", "short");
    typeInto(c, "amount", "0.001");
    await c.buyOrder();
    // The own wallet is still on here, so the typed address counts and the server refuses it. The
    // form is kept so that the user can correct the address without entering the rest again.
    expect(toasts).toEqual([{ text: "آدرس کیف پول معتبر نیست", position: "bottom" }]);
    expect([c.isLoading, c.tEC_Amount, c.tWallet, c.isSelectNetwork]).toEqual([
      false,
      "0.001",
      "short",
      true,
    ]);
  });

  it.each([
    ["buy", "order/buy", 33],
    ["sell", "order/sell", 36],
  ] as const)("a %s without an answer shows the connection error %s", async (side, path, code) => {
    const c = await readyController();
    c.updateNetworkIndex(0);
    await backend.control("/__test/state", { fail: { path } });
    await (side === "buy" ? c.buyOrder() : c.sellOrder());
    expect(toasts.map((t) => t.text)).toEqual([`اینترنت خود را بررسی کنید(${code}) `]);
    // The flag has to fall after a failure too: a tap is ignored while an order runs, so a flag
    // left on would block further orders.
    expect(c.isLoading).toBe(false);
  });

  it("a second tap while an order runs sends nothing", async () => {
    const c = await readyController();
    c.setIsSwitched(false);
    c.updateNetworkIndex(0);
    typeInto(c, "amount", "0.001");
    // The delay keeps the first order running while the second tap comes; without it the test
    // would depend on how fast the backend answers.
    await backend.control("/__test/state", { delay: { path: "order/buy", ms: 300 } });
    const first = c.buyOrder();
    await c.buyOrder();
    await first;
    expect(await appRequests("order/buy")).toHaveLength(1);
  });

  it("a sell from the domestic wallet sends global_wallet as txid and shows the message after the list opened", async () => {
    // The order list's code takes a while to arrive, as it does in the app.
    const order = { name: Routes.ORDER, page: view, load: () => new Promise((done) => setTimeout(done, 50)) };
    Get.init({ pages: [pages[0], order], home: view });
    // How many toasts had been shown when the order list came up.
    let shownBeforeList = -1;
    // The number of toasts is noted at the moment the route changes, since afterwards the order of
    // the two can't be told. The starting −1 would remain if the list never opened.
    const stop = reaction(
      () => Get.currentRoute,
      (route) => {
        if (route === Routes.ORDER) shownBeforeList = toasts.length;
      },
    );
    const c = await readyController();
    c.changeSeller(true);
    c.setIsSwitched(false);
    c.updateNetworkIndex(0);
    typeInto(c, "amount", "0.001");
    c.setWalletText("tTXID", "typed but unused");
    await c.sellOrder();
    expect(Get.currentRoute).toBe(Routes.ORDER);
    expect(toasts).toEqual([
      { text: "سفارش فروش شما انجام شد و مبلغ به کیف پول تومانی شما افزوده شد", position: "bottom" },
    ]);
    stop();
    // 0 means that the list was open before the message was shown, even though its code took 50 ms
    // to load.
    expect(shownBeforeList).toBe(0);
  });

  it("another sign-in brings the new user's balance and holdings and clears the typed addresses", async () => {
    await signIn("09120000004");
    const c = idleController();
    await c.onInit();
    // The first user holds none of the currency, so the 0.0125 expected at the end can only belong
    // to the second one.
    expect(c.currency.countUser?.USD).toBe("0");
    c.setWalletText("tWallet", "bc1qtyped");
    c.setWalletText("tTag", "77");
    c.setWalletText("tTXID", "tx");
    await auth.removeCurrentUser();
    await signIn("09120000001");
    expect([c.tWallet, c.tTag, c.tTXID]).toEqual(["", "", ""]);
    expect(c.user.balance).toBe(auth.user.balance);
    // The typed texts and the balance are already right when the sign-in returns, but the holdings
    // come with a new answer from the backend, so they are waited for.
    await vi.waitFor(() => expect(c.currency.countUser?.USD).toBe("0.0125"));
  });
});
