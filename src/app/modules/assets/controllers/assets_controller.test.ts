/*
 * Drives AssetsController through reloads, field edits and money requests, with a demo backend
 * answering behind a repository that records what was sent. Most tests sign in, run the first load
 * through openWallet, fill the controller's text fields, call one method, then compare toasts,
 * sent requests, sheet state and loading flags. The captured toasts, console lines and token are
 * module variables, renewed in beforeEach or signIn and checked again in afterEach. Backend faults
 * are set after openWallet wherever the first load has to succeed.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { Get } from "../../../../framework";
import { captureConsoleLines } from "../../../../test_support/console_lines";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../../test_support/demo_session";
import { strictStateWarnings } from "../../../../test_support/strict_state";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import { CallAssets } from "../../../models/assets/call_assets";
import { DataAssets } from "../../../models/assets/data_assets";
import { AuthService } from "../../../services/auth_service";
import { decodeJson } from "../../../utils/json_codec";
import { AssetsRepository } from "../repository/assets_repository";
import { AssetsController, AssetsMessages } from "./assets_controller";

const backend = sharedDemoBackend();
const stateWarnings = strictStateWarnings();
/**
 * Filled anew before each test; the token is set by signIn and read by balanceOf and by the check
 * in afterEach.
 */
let toasts: ShownToast[];
let lines: string[];
let token: string;

// The real repository, with a record of what the controller asked it to send.
class RecordingRepository extends AssetsRepository {
  /**
   * One row per request, the method's name first and then its arguments as text. The row is added
   * before the real call, so a request the server refuses is listed too, and an empty list means
   * the controller stopped by itself.
   */
  readonly sent: string[][] = [];
  /**
   * Undefined lets getAssets go through to the real repository. Null can't serve for that, because
   * it is itself a possible answer of getAssets.
   */
  answerOverride: CallAssets | null | undefined = undefined;

  override getAssets(): Promise<CallAssets | null> {
    if (this.answerOverride !== undefined) return Promise.resolve(this.answerOverride);
    return super.getAssets();
  }
  override depositIRT(price: string) {
    this.sent.push(["depositIRT", price]);
    return super.depositIRT(price);
  }
  override depositCurrency(symbol: string, txid: string, qty: string) {
    this.sent.push(["depositCurrency", symbol, txid, qty]);
    return super.depositCurrency(symbol, txid, qty);
  }
  /**
   * The card id is a bigint and is recorded as text, so card 1n appears as "1" in the row.
   */
  override withdrawalIRT(price: string, cardId: bigint) {
    this.sent.push(["withdrawalIRT", price, String(cardId)]);
    return super.withdrawalIRT(price, cardId);
  }
  override withdrawalCurrency(symbol: string, wallet: string, network: string, tag: string, qty: string) {
    this.sent.push(["withdrawalCurrency", symbol, wallet, network, tag, qty]);
    return super.withdrawalCurrency(symbol, wallet, network, tag, qty);
  }
}

const view = () => createElement("div");

/**
 * The user is fetched through the registered client and then handed to the auth service, so both
 * have to exist first. The token is kept aside for direct questions to the backend.
 */
async function signIn(mobile = "09120000001"): Promise<void> {
  const auth = await registerAuthService();
  Get.put(sessionApiClient());
  const user = await signedInUser(mobile);
  token = user.api_token;
  await auth.addUser(user);
}

// The controller as the root screen's binding makes it: registered, its first reload awaited.
async function openWallet(
  mobile = "09120000001",
): Promise<{ wallet: AssetsController; repo: RecordingRepository }> {
  await signIn(mobile);
  Get.init({ pages: [{ name: "/root", page: view }], home: view });
  const repo = new RecordingRepository();
  const wallet = new AssetsController(repo);
  Get.put(wallet);
  await wallet.onInit();
  return { wallet, repo };
}

/**
 * Throws instead of returning undefined, so a symbol absent from the demo wallet stops the test
 * with its name and not with a later type error.
 */
function assetOf(wallet: AssetsController, symbol: string): DataAssets {
  const asset = wallet.allAssets.find((entry) => entry.currency?.symbol === symbol);
  if (!asset) throw new Error(`no ${symbol} in the wallet`);
  return asset;
}

