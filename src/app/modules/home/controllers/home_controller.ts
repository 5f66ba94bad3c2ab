import { ScrollController } from "../../../../common/scroll_controller";
import {
  busyFlag,
  compareShallow,
  computed,
  consoleLine,
  Controller,
  Get,
  LatestAnswer,
  makeAutoObservable,
  observableShallow,
  runInAction,
  unlessBusy,
} from "../../../../framework";
import { DbHelper } from "../../../database/db_helper";
import type { DataPopup } from "../../../models/application/data_popup";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import { HomeStatus } from "../../../models/home/home_status";
import type { DataSlider } from "../../../models/slider/data_slider";
import { SettingsService } from "../../../services/settings_service";
import { errorText } from "../../../utils/error_text";
import { toast } from "../../../utils/toast";
import { HomeRepository } from "../repository/home_repository";

/** The market tabs: "1" every currency, "2" the most volatile ones. */
export const STATUS_ALL = "1";
export const STATUS_VOLATILE = "2";

const STATUS_ENTRIES = [
  { id: STATUS_ALL, status: "All", order: "1" },
  { id: STATUS_VOLATILE, status: "Filter", order: "2" },
];

export const BUSY_TEXT = "لطفا منتظر بمانید";
/** How many rows the strip under the slider shows. */
export const TOP_COUNT = 4;

/**
 * The home tab: the slides, the rows of the selected market tab page by page, and the flags its
 * spinners show. Lives as long as the root screen; the tab's view comes and goes.
 */
export class HomeController extends Controller {
  private readonly _homeRepository: HomeRepository;
  slides: DataSlider[] = [];
  currencies: DataCurrencies[] = [];
  currentSlide = 0;
  isLoading = false;
  page = 0;
  isLoadingList = true;
  endOfList = false;
  /** No slides are here and the last slide load got none (offline): the slider offers to try again. */
  slidesFailed = false;
  /** The last page load failed (no connection, a refusal): the list area offers to try again. */
  pageFailed = false;
  readonly scrollController = new ScrollController();
  statuses: HomeStatus[] = [];
  selectedStatus = STATUS_ALL;
  // Every tab change (a refresh is one) starts the list again: a page answer of an older start
  // belongs to a list that is gone, and is dropped instead of landing in the new one.
  private readonly pageAnswers = new LatestAnswer();
  private readonly closing = new AbortController();
  private removeScrollListener: () => void = () => {};

  constructor(repository: HomeRepository = new HomeRepository()) {
    super();
    this._homeRepository = repository;
    makeAutoObservable(this, {
      slides: observableShallow,
      currencies: observableShallow,
      statuses: observableShallow,
      scrollController: false,
      topCurrencies: computed({ equals: compareShallow }),
    });
  }

  // The tab bar and the strip read these rather than the list itself: a page appended at the end
  // changes neither, and redraws neither.
  /** Whether the selected tab has rows yet. */
  get hasRows(): boolean {
    return this.currencies.length > 0;
  }

  /**
   * The selected tab's rows as a plain array, the same one until a page arrives or the tab
   * changes: the list's windowing reads its rows one by one on every frame of a scroll, and an
   * observable array answers each read through its proxy.
   */
  get listedCurrencies(): readonly DataCurrencies[] {
    return this.currencies.slice();
  }

  /** The first rows of the selected tab, the same array until one of them changes. */
  get topCurrencies(): DataCurrencies[] {
    return this.currencies.slice(0, TOP_COUNT);
  }

  override async onInit(): Promise<void> {
    this.removeScrollListener = this.scrollController.addListener(() => this.onScroll());
    await this.refreshHome();
  }

  override onClose(): void {
    this.closing.abort();
    this.pageAnswers.dropPending();
    this.removeScrollListener();
    this.scrollController.dispose();
  }

