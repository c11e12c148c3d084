import { logoFile, logoSize } from './core/brand_logo.ts';

/** The class that marks the page's own start screen; the stylesheet gives it the splash's looks. */
export const appShellClass = 'app-shell';

/**
 * The splash's first frame as plain markup, written into the page at build time: the browser paints
 * it while the app's code is still being read, and the app's first render replaces it with the same.
 * No style attributes: the page's security policy refuses those in markup.
 */
export function appShellHtml(base: string): string {
  return [
    `<div class="app-theme ${appShellClass}"><div class="nav-page" aria-hidden="false"><main class="brand-screen">`,
    '<header class="screen-app-bar"></header>',
    `<div class="brand-screen__body"><img class="brand-logo" src="${base}${logoFile}" alt="Marvoka" width="${logoSize}" height="${logoSize}" fetchpriority="high"></div>`,
    '<footer class="brand-footer">by Marvoka</footer>',
    '</main></div></div>',
  ].join('');
}

/** The page's empty root, filled with the shell. */
export function withAppShell(html: string, base: string): string {
  const emptyRoot = '<div id="root"></div>';
  if (!html.includes(emptyRoot)) throw new Error('The page has no empty root element to draw the start screen in');
  return html.replace(emptyRoot, `<div id="root">${appShellHtml(base)}</div>`);
}
