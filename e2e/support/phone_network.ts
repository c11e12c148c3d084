import { expect, type APIRequestContext } from '@playwright/test';

/**
 * On a phone the network is slower than the last known position, so the order detail arrives
 * after it and the detail screen can draw the route at once. On loopback the detail can win the
 * race; this holds the next detail answer back a little, as the phone's network would.
 */
export async function detailAnswersAfterPosition(request: APIRequestContext): Promise<void> {
  expect((await request.post('/dev/faults', { data: { path: '/driver/order-detail', delayMs: 500 } })).ok()).toBe(true);
}
