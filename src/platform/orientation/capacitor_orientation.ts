import { Orientation } from './orientation';

/** Portrait through the screen-orientation plugin, loaded on first use. */
export class CapacitorOrientation extends Orientation {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
