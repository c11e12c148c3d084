/*
 * Replays short sequences of load outcomes through the failure tracker and checks which shown
 * messages it takes back. Each step derives a new state from the last one and hands both to
 * `follow`, with a handle whose `withdraw` records the message text.
 */
import { HomeState, type TabLoad } from './bloc/home_state';
import { ToldLoadFailures } from './told_load_failures';

/**
 * A `report` step sets an error message without touching any load; its outcome is not used. `told`
 * is left out on steps that show nothing.
 */
type Step = readonly [load: 'dashboardLoad' | 'receivedLoad' | 'historyLoad' | 'report', outcome: TabLoad | 'failed-report', told?: string];

/** Drives the tracker through the states home's loads publish; gives back what it withdrew. */
function run(steps: readonly Step[]): string[] {
  const failures = new ToldLoadFailures();
  const withdrawn: string[] = [];
  let state = HomeState.initial();
  for (const [load, outcome, told] of steps) {
    const next =
      load === 'report'
        ? state.copyWith({ errorMessage: told })
        : state.copyWith({ [load]: outcome, errorMessage: outcome === 'failed' ? told : undefined });
    // Steps without a text pass no handle, as the home screen does when it shows no snackbar.
    failures.follow(state, next, told === undefined ? undefined : { withdraw: () => withdrawn.push(told) });
    state = next;
  }
  return withdrawn;
}

it.each<[string, readonly Step[], string[]]>([
  [
    'a failed dashboard load, then one that goes through',
    [
      ['dashboardLoad', 'loading'],
      ['dashboardLoad', 'failed', '500'],
      ['dashboardLoad', 'loading'],
      ['dashboardLoad', 'loaded'],
    ],
    ['500'],
  ],
  [
    'a failed list on "Aktif", and a dashboard that goes through',
    [
      ['receivedLoad', 'failed', 'offline'],
      ['dashboardLoad', 'loading'],
      ['dashboardLoad', 'loaded'],
    ],
    [],
  ],
  [
    'a failed position report, and a load that goes through',
    [
      ['report', 'failed-report', 'Tidak dapat update lokasi: x'],
      ['dashboardLoad', 'loading'],
      ['dashboardLoad', 'loaded'],
    ],
    [],
  ],
  ['a failed history with no load after it', [['historyLoad', 'failed', '500']], []],
  [
    'a failure told once, gone at the first load that goes through, not again',
    [
      ['historyLoad', 'failed', '502'],
      ['historyLoad', 'loaded'],
      ['historyLoad', 'loading'],
      ['historyLoad', 'loaded'],
    ],
    ['502'],
  ],
])('withdraws what a load that went through makes untrue: %s', (_, steps, withdrawn) => {
  // The comparison is exact, so withdrawing "502" again at the second successful load would fail
  // the last row.
  expect(run(steps)).toEqual(withdrawn);
});
