import { CommonUtils } from '../core/utils/common_utils';
import { platform } from '../platform/platform';

/** Ends the sign-in on this device, whatever the back-end said: the stored keys and the push token go. */
export async function endDeviceSession(): Promise<void> {
  await CommonUtils.clearSecureStorage();
  try {
    await platform().push.deleteToken();
  } catch {
    // A push service out of reach keeps a token that no sign-in uses any more.
  }
}
