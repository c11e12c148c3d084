import type { SnackbarTicket } from '@/core/overlay';

type Withdrawable = Pick<SnackbarTicket, 'withdraw'>;

/**
 * The failure a screen told last of its order. A newer failure takes its place at once rather than
 * waiting behind it: what holds now is what the driver must read. Once a later attempt (a status
 * step, a load) ends with no failure of its own, it tells what is no longer so and is withdrawn: a
 * "HTTP 500" must not stand over the step that went through on the next tap, nor over the trip's end.
 */
export class ToldFailures {
  private last: Withdrawable | undefined;
  private toldInAttempt = false;

  attemptStarted(): void {
    this.toldInAttempt = false;
  }

  told(ticket: Withdrawable): void {
    this.last?.withdraw();
    this.last = ticket;
    this.toldInAttempt = true;
  }

  /** An attempt is over with no failure left standing in its state. */
  attemptEnded(): void {
    // A refusal is told in the attempt whose reload then goes through: it still says why.
    if (this.toldInAttempt) return;
    this.last?.withdraw();
    this.last = undefined;
  }
}
