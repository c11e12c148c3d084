import { expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The centre of the element's box on the page. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  expect(box, 'the element has a box on the page').not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

/** A finger's tap at the centre of the element, brought into view first, hitting whatever lies on top there. */
export async function tapCentre(page: Page, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const { x, y } = await centreOf(locator);
  await page.mouse.click(x, y);
}

/** Whether a tap at the point would reach the element (or something inside it). */
export function reaches(locator: Locator, { x, y }: Point): Promise<boolean> {
  return locator.evaluate(
    (element, [px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      return hit !== null && element.contains(hit);
    },
    [x, y],
  );
}
