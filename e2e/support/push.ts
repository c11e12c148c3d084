import { expect, type APIRequestContext } from '@playwright/test';
import { demoPhone } from './sign_in';

/** Sends an order push to the demo driver, again until the app's stream is there to receive it. */
export async function pushToDriver(request: APIRequestContext, body = 'Ada order baru'): Promise<void> {
  await expect
    .poll(
      async () => {
        const answer = await request.post('/dev/push', { data: { driverPhone: demoPhone, title: 'Order', body } });
        return ((await answer.json()) as { delivered: number }).delivered;
      },
      { timeout: 15_000, message: 'the app opens its push stream' },
    )
    .toBeGreaterThan(0);
}
