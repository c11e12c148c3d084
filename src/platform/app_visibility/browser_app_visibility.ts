import { AppVisibility } from './app_visibility';

/** A page in a hidden tab, or of a minimised window, is in the background. */
export class BrowserAppVisibility extends AppVisibility {
  constructor(private readonly page: Pick<Document, 'visibilityState'> = document) {
    super();
  }

  isForeground(): Promise<boolean> {
    return Promise.resolve(this.page.visibilityState === 'visible');
  }
}
