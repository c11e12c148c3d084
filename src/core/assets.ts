const base = import.meta.env.BASE_URL;

/** The app's own images, served from public/assets. */
export const AppAssets = {
  logo: `${base}assets/images/logo.webp`,
  icPerson: `${base}assets/icons/ic_person.png`,
  icDriverMarker: `${base}assets/icons/ic_driver_marker.webp`,
  icDone: `${base}assets/icons/ic_done.png`,
  launcherIcon: `${base}assets/icons/launcher_icon.png`,
} as const;

/** The logo's own size in pixels: given to every <img> of it, so its box is kept before it loads. */
export const logoSize = 512;
