import type { Page } from '@playwright/test';

/** An init script: records the notifications the page shows, instead of showing them. */
export function recordNotifications(): void {
  const shown: string[] = [];
  const Original = window.Notification;
  class Recording extends Original {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      shown.push(`${title}: ${options?.body ?? ''}`);
    }
  }
  Object.defineProperty(window, 'shownNotifications', { value: shown });
  window.Notification = Recording;
}

/** What the page has shown since `recordNotifications` ran, as "title: body". */
export function shownNotifications(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);
}