  // The end of the scroll range asks for the next page, unless the list has ended or a page is
  // on its way already (a second load would skip a page number and could append out of order).
  private onScroll(): void {
    if (this.scrollController.atEnd && !this.endOfList && !this.isLoadingList)
      void this.loadCurrenciesOfStatus(this.selectedStatus);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  async refreshHome(): Promise<void> {
    await unlessBusy(
      busyFlag(this, "isLoading"),
      async () => {
        await this.getSlider();
        this.getHomeStatuses();
        await this.reloadTab(STATUS_ALL);
      },
      () => toast(BUSY_TEXT),
    );
  }

  async getSlider(): Promise<void> {
    const slides = await this._homeRepository.getHomeSlider(this.closing.signal);
    if (this.isClosed) return;
    runInAction(() => (this.slidesFailed = slides === null && this.slides.length === 0));
    if (slides === null) return;
    runInAction(() => {
      this.slides = slides;
      if (this.currentSlide >= slides.length) this.currentSlide = 0;
    });
  }

  getHomeStatuses(): void {
    this.statuses = STATUS_ENTRIES.map((entry) => HomeStatus.fromJson(entry));
  }

  async changeTab(statusId: string): Promise<void> {
    // The tab on screen chosen again reloads in place: what it shows stays until page 1 has come.
    if (statusId === this.selectedStatus && this.currencies.length > 0) return this.reloadTab(statusId);
    this.pageAnswers.restart();
    this.page = 0;
    this.currencies = [];
    this.selectedStatus = statusId;
    await this.loadCurrenciesOfStatus(this.selectedStatus);
  }

  /**
   * Page 1 of `statusId` in place of the rows on screen (a refresh, the selected tab chosen again):
   * they stay, with their tab, until that page has come, and stay for good when it can't be had;
   * the failure is told by the repository's toast where a list has one.
   */
  private async reloadTab(statusId: string): Promise<void> {
    if (this.currencies.length === 0) return this.changeTab(statusId);
    this.pageAnswers.restart();
    const ticket = this.pageAnswers.current();
    this.isLoadingList = true;
    this.pageFailed = false;
    const rows = await this.fetchPage(statusId, 1);
    runInAction(() => {
      if (!this.pageAnswers.accepts(ticket) || this.isClosed) return;
      this.isLoadingList = false;
      if (rows === null) return;
      this.selectedStatus = statusId;
      this.page = 1;
      this.currencies = rows;
      this.endOfList = rows.length === 0;
      this.pageFailed = rows.length === 0;
    });
  }

  /** The list area's retry: the failed page again (the first one starts the tab again). */
  retryPage(): Promise<void> {
    if (this.currencies.length === 0) return this.changeTab(this.selectedStatus);
    this.page = this.page - 1;
    return this.loadCurrenciesOfStatus(this.selectedStatus);
  }

  setCurrentSlide(index: number): void {
    this.currentSlide = index;
  }

  async loadCurrenciesOfStatus(statusId: string): Promise<void> {
    const ticket = this.pageAnswers.current();
    this.isLoadingList = true;
    this.endOfList = false;
    this.pageFailed = false;
    this.page = this.page + 1;
    const page = this.page;
    const rows = await this.fetchPage(statusId, page);
    runInAction(() => {
      if (!this.pageAnswers.accepts(ticket) || this.isClosed) return;
      if (rows !== null && rows.length > 0) this.currencies.push(...rows);
      else this.endOfList = true;
      // A first page that brings nothing leaves the tab with nothing to show but its retry.
      this.pageFailed = rows === null || (page === 1 && rows.length === 0);
      this.isLoadingList = false;
    });
  }

  private async fetchPage(statusId: string, page: number): Promise<DataCurrencies[] | null> {
    if (this.statuses.length === 0) return [];
    // The first page is what the tab shows; a later one of "All" only extends it, and fails
    // quietly. "Most volatile" tells every page that got no answer.
    const options = { quiet: page > 1 && statusId === STATUS_ALL };
    try {
      return statusId === STATUS_ALL
        ? await this._homeRepository.getCurrencies(page, options)
        : await this._homeRepository.getCurrenciesFilter(page, options);
    } catch {
      return null;
    }
  }

  /**
   * The server popup's first item when this device has not confirmed it yet, else null. Only the
   * id counts; a popup that can't be checked against the stored ones is not shown.
   */
  async popupToShow(): Promise<DataPopup | null> {
    const popup = Get.isRegistered(SettingsService) ? Get.find(SettingsService).popup : null;
    const first = popup?.data?.[0];
    if (!first) return null;
    try {
      const seen = new Set((await DbHelper.getPopupList()).map((row) => row.id));
      return seen.has(first.id) ? null : first;
    } catch (error) {
      consoleLine("popup_list could not be read: " + errorText(error));
      return null;
    }
  }

  /** Remembers the popup as confirmed ("متوجه شدم"), so that it never comes back on this device. */
  confirmPopup(popup: DataPopup): void {
    DbHelper.insertPopup(popup).catch((error: unknown) => {
      consoleLine("popup could not be stored: " + errorText(error));
    });
  }
}
