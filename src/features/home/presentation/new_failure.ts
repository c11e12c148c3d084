import type { HomeState, TabLoad } from './bloc/home_state';

const loadsOf = (state: HomeState): readonly TabLoad[] => [state.dashboardLoad, state.receivedLoad, state.historyLoad];

/**
 * The message to show for this step, once: a new error message, or the same message again when
 * another load has just failed with it (the dashboard's reload keeps the previous message); none once
 * the driver has signed out.
 */
export function newFailureMessage(previous: HomeState, next: HomeState): string | undefined {
  // Signed out, on the device at least: the login screen says so, and nothing of home is left to retry.
  if (next.errorMessage === undefined || next.signedOut) return undefined;
  if (next.errorMessage !== previous.errorMessage) return next.errorMessage;
  const before = loadsOf(previous);
  const justFailed = loadsOf(next).some((load, index) => load === 'failed' && before[index] !== 'failed');
  return justFailed ? next.errorMessage : undefined;
}
