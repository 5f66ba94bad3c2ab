import {
  Controller,
  debugLog,
  Get,
  type IReactionDisposer,
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
} from "../../../../framework";
import { DataCurrencies } from "../../../models/currency/data_currencies";
import { AuthService } from "../../../services/auth_service";
import { getError } from "../../../utils/get_error";
import { TradeRepository } from "../repository/trade_repository";
import { CurrencyPager } from "./currency_pager";
import { TradeController } from "./trade_controller";

/** Site code of a search in the drawer that got no list. */
export const DRAWER_SEARCH_SITE = 74;

export interface TradeDrawerControllerOptions {
  repository?: TradeRepository;
}

// The currency drawer's own paged, searchable list; a pick goes to the trade form. Permanent:
// rows, page and search text survive closing the drawer and changing tabs.
export class TradeDrawerController extends Controller {
  private readonly _tradeRepository: TradeRepository;
  selectedCurrency: DataCurrencies = new DataCurrencies();
  currencies: DataCurrencies[] = [];
  tEC_paramSearch = "";
  page = 0;
  isLoading = false;
  noMore = false;
  /** The list's last start got no answer and nothing is shown: the drawer offers to try again. */
  loadFailed = false;
  showSearch = true;
  // Asks for the pages; those of an older start of the list (before a search, a reset) that
  // arrive late are dropped instead of being appended to the new list.
  readonly #pager: CurrencyPager;
  #stopFollowingUser: IReactionDisposer | null = null;

  constructor(options: TradeDrawerControllerOptions = {}) {
    super();
    this._tradeRepository = options.repository ?? new TradeRepository();
    this.#pager = new CurrencyPager(this._tradeRepository, this);
    makeAutoObservable(this, { selectedCurrency: observableRef, currencies: observableRef });
  }

  override async onInit(): Promise<void> {
    this.followSignedInUser();
    await this.changeTab();
    if (this.isClosed) return;
    await this.selectCurrency(this.selectedCurrency);
    await super.onInit();
  }

  override onClose(): void {
    this.#pager.stop();
    this.#stopFollowingUser?.();
    this.#stopFollowingUser = null;
  }

  // The rows carry the signed-in user's holdings: another account starts the list again.
  private followSignedInUser(): void {
    const auth = Get.find(AuthService);
    this.#stopFollowingUser = reaction(
      () => auth.user.api_token ?? "",
      () => void this.changeTab({ fresh: true }),
    );
  }

  /**
   * Loads the next page for `search` and appends it. `reportFailure` shows the connection-error
   * toast when the page could not be had (a search the user asked for).
   */
  async loadCurrenciesOfStatus(search: string, { reportFailure = false } = {}): Promise<void> {
    this.isLoading = true;
    this.noMore = false;
    const pending = this.#pager.next(search);
    debugLog(`drawer page ${this.page}`);
    const answer = await pending;
    if (answer.overtaken || this.isClosed) return;
    const list = answer.list;
    runInAction(() => {
      if (list === null || list.length === 0) this.noMore = true;
      if (list === null && reportFailure) getError(DRAWER_SEARCH_SITE);
      this.isLoading = false;
    });
  }

  /**
   * Starts the list again from page 1 with the search text and remembers its first row. The rows
   * on screen stay until that page has come, and stay for good when it can't be had; `fresh`
   * (another account) drops them at once, since they carry the old account's holdings.
   */
  async changeTab({ reportFailure = false, fresh = false } = {}): Promise<void> {
    if (fresh) this.#pager.restart();
    this.isLoading = true;
    this.noMore = false;
    this.loadFailed = false;
    debugLog("drawer page 1");
    const answer = await this.#pager.startAgain(this.tEC_paramSearch);
    if (answer.overtaken || this.isClosed) return;
    const list = answer.list;
    runInAction(() => {
      this.isLoading = false;
      if (list === null) {
        if (reportFailure) getError(DRAWER_SEARCH_SITE);
        this.noMore = true;
        this.loadFailed = this.currencies.length === 0;
        return;
      }
      this.noMore = list.length === 0;
      const first = list[0];
      if (first !== undefined) this.selectedCurrency = first;
    });
  }

  /** The search button: a search the user asked for, so a failure is reported. */
  search(): Promise<void> {
    return this.changeTab({ reportFailure: true });
  }

  resetSearch(): void {
    this.tEC_paramSearch = "";
    void this.changeTab();
  }

  setSearchText(text: string): void {
    this.tEC_paramSearch = text;
  }

  /** The list was scrolled to its very end: the next page, unless one is on its way or none is left. */
  onScrolledToEnd(): void {
    if (this.noMore || this.isLoading) return;
    void this.loadCurrenciesOfStatus(this.tEC_paramSearch);
  }

  /** Remembers the pick, appends the next unfiltered page and hands the pick to the trade form. */
  async selectCurrency(c: DataCurrencies): Promise<void> {
    this.selectedCurrency = c;
    if (c.id === null || c.id === undefined) return;
    const next = this.loadCurrenciesOfStatus("");
    if (Get.isRegistered(TradeController)) Get.find(TradeController).selectCurrency(c);
    await next;
  }
}
