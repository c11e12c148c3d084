/*
 * Checks how the browser's permission becomes the app's authorization value, and that a prompt
 * appears only while the user is undecided. The fake API counts its prompts and sets the current
 * permission apart from the answer to a prompt.
 */
import { requestNotificationAuthorization, type NotificationPermissionApi } from './notification_authorization';

function notificationApi(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const api = {
    permission,
    prompts: 0,
    requestPermission(): Promise<NotificationPermission> {
      api.prompts++;
      // The permission field keeps its old value after a prompt, so "default" answered with
      // "granted" gives "authorized" only if the service uses the returned answer.
      return Promise.resolve(answer);
    },
  } satisfies NotificationPermissionApi & { prompts: number };
  return api;
}

describe('requestNotificationAuthorization', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
  ] as const)('answers a decided %s permission without prompting', async (permission, expected) => {
    const api = notificationApi(permission);
    await expect(requestNotificationAuthorization(api)).resolves.toBe(expected);
    expect(api.prompts).toBe(0);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('prompts an undecided user and maps the answer %s', async (answer, expected) => {
    const api = notificationApi('default', answer);
    await expect(requestNotificationAuthorization(api)).resolves.toBe(expected);
    expect(api.prompts).toBe(1);
  });

  it('counts a browser without notifications as a refusal', async () => {
    await expect(requestNotificationAuthorization(undefined)).resolves.toBe('denied');
  });
});
