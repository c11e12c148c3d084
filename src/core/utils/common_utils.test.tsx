/*
 * Checks the shared operations of CommonUtils against a fake platform and, where something is
 * shown, a live overlay layer. A test first sets the fake's location, push or device answers, then
 * makes the call and compares its result with what was drawn and how many permission prompts were
 * made. Most contexts are plain objects built by hand; the test of a screen that leaves during a
 * prompt uses a real navigator and the real hook, so that unmounting happens as in the app.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import type { LocationPermission } from '@/platform/location/location_service';
import { openDialogToTaps } from '@/test/dialog_settle';
import { renderStack } from '@/test/render_app';
import { StackNavigator } from '../navigation/stack_navigator';
import { OverlayHost, OverlayLayer } from '../overlay';
import { useUiContext, type UiContext } from '../ui_context';
import { CommonUtils } from './common_utils';

let fake: FakePlatform;

// Installed anew for each test, because tests overwrite its fields and expect the prompt count to
// start from zero.
beforeEach(() => {
  fake = installFakePlatform();
});

/** A context whose screen can be made to go away, drawn into a live overlay layer. */
function contextWithOverlay(): { context: UiContext & { mounted: boolean }; overlay: OverlayHost } {
  // The layer is drawn on its own, and mounted is a plain writable field, so a test can declare
  // the screen gone while the overlay could still show something. The navigator's empty stack is
  // enough, as the helpers called with this context never navigate.
  const overlay = new OverlayHost();
  render(<OverlayLayer host={overlay}>{null}</OverlayLayer>);
  return { context: { mounted: true, navigator: new StackNavigator([]), overlay }, overlay };
}

