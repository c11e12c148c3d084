import type { SnackbarTicket } from '@/core/overlay';
import type { HomeState } from './bloc/home_state';

type Withdrawable = Pick<SnackbarTicket, 'withdraw'>;

const loads = ['dashboardLoad', 'receivedLoad', 'historyLoad'] as const;

/**
 * The failures home told of a tab's load. Once that load goes through (the driver's "Coba lagi", a
 * pull, the tab shown again), what was told of it is no longer so and is withdrawn: a "HTTP 500" must
 * not stand over the figures that came. Other failures (a step, a position report) are left to run.
 */
export class ToldLoadFailures {
  private readonly told = new Map<(typeof loads)[number], Withdrawable>();

  /** Follows one step of the state; `ticket` is the snackbar told for it, if any. */
  follow(previous: HomeState, next: HomeState, ticket: Withdrawable | undefined): void {
    for (const load of loads) {
      if (next[load] === 'loaded' && previous[load] !== 'loaded') {
        this.told.get(load)?.withdraw();
        this.told.delete(load);
      }
      if (ticket && next[load] === 'failed' && previous[load] !== 'failed') this.told.set(load, ticket);
    }
  }
}
