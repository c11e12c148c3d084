import type { PluginListenerHandle } from '@capacitor/core';
import { AppVisibility } from './app_visibility';

export type ResumeSource = (listener: () => void) => Promise<PluginListenerHandle>;

/** The app plugin's "resume": the phone brought the app back from the background. */
const pluginResume: ResumeSource = async (listener) => {
  const { App } = await import('@capacitor/app');
  return App.addListener('resume', listener);
};

/** The app plugin's state: active while the app is in the foreground. */
export class CapacitorAppVisibility extends AppVisibility {
  constructor(private readonly resume: ResumeSource = pluginResume) {
    super();
  }

  async isForeground(): Promise<boolean> {
    const { App } = await import('@capacitor/app');
    return (await App.getState()).isActive;
  }

  onResume(listener: () => void): () => void {
    let stopped = false;
    const handle = this.resume(() => {
      if (!stopped) listener();
    });
    handle.catch((error: unknown) => console.error('App resume is not reported:', error));
    return () => {
      stopped = true;
      void handle.then((subscription) => subscription.remove()).catch(() => undefined);
    };
  }
}
