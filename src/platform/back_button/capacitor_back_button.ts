import { BackButton } from './back_button';

/** The Android back key through the app plugin, loaded on first use. */
export class CapacitorBackButton extends BackButton {
  listen(handler: () => void): () => void {
    let stopped = false;
    const listening = import('@capacitor/app').then(({ App }) => (stopped ? undefined : App.addListener('backButton', handler)));
    return () => {
      stopped = true;
      void listening.then((handle) => handle?.remove());
    };
  }

  async minimizeApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.minimizeApp();
  }
}
