// Receives push messages while the app is not in the foreground. Built into its own file; the page
// passes the push options in this worker's address, as a static worker cannot read build settings.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';

declare const self: { readonly location: Location };

initializeApp(Object.fromEntries(new URL(self.location.href).searchParams));
onBackgroundMessage(getMessaging(), () => {
  console.debug('RECEIVED FCM IN BACKGROUND');
});
