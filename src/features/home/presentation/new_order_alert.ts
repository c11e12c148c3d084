import { platform } from '@/platform/platform';
import { NewOrderSoundSetting } from '../data/settings/new_order_sound_setting';

const buzzMs = 400;

/** A message whose body names an order (in any letter case) is about a new order. */
export function isOrderMessage(body: string): boolean {
  return body.toLowerCase().includes('order');
}

/**
 * Rings and buzzes for a new order while the driver has the app in front of them; in the
 * background the notification does that. Nothing here may stop the message's other handling.
 */
export async function alertNewOrder(): Promise<void> {
  const services = platform();
  const foreground = await services.appVisibility.isForeground().catch(() => false);
  if (!foreground) return;
  services.vibration.vibrate(buzzMs).catch(() => undefined);
  if (await NewOrderSoundSetting.isOn()) await services.alertSound.play().catch(() => undefined);
}
