import type { LocationPermission } from './location_service';

/** A permission state as browsers and the location plugin report it. */
export type PermissionStateName = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * 'prompt' can still be asked, so it reads as a plain denial; 'denied' is final, because neither a
 * browser nor the phone will show the prompt again once the user has refused it for good.
 */
export function permissionFromState(state: PermissionStateName): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}
