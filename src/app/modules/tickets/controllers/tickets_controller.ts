import {
  busyFlag,
  Controller,
  infoLine,
  makeAutoObservable,
  showToast,
  tr,
  trServer,
  unlessBusy,
} from "../../../../framework";
import { DataOrder } from "../../../models/order/data_order";
import { DataTicketCategory } from "../../../models/ticket/data_ticket_category";
import type { DataTickets } from "../../../models/ticket/data_tickets";
import { isAbsentText } from "../../../utils/absent_text";
import { getError } from "../../../utils/get_error";
import { toast } from "../../../utils/toast";
import { TicketRepository } from "../repository/ticket_repository";

// Site codes of the connection-error toasts of the support screen.
export const TICKET_LIST_SITE = 24;
export const ORDER_LIST_SITE = 25;
export const SEND_TICKET_SITE = 56;

export const SEND_TAB = 0;
export const LIST_TAB = 1;

/** Shortest subject and description a ticket may have, in characters as typed. */
export const MIN_TEXT_LENGTH = 4;
export const MAX_DESCRIPTION_LENGTH = 500;
export const MAX_DESCRIPTION_LINES = 40;

export const SUBJECT_INVALID = "عنوان معتبر نیست";
export const MESSAGE_INVALID = "متن معتبر نیست";
export const NO_SECTION = "Choose a section";

/** The first entry of the order list: "all orders", id 0. */
export function allOrdersEntry(): DataOrder {
  const entry = new DataOrder();
  entry.id = 0n;
  entry.item_id = 0n;
  return entry;
}

function characters(text: string): number {
  return Array.from(text).length;
}

/** The support screen: the user's tickets, the categories, the user's orders and a new ticket. */
export class TicketsController extends Controller {
  tickets: DataTickets[] = [];
  categories: DataTicketCategory[] = [];
  /** True until the category list has been answered, whatever the answer. */
  categoriesLoading = true;
  selectedCategory: DataTicketCategory = new DataTicketCategory();
  orders: DataOrder[] = [];
  /** Shown on the form only; it is not part of the ticket that is sent. */
  selectedOrder: DataOrder = new DataOrder();
  subject = "";
  message = "";
  loading = false;
  tabIndex = SEND_TAB;

  private readonly repository: TicketRepository;

  constructor(repository: TicketRepository = new TicketRepository()) {
    super();
    this.repository = repository;
    makeAutoObservable(this);
  }

  override async onInit(): Promise<void> {
    infoLine("TicketsController");
    await this.getTicketList();
    if (this.isClosed) return;
    await this.getTicketCategoryList();
    if (this.isClosed) return;
    void this.getOrderList();
  }

  async getTicketList(): Promise<void> {
    const answer = await this.repository.getTicketList();
    // The screen was closed meanwhile: its answer has nowhere to go.
    if (this.isClosed) return;
    if (answer === null) {
      getError(TICKET_LIST_SITE);
      return;
    }
    if (answer.code !== "1") return;
    // A list that could not be read is a broken answer, not an empty one.
    if (answer.data === null) getError(TICKET_LIST_SITE);
    else this.setTickets(answer.data);
  }

  async getTicketCategoryList(): Promise<void> {
    const categories = await this.repository.getTicketCategoryList();
    if (this.isClosed) return;
    this.setCategories(categories ?? []);
  }

  async getOrderList(): Promise<void> {
    const entry = allOrdersEntry();
    this.setOrders([entry]);
    const answer = await this.repository.getMyOrderList();
    if (this.isClosed) return;
    if (answer === null) {
      getError(ORDER_LIST_SITE);
      return;
    }
    if (answer.code === "1") this.setOrders([entry, ...(answer.data ?? [])]);
  }

  setTickets(tickets: DataTickets[]): void {
    this.tickets = tickets;
  }

  setCategories(categories: DataTicketCategory[]): void {
    this.categories = categories;
    this.categoriesLoading = false;
    if (categories.length > 0) this.selectedCategory = categories[0];
  }

  /** The entries of the order list; the selection goes back to "all orders". */
  setOrders(orders: DataOrder[]): void {
    this.orders = orders;
    this.selectedOrder = orders[0];
  }

  selectIndexCategory(category: DataTicketCategory): void {
    this.selectedCategory = category;
  }

  selectIndexOrder(order: DataOrder): void {
    this.selectedOrder = order;
  }

  setSubject(text: string): void {
    this.subject = text;
  }

  /**
   * The description as typed. An edit past the line limit is refused and one past the length
   * limit (a paste) is cut, so the field always holds exactly the text that will be sent.
   */
  setMessage(text: string): void {
    if (text.split("\n").length > MAX_DESCRIPTION_LINES) return;
    this.message = text.slice(0, MAX_DESCRIPTION_LENGTH);
  }

  setTabIndex(index: number): void {
    this.tabIndex = index === LIST_TAB ? LIST_TAB : SEND_TAB;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  async sendTicket(): Promise<void> {
    await unlessBusy(busyFlag(this, "loading"), () => this.fileTicket());
  }

  private async fileTicket(): Promise<void> {
    if (characters(this.subject) < MIN_TEXT_LENGTH) {
      showToast(tr(SUBJECT_INVALID), { position: "center" });
      return;
    }
    if (characters(this.message) < MIN_TEXT_LENGTH) {
      showToast(tr(MESSAGE_INVALID), { position: "center" });
      return;
    }
    const categoryId = this.selectedCategory.id;
    // Without a category the backend can't file the ticket: nothing is sent.
    if (categoryId === null) {
      showToast(tr(NO_SECTION), { position: "center" });
      return;
    }
    const answer = await this.repository.sendTicket(categoryId, this.subject, this.message);
    if (this.isClosed) return;
    if (answer === null) {
      getError(SEND_TICKET_SITE);
      return;
    }
    if (answer.code === "1") {
      if (answer.data === null) void this.getTicketList();
      else this.setTickets(answer.data);
      this.setTabIndex(LIST_TAB);
    }
    if (!isAbsentText(answer.message)) toast(trServer(answer.message));
  }
}
