import { stepQuantity } from "../../../../common/numeric_input/quantity";
import {
  type BusyFlag,
  consoleLine,
  Controller,
  Get,
  makeAutoObservable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
  type SheetHandle,
  showToast,
  tr,
  type TranslationKey,
  unlessBusy,
} from "../../../../framework";
import { openLinkInNewWindow } from "../../../../platform/download";
import { CallAssets } from "../../../models/assets/call_assets";
import type { DataAssets } from "../../../models/assets/data_assets";
import type { NetworksAssets } from "../../../models/assets/networks_assets";
import { DataCards } from "../../../models/card/data_cards";
import { CallWithdrawalIRT } from "../../../models/withdrawal/call_withdrawal_irt";
import { isAbsentText } from "../../../utils/absent_text";
import { parseDecimalText } from "../../../utils/decimal_text";
import { getError } from "../../../utils/get_error";
import { toast } from "../../../utils/toast";
import { scanQrCode } from "../../qr_view_reader/scan_qr_code";
import { AssetsRepository, AssetsSites } from "../repository/assets_repository";
import { groupedToman, isQuantity, sentQuantity, tomanDigits } from "./assets_number_filters";
import { TextFieldController } from "./text_field_controller";

/** The texts the wallet's checks and outcomes show (translation keys, or the app's fixed Persian). */
export const AssetsMessages = {
  amount: "Amount is not true",
  quantity: "Quantity is not true",
  txid: "TXID is not true",
  wallet: "Wallet is not true",
  noNetwork: "This currency has no transfer network",
  noCard: "لطفا کارت بانکی خود را انتخاب کنید",
  badPaymentLink: "The payment link is not valid",
} as const;

/** What the wallet tab shows in place of the list: the first load, an empty wallet, a failed load. */
export type WalletState = "loading" | "ready" | "empty" | "failed";

// What a sheet is for; the controller closes only the sheet its own request came from.
type OpenSheet = { handle: SheetHandle<unknown> };

// A toman amount as typed: digits grouped with ",". At least four characters as the field shows
// it once left, without the zeros in front that editing keeps (999 and 0,999 are refused, 1,000
// passes), and a whole number above zero, sent as its digits exactly.
function tomanAmount(text: string): string | null {
  const digits = tomanDigits(text);
  if (digits === null || groupedToman(digits).length < 4) return null;
  return BigInt(digits) > 0n ? digits : null;
}

// A wallet answer is shown only when the server accepted the request, sent its list and every
// balance in it can be read: otherwise the totals and the rows stay those of the last answer
// that could be. A refusal (an expired token, say) is no fact about the customer's money.
function readableEntries(answer: CallAssets): DataAssets[] | null {
  const entries = answer.data;
  if (answer.code !== 1n || !entries) return null;
  return entries.every((entry) => parseDecimalText(entry.balance ?? "") !== null) ? entries : null;
}

// How a wallet load ended; a refusal carries the server's message when it gave one.
type WalletLoad = { loaded: true } | { loaded: false; refusal: string | null };

function isPositiveBalance(balance: string | null): boolean {
  const value = parseDecimalText(balance ?? "");
  return value !== null && value > 0;
}

/**
 * The wallet tab and its deposit and withdrawal sheets: the wallet entries and totals, the bank
 * cards, the sheets' inputs, and the four money requests. Registered by the root screen's binding;
 * the trade controller reloads the wallet after an order, the bank-card screen after a new card.
 */
export class AssetsController extends Controller {
  private readonly _assetsRepository: AssetsRepository;
  allAssets: DataAssets[] = [];
  callAssets: CallAssets = new CallAssets();
  withdrawIrt: CallWithdrawalIRT = new CallWithdrawalIRT();
  positiveAssets: DataAssets[] = [];
  /** The list's filter: true shows every entry ("All"), false those with a balance ("Only available"). */
  isSwitched = true;
  /**
   * The last whole number typed into a toman amount field, as its digits ("" while none is): held
   * as text so that an amount of any length comes back from a reload digit for digit.
   */
  changetPrice = "";
  readonly tagController = new TextFieldController();
  readonly walletController = new TextFieldController();
  readonly txidController = new TextFieldController();
  readonly amountController = new TextFieldController();
  readonly quantityController = new TextFieldController();
  networkIndex = 0;
  cards: DataCards[] = [];
  selectedCard: DataCards = new DataCards();
  /**
   * A payment link the browser would not open in a window of its own: the deposit sheet offers it
   * as a link to tap instead of closing as if the payment page had opened.
   */
  blockedPaymentLink: string | null = null;

