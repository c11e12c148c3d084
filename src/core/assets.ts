import { logoFile } from './brand_logo';

const base = import.meta.env.BASE_URL;

/** The app's own images, served from public/assets. */
export const AppAssets = {
  logo: `${base}${logoFile}`,
  /** The logo at 144 px, for small places: far less to decode than the full one. */
  logoSmall: `${base}assets/images/logo_small.webp`,
  icPerson: `${base}assets/icons/ic_person.png`,
  icDriverMarker: `${base}assets/icons/ic_driver_marker.webp`,
  icDone: `${base}assets/icons/ic_done.png`,
  launcherIcon: `${base}assets/icons/launcher_icon.png`,
} as const;

export { logoSize } from './brand_logo';
