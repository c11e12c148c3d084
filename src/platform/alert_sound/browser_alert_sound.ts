import { AlertSound } from './alert_sound';

/** An audio element over the sound file; the native shell's web view plays it the same way. */
export class BrowserAlertSound extends AlertSound {
  private audio: HTMLAudioElement | undefined;

  constructor(private readonly url: string) {
    super();
  }

  async play(): Promise<void> {
    // Made on first use, so an app that never rings never fetches the file.
    this.audio ??= new Audio(this.url);
    this.audio.currentTime = 0;
    await this.audio.play();
  }
}
