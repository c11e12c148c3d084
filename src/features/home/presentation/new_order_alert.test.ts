/*
 * Runs `alertNewOrder` against fake platform services and counts the plays and buzzes they record,
 * then checks `isOrderMessage` as a plain text match. Fresh fakes are installed before each test,
 * so counts and replaced methods do not carry over.
 */
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { NewOrderSoundSetting } from '../data/settings/new_order_sound_setting';
import { alertNewOrder, isOrderMessage } from './new_order_alert';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('alertNewOrder', () => {
  it.each([
    { case: 'in the foreground with the sound on', foreground: true, soundOn: true, plays: 1, buzzes: 1 },
    { case: 'in the foreground with the sound off', foreground: true, soundOn: false, plays: 0, buzzes: 1 },
    { case: 'in the background', foreground: false, soundOn: true, plays: 0, buzzes: 0 },
  ])('$case: plays $plays time(s) and buzzes $buzzes time(s)', async ({ foreground, soundOn, plays, buzzes }) => {
    fakes.appVisibility.foreground = foreground;
    await NewOrderSoundSetting.set(soundOn);
    await alertNewOrder();
    expect(fakes.alertSound.plays).toBe(plays);
    expect(fakes.vibration.buzzes).toHaveLength(buzzes);
  });

  it('rings when nothing was ever set, and when the settings cannot be read', async () => {
    await alertNewOrder();
    // The first call found nothing stored and this one cannot read at all; both count as sound on,
    // so the total of 2 is one ring from each.
    fakes.deviceSettings.read = () => Promise.reject(new Error('storage blocked'));
    await alertNewOrder();
    expect(fakes.alertSound.plays).toBe(2);
  });

  it('keeps a refused sound, a failing motor or an unknown app state to itself', async () => {
    fakes.alertSound.refusal = new DOMException('no gesture yet', 'NotAllowedError');
    fakes.vibration.vibrate = () => Promise.reject(new Error('no motor'));
    await expect(alertNewOrder()).resolves.toBeUndefined();
    // The call above met both failing services in the foreground. Now the foreground check itself
    // rejects, which counts as background and returns before either service is used.
    fakes.appVisibility.isForeground = () => Promise.reject(new Error('plugin missing'));
    await expect(alertNewOrder()).resolves.toBeUndefined();
  });
});

// The match is on letters, not whole words, which is why 'Reorder' counts as well.
it.each([
  ['Ada order baru untuk kamu: RIDE-1050', true],
  ['NEW ORDER', true],
  ['Reorder', true],
  ['Saldo masuk', false],
  ['', false],
])('"%s" is about an order: %s', (body, expected) => {
  expect(isOrderMessage(body)).toBe(expected);
});
