/** Hands a link to the app that answers it: the dialer, WhatsApp, the maps app. */
export abstract class ExternalApps {
  /** The phone's maps apps answer "geo:" links (Android). */
  abstract readonly takesGeoLinks: boolean;
  abstract open(url: string): Promise<void>;
}
