/*
 * Checks that a downward drag reloads the dashboard only when its list is at the top. The same
 * drag is made twice, on a scrolled list and again after scrolling back, while requests for the
 * daily summary are counted. Counting starts after the first load has settled, or that load would
 * be taken for a reload.
 */
import { expect, startSignedIn, test, type Locator, type Page } from './support/fixtures';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

/** Requests for `path` from now on. */
function asked(page: Page, path: string): { count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    // Only the end of the address is compared, so a request with a query after the path is not
    // counted.
    if (request.url().endsWith(path)) count += 1;
  });
  return { count: () => count };
}

/** A mouse drag of 120 px down, starting near the top of the list's box as it shows now. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Each half covers 60 px in 4 steps of 15 px, so the page sees a drag in progress and not one
  // jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 4 });
  await page.mouse.up();
}

async function scrollDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel acts under the pointer, which is why it was moved over the list first. The call may
  // return before the list has scrolled, hence the poll.
  await page.mouse.wheel(0, 300);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
}

test('a drag pulls only from the top of the list: not once scrolled, again once back at the top', async ({ page }) => {
  await startSignedIn(page);
  const list = page.locator('.dashboard-tab__list');
  await expect(page.locator('.dashboard-tab .skeleton-scope[aria-busy="false"]')).toHaveCount(1);
  const summaries = asked(page, '/api/driver/daily-summary');

  await scrollDown(page, list);
  await pullDown(page, list);
  // The pointer is still over the list after the drag, and scrolling up by more than the 300 px
  // from before stops at 0.
  await page.mouse.wheel(0, -1000);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await pullDown(page, list);
  await expect.poll(() => summaries.count()).toBeGreaterThan(0);
  await expect(page.locator('.dashboard-tab .skeleton-scope[aria-busy="false"]')).toHaveCount(1);
  // One reload, the second drag's: the first, begun below the top, sent nothing.
  expect(summaries.count()).toBe(1);
});