/**
 * Attaching the handle is what lets the controller close the sheet after a request. Opening also
 * empties the amount and quantity fields, so a test has to call this before it types into them.
 */
function openSheet(wallet: AssetsController) {
  const handle = Get.openBottomSheet(view(), { label: "Deposit" });
  wallet.attachSheet(handle);
  return handle;
}

/**
 * Takes the answer as JSON text and parses it into the model, so odd balances such as null or
 * "abc" pass through the same decoding as the entries around them.
 */
function assetsAnswer(json: string): CallAssets {
  return CallAssets.fromJson(decodeJson(json));
}

/**
 * Asks the backend itself and not the controller, so the result shows what the server holds even
 * if the wallet's own list is stale. A symbol that is not found gives the text "undefined".
 */
async function balanceOf(symbol: string): Promise<string> {
  const answer = (await backend.control(`/api/v1/wallet/assets?api_token=${token}`)) as {
    data: { balance: number; currency: { symbol: string } }[];
  };
  return String(answer.data.find((entry) => entry.currency.symbol === symbol)?.balance);
}

beforeEach(async () => {
  toasts = captureToasts();
  lines = captureConsoleLines();
});

afterEach(async () => {
  // A money request can leave a reload running after it returns. Waiting for it here keeps it from
  // reaching into the registry after the reset. Tests that build a controller without Get.put have
  // nothing registered, hence the condition.
  if (Get.isRegistered(AssetsController)) await Get.find(AssetsController).whenReloaded();
  Get.reset();
  // The session token must not turn up in a console line of the test, whichever flow it ran.
  expect(lines.join("\n")).not.toContain(token);
  // Every flow writes its state through actions: not one strict-mode warning.
  expect(stateWarnings).toEqual([]);
});

// The signed-in user's token as the backend no longer knows it (it expired meanwhile).
async function expireToken(): Promise<void> {
  // Storing the changed user through addUser makes later requests carry the unknown token. The
  // module's token variable keeps the valid one.
  const auth = Get.find(AuthService);
  const user = auth.user;
  user.api_token = "expired-token";
  await auth.addUser(user);
}

