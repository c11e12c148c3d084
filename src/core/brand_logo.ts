/** The logo's file under the app's base path; imported by the build too, so it needs no bundler. */
export const logoFile = 'assets/images/logo.webp';

/** The logo's own size in pixels: given to every <img> of it, so its box is kept before it loads. */
export const logoSize = 512;
