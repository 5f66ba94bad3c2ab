import {
  add,
  amountForTotal,
  type Decimal,
  decimalOfNumber,
  formatAmount,
  multiply,
  numberInAnswer,
  percentOf,
  quantityInText,
  readDecimal,
  shareOf,
  stepQuantity,
  stepWhole,
  subtract,
  tomanTotal,
  toNumber,
  truncated,
  wholeDecimal,
  ZERO,
} from "../../../../common/numeric_input/quantity";
import { ScrollController } from "../../../../common/scroll_controller";
import {
  busyFlag,
  consoleLine,
  Controller,
  Get,
  type IReactionDisposer,
  LatestAnswer,
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  showToast,
  unlessBusy,
} from "../../../../framework";
import { DataCurrencies } from "../../../models/currency/data_currencies";
import { NetworksCurrencies } from "../../../models/currency/networks_currencies";
import type { DataUser } from "../../../models/user/data_user";
import { Routes } from "../../../routes/app_routes";
import { AuthService } from "../../../services/auth_service";
import { UserService } from "../../../services/user_service";
import { isAbsentText } from "../../../utils/absent_text";
import { getError } from "../../../utils/get_error";
import { getPrice } from "../../../utils/get_price";
import { toast } from "../../../utils/toast";
import { AssetsController } from "../../assets/controllers/assets_controller";
import { scanQrCode } from "../../qr_view_reader/scan_qr_code";
import { TradeRepository } from "../repository/trade_repository";
import { CurrencyPager } from "./currency_pager";
import { DrawerHandle } from "./drawer_handle";
import { FocusNode } from "./focus_node";
import {
  acceptedOrder,
  BUY_SITE,
  buyOrderBody,
  orderListOpened,
  SELL_SITE,
  sellOrderBody,
} from "./trade_orders";

export const REFRESH_PERIOD_MS = 5_000;
/** Site code of a pull to refresh of the trade form that got no list. */
export const TRADE_LIST_SITE = 73;
export const SELECT_NETWORK = "شبکه را انتخاب کنید";
export const NO_DESCRIPTION = "متنی وارد نشده است";

export type QrScanner = () => Promise<string | null>;

export interface TradeControllerOptions {
  repository?: TradeRepository;
  /** Scans a QR code and gives its text, or null when nothing was scanned. */
  scanQrCode?: QrScanner;
}

export type WalletField = "tWallet" | "tTag" | "tTXID";

// Buying keeps back the fee and one per cent of it again.
const FEE_RESERVE = readDecimal("1.01") ?? ZERO;

// The whole state of the trade tab: the selected currency, side and network, the amount and the
// total kept consistent with the unit price and the fee, the own-wallet fields, the orders, and
// the price refresh every five seconds. Permanent: what the user typed survives tab changes.
export class TradeController extends Controller {
  private readonly _tradeRepository: TradeRepository;
  currencies: DataCurrencies[] = [];
  currency: DataCurrencies = new DataCurrencies();
  networks: NetworksCurrencies[] = [];
  network: NetworksCurrencies = new NetworksCurrencies();
  unitPrice = 0.0;
  totalPrice = 0n;
  perPrice = 0n;
  priceNoFee = 0n;
  amount = 1.0;
  fee = 0.0;
  user: DataUser;
  isSell = false;
  isSwitched = true;
  isLoading = false;
  isSelectNetwork = false;
  isLimitPage = false;
  readonly focusWallet = new FocusNode();
  readonly focusTXID = new FocusNode();
  readonly focusTag = new FocusNode();
  readonly focusAmount = new FocusNode();
  readonly focusPrice = new FocusNode();
  page = 0;
  tEC_TotalPrice = "";
  tEC_PerPrice = "";
  tEC_Amount = "";
  tWallet = "";
  tTXID = "";
  tTag = "";
  percentage = 0;
  /** The first list is being loaded (the form shows its loader meanwhile). */
  isListLoading = false;
  /** The last list load got no list (offline): until one arrives the form says so, with a retry. */
  listFailed = false;

  // The amount and the fee exactly, as they are computed with; `amount` and `fee` are their values.
  #exactAmount: Decimal = readDecimal("1") ?? ZERO;
  #exactFee: Decimal = ZERO;
  private readonly scanQrCodeWith: QrScanner;
  // Plain holders of timers and subscriptions, kept out of the observable state (#-fields are
  // invisible to it): nothing draws them, and they change outside any action.
  #timer: ReturnType<typeof setInterval> | null = null;
  #stopFollowingUser: IReactionDisposer | null = null;
  // The first page of the list, behind `currencies` and `page`: a load starts the list again, so
  // an older one still on its way is dropped.
  readonly #pager: CurrencyPager;
  // A price refresh applies unless a later one has already been applied: on a link slower than
  // the refresh period every answer still moves the price.
  private readonly refreshAnswers = new LatestAnswer();