describe("the reload", () => {
  it("fills the lists, the totals, the cards and the two number fields from one answer", async () => {
    const { wallet } = await openWallet();
    expect(wallet.allAssets.map((entry) => entry.currency?.symbol).slice(0, 3)).toEqual([
      "IRT",
      "BTC",
      "ETH",
    ]);
    expect(wallet.positiveAssets.map((entry) => entry.currency?.symbol)).toEqual([
      "IRT",
      "BTC",
      "ETH",
      "USDT",
      "TRX",
    ]);
    expect(wallet.callAssets.meta?.irt).not.toBe("null");
    expect(wallet.cards.map((card) => card.id)).toEqual([1n, 2n]);
    // Compared by identity: the preselected card is the first object of the list itself, not a
    // copy with the same id.
    expect(wallet.selectedCard).toBe(wallet.cards[0]);
    // Nothing was typed: no reload puts an amount or a quantity into the forms.
    expect([wallet.amountController.text, wallet.quantityController.text]).toEqual(["", ""]);
    expect([wallet.isLoading, wallet.sheetLocked, wallet.walletState]).toEqual([false, false, "ready"]);
  });

  // Only a balance above zero counts, however the zero is written. The -2 row stays in allAssets
  // but is left out of positiveAssets, so the lengths are 1 and 0.
  it.each([
    ["0", false],
    ["0.0", false],
    ["0.000", false],
    ["0.0001", true],
    ["-2", false],
  ])("a balance of %s is among those with a balance: %s", async (balance, positive) => {
    const { wallet, repo } = await openWallet();
    repo.answerOverride = assetsAnswer(
      `{"code": 1, "meta": {"irt": 5, "usd": 1}, "data": [{"balance": ${balance}, "currency": {"symbol": "BTC"}}]}`,
    );
    await wallet.getAssets();
    expect([wallet.allAssets.length, wallet.positiveAssets.length]).toEqual([1, positive ? 1 : 0]);
    expect(wallet.callAssets.meta?.irt).toBe("5");
  });

  // One unreadable balance rejects the whole answer. The ETH entry before it is fine and the
  // totals are readable, yet neither is taken over, so totals and rows can't come from different
  // answers.
  it.each(['"abc"', "null", '""'])(
    "an answer with a balance of %s leaves the totals and the rows of the last readable one",
    async (balance) => {
      const { wallet, repo } = await openWallet();
      const before = [wallet.callAssets, wallet.allAssets, wallet.positiveAssets];
      repo.answerOverride = assetsAnswer(
        `{"code": 1, "meta": {"irt": 5, "usd": 1}, "data": [{"balance": 1, "currency": {"symbol": "ETH"}},` +
          `{"balance": ${balance}, "currency": {"symbol": "BTC"}}]}`,
      );
      // With showMessage the rejected answer is reported like a lost connection, in a single
      // toast.
      await wallet.refreshHome({ showMessage: true });
      expect([wallet.callAssets, wallet.allAssets, wallet.positiveAssets]).toEqual(before);
      expect(toasts.map((shown) => shown.text)).toEqual(["اینترنت خود را بررسی کنید(50) "]);
      expect(wallet.isLoading).toBe(false);
    },
  );

  it.each([
    {
      name: "refused for an expired token",
      expire: true,
      json: null,
      toast: "لطفا ابتدا وارد حساب کاربری خود شوید",
    },
    { name: "refused without a message", expire: false, json: '{"code": 0, "data": []}', toast: null },
    {
      name: "without a data list",
      expire: false,
      json: '{"code": 1, "meta": {"irt": 0, "usd": 0}}',
      toast: null,
    },
  ])("a reload the user asked for that is $name keeps the totals and the rows", async (row) => {
    const { wallet, repo } = await openWallet();
    const before = [wallet.callAssets, wallet.allAssets, wallet.positiveAssets];
    // Done after openWallet, because the first load needs a token the backend accepts. This row
    // has no JSON of its own, so the refusal comes from the backend.
    if (row.expire) await expireToken();
    if (row.json !== null) repo.answerOverride = assetsAnswer(row.json);
    // Puts the wallet into its loading state before the reload, so the check below shows that a
    // failed reload also ends it.
    wallet.setLoading(true);
    await wallet.refreshHome({ showMessage: true });
    expect([wallet.callAssets, wallet.allAssets, wallet.positiveAssets]).toEqual(before);
    expect([wallet.walletState, wallet.isLoading]).toEqual(["ready", false]);
    const shown = toasts.map((toast) => toast.text);
    // A refusal says what the server said; without a message the connection-error toast of site 50.
    expect(shown).toEqual([row.toast ?? "اینترنت خود را بررسی کنید(50) "]);
  });

  // With nothing loaded before, a bad answer has no older rows to fall back on. The state has to
  // be "failed", since "empty" would tell the user that the wallet holds nothing.
  it.each([
    { name: "refused", json: '{"code": 0, "message": "توکن نامعتبر", "data": []}' },
    { name: "without a data list", json: '{"code": 1}' },
  ])("a first load that is $name offers the retry, never the empty wallet", async ({ json }) => {
    await signIn();
    const repo = new RecordingRepository();
    repo.answerOverride = assetsAnswer(json);
    // Built by hand and not through openWallet, so that the override is already in place when
    // onInit runs the first load.
    const wallet = new AssetsController(repo);
    await wallet.onInit();
    // The code stays null although the answers carried 0 and 1, which shows that a rejected answer
    // is not stored even in part.
    expect([wallet.walletState, wallet.allAssets, wallet.callAssets.code]).toEqual(["failed", [], null]);
    expect(toasts).toEqual([]);
    // Back to undefined, so the retry gets the backend's real answer.
    repo.answerOverride = undefined;
    await wallet.refreshHome({ showMessage: true });
    expect(wallet.walletState).toBe("ready");
  });

  it("keeps the shown answer whole, totals and rows alike, when a reload gets no answer", async () => {
    const { wallet } = await openWallet();
    const before = [wallet.callAssets, wallet.allAssets, wallet.positiveAssets, wallet.cards];
    // Both the assets and the card list fail in the same reload, yet the user gets one toast, not
    // one for each.
    await backend.control("/__test/state", { fail: [{ path: "wallet/assets" }, { path: "card/index" }] });
    await wallet.refreshHome({ showMessage: true });
    expect([wallet.callAssets, wallet.allAssets, wallet.positiveAssets, wallet.cards]).toEqual(before);
    expect(toasts.map((shown) => shown.text)).toEqual(["اینترنت خود را بررسی کنید(50) "]);
    expect(lines).toContain("ERRRRRRRROR");
    expect(wallet.isLoading).toBe(false);
  });

  // Without showMessage a failure is silent, whether getAssets is called directly or through
  // refreshHome.
  it("a reload of its own (after an order) stays quiet when it fails", async () => {
    const { wallet } = await openWallet();
    await backend.control("/__test/state", { fail: { path: "wallet/assets" } });
    await wallet.getAssets();
    await wallet.refreshHome();
    expect(toasts).toEqual([]);
  });

  it.each([
    ["a failed first load", "09120000001", true, "failed"],
    ["an empty wallet", "09120000006", false, "empty"],
  ])("%s ends in a state the tab can offer a retry from", async (_case, mobile, fail, state) => {
    await signIn(mobile);
    if (fail) await backend.control("/__test/state", { fail: { path: "wallet/assets" } });
    const wallet = new AssetsController();
    // Before onInit has run the state is already "loading", so the empty lists of a new controller
    // are not taken for an empty wallet.
    expect(wallet.walletState).toBe("loading");
    await wallet.onInit();
    expect([wallet.walletState, wallet.isLoading, wallet.sheetLocked]).toEqual([state, false, false]);
    if (!fail) return;
    await backend.control("/__test/state", { clear: true });
    // Loading takes precedence over the earlier failure: the state goes from "failed" to "loading"
    // here and to "ready" once the retry succeeds.
    wallet.setLoading(true);
    expect(wallet.walletState).toBe("loading");
    await wallet.refreshHome({ showMessage: true });
    expect(wallet.walletState).toBe("ready");
  });

  it("a card list that can not be read leaves the cards as they were", async () => {
    const { wallet } = await openWallet();
    const cards = wallet.cards;
    await backend.control("/__test/state", { html: { path: "card/index" } });
    await wallet.getCardList();
    // The very same array must remain; a new array with equal cards would not pass.
    expect(wallet.cards).toBe(cards);
  });
});

