/*
 * Drives the bank-card controller against the demo backend and checks its lists, form, tab and
 * toasts. Every test starts with a fresh auth service, API client and toast capture, and ends with
 * a reset of the locator. The helpers build on one another: loadScreen runs the first loads,
 * openScreen also empties the toast log, fill types the form, and storeRequests counts what
 * reached the backend. Failures and slow answers are set through the backend's state control; the
 * last test holds an answer back in a repository subclass instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { Get } from "../../../../framework";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../../test_support/demo_session";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import type { CallCards } from "../../../models/card/call_cards";
import type { AuthService } from "../../../services/auth_service";
import { AssetsController } from "../../assets/controllers/assets_controller";
import { BankCardRepository } from "../repository/bank_card_repository";
import { BankCardController, INSERT_TAB, LIST_TAB } from "./bank_card_controller";

const backend = sharedDemoBackend();
let toasts: ShownToast[];
let auth: AuthService;

/**
 * Exactly 16 and 24 digits, the lengths the form check takes, so cutting or adding one digit is
 * enough for a refusal.
 */
const NEW_CARD = "6219861034567890";
const NEW_SHEBA = "530530000000123456789012";
const REGISTERED = "کارت بانکی شما ثبت شد و پس از بررسی تایید می‌شود";

// The controller as the route's binding builds it, after its first loads.
async function loadScreen(repository?: BankCardRepository): Promise<BankCardController> {
  const controller = new BankCardController(repository);
  // The constructor loads nothing; awaiting onInit by hand lets the test go on once both loads
  // have ended.
  await controller.onInit();
  return controller;
}

// The same, with the toasts of the loads left behind.
async function openScreen(repository?: BankCardRepository): Promise<BankCardController> {
  const controller = await loadScreen(repository);
  // Emptied in place: the capture keeps adding to this same array, so assigning a new one would
  // leave the tests reading a list that nothing fills.
  toasts.length = 0;
  return controller;
}

/**
 * Uses the setters the inputs call but passes by the sheba field's filter, so the controller gets
 * the text raw.
 */
function fill(controller: BankCardController, card: string, account: string, sheba: string): void {
  controller.setCardNumber(card);
  controller.setAccountNumber(account);
  controller.setShebaNumber(sheba);
}

/**
 * The expected counts are absolute, so they hold only while the backend's request log starts empty
 * for each test.
 */
async function storeRequests(): Promise<number> {
  const all = await backend.requests();
  return all.filter((entry) => entry.method === "POST" && entry.path.startsWith("/api/v1/card/store")).length;
}

const cardNumbers = (controller: BankCardController) => controller.cards.map((card) => card.card_number);

beforeEach(async () => {
  auth = await registerAuthService();
  // Put before any controller loads, because the repository looks the client up at each call.
  Get.put(sessionApiClient());
  await auth.addUser(await signedInUser("09120000001"));
  toasts = captureToasts();
});

// Also removes the wallet controller one test registers; left behind, it would be reloaded by
// later registrations.
afterEach(() => Get.reset());

