import type { BrowserContext } from '@playwright/test';

/** The app's style sheets, as the page that copies its markup loads them. */
export function styleSheetsOfPage(): string[] {
  return [...document.styleSheets].flatMap((sheet) => (sheet.href ? [sheet.href] : []));
}

/**
 * Serves, at `path` in `floor`, an empty page with the app's `styleSheets` that runs `script` from
 * `path`.js: the frame every floor fills with the app's own markup by plain DOM calls.
 */
export async function serveFloorPage(
  floor: BrowserContext,
  appUrl: string,
  path: string,
  styleSheets: readonly string[],
  script: string,
): Promise<void> {
  const links = styleSheets.map((href) => `<link rel="stylesheet" href="${href}">`).join('');
  const page = `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">${links}</head><body><div id="root"></div><script src="${path}.js"></script></body></html>`;
  await floor.route(
    (url) => url.pathname === path,
    (route) => route.fulfill({ contentType: 'text/html', body: page }),
  );
  await floor.route(`${appUrl}${path}.js`, (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
}