describe("the number fields", () => {
  // A step adds or takes exactly 1 and keeps the typed decimals. Plain number arithmetic would
  // give 0.10000000000000009 for 1.1 stepped down, where "0.1" is expected. Steps down stop at
  // zero (0.5 gives "0.0"), an empty field counts as zero, and text that is no plain decimal,
  // "1e5" included, stays untouched.
  it.each([
    ["10.0", true, "11.0"],
    ["10.0", false, "9.0"],
    ["0.5", false, "0.0"],
    ["0", false, "0.0"],
    ["1.25", true, "2.25"],
    ["1.1", false, "0.1"],
    ["2.3", false, "1.3"],
    ["0.000001", true, "1.000001"],
    ["", true, "1.0"],
    ["", false, "0.0"],
    ["123456789.123456", true, "123456790.123456"],
    ["abc", true, "abc"],
    ["1e5", true, "1e5"],
  ])("a quantity of %s stepped up %s gives %s", async (start, up, result) => {
    // An object with the repository's prototype but without a run of its constructor is enough,
    // since these methods send nothing. No sign-in is needed.
    const wallet = new AssetsController(Object.create(AssetsRepository.prototype) as AssetsRepository);
    wallet.quantityController.setText(start);
    wallet.setCount(up);
    expect(wallet.quantityController.text).toBe(result);
  });

  // The amount is kept as digits without separators, which holds 22 digits where a number would
  // round them. Empty text clears it. A fraction or a letter is refused, and the earlier "42"
  // stays.
  it.each([
    ["1,234,567", "1234567"],
    ["1,234,567,890,123,456,789,012", "1234567890123456789012"],
    ["", ""],
    ["0.5", "42"],
    ["12a", "42"],
  ])("the typed amount %j is kept as %j", (text, kept) => {
    const wallet = new AssetsController(Object.create(AssetsRepository.prototype) as AssetsRepository);
    wallet.setChangetPrice("42");
    wallet.setChangetPrice(text);
    expect(wallet.changetPrice).toBe(kept);
  });

  // These 30 digits are far beyond what a number can hold exactly, so a single conversion on the
  // way through the reload or the request would change the last ones.
  it("a toman amount of any length comes back from a reload, and is sent, digit for digit", async () => {
    const { wallet, repo } = await openWallet();
    openSheet(wallet);
    const typed = "123,456,789,012,345,678,901,234,567,890";
    wallet.amountController.setText(typed);
    wallet.setChangetPrice(typed);
    await wallet.refreshHome();
    expect(wallet.amountController.text).toBe(typed);
    await wallet.depositIRT();
    expect(repo.sent).toEqual([["depositIRT", "123456789012345678901234567890"]]);
  });

  it("every sheet opens with empty amount and quantity fields; the address and TxID stay", async () => {
    const { wallet } = await openWallet();
    // The first sheet is opened and closed again so that the values typed next are leftovers when
    // the second one opens.
    openSheet(wallet).close();
    wallet.amountController.setText("60,000");
    wallet.setChangetPrice("60,000");
    wallet.quantityController.setText("0.5");
    wallet.walletController.setText("TXz4nbV9ZK3yDemoDestinationAddress1");
    openSheet(wallet);
    expect([wallet.amountController.text, wallet.quantityController.text, wallet.changetPrice]).toEqual([
      "",
      "",
      "",
    ]);
    expect(wallet.walletController.text).toBe("TXz4nbV9ZK3yDemoDestinationAddress1");
    // A reload must not bring the cleared values back either.
    await wallet.refreshHome();
    expect([wallet.amountController.text, wallet.quantityController.text]).toEqual(["", ""]);
  });
});

