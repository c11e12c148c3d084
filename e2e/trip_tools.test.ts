/*
 * Checks what the order screen hands to the world outside the page: navigation links, call and
 * chat links, and the screen wake lock. Two recorder functions are installed in the page before
 * its own scripts run; they replace window.open and navigator.wakeLock and keep their records on
 * window, where the tests read them back. Expected coordinates come from the seeded places, looked
 * up by the address the panel shows. The recorders must therefore be added before sign-in loads
 * the app.
 */
import { expect, startSignedIn, test, type Page } from './support/fixtures';
import { seedPlaces } from '../server/db/seed_data';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('tab', { name, exact: true });
const panel = (page: Page) => page.getByRole('region', { name: 'Detail pesanan' });

/** Records the links the page hands to other apps, instead of opening them. */
function recordOpenedLinks(): void {
  // Runs inside the page as an init script, so it cannot use anything from this module. It runs
  // again for each new document, which means a reload starts with an empty list.
  const opened: string[] = [];
  Object.defineProperty(window, 'openedLinks', { value: opened });
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    // This is what window.open gives when no window was opened, so the page gets no handle to work
    // with.
    return null;
  };
}

/** Stands in for the Screen Wake Lock API and counts the locks it hands out and gets back. */
function recordWakeLocks(): void {
  const locks = { requested: 0, released: 0 };
  Object.defineProperty(window, 'wakeLocks', { value: locks });
  // The browser's own wakeLock is a read-only accessor on the prototype, so a plain assignment
  // would not take. Defining the property on navigator itself hides it.
  Object.defineProperty(navigator, 'wakeLock', {
    value: {
      request: async () => {
        locks.requested += 1;
        // Built on a real EventTarget, so code that adds a listener for the lock's release finds
        // the method it expects.
        const sentinel = Object.assign(new EventTarget(), {
          type: 'screen',
          released: false,
          onrelease: null,
          release: async () => {
            // Releasing the same lock twice counts once; otherwise released could climb above
            // requested.
            if (!sentinel.released) locks.released += 1;
            sentinel.released = true;
          },
        });
        return sentinel;
      },
    },
  });
}

/**
 * Gives a copy of the list as it is at that moment. Later links do not show up in it, so callers
 * read again after each tap.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
const wakeLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as { wakeLocks: { requested: number; released: number } }).wakeLocks);

function placeOf(address: string) {
  // Fails with the address in the message when no seeded place matches, which also catches the
  // empty string addressOf gives for missing text.
  const place = seedPlaces.find((known) => known.address === address);
  if (!place) throw new Error(`No seeded place at ${address}`);
  return place;
}

async function openAcceptedOrder(page: Page, orderCode: string): Promise<void> {
  await tab(page, 'Aktif').click();
  await page
    .getByRole('article', { name: `#${orderCode}` })
    .getByRole('button', { name: 'Rute' })
    .click();
  // The dollar sign ties the code to the end of the address, and the heading check then makes sure
  // the panel shows this order before a test reads from it.
  await expect(page).toHaveURL(new RegExp(`/driver/order-detail/${orderCode}$`));
  await expect(panel(page).getByRole('heading', { name: `#${orderCode}` })).toBeVisible();
}

async function addressOf(page: Page, label: 'Jemput Di' | 'Tujuan'): Promise<string> {
  return (await panel(page).getByRole('group', { name: label }).locator('bdi').textContent()) ?? '';
}

/** Taps "Navigasi" and answers the link it handed over. */
async function navigate(page: Page): Promise<string> {
  // Counting first keeps an older link from being taken for the new one. With 2 links recorded,
  // the poll waits for exactly 3 and the last one is the answer.
  const before = (await openedLinks(page)).length;
  await page.getByRole('button', { name: 'Navigasi' }).click();
  await expect.poll(async () => (await openedLinks(page)).length).toBe(before + 1);
  return (await openedLinks(page)).at(-1) ?? '';
}

/**
 * The comma between the coordinates is escaped, so -6.2 and 106.8 become "-6.2%2C106.8".
 */
const directionsTo = ({ lat, lng }: { lat: number; lng: number }) =>
  `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(`${lat},${lng}`)}`;