  // Two reasons to show the loading state, kept apart so that a wallet reload can never end the
  // guard of a money request that is still on its way.
  private requestRunning = false;
  private reloadShown = false;
  private firstLoadEnded = false;
  // Plain holders, kept out of the observable state (#-fields are invisible to it).
  #sheet: OpenSheet | null = null;
  #startedReload: Promise<void> = Promise.resolve();
  #stopClosing: (() => void) | null = null;

  constructor(repository: AssetsRepository = new AssetsRepository()) {
    super();
    this._assetsRepository = repository;
    makeAutoObservable(this, {
      callAssets: observableRef,
      withdrawIrt: observableRef,
      allAssets: observableShallow,
      positiveAssets: observableShallow,
      cards: observableShallow,
      selectedCard: observableRef,
      tagController: false,
      walletController: false,
      txidController: false,
      amountController: false,
      quantityController: false,
    });
  }

  override async onInit(): Promise<void> {
    await this.refreshHome();
    await super.onInit();
  }

  override onClose(): void {
    this.#stopClosing?.();
    this.#stopClosing = null;
  }

  /** A wallet request is running: the tab's overlay and the sheets' spinners show it. */
  get isLoading(): boolean {
    return this.requestRunning || this.reloadShown;
  }

  /** A money request is on its way: no other sheet opens and no QR reader covers its sheet. */
  get isRequestRunning(): boolean {
    return this.requestRunning;
  }

  /** The sheets can't be dismissed (tap outside, drag, back) while a request runs. */
  get sheetLocked(): boolean {
    return this.isLoading || !this.firstLoadEnded;
  }

  get walletState(): WalletState {
    if (this.allAssets.length > 0) return "ready";
    if (!this.firstLoadEnded || this.reloadShown) return "loading";
    return this.callAssets.code === null ? "failed" : "empty";
  }

  /** The chosen network of `asset`, or null when it has none at `networkIndex`. */
  networkOf(asset: DataAssets): NetworksAssets | null {
    const network = asset.currency?.networks?.[this.networkIndex];
    return network && !isAbsentText(network.network) ? network : null;
  }

  // ---- loading ---------------------------------------------------------------------------

  /**
   * Reloads the wallet, the bank cards and the two number fields, then ends the loading state.
   * With `showMessage` (the user asked: pull to refresh, the refresh icon, the retry) a failure
   * shows the connection-error toast; a reload of its own stays quiet.
   */
  async refreshHome({ showMessage = false }: { showMessage?: boolean } = {}): Promise<void> {
    const wallet = await this.loadAssets();
    const cardsLoaded = await this.loadCards();
    this.getParam();
    if (this.isClosed) return;
    this.setLoading(false);
    if (!showMessage) return;
    if (!wallet.loaded && wallet.refusal !== null) toast(wallet.refusal);
    else if (!(wallet.loaded && cardsLoaded)) getError(AssetsSites.wallet);
  }

  /** Settles once the reload that a finished money request started (without waiting for it) has ended. */
  whenReloaded(): Promise<void> {
    return this.#startedReload;
  }

  // After a money request the sheet closes at once; the wallet catches up behind it.
  private startReload(): void {
    this.#startedReload = this.refreshHome();
  }

  /** Loads the wallet; the trade tab awaits it after an order. */
  async getAssets(): Promise<void> {
    await this.loadAssets();
    if (!this.isClosed) this.setLoading(false);
  }

  /** Loads the bank cards and selects the first; the bank-card screen awaits it after a new card. */
  async getCardList(): Promise<void> {
    await this.loadCards();
  }

  // The totals and the rows always come from one answer: an answer is taken whole or not at all.
  private async loadAssets(): Promise<WalletLoad> {
    const answer = await this._assetsRepository.getAssets();
    if (this.isClosed) return answer === null ? { loaded: false, refusal: null } : { loaded: true };
    return runInAction(() => this.takeAssets(answer));
  }

