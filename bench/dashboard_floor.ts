import type { BrowserContext, Page, Request } from '@playwright/test';
import { labelSettleMs } from '@/core/widgets/label_settle';
import { floorPost, serveFloorPage, styleSheetsOfPage, type ApiAccess } from './floor_page';

/** The three requests the dashboard waits for. */
export const dashboardPaths = ['/driver/daily-summary', '/driver/scorecard-status', '/driver/order-active'] as const;

/** The dashboard's markup, split as a floor draws it: the page without the order cards, and the cards. */
export interface DashboardDrawing {
  readonly withoutCards: string;
  readonly cards: string;
}

/**
 * The dashboard as the app drew it: its style sheets, its drawing, and the bodies of its three
 * requests, with what a floor needs to send them as the app did.
 */
interface DashboardMarkup extends DashboardDrawing {
  readonly styleSheets: readonly string[];
  readonly bodies: readonly unknown[];
  readonly access: ApiAccess;
}

export const floorPath = '/bench-floor';

/** Page side: the dashboard as the app shows it now, split into its frame and its cards. */
export const dashboardDrawing = (): DashboardDrawing => {
  const root = document.getElementById('root')!.cloneNode(true) as HTMLElement;
  const cards = [...root.querySelectorAll('.dashboard-tab article')].map((card) => {
    card.remove();
    return card.outerHTML;
  });
  return { withoutCards: root.innerHTML, cards: cards.join('') };
};

/**
 * Where a floor page finds the dashboard to draw in place of the one taken at the start: an accept's
 * floor starts from the screen the app showed at that run's tap, its order and counts included.
 */
const floorDrawingKey = '__floorDrawing';

/** Has `page`'s floor draw this dashboard, as an app showed it, from its next load on. */
export async function withDrawing(page: Page, drawing: DashboardDrawing): Promise<void> {
  await page.addInitScript(
    ({ key, markup }) => {
      (window as unknown as Record<string, DashboardDrawing>)[key] = markup;
    },
    { key: floorDrawingKey, markup: drawing },
  );
}

/** The same page drawing its markup once only, as a fresh page does: the cold floor. */
export const coldFloorPath = `${floorPath}?cold`;

/**
 * Serves, at `floorPath`, the app's own dashboard markup and style sheets without the app: the page
 * puts the loading form in, asks the same three paths, and once all have answered adds the cards and
 * clears the loading marks by plain DOM calls, once unmeasured and then again. What the dashboard
 * measure reads the second time is the least this markup costs the browser, whatever code draws it.
 * At `coldFloorPath` it draws once only, measured: a fresh page's first draw. The markup is taken
 * from `app`, signed in; the page is served in `floor`, a context of its own, so that no other
 * page's requests are routed.
 */
export async function serveDashboardFloor(app: BrowserContext, floor: BrowserContext, appUrl: string): Promise<ApiAccess> {
  const markup = await captureDashboard(app);
  await serveFloorPage(floor, appUrl, floorPath, markup.styleSheets, floorScript(markup));
  return markup.access;
}

async function captureDashboard(context: BrowserContext): Promise<DashboardMarkup> {
  const page = await context.newPage();
  const sent = new Map<string, Request>();
  page.on('request', (request) => {
    const path = dashboardPaths.find((known) => new URL(request.url()).pathname.endsWith(known));
    if (path && !sent.has(path)) sent.set(path, request);
  });
  await page.goto('/drver/home');
  await page.locator('.dashboard-tab .skeleton-scope[aria-busy="false"] .dashboard-earnings').waitFor();
  await page.locator('.dashboard-tab article').first().waitFor();
  const styleSheets = await page.evaluate(styleSheetsOfPage);
  const markup = await page.evaluate(dashboardDrawing);
  await page.close();
  const requests = dashboardPaths.map((path) => {
    const request = sent.get(path);
    if (!request) throw new Error(`The dashboard sent no ${path}`);
    return request;
  });
  const [summary] = requests;
  const summaryPath = new URL(summary!.url()).pathname;
  const { authorization, 'content-type': contentType } = summary!.headers();
  if (!authorization || !contentType) throw new Error('The dashboard asked without its sign-in or content type');
  const bodies = requests.map((request) => request.postDataJSON() as unknown);
  const access: ApiAccess = {
    apiBase: summaryPath.slice(0, -dashboardPaths[0].length),
    headers: { authorization, 'content-type': contentType },
    driverId: (bodies[0] as { driverId: number }).driverId,
  };
  return { styleSheets, ...markup, bodies, access };
}

/** The app's snackbar, as its overlay draws it for the accept's wait for a position. */
const snackbarMarkup =
  '<div class="snackbar-slot"><div class="snackbar" role="status" aria-live="polite" style="background: rgb(252, 221, 16);">' +
  '<span style="font-family: Poppins, sans-serif; font-size: 14px; font-weight: 400; color: rgba(0, 0, 0, 0.867); text-decoration: none;">' +
  'Sedang mengambil lokasimu, mohon tunggu sebentar</span></div></div>';

