import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { dialogTakesTaps } from './dialogs';
import { centreOf } from './pointer';
import { demoPhone } from './sign_in';

export const detailPanel = (page: Page) => page.getByRole('region', { name: 'Detail pesanan' });
export const sheetHandle = (page: Page) => page.getByRole('slider', { name: 'Geser detail pesanan' });
export const statusButton = (page: Page, status: string) => detailPanel(page).getByRole('button', { name: status, exact: true });
export const finishQuestion = (page: Page) => page.getByRole('dialog', { name: 'Selesaikan perjalanan?' });

/** The finish question is open and takes taps. */
export async function finishQuestionAsked(page: Page): Promise<void> {
  await expect(finishQuestion(page)).toBeVisible();
  await dialogTakesTaps(finishQuestion(page));
}

/** The status button takes taps again: the reload's placeholder is gone and its new label has settled. */
export async function statusSettled(page: Page): Promise<void> {
  await expect(detailPanel(page).locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(detailPanel(page).getByRole('group', { name: 'Status pesanan' })).toHaveAttribute('aria-disabled', 'false');
}

/** Drags the sheet's handle by `dy` (negative: up) as a finger-held pointer would, then waits for its size. */
export async function dragSheet(page: Page, dy: number, percent: string): Promise<void> {
  const from = await centreOf(sheetHandle(page));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy, { steps: 10 });
  await page.mouse.up();
  await expect(sheetHandle(page)).toHaveAttribute('aria-valuenow', percent);
}

/** Scrolls the sheet's content to its end with the wheel, over the content itself. */
export async function scrollSheetContent(page: Page): Promise<void> {
  const content = detailPanel(page).locator('.draggable-sheet__content');
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(20, box.height / 2));
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => content.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1)).toBe(true);
}

/**
 * The button lies wholly on the screen and inside the sheet's visible part, and a tap at its centre
 * reaches the button itself.
 */
export async function expectInReach(page: Page, button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  const sheet = (await detailPanel(page).boundingBox())!;
  const screenHeight = page.viewportSize()!.height;
  expect(box.y).toBeGreaterThanOrEqual(sheet.y);
  expect(box.y + box.height).toBeLessThanOrEqual(Math.min(sheet.y + sheet.height, screenHeight));
  // The centre and a point just inside each edge (the corners are rounded off): nothing lies over any part of it.
  const [left, top, right, bottom] = [box.x + 2, box.y + 2, box.x + box.width - 2, box.y + box.height - 2];
  const [middleX, middleY] = [box.x + box.width / 2, box.y + box.height / 2];
  const points = [
    [middleX, middleY],
    [middleX, top],
    [middleX, bottom],
    [left, middleY],
    [right, middleY],
  ];
  const hits = await button.evaluate((element, spots) => spots.map(([px, py]) => document.elementFromPoint(px!, py!) === element), points);
  expect(hits).toEqual(points.map(() => true));
}

/** A finger's tap at the element's centre, brought into view first as the driver would scroll to it. */
export async function touch(page: Page, element: Locator): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  const { x, y } = await centreOf(element);
  await page.touchscreen.tap(x, y);
}

/** The status step a second phone of the same driver takes, through the back-end directly. */
export async function moveOnElsewhere(request: APIRequestContext, orderCode: string, status: string): Promise<void> {
  const login = await request.post('/api/driver/login', {
    data: { noHp: demoPhone, fcmToken: 'second-phone', ownerType: 'DRIVER', deviceInfo: null },
  });
  const { token, driver } = ((await login.json()) as { result: { token: string; driver: { id: number } } }).result;
  const update = await request.post('/api/driver/order-update', {
    headers: { authorization: `Bearer ${token}` },
    data: { driverId: String(driver.id), orderCode, status, latitude: -6.2, longitude: 106.8, heading: 0.0, routeSequence: null },
  });
  expect(((await update.json()) as { status: { responseCode: string } }).status.responseCode).toBe('200');
}
