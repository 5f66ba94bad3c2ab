import { Controller, Get, makeAutoObservable } from "../../../../framework";
import { CallPage } from "../../../models/page/call_page";
import { isAbsentText } from "../../../utils/absent_text";
import { getError } from "../../../utils/get_error";
import { PageRepository } from "../repository/page_repository";

// Site code of the connection-error toast when a page can't be loaded.
export const PAGE_SITE = 72;

// One content page ("terms", "contact", "about", "ask"), named by the route's argument.
export class PagesController extends Controller {
  pageName = "";
  callPage: CallPage = new CallPage();
  /** The last load got no answer: with no page shown, the screen offers to try again. */
  loadFailed = false;

  private readonly repository: PageRepository;

  constructor(repository: PageRepository = new PageRepository()) {
    super();
    this.repository = repository;
    makeAutoObservable(this);
  }

  override onInit(): void {
    const argument = Get.arguments;
    this.pageName = typeof argument === "string" ? argument : "";
    void this.getPage();
  }

  /** The page's HTML when there is any to show. */
  get html(): string | null {
    const data = this.callPage.data;
    return isAbsentText(data) ? null : data;
  }

  async getPage(): Promise<void> {
    const answer = await this.repository.getCallPage(this.pageName);
    // The page was closed meanwhile: its answer has nowhere to go.
    if (this.isClosed) return;
    this.setLoadFailed(answer === null);
    if (answer === null) {
      getError(PAGE_SITE);
      return;
    }
    this.setCallPage(answer);
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  setCallPage(answer: CallPage): void {
    this.callPage = answer;
  }
}
