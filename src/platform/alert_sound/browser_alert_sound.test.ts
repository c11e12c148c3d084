// @vitest-environment jsdom
import { BrowserAlertSound } from './browser_alert_sound';

it('plays the sound file from its start each time, through one audio element', async () => {
  const played: { src: string; from: number }[] = [];
  const elements = new Set<HTMLMediaElement>();
  // A plain function, because an arrow function would not receive the audio element as `this`.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    elements.add(this);
    played.push({ src: this.src, from: this.currentTime });
    // Leaves the element partway through, as real playback would. The second recorded position is
    // 0 only if the service rewinds before it plays again.
    this.currentTime = 0.3;
    return Promise.resolve();
  });
  const sound = new BrowserAlertSound('/assets/sounds/new_order.wav');
  await sound.play();
  await sound.play();
  // The element's src reads back as an absolute address, so only its ending is compared.
  expect(played).toEqual([
    { src: expect.stringMatching(/\/assets\/sounds\/new_order\.wav$/), from: 0 },
    { src: expect.stringMatching(/\/assets\/sounds\/new_order\.wav$/), from: 0 },
  ]);
  expect(elements.size).toBe(1);
});

it('passes on a refusal to play', async () => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no gesture yet', 'NotAllowedError'));
  await expect(new BrowserAlertSound('/assets/sounds/new_order.wav').play()).rejects.toThrow('no gesture yet');
});
