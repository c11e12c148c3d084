/*
 * Offers an order whose pickup address hides a right-to-left override, then signs in as the driver
 * and reads the address off that order's card. The sandbox is reset before and after, so the extra
 * order does not reach other journeys.
 */
import { expect, startSignedIn, test } from './support/fixtures';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

// Journeys in other files expect the seeded day as it was.
test.afterAll(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

test('an address with a right-to-left override is shown as written, isolated from the card around it', async ({ page, request }) => {
  // Left in the text, the override would make the browser draw "gnp.exe" backwards, as "exe.png".
  const offered = await request.post('/dev/orders', {
    data: {
      driverPhone: '081234567890',
      kind: 'ride',
      pickupLocation: 'Jl. Melati 5 \u202Egnp.exe',
      dropoffLocation: 'Jl. Tidak Dikenal',
      amount: 25000,
    },
  });
  expect(offered.ok()).toBe(true);
  const { orderCode } = (await offered.json()) as { orderCode: string };

  await startSignedIn(page);
  const pickUp = page.getByRole('article', { name: `#${orderCode}` }).getByRole('group', { name: 'Jemput Di' });
  const address = pickUp.locator('bdi');
  await expect(address).toHaveText('Jl. Melati 5 gnp.exe');
  // A missing text would give undefined and fail too, so only a real text without the character
  // passes.
  expect(await address.evaluate((element) => element.textContent?.includes('\u202E'))).toBe(false);
});