  /** The form's handle on its side drawer: the header opens the drawer through it. */
  readonly scaffoldKey = new DrawerHandle();
  /** The trade views' scroll controller; a new one at each of their builds. */
  scrollController: ScrollController | null = null;

  constructor(options: TradeControllerOptions = {}) {
    super();
    this._tradeRepository = options.repository ?? new TradeRepository();
    this.scanQrCodeWith = options.scanQrCode ?? scanQrCode;
    this.user = Get.find(AuthService).user;
    this.#pager = new CurrencyPager(this._tradeRepository, this);
    makeAutoObservable(this, {
      currencies: observableRef,
      currency: observableRef,
      networks: observableRef,
      network: observableRef,
      user: observableRef,
      focusWallet: false,
      focusTXID: false,
      focusTag: false,
      focusAmount: false,
      focusPrice: false,
      scaffoldKey: false,
      scrollController: false,
      initScrollController: false,
    });
  }

  /** Gives the controller a new scroll controller, letting the previous one go. */
  initScrollController(): void {
    this.scrollController?.dispose();
    this.scrollController = new ScrollController();
  }

  override async onInit(): Promise<void> {
    this.followSignedInUser();
    await this.refreshHome();
    if (this.isClosed) return;
    this.#timer = setInterval(() => void this.updtaeDataCurrencies(), REFRESH_PERIOD_MS);
    await super.onInit();
  }

  override onClose(): void {
    this.scrollController?.dispose();
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    this.#pager.stop();
    this.#stopFollowingUser?.();
    this.#stopFollowingUser = null;
  }