test('"Navigasi" leads to the pick-up until the drop-off leg, then to the drop-off; the finish shows the trip', async ({ page }) => {
  await page.addInitScript(recordOpenedLinks);
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  const pickup = placeOf(await addressOf(page, 'Jemput Di'));
  const dropoff = placeOf(await addressOf(page, 'Tujuan'));
  // Takes the fare as shown, in a form such as "Rp25.000,00", to find the very same text on the
  // finish screen later.
  const fare =
    (await panel(page)
      .getByText(/^Rp[\d.]+,\d{2}$/)
      .textContent()) ?? '';
  expect(fare).not.toBe('');
  await expect(page.getByRole('button', { name: 'Titik Jemput' }).or(page.getByAltText('Titik Jemput'))).toBeVisible();

  expect(await navigate(page)).toBe(directionsTo(pickup));
  await page.screenshot({ path: test.info().outputPath('e2e-shift-detail-tools.png') });
  // Each pair holds the step to tap and the place "Navigasi" must lead to after it. The target
  // changes with OTW DROPOFF, not with the arrival at the pick-up.
  for (const [status, target] of [
    ['OTW PICKUP', pickup],
    ['ARRIVED PICKUP', pickup],
    ['OTW DROPOFF', dropoff],
  ] as const) {
    await panel(page).getByRole('button', { name: status }).click();
    // The old label must be gone and nothing in the panel busy before the link is read; otherwise
    // "Navigasi" might still answer for the step before.
    await expect(panel(page).getByRole('button', { name: status })).toHaveCount(0);
    await expect(panel(page).locator('[aria-busy="true"]')).toHaveCount(0);
    expect(await navigate(page)).toBe(directionsTo(target));
  }

  await panel(page).getByRole('button', { name: 'ARRIVED DROPOFF' }).click();
  await page.getByRole('dialog', { name: 'Selesaikan perjalanan?' }).getByRole('button', { name: 'Ya, selesaikan' }).click();
  await expect(page).toHaveURL(/\/driver\/done$/);
  const trip = page.getByRole('region', { name: 'Ringkasan perjalanan' });
  await expect(trip.getByText('#RIDE-1004')).toBeVisible();
  await expect(trip.getByText(fare, { exact: true })).toBeVisible();
  await expect(trip.getByRole('group', { name: 'Jemput Di' })).toContainText(pickup.address);
  await expect(trip.getByRole('group', { name: 'Tujuan' })).toContainText(dropoff.address);
  await expect(page.getByText('Perjalanan Anda Selesai')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('e2e-shift-done.png') });
});

test.describe('on an Android phone', () => {
  // Within this group just the user agent is overridden, and with it the expected link changes
  // from the web address to the geo: form.
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 14; SM-A525F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  });

  test('"Navigasi" hands a geo: link with the target\'s coordinates to the maps app', async ({ page }) => {
    await page.addInitScript(recordOpenedLinks);
    await startSignedIn(page);
    await openAcceptedOrder(page, 'RIDE-1004');
    const { lat, lng } = placeOf(await addressOf(page, 'Jemput Di'));
    await expect(page.getByRole('button', { name: 'Titik Jemput' }).or(page.getByAltText('Titik Jemput'))).toBeVisible();
    // The coordinates appear twice, as the position and as the query, and unlike in directionsTo
    // their comma is not escaped.
    expect(await navigate(page)).toBe(`geo:${lat},${lng}?q=${lat},${lng}`);
  });
});

test('"Telepon" and "Chat" reach the customer of a seeded order; an order without a number offers neither', async ({ page }) => {
  await page.addInitScript(recordOpenedLinks);
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  const customer = panel(page).getByRole('group', { name: 'Pelanggan' });
  await expect(customer).toContainText('Maya Sari');
  // The call link keeps the plus sign of the number, while the chat link carries the digits alone.
  await expect(customer.getByRole('link', { name: 'Telepon' })).toHaveAttribute('href', 'tel:+6285744445555');
  await expect(customer.getByRole('link', { name: 'Chat' })).toHaveAttribute('href', 'https://wa.me/6285744445555');
  await customer.getByRole('link', { name: 'Chat' }).click();
  // The tap on "Chat" goes through window.open exactly once, and the order screen stays where it
  // is.
  expect(await openedLinks(page)).toEqual(['https://wa.me/6285744445555']);
  await expect(page).toHaveURL(/\/driver\/order-detail\/RIDE-1004$/);

  // RIDE-1003's customer left no number.
  await page.goBack();
  await tab(page, 'Home').click();
  await page.getByRole('article', { name: '#RIDE-1003' }).getByRole('button', { name: 'ORDER RECEIVED' }).click();
  await expect(page.getByRole('article', { name: '#RIDE-1003' })).toHaveCount(0);
  // A fresh start, so "Aktif" lists the order just accepted.
  await page.reload();
  await openAcceptedOrder(page, 'RIDE-1003');
  const nobody = panel(page).getByRole('group', { name: 'Pelanggan' });
  // The name shows that the group has been drawn, so finding no links in it means something.
  await expect(nobody).toContainText('Rizky Ramadhan');
  await expect(nobody.getByRole('link')).toHaveCount(0);
});

test('the screen stays on while an order under way is open, and may sleep again once the driver leaves it', async ({ page }) => {
  await page.addInitScript(recordWakeLocks);
  await startSignedIn(page);
  // Signing in and seeing the dashboard must not take a lock; the count may rise only with the
  // order opened next.
  expect(await wakeLocks(page)).toEqual({ requested: 0, released: 0 });
  await openAcceptedOrder(page, 'RIDE-1004');
  // Polled, because the lock is requested by the page some time after the screen appears.
  await expect.poll(() => wakeLocks(page)).toEqual({ requested: 1, released: 0 });

  await page.goBack();
  await expect(page).toHaveURL(/\/drver\/home$/);
  await expect.poll(() => wakeLocks(page)).toEqual({ requested: 1, released: 1 });
});
