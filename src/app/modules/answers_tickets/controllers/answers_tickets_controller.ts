import {
  busyFlag,
  consoleLine,
  Controller,
  Get,
  infoLine,
  makeAutoObservable,
  unlessBusy,
} from "../../../../framework";
import type { AnswersTicketAnswer } from "../../../models/ticket/answers_ticket_answer";
import type { CallTicketAnswer } from "../../../models/ticket/call_ticket_answer";
import { DataTickets } from "../../../models/ticket/data_tickets";
import { isAbsentText } from "../../../utils/absent_text";
import { getError } from "../../../utils/get_error";
import { toast } from "../../../utils/toast";
import { AnswersTicketRepository } from "../repository/answers_ticket_repository";

// Site code of the connection-error toast, for loading the conversation and for a reply.
export const CONVERSATION_SITE = 59;

export const EMPTY_REPLY = "متن را وارد کنید";

/** `role_id` of the messages that support wrote; anything else is the user's. */
export const SUPPORT_ROLE = "1";

// One ticket's conversation, opened with the ticket as the route's argument.
export class AnswersTicketsController extends Controller {
  ticket: DataTickets = new DataTickets();
  ticketId: bigint | null = null;
  /** Newest first, as the backend gives them. */
  answers: AnswersTicketAnswer[] = [];
  message = "";
  loadingSend = false;
  /** Goes up each time the input should take the focus again. */
  focusRequests = 0;

  private readonly repository: AnswersTicketRepository;

  constructor(repository: AnswersTicketRepository = new AnswersTicketRepository()) {
    super();
    this.repository = repository;
    makeAutoObservable(this);
  }

  override async onInit(): Promise<void> {
    infoLine("AnswersTicketsController");
    const argument = Get.arguments;
    if (argument instanceof DataTickets) this.setTicket(argument);
    await this.getDataTicket();
    // Which ticket was opened and how much of it came: ids and a count, nothing the user wrote.
    consoleLine(
      `AnswersTicketsController ready: ticket ${String(this.ticketId)}, ${this.answers.length} messages`,
    );
    await super.onInit();
  }

  setTicket(ticket: DataTickets): void {
    this.ticket = ticket;
    this.ticketId = ticket.id;
  }

  setMessage(text: string): void {
    this.message = text;
  }

  updateLoadingSend(value: boolean): void {
    this.loadingSend = value;
  }

  /** Takes the conversation of an accepted answer; false when the answer holds none. */
  private takeConversation(answer: CallTicketAnswer): boolean {
    const data = answer.data;
    if (data === null) return false;
    this.answers = data.answers ?? [];
    return true;
  }

  async getDataTicket(): Promise<void> {
    const ticketId = this.ticketId;
    // Without a ticket there is no conversation to ask for.
    if (ticketId === null) return;
    const answer = await this.repository.getAnswerByTicketId(ticketId);
    // The screen was closed meanwhile: its answer has nowhere to go.
    if (this.isClosed) return;
    if (answer === null) {
      getError(CONVERSATION_SITE);
      return;
    }
    if (answer.code === "1" && !this.takeConversation(answer)) getError(CONVERSATION_SITE);
  }

  /** Sends the input as a new message. The input is emptied only once the backend accepted it. */
  async sendTicket(): Promise<void> {
    await unlessBusy(busyFlag(this, "loadingSend"), () => this.sendAnswer());
  }

  private async sendAnswer(): Promise<void> {
    if (this.message === "") {
      toast(EMPTY_REPLY);
      return;
    }
    const ticketId = this.ticketId;
    if (ticketId === null) return;
    const text = this.message;
    const answer = await this.repository.sendAnswer(ticketId, text);
    if (this.isClosed) return;
    if (answer === null) {
      getError(CONVERSATION_SITE);
    } else if (answer.code === "1") {
      if (!this.takeConversation(answer)) void this.getDataTicket();
      // Only what was sent is cleared: text typed while the request ran stays.
      if (this.message === text) this.setMessage("");
    } else if (!isAbsentText(answer.message)) {
      toast(answer.message);
    }
    this.requestFocus();
  }

  requestFocus(): void {
    this.focusRequests += 1;
  }

  /** True for a message that support wrote. */
  static isSupport(answer: AnswersTicketAnswer): boolean {
    return answer.role_id === SUPPORT_ROLE;
  }
}