/**
 * The controller and the repository both use these names, so one value selects the method to call
 * and is also the first entry of the recorded row.
 */
type Request = "depositIRT" | "withdrawalIRT" | "depositCurrency" | "withdrawalCurrency";

/**
 * An input that is left out gets a valid default in the test, so each row is wrong in just the one
 * point it names.
 */
interface CheckCase {
  request: Request;
  symbol?: string;
  amount?: string;
  qty?: string;
  txid?: string;
  address?: string;
  /**
   * Signs in as the demo user without bank cards, so the amount is valid and only the card is
   * lacking.
   */
  noCard?: boolean;
  message: string;
  position: "center" | "bottom";
}

/**
 * Amounts are judged by value, not by length: "0,999" and "0000" have four digits and are still
 * refused. A quantity has to be a finite number above zero; "1e400" is refused because it
 * overflows to Infinity as a JavaScript number.
 */
const checks: CheckCase[] = [
  { request: "depositIRT", amount: "", message: AssetsMessages.amount, position: "center" },
  { request: "depositIRT", amount: "999", message: AssetsMessages.amount, position: "center" },
  { request: "depositIRT", amount: "0,000", message: AssetsMessages.amount, position: "center" },
  { request: "depositIRT", amount: "0,999", message: AssetsMessages.amount, position: "center" },
  { request: "depositIRT", amount: "12a4", message: AssetsMessages.amount, position: "center" },
  { request: "withdrawalIRT", amount: "", message: AssetsMessages.amount, position: "center" },
  { request: "withdrawalIRT", amount: "5", message: AssetsMessages.amount, position: "center" },
  { request: "withdrawalIRT", amount: "0000", message: AssetsMessages.amount, position: "center" },
  {
    request: "withdrawalIRT",
    amount: "60,000",
    noCard: true,
    message: AssetsMessages.noCard,
    position: "bottom",
  },
  { request: "depositCurrency", qty: "", message: AssetsMessages.quantity, position: "center" },
  { request: "depositCurrency", qty: "0.0", message: AssetsMessages.quantity, position: "center" },
  { request: "depositCurrency", qty: "-1", message: AssetsMessages.quantity, position: "center" },
  { request: "depositCurrency", qty: "abc", message: AssetsMessages.quantity, position: "center" },
  { request: "depositCurrency", qty: "0.5", txid: "abc", message: AssetsMessages.txid, position: "center" },
  { request: "withdrawalCurrency", qty: "0", message: AssetsMessages.quantity, position: "center" },
  { request: "withdrawalCurrency", qty: "1e400", message: AssetsMessages.quantity, position: "center" },
  {
    request: "withdrawalCurrency",
    qty: "0.5",
    address: "TTa",
    message: AssetsMessages.wallet,
    position: "center",
  },
];

