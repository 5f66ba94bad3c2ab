import {
  busyFlag,
  consoleLine,
  Controller,
  Get,
  LatestAnswer,
  makeAutoObservable,
  runInAction,
  showToast,
  tr,
  trServer,
  unlessBusy,
} from "../../../../framework";
import { DataBankName } from "../../../models/card/data_bank_name";
import type { DataCards } from "../../../models/card/data_cards";
import { isAbsentText } from "../../../utils/absent_text";
import { namedErrorText } from "../../../utils/error_text";
import { getError } from "../../../utils/get_error";
import { toast } from "../../../utils/toast";
import { AssetsController } from "../../assets/controllers/assets_controller";
import { BankCardRepository } from "../repository/bank_card_repository";
import { checkNewCard } from "./new_card_check";

// Site codes of the connection-error toasts: the card list, the bank list, storing a card.
export const CARD_LIST_SITE = 37;
export const BANK_LIST_SITE = 26;
export const CARD_STORE_SITE = 38;

/** The two tabs of the screen. */
export const INSERT_TAB = 0;
export const LIST_TAB = 1;

function centredToast(text: string): void {
  showToast(text, { position: "center" });
}

// The user's bank cards, the banks a new card may belong to, and the new-card form.
export class BankCardController extends Controller {
  cards: DataCards[] = [];
  bankNames: DataBankName[] = [];
  /** The bank of the drop-down; its `name` is what a new card is sent with. */
  selectedBank: DataBankName = new DataBankName();
  /** What the three inputs hold, as typed. */
  cardNumber = "";
  accountNumber = "";
  shebaNumber = "";
  /** A card is being sent; also the guard against a second send. */
  isLoading = false;
  /** The tab shown: INSERT_TAB or LIST_TAB. */
  tabIndex = INSERT_TAB;

  private readonly _cardRepository: BankCardRepository;
  // An answer for `cards` (or `bankNames`) older than one already shown is dropped, so a slow
  // first load can't undo a fresh registration.
  private readonly cardAnswers = new LatestAnswer();
  private readonly bankAnswers = new LatestAnswer();

  constructor(repository: BankCardRepository = new BankCardRepository()) {
    super();
    this._cardRepository = repository;
    makeAutoObservable(this);
  }

  override async onInit(): Promise<void> {
    await this.getCardList();
    await this.getCardCategoryList();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setCardNumber(text: string): void {
    this.cardNumber = text;
  }

  setAccountNumber(text: string): void {
    this.accountNumber = text;
  }

  setShebaNumber(text: string): void {
    this.shebaNumber = text;
  }

  selectIndexCategory(bank: DataBankName): void {
    this.selectedBank = bank;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  async getCardList(): Promise<void> {
    const ticket = this.cardAnswers.issue();
    const answer = await this._cardRepository.getMyCardList();
    if (this.isClosed || !this.cardAnswers.accepts(ticket)) return;
    if (answer === null) getError(CARD_LIST_SITE);
    else if (answer.code === "1") runInAction(() => (this.cards = answer.data ?? []));
    else if (!isAbsentText(answer.message)) toast(answer.message);
  }

  async getCardCategoryList(): Promise<void> {
    const ticket = this.bankAnswers.issue();
    const answer = await this._cardRepository.getBankNameList();
    if (this.isClosed || !this.bankAnswers.accepts(ticket)) return;
    if (answer === null) getError(BANK_LIST_SITE);
    else if (answer.code === "1") runInAction(() => (this.bankNames = answer.data ?? []));
    else if (!isAbsentText(answer.message)) toast(answer.message);
    runInAction(() => {
      const first = this.bankNames[0];
      if (first) this.selectedBank = first;
    });
  }

  /**
   * Checks the form and registers the card. A refused check or a refusal by the server keeps
   * what was typed; a registered card empties the form, so it can't be sent twice by mistake.
   */
  async sendCard(): Promise<void> {
    await unlessBusy(busyFlag(this, "isLoading"), () => this.checkAndSend());
  }

  private async checkAndSend(): Promise<void> {
    const check = checkNewCard({
      bankName: this.selectedBank.name,
      cardNumber: this.cardNumber,
      accountNumber: this.accountNumber,
      shebaNumber: this.shebaNumber,
    });
    if (!check.ok) {
      centredToast(tr(check.message));
      return;
    }
    const answer = await this._cardRepository.sendCard(check.card);
    if (this.isClosed) return;
    if (answer === null) {
      getError(CARD_STORE_SITE);
      return;
    }
    if (answer.code === "1") {
      runInAction(() => {
        this.cardAnswers.dropPending();
        this.cards = answer.data ?? [];
        this.tabIndex = LIST_TAB;
        this.cardNumber = "";
        this.accountNumber = "";
        this.shebaNumber = "";
      });
      await this.refreshWalletCards();
      if (this.isClosed) return;
    }
    if (!isAbsentText(answer.message)) centredToast(trServer(answer.message));
  }

  // The wallet keeps its own copy of the cards for its withdrawal sheet. It exists only while the
  // root screen does; a failed reload there does not undo the registration here.
  private async refreshWalletCards(): Promise<void> {
    if (!Get.isRegistered(AssetsController)) return;
    try {
      await Get.find(AssetsController).getCardList();
    } catch (error) {
      consoleLine("the wallet's card list was not reloaded: " + namedErrorText(error));
    }
  }
}