  private takeAssets(answer: CallAssets | null): WalletLoad {
    this.firstLoadEnded = true;
    if (answer === null) {
      consoleLine("ERRRRRRRROR");
      return { loaded: false, refusal: null };
    }
    const entries = readableEntries(answer);
    if (entries === null) {
      const refused = answer.code !== 1n;
      consoleLine(refused ? "The wallet answer was refused" : "The wallet answer holds no list it can show");
      const message = answer.message;
      return { loaded: false, refusal: refused && !isAbsentText(message) ? message : null };
    }
    this.callAssets = answer;
    this.positiveAssets = entries.filter((entry) => isPositiveBalance(entry.balance));
    this.allAssets = [...entries];
    return { loaded: true };
  }

  private async loadCards(): Promise<boolean> {
    const cards = await this._assetsRepository.getMyCardList();
    if (this.isClosed || cards === null) return cards !== null;
    runInAction(() => {
      this.cards = cards;
      if (cards.length > 0) this.selectedCard = cards[0];
    });
    return true;
  }

  /**
   * Writes the stored amount back into its field, grouped as typed and digit for digit. The
   * quantity stays what the user typed: a reload never puts a quantity into the form.
   */
  getParam(): void {
    this.amountController.setText(groupedToman(this.changetPrice));
  }

  /** The tab's refresh shows its loading state until `refreshHome` has ended. */
  setLoading(value: boolean): void {
    this.reloadShown = value;
  }

  setIsSwitched(value: boolean): void {
    this.isSwitched = value;
  }

  updateNetworkIndex(index: number): void {
    this.networkIndex = index;
  }

  selectIndexCard(card: DataCards): void {
    this.selectedCard = card;
  }

  /**
   * Keeps the toman amount just typed as its digits; an emptied field forgets it (a reload must not
   * bring back what the user deleted), and anything else leaves it as it was.
   */
  setChangetPrice(text: string): void {
    if (text === "") {
      this.changetPrice = "";
      return;
    }
    const digits = tomanDigits(text);
    if (digits === null) return;
    this.changetPrice = digits;
    consoleLine(digits);
  }

  /**
   * One up or one down, to six places; never below zero; an empty field steps from 0. A step past
   * the digits a quantity may have is refused and the field keeps its text.
   */
  setCount(increase: boolean): void {
    const stepped = stepQuantity(this.quantityController.text, increase);
    if (stepped !== null) this.quantityController.setText(stepped);
  }

  // ---- sheets ----------------------------------------------------------------------------

  /**
   * The wallet tab hands over each sheet it opens, so that a finished request closes that one.
   * Every money form opens empty: an amount or a quantity is never one the user did not type here.
   */
  attachSheet(handle: SheetHandle<unknown>): void {
    this.#sheet = { handle };
    this.blockedPaymentLink = null;
    this.networkIndex = 0;
    this.changetPrice = "";
    this.amountController.setText("");
    this.quantityController.setText("");
  }