describe("the checks before a money request", () => {
  // Turns each row into a title and its case. The title shows only the inputs the row sets, such
  // as depositIRT {"amount":"999"}, followed by the expected text; the position is taken out to
  // keep it from the title.
  const named = checks.map((check): [string, CheckCase] => {
    const { request, message, position, ...inputs } = check;
    void position;
    return [`${request} ${JSON.stringify(inputs)} says ${message}`, check];
  });
  it.each(named)("%s", async (_name, check) => {
    const { wallet, repo } = await openWallet(check.noCard ? "09120000006" : "09120000001");
    wallet.amountController.setText(check.amount ?? "60,000");
    wallet.quantityController.setText(check.qty ?? "0.5");
    wallet.txidController.setText(check.txid ?? "0xabcdef0123456789");
    wallet.walletController.setText(check.address ?? "TXz4nbV9ZK3yDemoDestinationAddress1");
    // Built here and not looked up in the wallet, because the user without cards has no assets
    // either. Its one network lets the request past the network check, so only the fault of the
    // row can show.
    const asset = new DataAssets();
    asset.currency = assetsAnswer(
      '{"code": 1, "data": [{"currency": {"symbol": "BTC", "networks": [{"network": "BTC"}]}}]}',
    ).data![0].currency;
    await backend.clearRequests();
    // The crypto requests take the asset and the toman requests take no argument; the branch
    // narrows the name so that each call has the right signature.
    if (check.request === "depositCurrency" || check.request === "withdrawalCurrency") {
      await wallet[check.request](asset);
    } else {
      await wallet[check.request]();
    }
    // Exactly one toast: the first failed check ends the request. Loading is off afterwards, so a
    // corrected form can be sent at once.
    expect(toasts).toEqual([{ text: check.message, position: check.position }]);
    expect(repo.sent).toEqual([]);
    expect(wallet.isLoading).toBe(false);
  });

  // Three shapes count as having no network: no list, an empty list, and an entry that lacks its
  // network name.
  it.each(["depositCurrency", "withdrawalCurrency"] as const)(
    "%s for a currency without networks is refused with a message",
    async (request) => {
      const { wallet, repo } = await openWallet();
      wallet.quantityController.setText("0.5");
      wallet.walletController.setText("TXz4nbV9ZK3yDemoDestinationAddress1");
      wallet.txidController.setText("0xabcdef0123456789");
      for (const json of [
        '{"symbol": "NEW"}',
        '{"symbol": "NEW", "networks": []}',
        '{"symbol": "NEW", "networks": [{"id": 1}]}',
      ]) {
        // Emptied in place, since this array is the one the capture writes to; a new array would
        // receive no toasts. Each round then sees only its own message.
        toasts.length = 0;
        const asset = assetsAnswer(`{"code": 1, "data": [{"balance": 1, "currency": ${json}}]}`).data![0];
        await wallet[request](asset);
        expect(toasts).toEqual([{ text: AssetsMessages.noNetwork, position: "center" }]);
      }
      expect(repo.sent).toEqual([]);
    },
  );
});

