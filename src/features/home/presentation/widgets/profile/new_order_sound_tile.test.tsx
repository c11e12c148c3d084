/*
 * Checks the new-order sound switch against fake device settings and a fake alert sound. The tile
 * is tapped and alertNewOrder is then called directly, so the tests show that the stored choice,
 * not just the drawn switch, decides whether a sound plays.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { alertNewOrder } from '@/features/home/presentation/new_order_alert';
import { NewOrderSoundTile } from './new_order_sound_tile';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

const soundSwitch = () => screen.getByRole('switch', { name: 'Suara Order Baru' });

// Nothing is stored here, so the switch has to end up on by default.
it('is on for a device that never chose', async () => {
  render(<NewOrderSoundTile />);
  await waitFor(() => expect(soundSwitch()).toHaveAttribute('aria-checked', 'true'));
});

it('shows the stored choice, and a tap turns the sound of the next order off and back on', async () => {
  fakes.deviceSettings.values.set('newOrderSound', 'on');
  render(<NewOrderSoundTile />);
  await waitFor(() => expect(soundSwitch()).toHaveAttribute('aria-checked', 'true'));

  await userEvent.click(soundSwitch());
  expect(soundSwitch()).toHaveAttribute('aria-checked', 'false');
  // Awaited, so the count below is read after the alert has decided whether to play.
  await alertNewOrder();
  expect(fakes.alertSound.plays).toBe(0);

  await userEvent.click(soundSwitch());
  await alertNewOrder();
  // The count goes from 0 to 1: only the alert after the second tap made a sound.
  expect(fakes.alertSound.plays).toBe(1);
});

it('keeps the choice on the device settings store, never in the secure store', async () => {
  render(<NewOrderSoundTile />);
  await userEvent.click(soundSwitch());
  expect(fakes.deviceSettings.values.get('newOrderSound')).toBe('off');
  expect([...fakes.secureStore.values.keys()]).toEqual([]);
});
