import { expect, startSignedIn, test, type Locator } from './support/fixtures';
import { tapCentre } from './support/pointer';
import { demoPhone, driverDevice } from './support/sign_in';

test.use(driverDevice);

const tripCount = 2000;

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
  expect((await request.post('/dev/history', { data: { driverPhone: demoPhone, count: tripCount } })).ok()).toBe(true);
});

/** The drawn rows' boxes, top to bottom, all read at one moment: rows come and go while the list scrolls. */
async function rowBoxes(list: Locator): Promise<Array<{ top: number; bottom: number }>> {
  const boxes = await list.evaluate((element) =>
    [...element.querySelectorAll('li')].map((item) => item.getBoundingClientRect()).map(({ top, bottom }) => ({ top, bottom })),
  );
  return boxes.sort((a, b) => a.top - b.top);
}

function expectApart(boxes: ReadonlyArray<{ top: number; bottom: number }>): void {
  for (let index = 1; index < boxes.length; index += 1) expect(boxes[index]!.top - boxes[index - 1]!.bottom).toBeCloseTo(16, 0);
}

test(`a history of ${tripCount} trips draws a screenful of cards that never overlap, down to the last trip`, async ({ page }) => {
  await startSignedIn(page);
  await tapCentre(page, page.getByRole('navigation').getByRole('tab', { name: 'Riwayat', exact: true }));
  const list = page.getByRole('list');
  const rows = list.getByRole('listitem');
  await expect(rows.first().getByRole('article')).toBeVisible();
  // The seed's own trips of today come on top of the added ones.
  const total = Number(await rows.first().getAttribute('aria-setsize'));
  expect(total).toBeGreaterThanOrEqual(tripCount);

  // Cards of two and three address lines alike sit 16 apart from the very first frame on.
  expectApart(await rowBoxes(list));
  expect(await rows.count()).toBeLessThan(30);
  // Spare rows below the visible part follow a frame later, ready for the first flick.
  const scroller = page.getByLabel('Daftar perjalanan');
  const box = (await scroller.boundingBox())!;
  await expect.poll(async () => (await rowBoxes(list)).at(-1)!.top).toBeGreaterThan(box.y + box.height);

  // The list scrolls on its own under a finger's flicks.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let flick = 0; flick < 5; flick += 1) await page.mouse.wheel(0, 1500);
  await expect.poll(async () => Number(await rows.first().getAttribute('aria-posinset'))).toBeGreaterThan(10);
  expectApart(await rowBoxes(list));

  // Away to another tab and back, the list is where the driver left it, once the flicks' scrolling has come to rest.
  let scrolled = -1;
  await expect
    .poll(async () => {
      const now = await scroller.evaluate((element) => element.scrollTop);
      const resting = now === scrolled;
      scrolled = now;
      return resting;
    })
    .toBe(true);
  const topRow = await rows.first().getAttribute('aria-posinset');
  await tapCentre(page, page.getByRole('navigation').getByRole('tab', { name: 'Aktif', exact: true }));
  await expect(page.getByRole('heading', { name: 'Pesanan Aktif' })).toBeVisible();
  await tapCentre(page, page.getByRole('navigation').getByRole('tab', { name: 'Riwayat', exact: true }));
  await expect(scroller).toBeVisible();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBeCloseTo(scrolled, 0);
  await expect(rows.first()).toHaveAttribute('aria-posinset', topRow!);
  expectApart(await rowBoxes(list));

  // Then the scroll bar dragged to the bottom, again as the rows there come to their real heights.
  const last = list.locator(`li[aria-posinset="${total}"]`);
  await expect
    .poll(async () => {
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return (
        (await last.count()) > 0 &&
        (await last.evaluate(
          (row) => row.getBoundingClientRect().bottom <= row.closest('.history-tab__list')!.getBoundingClientRect().bottom + 0.5,
        ))
      );
    })
    .toBe(true);
  await expect(last.getByRole('article')).toBeInViewport({ ratio: 1 });
  expectApart(await rowBoxes(list));
  expect(await rows.count()).toBeLessThan(30);
});
