/** The number a request of one kind is issued under; its answer is judged by it. */
export type AnswerTicket = number;

/**
 * Orders the answers of one kind of request (a price refresh, a list load). Each request takes a
 * ticket when it is issued. Its answer applies unless one issued after it has already been
 * applied; an answer older than one already applied is dropped. So on a link slower than the
 * pace of the requests every answer still lands, in order, and a late answer never overwrites a
 * newer one.
 */
export class LatestAnswer {
  private issued = 0;
  // Tickets below this one are dropped: an answer issued later has been applied, or what they
  // answer is gone.
  private floor = 0;

  /** The ticket of a request being issued now. */
  issue(): AnswerTicket {
    this.issued = Math.max(this.issued + 1, this.floor);
    return this.issued;
  }

  /**
   * The ticket of a new start (a list emptied for another tab or search, a new selection): every
   * answer still on its way is dropped from now on, whatever arrives first.
   */
  restart(): AnswerTicket {
    this.dropPending();
    return this.issue();
  }

  /** The ticket of the newest request issued, for further answers of it (the next page of a list). */
  current(): AnswerTicket {
    return this.issued;
  }

  /** Drops every answer still on its way (their question is gone: another selection, a closed screen). */
  dropPending(): void {
    this.floor = this.issued + 1;
  }

  /** Whether the answer of `ticket` may apply now; once it does, older ones are dropped. */
  accepts(ticket: AnswerTicket): boolean {
    if (ticket < this.floor) return false;
    this.floor = ticket;
    return true;
  }
}
