// Added to the app's offline worker, which shows the app's notifications: a tap on one brings the
// app to the front. Built into its own file and imported by that worker.
import { focusOrOpenApp, type AppWindows } from './notification_click';

interface NotificationClick extends Event {
  readonly notification: { close(): void };
  waitUntil(work: Promise<unknown>): void;
}

declare const self: {
  readonly clients: AppWindows;
  readonly registration: { readonly scope: string };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
};

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(focusOrOpenApp(self.clients, self.registration.scope));
});