describe("opening the screen", () => {
  it("loads the user's cards, then the banks, and picks the first bank", async () => {
    const controller = await openScreen();
    expect(cardNumbers(controller)).toEqual(["6104337812345678", "6037991123456789"]);
    expect(controller.bankNames.length).toBeGreaterThan(3);
    expect(controller.selectedBank).toBe(controller.bankNames[0]);
    expect(controller.tabIndex).toBe(INSERT_TAB);
  });

  // The loads run one after the other, and a failed one doesn't stop the next. With card/index
  // failing, 0 cards are left but the banks arrive; with card/bank/list failing, the 2 cards stay
  // and the selected bank has no name.
  it.each([
    { path: "card/index", site: 37, cards: 0, banks: true },
    { path: "card/bank/list", site: 26, cards: 2, banks: false },
  ])(
    "shows site $site when $path gets no answer and keeps the other list",
    async ({ path, site, cards, banks }) => {
      await backend.control("/__test/state", { fail: { path } });
      // loadScreen rather than openScreen, since the toast of the failed load is what is checked.
      const controller = await loadScreen();
      expect(toasts).toHaveLength(1);
      expect(toasts[0].text).toMatch(new RegExp(`^اینترنت خود را بررسی کنید\\(${site}\\)`));
      expect(controller.cards).toHaveLength(cards);
      expect(controller.bankNames.length > 0).toBe(banks);
      expect(controller.selectedBank.name ?? null).toBe(banks ? controller.bankNames[0].name : null);
    },
  );

  it("shows the server's refusal of both loads at the bottom", async () => {
    auth.user.api_token = "not-a-token";
    const controller = await loadScreen();
    // One toast per load: an answer with a code other than "1" shows its message through the plain
    // toast, at the bottom, not in the centre as a send does.
    expect(toasts).toEqual([
      { text: "لطفا ابتدا وارد حساب کاربری خود شوید", position: "bottom" },
      { text: "لطفا ابتدا وارد حساب کاربری خود شوید", position: "bottom" },
    ]);
    expect([controller.cards, controller.bankNames]).toEqual([[], []]);
  });
});

describe("the new-card checks", () => {
  // The check stops at the first failure, so apart from the empty form each row spoils one field
  // and keeps those before it valid. The prefix is cut once: "IRIR" + 24 digits still leaves "IR"
  // in front and is refused.
  it.each([
    { case: "an empty form", card: "", account: "", sheba: "", refused: "شماره کارت معتبر نیست" },
    {
      case: "15 digits",
      card: NEW_CARD.slice(1),
      account: "1234",
      sheba: NEW_SHEBA,
      refused: "شماره کارت معتبر نیست",
    },
    {
      case: "17 digits",
      card: NEW_CARD + "1",
      account: "1234",
      sheba: NEW_SHEBA,
      refused: "شماره کارت معتبر نیست",
    },
    {
      case: "letters in the card",
      card: "62198610345678ab",
      account: "1234",
      sheba: NEW_SHEBA,
      refused: "شماره کارت معتبر نیست",
    },
    {
      case: "a 3-digit account",
      card: NEW_CARD,
      account: "123",
      sheba: NEW_SHEBA,
      refused: "شماره حساب معتبر نیست",
    },
    {
      case: "letters in the account",
      card: NEW_CARD,
      account: "12a4",
      sheba: NEW_SHEBA,
      refused: "شماره حساب معتبر نیست",
    },
    {
      case: "a 23-digit sheba",
      card: NEW_CARD,
      account: "1234",
      sheba: NEW_SHEBA.slice(1),
      refused: "شماره شبا معتبر نیست",
    },
    {
      case: "a 25-digit sheba",
      card: NEW_CARD,
      account: "1234",
      sheba: NEW_SHEBA + "1",
      refused: "شماره شبا معتبر نیست",
    },
    {
      case: "a letter in the sheba",
      card: NEW_CARD,
      account: "1234",
      sheba: "X" + NEW_SHEBA.slice(1),
      refused: "شماره شبا معتبر نیست",
    },
    {
      case: "IR twice",
      card: NEW_CARD,
      account: "1234",
      sheba: "IRIR" + NEW_SHEBA,
      refused: "شماره شبا معتبر نیست",
    },
  ])(
    "refuse $case with its message, send nothing and keep what was typed",
    async ({ card, account, sheba, refused }) => {
      const controller = await openScreen();
      fill(controller, card, account, sheba);
      await controller.sendCard();

      expect(toasts).toEqual([{ text: refused, position: "center" }]);
      expect(await storeRequests()).toBe(0);
      expect([controller.cardNumber, controller.accountNumber, controller.shebaNumber]).toEqual([
        card,
        account,
        sheba,
      ]);
      // The busy flag is down again although the check returned early, so a corrected form can be
      // sent.
      expect([controller.isLoading, controller.tabIndex]).toEqual([false, INSERT_TAB]);
    },
  );

  // Each row comes down to the same card number and sheba: blanks go, Persian digits become Latin
  // ones, and one leading IR is cut in either case. "ir53 0530 0000 0012 3456 7890 12" ends as the
  // 24 digits of NEW_SHEBA.
  it.each([
    { case: "plain digits", card: NEW_CARD, account: "1234", sheba: NEW_SHEBA },
    { case: "a pasted sheba with IR", card: NEW_CARD, account: "0123456789", sheba: "IR" + NEW_SHEBA },
    {
      case: "blanks and a lower-case ir",
      card: "6219 8610 3456 7890",
      account: " 1234 ",
      sheba: "ir53 0530 0000 0012 3456 7890 12",
    },
    {
      case: "Persian digits",
      card: "۶۲۱۹۸۶۱۰۳۴۵۶۷۸۹۰",
      account: "۱۲۳۴",
      sheba: "IR۵۳۰۵۳۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲",
    },
  ])("send $case as digits, the sheba without IR", async ({ card, account, sheba }) => {
    const controller = await openScreen();
    fill(controller, card, account, sheba);
    await controller.sendCard();

    // Finding the entry by its plain digits also proves that the card number was normalised before
    // it was sent.
    const stored = controller.cards.find((entry) => entry.card_number === NEW_CARD);
    expect(stored?.sheba).toBe(NEW_SHEBA);
    expect(stored?.account_number).toMatch(/^\d+$/);
    expect(toasts).toEqual([{ text: REGISTERED, position: "center" }]);
  });

  it("refuses a send with no bank to choose", async () => {
    await backend.control("/__test/state", { fail: { path: "card/bank/list" } });
    const controller = await openScreen();
    // The bank is checked last, so all three numbers must be valid for its message to appear.
    fill(controller, NEW_CARD, "1234", NEW_SHEBA);
    await controller.sendCard();

    expect(toasts).toEqual([{ text: "بانک را انتخاب کنید", position: "center" }]);
    expect(await storeRequests()).toBe(0);
  });
});