describe('showCustomDialog', () => {
  it('shows the title, the message and "Mengerti", and returns before the dialog closes', async () => {
    const { context } = contextWithOverlay();

    // showCustomDialog returns nothing to await, so openDialogToTaps does the waiting; a click
    // made too early would be dropped.
    await openDialogToTaps(() => CommonUtils.showCustomDialog(context, 'Silahkan nyalakan GPS', 'Perhatian'));

    const dialog = screen.getByRole('dialog', { name: 'Perhatian' });
    expect(within(dialog).getByRole('heading', { name: 'Perhatian' })).toBeVisible();
    expect(within(dialog).getByText('Silahkan nyalakan GPS')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Mengerti' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('is closed by a tap outside the panel', async () => {
    const { context } = contextWithOverlay();
    await openDialogToTaps(() => CommonUtils.showCustomDialog(context, 'm', 't'));
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('showSnackbar', () => {
  it('queues a second message behind the one shown, each for four seconds', () => {
    vi.useFakeTimers();
    try {
      const { context } = contextWithOverlay();
      // Both calls fall in one act, so the second message arrives while the first still holds the
      // place.
      act(() => {
        CommonUtils.showSnackbar(context, 'pertama');
        CommonUtils.showSnackbar(context, 'kedua');
      });
      expect(screen.getByRole('status')).toHaveTextContent('pertama');
      act(() => vi.advanceTimersByTime(3999));
      expect(screen.getByRole('status')).toHaveTextContent('pertama');
      // Completes exactly 4000 ms: the first message was still there at 3999, and the second takes
      // over at this tick.
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByRole('status')).toHaveTextContent('kedua');
      // The second message's four seconds count from when it was shown, not from when it was
      // queued; otherwise it would have run out together with the first.
      act(() => vi.advanceTimersByTime(4000));
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws on the yellow background', () => {
    const { context } = contextWithOverlay();
    act(() => CommonUtils.showSnackbar(context, 'halo'));
    expect(screen.getByRole('status')).toHaveStyle({ background: '#fcdd10ff' });
  });
});

describe('isGpsEnabled', () => {
  it('with the service off, shows the dialog and answers false without touching the permission', async () => {
    const { context } = contextWithOverlay();
    // Service and permission are both set to fail, which proves the order: the service check
    // answers first, so the dialog appears and the prompt count stays 0.
    fake.location.serviceEnabled = false;
    fake.location.permission = 'denied';

    const answer = await act(() => CommonUtils.isGpsEnabled(context));

    expect(answer).toBe(false);
    expect(within(screen.getByRole('dialog')).getByText('Silahkan nyalakan GPS')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Perhatian' })).toBeVisible();
    expect(fake.location.permissionRequests).toBe(0);
  });

  // Columns are the current permission, the prompt's answer and the expected number of prompts. In
  // the last row the prompt would grant access, so asking despite "deniedForever" would turn the
  // answer to true and fail the test.
  it.each<[LocationPermission, LocationPermission, number]>([
    ['denied', 'denied', 1],
    ['denied', 'deniedForever', 1],
    ['deniedForever', 'whileInUse', 0],
  ])('with %s, asking again answering %s, shows "Izin Lokasi diperlukan" and answers false', async (current, answer, prompts) => {
    const { context } = contextWithOverlay();
    fake.location.permission = current;
    fake.location.requestAnswer = answer;

    expect(await act(() => CommonUtils.isGpsEnabled(context))).toBe(false);

    expect(screen.getByRole('status')).toHaveTextContent('Izin Lokasi diperlukan');
    expect(fake.location.permissionRequests).toBe(prompts);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // In the first three rows a prompt would be refused, so a needless one would show up as a false
  // answer. "unableToDetermine" passes, both at once and as a prompt's answer, because only
  // "denied" and "deniedForever" count as refusal.
  it.each<[LocationPermission, LocationPermission, number]>([
    ['whileInUse', 'denied', 0],
    ['always', 'denied', 0],
    ['unableToDetermine', 'denied', 0],
    ['denied', 'whileInUse', 1],
    ['denied', 'unableToDetermine', 1],
  ])('with %s (a prompt answering %s) answers true and shows nothing', async (current, answer, prompts) => {
    const { context } = contextWithOverlay();
    fake.location.permission = current;
    fake.location.requestAnswer = answer;

    expect(await act(() => CommonUtils.isGpsEnabled(context))).toBe(true);

    expect(fake.location.permissionRequests).toBe(prompts);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('shows nothing for a screen that went away during the prompt, and still answers false', async () => {
    // Holds the resolver of the pending prompt, so the test decides when the driver answers. The
    // "!" is needed because the compiler cannot see that the Promise constructor assigns it at
    // once.
    let refuse!: (answer: LocationPermission) => void;
    fake.location.permission = 'denied';
    fake.location.requestAnswer = new Promise((resolve) => (refuse = resolve));
    let answer: Promise<boolean> | undefined;
    // Takes its context from useUiContext, whose mounted turns false when this component is
    // unmounted.
    function Checker() {
      const context = useUiContext();
      const [, setStarted] = useState(false);
      return (
        <button
          type="button"
          onClick={() => {
            answer = CommonUtils.isGpsEnabled(context);
            // Redraws the screen while the check is still waiting, so the context it holds has to
            // outlive a render.
            setStarted(true);
          }}
        >
          cek
        </button>
      );
    }
    // The route "/" lies below, so popping "/cek" leaves a screen on the stack.
    const { navigator } = renderStack([
      { path: '/', build: () => <p>bawah</p> },
      { path: '/cek', build: () => <Checker /> },
    ]);
    act(() => void navigator.push('/cek'));
    await userEvent.click(screen.getByRole('button', { name: 'cek' }));

    // The screen must go before the prompt is answered. In the opposite order the check could
    // resume while mounted is still true and show the snackbar.
    act(() => navigator.pop());
    refuse('denied');

    expect(await act(() => answer!)).toBe(false);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // One prompt shows that the check really got as far as asking and did not end earlier.
    expect(fake.location.permissionRequests).toBe(1);
  });

  it('shows no dialog for a screen already gone when the service is off', async () => {
    const { context } = contextWithOverlay();
    fake.location.serviceEnabled = false;
    // The overlay layer is still drawn, so only the mounted check inside isGpsEnabled keeps the
    // dialog away.
    context.mounted = false;
    expect(await act(() => CommonUtils.isGpsEnabled(context))).toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('getFcmToken', () => {
  // Columns are the case, the permission answer, the token answer and the expected text; an Error
  // stands for a call that fails. The refused row has a token ready and still expects "", so the
  // refusal must win. "notDetermined" does not stop the token call, and a failure in either call
  // ends in the same marker text instead of a rejection.
  it.each<[string, FakePlatform['push']['authorization'], FakePlatform['push']['token'], string]>([
    ['notifications refused', 'denied', 'tok-1', ''],
    ['authorised', 'authorized', 'tok-1', 'tok-1'],
    ['provisional', 'provisional', 'tok-2', 'tok-2'],
    ['not determined', 'notDetermined', 'tok-3', 'tok-3'],
    ['no token given', 'authorized', null, 'no_token_generated'],
    ['the token call failing', 'authorized', new Error('offline'), 'error_getting_token'],
    ['the permission call failing', new Error('no service'), 'tok-1', 'error_getting_token'],
  ])('answers for %s', async (_case, authorization, token, expected) => {
    fake.push.authorization = authorization;
    fake.push.token = token;
    expect(await CommonUtils.getFcmToken()).toBe(expected);
  });
});

describe('getDeviceName', () => {
  it('answers the model the platform reports', async () => {
    fake.deviceInfo.model = 'SM-A515F';
    expect(await CommonUtils.getDeviceName()).toBe('SM-A515F');
  });
});

describe('currencyFormat', () => {
  // The last row pins the rounding: 10.555 is read as the digits 10555, the first four give 1055
  // cents, and the next digit, 5, rounds them up to 1056, shown as "10,56". The negative row fixes
  // the minus sign before "Rp", not after it.
  it.each([
    [15000, 'Rp15.000,00'],
    [-2500, '-Rp2.500,00'],
    [0, 'Rp0,00'],
    [10.555, 'Rp10,56'],
  ])('formats %s as %s', (amount, text) => {
    expect(CommonUtils.currencyFormat(amount)).toBe(text);
  });
});
