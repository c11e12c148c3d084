import type { SnackbarTicket } from '@/core/overlay';

/**
 * The failures a screen told of its order. Once a later attempt (a status step, a load) ends with
 * no failure of its own, the earlier ones tell what is no longer so and are withdrawn: a "HTTP
 * 500" must not stand over the step that went through on the next tap, nor over the trip's end.
 */
export class ToldFailures {
  private readonly tickets: SnackbarTicket[] = [];
  /** How many were told before the attempt under way. */
  private before = 0;

  attemptStarted(): void {
    this.before = this.tickets.length;
  }

  told(ticket: SnackbarTicket): void {
    this.tickets.push(ticket);
  }

  /** An attempt is over with no failure left standing in its state. */
  attemptEnded(): void {
    if (this.tickets.length !== this.before) return;
    for (const ticket of this.tickets.splice(0)) ticket.withdraw();
    this.before = 0;
  }
}
