import { Vibration } from './vibration';

/** The haptics plugin, loaded on first use. */
export class CapacitorVibration extends Vibration {
  async vibrate(durationMs: number): Promise<void> {
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate({ duration: durationMs });
  }
}
