import type { Page } from '@playwright/test';

/** The status changes the page sends to the back-end, as "orderCode status", in order. */
export function statusUpdates(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/api/driver/order-update')) return;
    const { orderCode, status } = request.postDataJSON() as { orderCode: string; status: string };
    sent.push(`${orderCode} ${status}`);
  });
  return sent;
}

/** Fresh fixes take `delayMs`, as on a phone still finding satellites; a cached last position answers at once. */
export async function slowFreshPosition(page: Page, delayMs: number): Promise<void> {
  await page.addInitScript((delay) => {
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (success, failure, options) => {
      if (options?.maximumAge !== 0) return ask(success, failure, options);
      return ask((fix) => setTimeout(() => success(fix), delay), failure, options);
    };
  }, delayMs);
}
