/*
 * Replays short lists of steps through a fresh tracker and compares, in order, the failures it
 * withdrew.
 */
import { ToldFailures } from './told_failures';

/** Drives the tracker as the screen does, by the states a status step or a load publishes. */
function run(steps: readonly string[]): string[] {
  const failures = new ToldFailures();
  const withdrawn: string[] = [];
  for (const step of steps) {
    // Any word but 'start' and 'ok' is a failure, whose ticket records that word when withdrawn.
    if (step === 'start') failures.attemptStarted();
    else if (step === 'ok') failures.attemptEnded();
    else failures.told({ withdraw: () => withdrawn.push(step) });
  }
  return withdrawn;
}

// In the fifth row the first 'ok' spares 'refused', told in the same attempt; the next 'start'
// ends that protection, so the second 'ok' withdraws it.
it.each([
  ['a failed step, then one that goes through', ['start', '500', 'start', 'ok'], ['500']],
  ['a refusal and the reload that follows it in the same attempt', ['start', 'refused', 'ok'], []],
  ['two failed loads, then one that goes through', ['start', '500', 'start', 'offline', 'start', 'ok'], ['500', 'offline']],
  ['a failed load with no attempt after it', ['500'], []],
  ['a refusal, then the next step going through', ['start', 'refused', 'ok', 'start', 'ok'], ['refused']],
  ['a failed step, then another failure on the next tap', ['start', '500', 'start', '502'], ['500']],
])('withdraws what a later attempt or failure makes untrue: %s', (_, steps, withdrawn) => {
  expect(run(steps)).toEqual(withdrawn);
});