describe("a money request that the server takes", () => {
  it("a crypto deposit shows the server's message once, closes its sheet and reloads the wallet", async () => {
    const { wallet, repo } = await openWallet();
    const sheet = openSheet(wallet);
    wallet.quantityController.setText("0.5");
    wallet.txidController.setText("0xabcdef0123456789abcdef");
    await wallet.depositCurrency(assetOf(wallet, "ETH"));
    expect(repo.sent).toEqual([["depositCurrency", "ETH", "0xabcdef0123456789abcdef", "0.5"]]);
    // The whole list is compared, so a second toast for the same deposit would fail here. Only a
    // part of the server's text is required.
    expect(toasts).toEqual([
      { text: expect.stringContaining("درخواست واریز 0.5 ETH ثبت شد") as string, position: "center" },
    ]);
    expect(sheet.isOpen).toBe(false);
    expect(wallet.isLoading).toBe(false);
  });

  it("a crypto withdrawal sends the chosen network, and no tag for a network without one", async () => {
    const { wallet, repo } = await openWallet();
    const sheet = openSheet(wallet);
    wallet.quantityController.setText("20");
    wallet.walletController.setText("0x1234567890abcdef1234567890abcdef12345678");
    wallet.tagController.setText("104857");
    // Index 1 is the second network of USDT, sent as "ETH". It takes no tag, so the typed "104857"
    // goes out as an empty string.
    wallet.updateNetworkIndex(1);
    await wallet.withdrawalCurrency(assetOf(wallet, "USDT"));
    expect(repo.sent).toEqual([
      ["withdrawalCurrency", "USDT", "0x1234567890abcdef1234567890abcdef12345678", "ETH", "", "20"],
    ]);
    expect(toasts).toEqual([{ text: "درخواست برداشت شما ثبت شد", position: "center" }]);
    expect(sheet.isOpen).toBe(false);
    expect(await balanceOf("USDT")).toBe("395.5");
  });

  it("a toman withdrawal pays out to the selected card, closes its sheet and reloads", async () => {
    const { wallet, repo } = await openWallet();
    const sheet = openSheet(wallet);
    wallet.amountController.setText("1,500,000");
    await wallet.withdrawalIRT();
    // The typed "1,500,000" is sent without separators, together with the id of the card that was
    // preselected by the first load.
    expect(repo.sent).toEqual([["withdrawalIRT", "1500000", "1"]]);
    expect(wallet.withdrawIrt.code).toBe(1n);
    expect(toasts.map((shown) => shown.position)).toEqual(["bottom"]);
    expect(sheet.isOpen).toBe(false);
    // The reload after a withdrawal may still be running when the method returns, so the new
    // balance is polled for. The toman entry is the first in the list.
    await expect.poll(() => wallet.allAssets[0]?.balance).toBe("23500000.0");
  });

  it("a sheet covered by another screen when its request ends closes as soon as it is uncovered", async () => {
    const { wallet } = await openWallet();
    const sheet = openSheet(wallet);
    wallet.quantityController.setText("0.5");
    wallet.txidController.setText("0xabcdef0123456789abcdef");
    // Not awaited yet, so that the next screen opens on top of the sheet while the deposit is
    // still running.
    const deposit = wallet.depositCurrency(assetOf(wallet, "BTC"));
    void Get.to(view);
    await deposit;
    // Nothing is closed blindly under the screen on top ...
    expect(Get.routeStack).toEqual(["/", "/bottomsheet", "/to"]);
    // Leaving the upper screen uncovers the sheet, and the close that was put off happens now:
    // both routes are gone after one step back.
    Get.back();
    // ... and the finished request's sheet never shows again.
    expect(sheet.isOpen).toBe(false);
    expect(Get.routeStack).toEqual(["/"]);
  });
});

