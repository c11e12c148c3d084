import { ExternalApps } from './external_apps';

/** A new window for the link, so the app stays where it was whatever answers it. */
export class BrowserExternalApps extends ExternalApps {
  readonly takesGeoLinks: boolean;

  constructor(
    userAgent: string = navigator.userAgent,
    private readonly target: Pick<Window, 'open'> = window,
  ) {
    super();
    this.takesGeoLinks = /Android/i.test(userAgent);
  }

  open(url: string): Promise<void> {
    this.target.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
