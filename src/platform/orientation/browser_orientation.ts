import { Orientation } from './orientation';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

/** Browsers only lock in full screen or an installed app; elsewhere the request is refused quietly. */
export class BrowserOrientation extends Orientation {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as LockableOrientation | undefined;
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // A page in an ordinary tab may not lock; the layout is portrait-first anyway.
    }
  }
}
