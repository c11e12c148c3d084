import { createElement as h } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { logoFile, logoSize } from './core/brand_logo';
import { styleTextWhite } from './core/style_text';
import { appTheme, themeVariables } from './core/theme';

/**
 * The splash's first frame as plain markup, written into the page at build time: the browser paints
 * it while the app's code is still being read, and the app's first render replaces it with the same.
 */
export function appShellHtml(base: string): string {
  return renderToStaticMarkup(
    h(
      'div',
      { className: 'app-theme', style: themeVariables(appTheme()) },
      h(
        'div',
        { className: 'nav-page', 'aria-hidden': false },
        h(
          'main',
          { className: 'brand-screen' },
          h('header', { className: 'screen-app-bar' }),
          h('div', { className: 'brand-screen__body' }, h('img', { className: 'brand-logo', src: `${base}${logoFile}`, alt: 'Marvoka', width: logoSize, height: logoSize })),
          h('footer', { className: 'brand-footer', style: styleTextWhite({ fontSize: 12, fontWeight: 700 }) }, 'by Marvoka'),
        ),
      ),
    ),
  );
}

/** The page's empty root, filled with the shell. */
export function withAppShell(html: string, base: string): string {
  const emptyRoot = '<div id="root"></div>';
  if (!html.includes(emptyRoot)) throw new Error('The page has no empty root element to draw the start screen in');
  return html.replace(emptyRoot, `<div id="root">${appShellHtml(base)}</div>`);
}
