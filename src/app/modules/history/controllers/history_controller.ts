import {
  consoleLine,
  Controller,
  LatestAnswer,
  makeAutoObservable,
  showToast,
  trServer,
} from "../../../../framework";
import type { DataHistory } from "../../../models/history/data_history";
import { isAbsentText } from "../../../utils/absent_text";
import { getError } from "../../../utils/get_error";
import { loadList } from "../../../utils/list_load";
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
   * that, a missing or unreadable answer the connection error with the error's text. The list stays
   * as it was then.
   */
  getHistoryList(): Promise<void> {
    return loadList({
      gone: () => this.isClosed,
      answers: this.listAnswers,
      request: () => this._historyRepository.getHistoryList(),
      setFailed: (failed) => (this.loadFailed = failed),
      show: (list) => (this.historyList = list),
      tell: (answer, success) => {
        if (answer === null) {
          getError(HISTORY_SITE, { error: this._historyRepository.lastFailure });
          return;
        }
        const message = answer.message;
        if (!isAbsentText(message)) showToast(trServer(message), { position: "center" });
        if (!success) consoleLine("Exception: " + (message ?? ""));
      },
    });
  }
}
