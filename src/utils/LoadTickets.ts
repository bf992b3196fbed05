/**
 * A counter of loads: each load takes a ticket, and only the newest ticket's replies are
 * applied, so overlapping loads show the last one started, not the last one to answer.
 */
export class LoadTickets {
  private current = 0;
  private closed = false;

  take(): number {
    this.current += 1;
    return this.current;
  }

  isCurrent(ticket: number): boolean {
    return !this.closed && ticket === this.current;
  }

  /** The owner has closed: no reply applies any more. */
  close(): void {
    this.closed = true;
  }
}
