import { LatestAnswer, runInAction } from "../../../../framework";
import type { DataCurrencies } from "../../../models/currency/data_currencies";
import type { TradeRepository } from "../repository/trade_repository";

/** The fields of a paged currency list, kept on its controller under the names its screens read. */
export interface CurrencyPages {
  page: number;
  currencies: DataCurrencies[];
}

/**
 * What a page request came to: the list (null when it could not be had), or `overtaken` when the
 * list was started again, or stopped, while the request was on its way.
 */
export type PageAnswer =
  { readonly overtaken: true } | { readonly overtaken: false; readonly list: DataCurrencies[] | null };

// A list that must come is asked for again after a failure or an empty answer, waiting longer
// each time, so an offline phone is not asked back to back.
const RETRY_FIRST_MS = 2_000;
const RETRY_MAX_MS = 60_000;

/**
 * The paging of a market list behind its controller: the page number and the rows stay on the
 * controller (`pages`), the pager asks for pages, drops those of a list that has been started
 * again, and paces the retries of a list that must come.
 */
export class CurrencyPager {
  readonly #answers = new LatestAnswer();
  #retryTimer: ReturnType<typeof setTimeout> | null = null;
  #retryDelay = RETRY_FIRST_MS;
  #stopped = false;

  constructor(
    private readonly repository: TradeRepository,
    private readonly pages: CurrencyPages,
  ) {}

  /** Starts the list again: no rows, page 0, and every page still on its way is dropped. */
  restart(): void {
    this.cancelRetry();
    this.#answers.restart();
    runInAction(() => {
      this.pages.currencies = [];
      this.pages.page = 0;
    });
  }

  /**
   * Starts the list again from page 1 and keeps the rows shown until that page has come: every
   * page still on its way is dropped, a first page that comes takes the rows' place (page 1), and
   * one that can't be had leaves rows and page as they stand.
   */
  async startAgain(search: string): Promise<PageAnswer> {
    this.cancelRetry();
    const ticket = this.#answers.restart();
    const list = await this.repository.getCurrencies(1, search);
    if (!this.#answers.accepts(ticket)) return { overtaken: true };
    if (list !== null) {
      runInAction(() => {
        this.pages.page = 1;
        this.pages.currencies = list;
      });
    }
    return { overtaken: false, list };
  }

  /** Asks for the page the list stands on; the rows are the caller's to place. */
  async current(search: string): Promise<PageAnswer> {
    const ticket = this.#answers.current();
    const list = await this.repository.getCurrencies(this.pages.page, search);
    return this.#answers.accepts(ticket) ? { overtaken: false, list } : { overtaken: true };
  }

  /** Moves the list to its next page (at once) and asks for it; rows that come are appended. */
  async next(search: string): Promise<PageAnswer> {
    runInAction(() => (this.pages.page += 1));
    const answer = await this.current(search);
    const list = answer.overtaken ? null : answer.list;
    if (list !== null && list.length > 0) {
      runInAction(() => (this.pages.currencies = [...this.pages.currencies, ...list]));
    }
    return answer;
  }

  /** Runs `again` after the current pause, and doubles the pause for the time after (up to a minute). */
  retryLater(again: () => void): void {
    if (this.#stopped) return;
    this.cancelRetry();
    const delay = this.#retryDelay;
    this.#retryDelay = Math.min(this.#retryDelay * 2, RETRY_MAX_MS);
    this.#retryTimer = setTimeout(() => {
      this.#retryTimer = null;
      again();
    }, delay);
  }

  /** The list came: the next failure waits the shortest pause again. */
  settled(): void {
    this.#retryDelay = RETRY_FIRST_MS;
  }

  /** The controller is closing: pages on their way are dropped and no retry runs. */
  stop(): void {
    this.#stopped = true;
    this.cancelRetry();
    this.#answers.dropPending();
  }

  private cancelRetry(): void {
    if (this.#retryTimer !== null) clearTimeout(this.#retryTimer);
    this.#retryTimer = null;
  }
}
