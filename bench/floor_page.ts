import type { BrowserContext } from '@playwright/test';

/**
 * What a floor needs to ask the back-end as the app does: where its API lies, the headers of the
 * app's signed-in calls, and the driver's id. Floors call the same endpoints with the same bodies,
 * so they read the same answers.
 */
export interface ApiAccess {
  readonly apiBase: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly driverId: number;
}

/** The page-side helper every floor asks with: a POST as the app's client sends it, its answer read. */
export const floorPost = (access: ApiAccess) => `
const post = (path, body) => fetch(${JSON.stringify(access.apiBase)} + path, { method: 'POST', headers: ${JSON.stringify(access.headers)}, body: JSON.stringify(body) })
  .then((answer) => answer.json());
const driverId = ${JSON.stringify(access.driverId)};
// A status change as the app's client words it, at the position just taken.
const postStatus = (orderCode, status, { coords }) => post('/driver/order-update', {
  driverId: String(driverId),
  orderCode,
  status,
  latitude: coords.latitude,
  longitude: coords.longitude,
  heading: coords.heading ?? 0,
  routeSequence: null,
});
// The order the run's app worked on, so that a floor's requests change no other order's data.
const runOrder = new URLSearchParams(location.search).get('order');
`;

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