describe("registering a card", () => {
  it("replaces the list with the answer's, moves to the list, empties the form and shows the message once", async () => {
    const controller = await openScreen();
    // The second bank, because the first is preselected and would not show that the choice is what
    // gets sent.
    controller.selectIndexCategory(controller.bankNames[1]);
    fill(controller, NEW_CARD, "1234", NEW_SHEBA);
    await controller.sendCard();

    expect(cardNumbers(controller)).toEqual(["6104337812345678", "6037991123456789", NEW_CARD]);
    expect(controller.cards[2].bank_name).toBe(controller.bankNames[1].name);
    expect(controller.tabIndex).toBe(LIST_TAB);
    expect([controller.cardNumber, controller.accountNumber, controller.shebaNumber]).toEqual(["", "", ""]);
    expect(controller.isLoading).toBe(false);
    expect(toasts).toEqual([{ text: REGISTERED, position: "center" }]);

    // The emptied form is really empty: sending again registers nothing.
    toasts.length = 0;
    await controller.sendCard();
    expect(toasts).toEqual([{ text: "شماره کارت معتبر نیست", position: "center" }]);
    // Still the 1 request of the first send; the second stopped at the form check.
    expect(await storeRequests()).toBe(1);
  });

  it("reloads the wallet's own card list before it ends, when the wallet is there", async () => {
    // A registration reloads the wallet's cards only if this controller is in the locator.
    const wallet = Get.put(new AssetsController());
    await wallet.getCardList();
    expect(wallet.cards).toHaveLength(2);
    const controller = await openScreen();
    fill(controller, NEW_CARD, "1234", NEW_SHEBA);
    await controller.sendCard();

    // sendCard awaits the wallet's reload, so the new card is there as soon as it ends.
    expect(wallet.cards.map((card) => card.card_number)).toContain(NEW_CARD);
    expect(toasts.filter((toast) => toast.text === REGISTERED)).toHaveLength(1);
  });

  it("keeps the form, the list and the tab when the server refuses the card", async () => {
    const controller = await openScreen();
    // This number belongs to a card already in the list; it passes the form check, so the refusal
    // comes from the server.
    fill(controller, "6104337812345678", "1234", NEW_SHEBA);
    await controller.sendCard();

    expect(toasts).toEqual([{ text: "این کارت قبلا ثبت شده است", position: "center" }]);
    expect(controller.cards).toHaveLength(2);
    expect(controller.cardNumber).toBe("6104337812345678");
    expect([controller.isLoading, controller.tabIndex]).toEqual([false, INSERT_TAB]);
  });

  it("shows the connection error of site 38 without an answer and keeps everything", async () => {
    const controller = await openScreen();
    // Set after the first loads, so that the send alone meets the failure.
    await backend.control("/__test/state", { fail: { path: "card/store" } });
    fill(controller, NEW_CARD, "1234", NEW_SHEBA);
    await controller.sendCard();

    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({ position: "center" });
    expect(toasts[0].text).toMatch(/^اینترنت خود را بررسی کنید\(38\)/);
    expect([controller.cardNumber, controller.shebaNumber]).toEqual([NEW_CARD, NEW_SHEBA]);
    expect([controller.isLoading, controller.tabIndex, controller.cards.length]).toEqual([
      false,
      INSERT_TAB,
      2,
    ]);
  });

  it("ignores a second tap while the first request runs", async () => {
    const controller = await openScreen();
    await backend.control("/__test/state", { delay: { path: "card/store", ms: 200 } });
    fill(controller, NEW_CARD, "1234", NEW_SHEBA);
    const first = controller.sendCard();
    // The flag must be up as soon as sendCard hands back its promise, before anything is awaited;
    // otherwise a second tap could slip in.
    expect(controller.isLoading).toBe(true);
    await controller.sendCard();
    await first;

    expect(await storeRequests()).toBe(1);
    expect(toasts).toEqual([{ text: REGISTERED, position: "center" }]);
  });

  it("drops the answer when the screen closed meanwhile", async () => {
    const controller = await openScreen();
    // Keeps the request under way long enough for the screen to close before its answer.
    await backend.control("/__test/state", { delay: { path: "card/store", ms: 150 } });
    fill(controller, NEW_CARD, "1234", NEW_SHEBA);
    const sending = controller.sendCard();
    // What the locator does when the route leaves the stack.
    controller.isClosed = true;
    controller.onClose();
    await sending;

    // The answer does arrive, but checkAndSend sees isClosed and returns before it touches the
    // cards or shows a toast.
    expect(toasts).toEqual([]);
    expect(controller.cards).toHaveLength(2);
  });
});

// Holds the card list's answer back until the test lets it through.
class HeldListRepository extends BankCardRepository {
  /**
   * Does nothing until a held call puts its own resolver here.
   */
  release: () => void = () => {};
  /**
   * Off at first, so the loads of openScreen pass straight through.
   */
  hold = false;

  override async getMyCardList(): Promise<CallCards | null> {
    const answer = await super.getMyCardList();
    // Read after the real answer has come, so what is held back is the list as it was at the time
    // of the request.
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    return answer;
  }
}

it("drops a card list that is older than a registration", async () => {
  const repository = new HeldListRepository();
  const controller = await openScreen(repository);
  repository.hold = true;
  const reload = controller.getCardList();
  // Gives the reload time to fetch the old list and stop at the hold. A release before that would
  // be the empty one, and the reload would never end.
  await new Promise((resolve) => setTimeout(resolve, 50));
  fill(controller, NEW_CARD, "1234", NEW_SHEBA);
  // A successful send drops the pending tickets, so the reload's ticket is no longer accepted when
  // its answer is let through.
  await controller.sendCard();
  repository.release();
  await reload;

  // Had the held answer been applied, the two old cards would have replaced the three.
  expect(cardNumbers(controller)).toContain(NEW_CARD);
});