  /**
   * Closes the sheet a request came from, if it is still open; never a blind back. A sheet that
   * something covers closes the moment it is uncovered, so nobody returns to a finished request's
   * inputs and submits them again.
   */
  private closeSheet(): void {
    const sheet = this.#sheet;
    this.#sheet = null;
    this.blockedPaymentLink = null;
    if (!sheet) return;
    sheet.handle.close();
    if (!sheet.handle.isOpen) return;
    this.#stopClosing?.();
    const stop = reaction(
      () => Get.routeStack.join("\n"),
      () => {
        sheet.handle.close();
        if (sheet.handle.isOpen) return;
        stop();
        if (this.#stopClosing === stop) this.#stopClosing = null;
      },
    );
    this.#stopClosing = stop;
  }

  private setBlockedPaymentLink(link: string | null): void {
    this.blockedPaymentLink = link;
  }

  private setWithdrawIrt(answer: CallWithdrawalIRT): void {
    this.withdrawIrt = answer;
  }

  /** The user tapped the payment link the browser had blocked: the payment page opens, the sheet goes. */
  paymentLinkFollowed(): void {
    this.closeSheet();
  }

  // ---- the QR reader ---------------------------------------------------------------------

  // While a request runs its sheet stays uncovered: the reader would hide the outcome.
  private async scanInto(field: TextFieldController): Promise<void> {
    if (this.requestRunning) return;
    const code = await scanQrCode();
    if (code !== null && !this.isClosed) field.setText(code);
  }

  scanWalletQrCode(): Promise<void> {
    return this.scanInto(this.walletController);
  }

  scanTagQrCode(): Promise<void> {
    return this.scanInto(this.tagController);
  }

  scanTxidQrCode(): Promise<void> {
    return this.scanInto(this.txidController);
  }

  // ---- money requests --------------------------------------------------------------------

  // Each request tests the guard before anything else and holds it until it ends, so a second
  // tap while one runs (or while the tab reloads) does nothing.
  private moneyRequest(): BusyFlag {
    return { get: () => this.isLoading, set: (busy) => this.setRequestRunning(busy) };
  }

  private setRequestRunning(value: boolean): void {
    this.requestRunning = value;
  }

  private refuse(message: TranslationKey): void {
    showToast(tr(message), { position: "center" });
  }

  /** Asks for a payment link for the toman amount and opens it in a window of its own. */
  async depositIRT(): Promise<void> {
    await unlessBusy(this.moneyRequest(), () => this.sendDepositIRT());
  }

  private async sendDepositIRT(): Promise<void> {
    const amount = tomanAmount(this.amountController.text);
    if (amount === null) return this.refuse(AssetsMessages.amount);
    this.blockedPaymentLink = null;
    const answer = await this._assetsRepository.depositIRT(amount);
    const link = answer?.data ?? null;
    if (answer === null || isAbsentText(link) || this.isClosed) return;
    const opening = openLinkInNewWindow(link);
    if (opening === "refused") return this.refuse(AssetsMessages.badPaymentLink);
    if (opening === "blocked") {
      this.setBlockedPaymentLink(link);
      return;
    }
    this.closeSheet();
  }

  /** Reports a crypto deposit of the quantity field's amount with its transaction id. */
  async depositCurrency(asset: DataAssets): Promise<void> {
    await unlessBusy(this.moneyRequest(), () => this.sendDepositCurrency(asset));
  }

  private async sendDepositCurrency(asset: DataAssets): Promise<void> {
    const qty = sentQuantity(this.quantityController.text);
    const txid = this.txidController.text;
    if (!isQuantity(qty)) return this.refuse(AssetsMessages.quantity);
    if (txid.length < 4) return this.refuse(AssetsMessages.txid);
    if (this.networkOf(asset) === null) return this.refuse(AssetsMessages.noNetwork);
    const symbol = asset.currency?.symbol ?? "";
    const answer = await this._assetsRepository.depositCurrency(symbol, txid, qty);
    if (answer === null || this.isClosed) return;
    // Once, in the centre: the repository shows only refusals.
    if (answer.message) showToast(answer.message, { position: "center" });
    this.startReload();
    this.closeSheet();
  }

  /** Pays the toman amount out to the chosen bank card. */
  async withdrawalIRT(): Promise<void> {
    await unlessBusy(this.moneyRequest(), () => this.sendWithdrawalIRT());
  }

  private async sendWithdrawalIRT(): Promise<void> {
    const amount = tomanAmount(this.amountController.text);
    if (amount === null) return this.refuse(AssetsMessages.amount);
    const card = this.selectedCard;
    if (isAbsentText(card.sheba) || card.id === null) return toast(AssetsMessages.noCard);
    const answer = await this._assetsRepository.withdrawalIRT(amount, card.id);
    if (answer === null || this.isClosed) return;
    this.setWithdrawIrt(answer);
    if (answer.message) toast(answer.message);
    if (answer.code !== 1n) return;
    // The toman balance has just gone down: the tab must not keep showing the old one.
    this.startReload();
    this.closeSheet();
  }

  /** Sends the quantity to the address (and tag) on the chosen network. */
  async withdrawalCurrency(asset: DataAssets): Promise<void> {
    await unlessBusy(this.moneyRequest(), () => this.sendWithdrawalCurrency(asset));
  }

  private async sendWithdrawalCurrency(asset: DataAssets): Promise<void> {
    const qty = sentQuantity(this.quantityController.text);
    const wallet = this.walletController.text;
    if (!isQuantity(qty)) return this.refuse(AssetsMessages.quantity);
    if (wallet.length < 4) return this.refuse(AssetsMessages.wallet);
    const network = this.networkOf(asset);
    if (network === null) return this.refuse(AssetsMessages.noNetwork);
    // A tag typed for another network must not travel with one that has none.
    const tag = isAbsentText(network.tag) ? "" : this.tagController.text;
    const symbol = asset.currency?.symbol ?? "";
    const answer = await this._assetsRepository.withdrawalCurrency(
      symbol,
      wallet,
      network.network ?? "",
      tag,
      qty,
    );
    if (answer === null || this.isClosed) return;
    if (answer.message) showToast(answer.message, { position: "center" });
    this.startReload();
    this.closeSheet();
  }
}
