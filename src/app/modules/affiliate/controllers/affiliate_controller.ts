import { Controller, infoLine, Get, makeAutoObservable, showToast, tr } from "../../../../framework";
import { Ui } from "../../../../common/ui";
import { writeClipboardText } from "../../../../platform/clipboard";
import { isAbsentText } from "../../../utils/absent_text";
import { consoleLine } from "../../../utils/console_line";
import { errorText } from "../../../utils/error_text";
import { getError } from "../../../utils/get_error";
import { toast } from "../../../utils/toast";
import { AffiliateRepository } from "../repository/affiliate_repository";
import { toAffiliateReport, type AffiliateReport } from "./affiliate_report";

// Site code of the connection-error toast when the report can't be loaded while it is on screen.
export const AFFILIATE_SITE = 71;

// The referral report of the root screen's fourth tab and of the page opened from the settings.
export class AffiliateController extends Controller {
  /** The report on screen; null until one has been received. */
  report: AffiliateReport | null = null;
  isLoading = true;
  /** How many referral screens show the report now. */
  private viewers = 0;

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
   * that load failed does opening the screen try again, so it is never left empty for good.
   * Returns the matching "went away".
   */
  viewShown(): () => void {
    this.viewers += 1;
    if (!this.isLoading && this.report === null) void this.getParam();
    return () => this.viewHidden();
  }

  viewHidden(): void {
    this.viewers = Math.max(0, this.viewers - 1);
  }

  async getParam(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.repository.getAffilicate();
      if (this.isClosed) return;
      if (answer === null) {
        // A load nobody is looking at fails quietly; one on screen says so.
        if (this.viewers > 0) getError(AFFILIATE_SITE);
      } else if (answer.code === 1n) {
        if (answer.data !== null) this.setReport(toAffiliateReport(answer.data));
      } else if (!isAbsentText(answer.message)) {
        showToast(tr(answer.message), { position: "center" });
      }
    } catch (error) {
      consoleLine(errorText(error));
    } finally {
      this.setLoading(false);
    }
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
    if (await writeClipboardText(code)) Get.snackbar(Ui.SuccessSnackBar(tr("Copy Successfully")));
    else toast(tr("Copying failed"));
  }
}
