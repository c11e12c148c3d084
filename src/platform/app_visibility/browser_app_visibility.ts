import { AppVisibility } from './app_visibility';

export type PageVisibility = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/** A page in a hidden tab, or of a minimised window, is in the background; it resumes when shown again. */
export class BrowserAppVisibility extends AppVisibility {
  constructor(private readonly page: PageVisibility = document) {
    super();
  }

  isForeground(): Promise<boolean> {
    return Promise.resolve(this.page.visibilityState === 'visible');
  }

  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (this.page.visibilityState === 'visible') listener();
    };
    this.page.addEventListener('visibilitychange', onChange);
    return () => this.page.removeEventListener('visibilitychange', onChange);
  }
}
