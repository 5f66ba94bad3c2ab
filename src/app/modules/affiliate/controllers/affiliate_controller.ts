import { copyText } from "../../../../common/copy_text";
import {
  consoleLine,
  Controller,
  infoLine,
  makeAutoObservable,
  showToast,
  trServer,
} from "../../../../framework";
import { isAbsentText } from "../../../utils/absent_text";
import { errorText } from "../../../utils/error_text";
import { getError } from "../../../utils/get_error";
import { AffiliateRepository } from "../repository/affiliate_repository";
import { type AffiliateReport, toAffiliateReport } from "./affiliate_report";

// Site code of the connection-error toast when the report can't be loaded while it is on screen.
export const AFFILIATE_SITE = 71;

// The referral report of the root screen's fourth tab and of the page opened from the settings.
export class AffiliateController extends Controller {
  /** The report on screen; null until one has been received. */
  report: AffiliateReport | null = null;
  isLoading = true;
  /** The last load brought no report (no answer, a refusal): with none shown, the screen offers to try again. */
  loadFailed = false;
  /** How many referral screens show the report now. */
  private viewers = 0;
  // An answer of the server (a report or a refusal) has arrived: the report is not asked again.
  private answered = false;

  private readonly repository: AffiliateRepository;

  constructor(repository: AffiliateRepository = new AffiliateRepository()) {
    super();
    this.repository = repository;
    makeAutoObservable(this);
  }

  override onInit(): void {
    infoLine("AffiliateController");
    void this.getParam();
  }

  /**
   * A referral screen came up. The report is loaded once, when the root screen opens; only when
   * nothing arrived (no connection) does opening the screen try again, so it is never left empty
   * for good. A refusal stands: it is neither asked again nor shown again. Returns the matching
   * "went away".
   */
  viewShown(): () => void {
    this.viewers += 1;
    if (!this.isLoading && !this.answered) void this.getParam();
    return () => this.viewHidden();
  }

  viewHidden(): void {
    this.viewers = Math.max(0, this.viewers - 1);
  }

  async getParam(): Promise<void> {
    this.setLoading(true);
    let received = false;
    try {
      const answer = await this.repository.getAffilicate();
      if (this.isClosed) return;
      if (answer !== null) this.answered = true;
      if (answer === null) {
        // A load nobody is looking at fails quietly; one on screen says so.
        if (this.viewers > 0) getError(AFFILIATE_SITE);
      } else if (answer.code === 1n) {
        if (answer.data !== null) {
          this.setReport(toAffiliateReport(answer.data));
          received = true;
        }
      } else if (!isAbsentText(answer.message)) {
        showToast(trServer(answer.message), { position: "center" });
      }
    } catch (error) {
      consoleLine(errorText(error));
    } finally {
      if (!this.isClosed) this.setLoadFailed(!received);
      this.setLoading(false);
    }
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  setReport(report: AffiliateReport): void {
    this.report = report;
  }

  setLoading(value = false): void {
    this.isLoading = value;
  }

  /** Copies the referral code; the success message shows only once the clipboard took it. */
  async copyCode(): Promise<void> {
    const code = this.report?.code ?? "";
    if (code === "") return;
    await copyText(code);
  }
}
