import {
  consoleLine,
  Controller,
  LatestAnswer,
  makeAutoObservable,
  runInAction,
  showToast,
  trServer,
} from "../../../../framework";
import type { CallHistory } from "../../../models/history/call_history";
import type { DataHistory } from "../../../models/history/data_history";
import { isAbsentText } from "../../../utils/absent_text";
import { errorText } from "../../../utils/error_text";
import { getError } from "../../../utils/get_error";
import { HistoryRepository } from "../repository/history_repository";

// Site code of the connection-error toast of the history.
export const HISTORY_SITE = 18;

// The user's buy and sell history, loaded once when the screen opens.
export class HistoryController extends Controller {
  historyList: DataHistory[] = [];
  /** The last load got no list (no answer, an unreadable one, a refusal): with nothing shown, the screen offers to try again. */
  loadFailed = false;

  private readonly _historyRepository: HistoryRepository;
  private readonly listAnswers = new LatestAnswer();

  constructor(repository: HistoryRepository = new HistoryRepository()) {
    super();
    this._historyRepository = repository;
    makeAutoObservable(this);
  }

  override async onInit(): Promise<void> {
    await this.getHistoryList();
  }

  /**
   * Loads the list. The server's message shows in the centre either way; a refusal shows only
   * that, a missing or unreadable answer the connection error. The list stays as it was then.
   */
  async getHistoryList(): Promise<void> {
    const ticket = this.listAnswers.issue();
    const stale = () => this.isClosed || !this.listAnswers.accepts(ticket);
    let answer: CallHistory;
    try {
      answer = await this._historyRepository.getHistoryList();
    } catch (error) {
      if (stale()) return;
      runInAction(() => (this.loadFailed = true));
      const text = errorText(error);
      getError(HISTORY_SITE, { error: text });
      consoleLine(text);
      return;
    }
    if (stale()) return;
    runInAction(() => (this.loadFailed = answer.code !== 1n));
    const message = answer.message;
    if (!isAbsentText(message)) showToast(trServer(message), { position: "center" });
    if (answer.code === 1n) {
      const list = answer.data ?? [];
      runInAction(() => (this.historyList = list));
    } else {
      consoleLine("Exception: " + (message ?? ""));
    }
  }
}
