/** Hands a link to the app that answers it: the dialer, WhatsApp, the maps app. */
export abstract class ExternalApps {
  /** The phone's maps apps answer "geo:" links (Android). */
  abstract readonly takesGeoLinks: boolean;
  /** Fails when the phone has no app that takes the link; a browser cannot tell, and always resolves. */
  abstract open(url: string): Promise<void>;
}