function floorScript({ withoutCards, cards, bodies, access }: DashboardMarkup): string {
  // An accept draws what the app does: the placeholder, the tapped answer's spinner and the snackbar at once, the tabs' room for
  // the snackbar, then, once the position is taken, the status sent and the dashboard asked again, the
  // list without the card and with the reload's figures.
  return `
const scope = () => document.querySelector('.dashboard-tab .skeleton-scope');
${floorPost(access)}
const bodies = ${JSON.stringify(bodies)};
const drawing = window.${floorDrawingKey} ?? ${JSON.stringify({ withoutCards, cards })};
const askDashboard = () => Promise.all(${JSON.stringify(dashboardPaths)}.map((path, index) => post(path, bodies[index])));
function setLoading(loading) {
  const at = scope();
  at.classList.toggle('skeleton-scope--loading', loading);
  at.toggleAttribute('inert', loading);
  at.setAttribute('aria-busy', String(loading));
  if (loading) at.insertAdjacentHTML('beforeend', '<span class="widget-shimmer" aria-hidden="true"></span>');
  else at.querySelector(':scope > .widget-shimmer')?.remove();
}
const root = () => document.getElementById('root');
const rupiah = (amount) => {
  const cents = Math.round(Math.abs(amount) * 100);
  const whole = String(Math.floor(cents / 100)).replace(/\\B(?=(\\d{3})+(?!\\d))/g, '.');
  return (amount < 0 && cents > 0 ? '-' : '') + 'Rp' + whole + ',' + String(cents % 100).padStart(2, '0');
};
const setText = (element, text) => {
  if (element.textContent !== text) element.textContent = text;
};
// The reload's figures, written where they differ, as the app draws them: the scorecard's tiles and the list's count.
function drawFigures({ total, driverWallet }, offeredCount) {
  const values = [total.totalActive, total.totalAvailable, total.totalDone].map(String).concat(rupiah(Number(driverWallet.balance)));
  scope().querySelectorAll('.dashboard-menus__tile .fit-one-line > span > span:last-child').forEach((value, index) => setText(value, values[index]));
  setText(scope().querySelector('.dashboard-tab__title'), 'Pesanan Tersedia (' + offeredCount + ')');
}
const drawn = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
function mount() {
  root().innerHTML = drawing.withoutCards;
  setLoading(true);
  return askDashboard().then(() => {
    scope().querySelector('.dashboard-tab__list').insertAdjacentHTML('beforeend', drawing.cards);
    setLoading(false);
  });
}
// Drawn once unmeasured first, so that fonts, shaping and images are warm: the measured draw pays
// only what it must. A cold page draws once, as the app's first draw in a fresh page does, after a
// first frame of its own, as the app's page paints its start screen before the dashboard mounts.
const cold = new URLSearchParams(location.search).has('cold');
addEventListener('load', () =>
  cold ? drawn().then(mount) : mount()
    .then(drawn)
    .then(() => {
      root().replaceChildren();
      // The page probes measure from the next mount.
      window.__dashboard = {};
      window.__longTasks.length = 0;
    })
    .then(drawn)
    .then(mount),
);
addEventListener('click', (event) => {
  const button = event.target.closest('article button');
  if (!button || button.textContent !== 'ORDER RECEIVED') return;
  const card = button.closest('article');
  setLoading(true);
  // The tapped answer turns to its spinner, as the app's does.
  card.setAttribute('aria-busy', 'true');
  button.setAttribute('aria-busy', 'true');
  button.setAttribute('aria-label', button.textContent);
  button.innerHTML = '<span class="widget-spinner" role="progressbar" aria-label="Memuat" style="width: 24px; height: 24px;"></span>';
  document.querySelector('.app-theme').insertAdjacentHTML('beforeend', ${JSON.stringify(snackbarMarkup)});
  const snackbar = document.querySelector('.app-theme > .snackbar-slot > .snackbar');
  // The tabs make room for it once it is laid out, as the app's do.
  new ResizeObserver(([entry]) =>
    document.querySelector('.home-screen__page').style.setProperty('--snackbar-height', entry.borderBoxSize[0].blockSize + 'px'),
  ).observe(snackbar);
  navigator.geolocation.getCurrentPosition((position) =>
    postStatus(runOrder ?? card.getAttribute('aria-label').slice(1), 'ORDER RECEIVED', position)
      .then(askDashboard)
      .then(([, scorecard, offered]) => {
        card.remove();
        drawFigures(scorecard.result, offered.result.length);
        setLoading(false);
        // The cards moved up under the finger: their answers rest for a moment, as the app's do.
        const answers = [...scope().querySelectorAll('article [role="group"][aria-disabled]')];
        answers.forEach((group) => group.setAttribute('aria-disabled', 'true'));
        setTimeout(() => answers.forEach((group) => group.setAttribute('aria-disabled', 'false')), ${labelSettleMs});
      }),
  );
});
`;
}
