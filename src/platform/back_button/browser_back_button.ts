import { BackButton } from './back_button';

/** Browsers have no back key of their own: their back button walks the page's history. */
export class BrowserBackButton extends BackButton {
  listen(): () => void {
    return () => undefined;
  }

  minimizeApp(): Promise<void> {
    return Promise.resolve();
  }
}