  // The controller outlives a sign-out: a different account (or none) gets its own balance and
  // holdings, and never sees the addresses and ids the previous one typed.
  private followSignedInUser(): void {
    const auth = Get.find(AuthService);
    this.#stopFollowingUser = reaction(
      () => auth.user,
      (user, previous) => {
        this.user = user;
        if ((user.api_token ?? "") === (previous.api_token ?? "")) return;
        this.tWallet = "";
        this.tTag = "";
        this.tTXID = "";
        void this.refreshHome();
      },
    );
  }

  /**
   * Loads the first page of the market list and selects its first currency. A failed or empty
   * answer is tried again later, each time after a longer pause. `reportFailure` (a pull to
   * refresh) shows the connection-error toast for a list that could not be had.
   */
  async refreshHome({ reportFailure = false }: { reportFailure?: boolean } = {}): Promise<void> {
    this.#pager.restart();
    this.isListLoading = true;
    const answer = await this.#pager.current("");
    if (answer.overtaken || this.isClosed) return;
    const list = answer.list;
    runInAction(() => {
      this.isListLoading = false;
      this.listFailed = list === null;
      if (list === null) {
        consoleLine("The trade list could not be loaded");
        if (reportFailure) getError(TRADE_LIST_SITE);
        this.#pager.retryLater(() => void this.refreshHome());
        return;
      }
      this.currencies = list;
      const first = list[0];
      if (first === undefined) {
        this.#pager.retryLater(() => void this.refreshHome());
        return;
      }
      this.#pager.settled();
      this.selectCurrency(first);
    });
  }

  /** Makes `c` the selected currency and resets the form for it on the current side. */
  selectCurrency(c: DataCurrencies): void {
    // A refresh still on its way belongs to the previous selection.
    this.refreshAnswers.dropPending();
    this.setAmount(ZERO);
    this.currency = c;
    this.networks = c.networks ?? [];
    this.isSelectNetwork = false;
    this.network = this.networks[0] ?? new NetworksCurrencies();
    this.unitPrice = this.sidePrice(c);
    this.tWallet = "";
    this.tTXID = "";
    this.tTag = "";
    this.getTotalPrice();
    this.tEC_Amount = formatAmount(this.#exactAmount);
    this.updateTotalPrice();
    this.getTotalPrice();
  }

  private sidePrice(c: DataCurrencies): number {
    const price = this.isSell ? c.receivePrice : c.sendPrice;
    return typeof price === "number" && Number.isFinite(price) ? price : 0;
  }

  private unitPriceExact(): Decimal {
    return decimalOfNumber(this.unitPrice) ?? ZERO;
  }

  private setAmount(value: Decimal): void {
    this.#exactAmount = value;
    this.amount = toNumber(value);
  }

  changeSeller(value: boolean): void {
    this.isSell = value;
    this.selectCurrency(this.currency);
  }

  setIsSwitched(value: boolean): void {
    this.isSwitched = value;
    this.updateTotalPrice();
  }

  updateNetworkIndex(index: number): void {
    const network = this.currency.networks?.[index];
    if (network === undefined) return;
    this.network = network;
    this.isSelectNetwork = true;
    this.getTotalPrice();
    this.updateTotalPrice();
  }

  getNetworks(): NetworksCurrencies {
    return this.network;
  }

  getTotalPrice(): void {
    this.priceNoFee = tomanTotal(this.#exactAmount, this.unitPriceExact());
  }

  // A fee that is no number counts as none, so the total never turns into nonsense.
  private networkFee(): Decimal | null {
    return numberInAnswer(this.network.withdrawFee);
  }

  updateTotalPrice(): void {
    const w = this.networkFee() ?? ZERO;
    this.#exactFee = !this.isSell && this.isSwitched ? multiply(w, this.unitPriceExact()) : ZERO;
    this.fee = toNumber(this.#exactFee);
    this.totalPrice = truncated(add(this.#exactFee, wholeDecimal(this.priceNoFee)));
    this.tEC_TotalPrice = getPrice(this.totalPrice.toString());
  }

  /** An edit of the amount field; ignored unless that field has the focus. */
  setChangeCount(text: string): void {
    if (!this.focusAmount.hasFocus) return;
    const value = quantityInText(text);
    if (value === null) return;
    this.setAmount(value);
    this.getTotalPrice();
    this.updateTotalPrice();
  }

  // The amount that a total stands for, with priceNoFee following it as typing the amount does.
  private takeTotal(total: bigint): void {
    this.totalPrice = total;
    this.setAmount(amountForTotal(wholeDecimal(total), this.#exactFee, this.unitPriceExact()));
    this.getTotalPrice();
    this.tEC_Amount = formatAmount(this.#exactAmount);
  }

  /** An edit of the total field; ignored unless that field has the focus. */
  setChangetPrice(text: string): void {
    if (!this.focusPrice.hasFocus) return;
    const value = quantityInText(text);
    if (value === null) return;
    this.takeTotal(truncated(value));
  }

  /** The amount plus or minus one unit, in six places; never below 0, never past 15 digits. */
  setCount(up: boolean): void {
    const stepped = stepQuantity(this.tEC_Amount, up);
    const value = stepped === null ? null : quantityInText(stepped);
    if (stepped === null || value === null) return;
    this.setAmount(value);
    this.getTotalPrice();
    this.tEC_Amount = stepped;
    this.updateTotalPrice();
  }

  /** The total plus or minus one toman; never below 0, never past the field's 15 digits. */
  setTPrice(up: boolean): void {
    const value = quantityInText(this.tEC_TotalPrice);
    const total = value === null ? null : stepWhole(truncated(value), up);
    if (total === null) return;
    this.tEC_TotalPrice = getPrice(total.toString());
    this.takeTotal(total);
  }

  /** The limit price plus or minus one toman, never below 0; the amount, fee and total stay as they are. */
  setPerPrice(up: boolean): void {
    const value = quantityInText(this.tEC_PerPrice);
    const price = value === null ? null : stepWhole(truncated(value), up);
    if (price === null) return;
    this.perPrice = price;
    this.tEC_PerPrice = getPrice(this.perPrice.toString());
    this.tEC_TotalPrice = this.totalPrice.toString();
  }

  /**
   * Fills the amount from a share of the holding (selling) or of the toman balance less 1.01 times
   * the fee (buying), rounded down to six places: never more than is held or can be paid. A
   * holding, balance or fee that is no number changes nothing.
   */
  setPercentageCurrency(p: number): void {
    const unit = this.unitPriceExact();
    if (this.isSell) {
      const h = numberInAnswer(this.currency.countUser?.USD);
      if (h === null || isAbsentText(this.currency.countUser?.USD)) return;
      this.percentage = p;
      this.setAmount(shareOf(h, p));
    } else {
      if (this.networkFee() === null) return;
      const balance = numberInAnswer(this.user.balance);
      if (balance === null || isAbsentText(this.user.balance)) return;
      this.percentage = p;
      const a = subtract(balance, multiply(this.#exactFee, FEE_RESERVE));
      this.setAmount(amountForTotal(percentOf(a, p), ZERO, unit));
    }
    this.tEC_Amount = formatAmount(this.#exactAmount);
    this.getTotalPrice();
    this.updateTotalPrice();
  }

  /**
   * The price refresh of the selected currency. An answer for the currency still selected applies
   * unless a later refresh has already been applied; the total the user sees stays and the amount
   * moves with the price.
   */
  async updtaeDataCurrencies(): Promise<void> {
    const selected = this.currency;
    if (selected.id === null || selected.id === undefined) return;
    const ticket = this.refreshAnswers.issue();
    const d = await this._tradeRepository.getCurrencyById(selected);
    if (d === null || this.isClosed || this.currency !== selected) return;
    if (!this.refreshAnswers.accepts(ticket)) return;
    runInAction(() => {
      this.unitPrice = this.sidePrice(d);
      const total = quantityInText(this.tEC_TotalPrice);
      if (total !== null) this.totalPrice = truncated(total);
      this.setAmount(amountForTotal(wholeDecimal(this.totalPrice), this.#exactFee, this.unitPriceExact()));
      this.getTotalPrice();
      if (this.focusAmount.hasFocus) this.tEC_TotalPrice = getPrice(this.totalPrice.toString());
      else this.tEC_Amount = formatAmount(this.#exactAmount);
    });
  }

  // The user record and the wallet after an accepted order; the order list opens after both.
  private async refreshAfterOrder(): Promise<void> {
    await Get.find(UserService).getUser();
    runInAction(() => (this.user = Get.find(AuthService).user));
    if (Get.isRegistered(AssetsController)) await Get.find(AssetsController).getAssets();
  }

  private networkChosen(): boolean {
    if (!this.isSelectNetwork) showToast(SELECT_NETWORK, { position: "center" });
    return this.isSelectNetwork;
  }

  // A tap while an order runs does nothing; the order list opens once the form is free again.
  async buyOrder(): Promise<void> {
    if (await unlessBusy(busyFlag(this, "isLoading"), () => this.placeBuy())) void Get.toNamed(Routes.ORDER);
  }

  async sellOrder(): Promise<void> {
    const message = await unlessBusy(busyFlag(this, "isLoading"), () => this.placeSell());
    if (message === undefined || message === null) return;
    await orderListOpened();
    if (!isAbsentText(message)) toast(message);
  }

  // Answers whether the order was accepted.
  private async placeBuy(): Promise<boolean> {
    if (!this.networkChosen()) return false;
    const answer = acceptedOrder(await this._tradeRepository.buy(buyOrderBody(this)), BUY_SITE);
    if (answer === null) return false;
    this.selectCurrency(this.currency);
    if (!isAbsentText(answer.message)) showToast(answer.message, { position: "center" });
    await this.refreshAfterOrder();
    return true;
  }

  // Answers the message of an accepted order (shown once the order list is open), else null.
  private async placeSell(): Promise<string | null | undefined> {
    if (!this.networkChosen()) return null;
    const answer = acceptedOrder(await this._tradeRepository.sell(sellOrderBody(this)), SELL_SITE);
    if (answer === null) return null;
    this.selectCurrency(this.currency);
    await this.refreshAfterOrder();
    return answer.message ?? "";
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setIsLimitPage(): void {
    this.isLimitPage = false;
  }

  setWalletText(field: WalletField, text: string): void {
    this[field] = text;
  }

  private async scanInto(field: WalletField): Promise<void> {
    const text = await this.scanQrCodeWith();
    if (text !== null && text !== "") runInAction(() => (this[field] = text));
  }

  scanWalletQrCode(): Promise<void> {
    return this.scanInto("tWallet");
  }

  scanTagQrCode(): Promise<void> {
    return this.scanInto("tTag");
  }

  scanTxidQrCode(): Promise<void> {
    return this.scanInto("tTXID");
  }

  getDescription(): string {
    const text = this.isSell ? this.currency.descriptionSell : this.currency.descriptionBuy;
    return isAbsentText(text) ? NO_DESCRIPTION : text;
  }

  /** The amount field's text as the user types it (the field shows it as typed). */
  setAmountText(text: string): void {
    this.tEC_Amount = text;
    this.setChangeCount(text);
  }

  /** The total field's text as the user types it. */
  setTotalText(text: string): void {
    this.tEC_TotalPrice = text;
    this.setChangetPrice(text);
  }

  setPerPriceText(text: string): void {
    this.tEC_PerPrice = text;
  }
}
