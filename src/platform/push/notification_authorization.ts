import type { NotificationAuthorization } from './push_messaging';

/** The part of the browser's Notification API that decides about permission. */
export interface NotificationPermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

const authorizations: Record<NotificationPermission, NotificationAuthorization> = {
  granted: 'authorized',
  denied: 'denied',
  // The user closed the prompt without choosing.
  default: 'notDetermined',
};

/** What the user decided so far; a browser without notifications counts as a refusal. */
export function notificationAuthorization(api: NotificationPermissionApi | undefined): NotificationAuthorization {
  return api ? authorizations[api.permission] : 'denied';
}

/** Prompts only when the user has not decided yet; a browser without notifications counts as a refusal. */
export async function requestNotificationAuthorization(api: NotificationPermissionApi | undefined): Promise<NotificationAuthorization> {
  if (!api) return 'denied';
  const permission = api.permission === 'default' ? await api.requestPermission() : api.permission;
  return authorizations[permission];
}
