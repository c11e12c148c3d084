/*
 * Checks `newFailureMessage` on single steps from the initial state: a first error message comes
 * back as it is, while a step that also signs out, or one that carries no message, gives
 * undefined.
 */
import { HomeState } from './bloc/home_state';
import { newFailureMessage } from './new_failure';

const start = HomeState.initial();

describe('newFailureMessage', () => {
  it.each([
    ['a new failure', start.copyWith({ errorMessage: 'Server sibuk' }), 'Server sibuk'],
    [
      'a failed sign-out, which still signs out',
      start.copyWith({ errorMessage: 'Exception: Tidak ada koneksi internet', signedOut: true }),
      undefined,
    ],
    ['a failure after the sign-out', start.copyWith({ errorMessage: 'Tidak dapat update lokasi: x', signedOut: true }), undefined],
    ['no failure', start.copyWith({ isLoading: false }), undefined],
  ])('%s', (_, next, told) => {
    expect(newFailureMessage(start, next)).toBe(told);
  });
});