describe("a money request that the server refuses or that fails", () => {
  // The inputs pass the controller's own checks and fail only at the server: 5,000 toman is under
  // the server's minimum of 10,000, and "0x12" is accepted locally where "abc" and "TTa" are not.
  it.each([
    ["toman deposit below the minimum", "depositIRT", "حداقل مبلغ واریز 10,000 تومان است", "bottom"],
    [
      "toman withdrawal to an unverified card",
      "withdrawalIRT",
      "این کارت بانکی هنوز تایید نشده است",
      "bottom",
    ],
    ["crypto withdrawal to a short address", "withdrawalCurrency", "آدرس کیف پول معتبر نیست", "center"],
    ["crypto deposit with a short TxID", "depositCurrency", "شناسه تراکنش (TxID) معتبر نیست", "bottom"],
  ] as const)(
    "a %s shows the server's message and keeps the sheet open",
    async (_case, request, message, position) => {
      const { wallet } = await openWallet();
      const sheet = openSheet(wallet);
      wallet.amountController.setText("5,000");
      // The second demo card is the unverified one; the first would be preselected.
      if (request === "withdrawalIRT") wallet.selectIndexCard(wallet.cards[1]);
      wallet.quantityController.setText("0.5");
      wallet.walletController.setText("0x12");
      wallet.txidController.setText("0x12");
      if (request === "depositCurrency" || request === "withdrawalCurrency")
        await wallet[request](assetOf(wallet, "ETH"));
      else {
        // Raised from 5,000 so that the card is what the server objects to, not the amount.
        if (request === "withdrawalIRT") wallet.amountController.setText("60,000");
        await wallet[request]();
      }
      expect(toasts).toEqual([{ text: message, position }]);
      expect([sheet.isOpen, wallet.isLoading, wallet.sheetLocked]).toEqual([true, false, false]);
    },
  );

  // Each request has its own number in the toast, so the text alone tells which call got no
  // readable answer.
  it.each([
    ["depositIRT", 51],
    ["depositCurrency", 52],
    ["withdrawalIRT", 53],
    ["withdrawalCurrency", 57],
  ] as const)(
    "%s without a readable answer shows the connection error with site code %d",
    async (request, code) => {
      const { wallet } = await openWallet();
      const sheet = openSheet(wallet);
      // Set after the first load, since the pattern covers the wallet's asset list as well.
      await backend.control("/__test/state", { html: { path: "wallet/*" } });
      wallet.amountController.setText("60,000");
      wallet.quantityController.setText("0.5");
      wallet.walletController.setText("0x1234567890abcdef1234567890abcdef12345678");
      wallet.txidController.setText("0xabcdef0123456789abcdef");
      if (request === "depositCurrency" || request === "withdrawalCurrency")
        await wallet[request](assetOf(wallet, "ETH"));
      else await wallet[request]();
      expect(toasts).toEqual([{ text: `اینترنت خود را بررسی کنید(${code}) `, position: "center" }]);
      // The sheet stays open with its fields, and loading is off, so the user can send the same
      // form again.
      expect([sheet.isOpen, wallet.isLoading]).toEqual([true, false]);
    },
  );
});

describe("the guard of a running request", () => {
  // Only the withdrawal is delayed, by two seconds, so reloads started meanwhile finish while it
  // still runs. The fields are filled with valid values; the caller starts the request itself.
  async function slowWithdrawal() {
    const opened = await openWallet();
    await backend.control("/__test/state", { delay: { path: "wallet/withdrawal/*", ms: 2000 } });
    opened.wallet.quantityController.setText("20");
    opened.wallet.walletController.setText("TXz4nbV9ZK3yDemoDestinationAddress1");
    return opened;
  }

  it("a second tap while a request runs sends nothing and says nothing", async () => {
    const { wallet, repo } = await slowWithdrawal();
    const usdt = assetOf(wallet, "USDT");
    const first = wallet.withdrawalCurrency(usdt);
    await wallet.withdrawalCurrency(usdt);
    // A quantity of zero would normally bring up a message. That none appears shows that the guard
    // comes before the input checks.
    wallet.quantityController.setText("0");
    await wallet.withdrawalCurrency(usdt);
    expect([wallet.isLoading, wallet.sheetLocked, toasts]).toEqual([true, true, []]);
    // The first request has to end before counting, so that a late second one would be seen.
    await first;
    expect(repo.sent).toHaveLength(1);
    expect(wallet.isLoading).toBe(false);
  });

  it("the QR reader does not open over a sheet whose request runs", async () => {
    const { wallet } = await slowWithdrawal();
    const first = wallet.withdrawalCurrency(assetOf(wallet, "USDT"));
    // The call returns without opening a route: the stack still holds just the home page.
    await wallet.scanWalletQrCode();
    // Not even the camera is asked for.
    expect([Get.routeStack, toasts]).toEqual([["/"], []]);
    // Waited for so that the delayed request does not run on into the next test.
    await first;
  });

  it("a wallet reload that ends during a request leaves the request's guard in place", async () => {
    const { wallet, repo } = await slowWithdrawal();
    const usdt = assetOf(wallet, "USDT");
    // Turns true only when the withdrawal ends. Checked together with isLoading, it shows that
    // both reloads finished first and that neither switched off the loading flag it shares with
    // the request.
    let finished = false;
    const first = wallet.withdrawalCurrency(usdt).then(() => (finished = true));
    await wallet.getAssets();
    await wallet.refreshHome({ showMessage: true });
    expect([finished, wallet.isLoading]).toEqual([false, true]);
    // A tap after the reloads is still turned away, so one row is recorded in the end and not two.
    await wallet.withdrawalCurrency(usdt);
    await first;
    expect(repo.sent).toHaveLength(1);
  });
});
