import type { BrowserContext, Page } from '@playwright/test';
import { labelSettleMs } from '@/core/widgets/label_settle';
import { floorPost, serveFloorPage, styleSheetsOfPage, type ApiAccess } from './floor_page';

export const detailFloorPath = '/bench-floor-detail';

/** The detail screen as the app drew it, its next status button showing `status`. */
interface DetailMarkup {
  readonly root: string;
  readonly orderCode: string;
  readonly status: string;
  readonly routeCheck: RouteCheck;
  readonly access: ApiAccess;
}

/** The two requests of the app's route check: the address lookup, then the directions to its place. */
export interface RouteCheck {
  readonly lookup: string;
  readonly directions: string;
}

/**
 * Serves, at `detailFloorPath`, the app's own detail screen markup and style sheets without the app,
 * copied from `page` as it shows the order `orderCode` with the button `status`. A tap on that
 * button does by plain DOM calls what the app must: the button's spinner in, the position taken,
 * the whole panel's placeholder in, the status sent and the order asked again, then the next status
 * read from its answer on the button, the placeholder out and the button at rest for a moment against
 * a tap meant for the old label, and the route checked again for the new status: the app's own address
 * lookup and directions requests (`routeCheck`, as the app sent them), each answer read. The step keeps its leg,
 * so the map draws nothing new.
 */
export async function serveDetailFloor(
  page: Page,
  floor: BrowserContext,
  appUrl: string,
  orderCode: string,
  status: string,
  routeCheck: RouteCheck,
  access: ApiAccess,
): Promise<void> {
  const styleSheets = await page.evaluate(styleSheetsOfPage);
  const root = await page.evaluate(() => document.getElementById('root')!.innerHTML);
  await serveFloorPage(floor, appUrl, detailFloorPath, styleSheets, floorScript({ root, orderCode, status, routeCheck, access }));
}

function floorScript({ root, orderCode, status, routeCheck, access }: DetailMarkup): string {
  return `
${floorPost(access)}
const orderCode = runOrder ?? ${JSON.stringify(orderCode)};
document.getElementById('root').innerHTML = ${JSON.stringify(root)};
function setLoading(at, loading) {
  at.classList.toggle('skeleton-scope--loading', loading);
  at.toggleAttribute('inert', loading);
  at.setAttribute('aria-busy', String(loading));
  if (loading) at.insertAdjacentHTML('beforeend', '<span class="widget-shimmer" aria-hidden="true"></span>');
  else at.querySelector(':scope > .widget-shimmer')?.remove();
}
addEventListener('click', (event) => {
  const button = event.target.closest('button');
  if (!button || button.textContent !== ${JSON.stringify(status)}) return;
  // The button turns busy at the tap, the order still readable while the position comes; then the
  // whole panel is the placeholder, as the app draws it: the order's part and the button's.
  const scopes = [...button.closest('.detail-order-sheet').querySelectorAll('.skeleton-scope')];
  button.setAttribute('aria-busy', 'true');
  button.setAttribute('aria-label', button.textContent);
  button.innerHTML = '<span class="widget-spinner" role="progressbar" aria-label="Memuat" style="width: 24px; height: 24px;"></span>';
  navigator.geolocation.getCurrentPosition((position) => {
    scopes.forEach((scope) => setLoading(scope, true));
    return postStatus(orderCode, ${JSON.stringify(status)}, position)
      .then(() => post('/driver/order-detail', { orderCode }))
      .then((detail) => {
        // A ride travels under one key, a delivery under another.
        const order = detail.result.orderFride ?? detail.result.orderFdelivery;
        button.textContent = order.nextStatus;
        button.setAttribute('aria-busy', 'false');
        button.removeAttribute('aria-label');
        scopes.forEach((scope) => setLoading(scope, false));
        // A tap meant for the old label must not take the new one: the button rests for a moment.
        const group = button.closest('[role="group"]');
        group.setAttribute('aria-disabled', 'true');
        setTimeout(() => group.setAttribute('aria-disabled', 'false'), ${labelSettleMs});
      })
      .then(() => fetch(${JSON.stringify(routeCheck.lookup)}).then((answer) => answer.json()))
      .then(() => fetch(${JSON.stringify(routeCheck.directions)}).then((answer) => answer.json()));
  });
});
`;
}
