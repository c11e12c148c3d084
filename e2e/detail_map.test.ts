/*
 * Tests the order detail screen, where a map lies behind a sheet that holds the order's panel.
 * They check that taps reach the status button, that markers come to rest clear of the sheet, and
 * that the camera shows the driver even when no route can be drawn. Every test signs in and opens
 * an accepted order from the "Aktif" tab; delays, listeners and faked answers that must cover the
 * first load are set up before that. Positions are compared as page pixels, and the raw mouse is
 * used where it matters which element lies on top.
 */
import { expect, startSignedIn, test, type Locator, type Page } from './support/fixtures';
import { centreOf, reaches, tapCentre } from './support/pointer';
import { slowFreshPosition, statusUpdates } from './support/driver_actions';
import { demoPhone, driverDevice } from './support/sign_in';

test.use(driverDevice);

// Tests here move RIDE-1004 on from "OTW PICKUP", and the next one that opens it expects that
// first step again.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

const panel = (page: Page) => page.getByRole('region', { name: 'Detail pesanan' });
const sheetHandle = (page: Page) => page.getByRole('slider', { name: 'Geser detail pesanan' });
/**
 * The sheet is taken to be the direct parent of its handle. An extra wrapper around the handle
 * would make the position checks measure the wrapper instead.
 */
const sheet = (page: Page) => sheetHandle(page).locator('..');

/**
 * Needs a screen with the navigation bar and an order already accepted. The wait for the heading
 * matters to callers that go on to measure the panel, since the address can change before the
 * panel is drawn.
 */
async function openAcceptedOrder(page: Page, orderCode: string): Promise<void> {
  await page.getByRole('navigation').getByRole('tab', { name: 'Aktif' }).click();
  await page
    .getByRole('article', { name: `#${orderCode}` })
    .getByRole('button', { name: 'Rute' })
    .click();
  await expect(page).toHaveURL(new RegExp(`/driver/order-detail/${orderCode}$`));
  await expect(panel(page).getByRole('heading', { name: `#${orderCode}` })).toBeVisible();
}

/** Every point of the element, sampled 6 px apart, is the element's: nothing of the map lies on top of it. */
async function expectNothingOver(element: Locator): Promise<void> {
  // This function runs in the page, so it can use nothing from the test around it and hands back
  // plain strings.
  const foreign = await element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const hits: string[] = [];
    // Sampling starts just inside the edge: a top of 400.3 gives 402, 408, 414 and so on. It stops
    // at the window's lower edge, because `elementFromPoint` finds nothing outside the window and
    // the sheet may reach below it.
    for (let y = Math.ceil(box.top) + 1; y < Math.min(box.bottom, innerHeight); y += 6) {
      for (let x = Math.ceil(box.left) + 1; x < box.right; x += 6) {
        const hit = document.elementFromPoint(x, y);
        // The element itself and its descendants count as its own. Anything else is noted with its
        // place, such as "7,402 IMG.leaflet-marker-icon", so a failure names the culprit. The
        // class is read as an attribute because `className` is not a string on SVG elements, which
        // the map also draws.
        if (hit && !target.contains(hit)) hits.push(`${x},${y} ${hit.tagName}.${hit.getAttribute('class') ?? ''}`);
      }
    }
    return hits;
  });
  expect(foreign).toEqual([]);
}

test('with a slow position, quick taps on the status button send one change', async ({ page }) => {
  await slowFreshPosition(page, 2500);
  const sent = statusUpdates(page);
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  const button = panel(page).getByRole('button', { name: 'OTW PICKUP' });
  // The raw mouse does not scroll, so the button must be in view before its centre is measured.
  await button.scrollIntoViewIfNeeded();
  const { x, y } = await centreOf(button);

  // Clicking by coordinates skips the checks a locator makes first, so the second tap is sent even
  // if the button has already turned busy.
  await page.mouse.dblclick(x, y);
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // The wait is told where the time and distance stand, and the button stays where it was.
  await expect(panel(page).getByText('Sedang mengambil lokasimu…', { exact: true })).toBeVisible();
  const busyAt = await centreOf(button);
  // The distance is measured in both directions together: a shift of 0.6 px each way is 0.85 and
  // passes, 0.8 px each way is 1.13 and fails.
  expect(Math.hypot(busyAt.x - x, busyAt.y - y)).toBeLessThan(1);
  // Still waiting for the position: one more tap, as an impatient driver does.
  await page.mouse.click(x, y);
  // The new label comes only after the delayed position, so this wait gets more time than usual.
  await expect(panel(page).getByRole('button', { name: 'ARRIVED PICKUP' })).toBeVisible({ timeout: 10_000 });
  // Three taps in all, yet one entry: the list must hold this change exactly once.
  expect(sent).toEqual(['RIDE-1004 OTW PICKUP']);
});

test('the map stays under the panel: markers clear of it at rest, and a pin moved over the button lets the tap through', async ({
  page,
}) => {
  const sent = statusUpdates(page);
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  const pin = page.getByAltText('Titik Jemput');
  const driver = page.getByAltText('Lokasi Driver');
  await expect(pin).toBeVisible();
  await expect(driver).toBeVisible();
  // Let the camera's fit animation end.
  await expect.poll(async () => (await pin.boundingBox())?.y, { intervals: [300] }).toBe((await pin.boundingBox())?.y);

  const sheetTop = (await sheet(page).boundingBox())!.y;
  for (const marker of [pin, driver]) {
    const box = (await marker.boundingBox())!;
    // The marker's lower edge counts, not its centre, so no part of it may reach under the sheet.
    expect(box.y + box.height).toBeLessThan(sheetTop);
  }
  await expectNothingOver(sheet(page));
  await page.screenshot({ path: test.info().outputPath('detail_rest.png') });

  // Drag the map until the pin lies on the status button, from a free spot of the map above the panel.
  const button = panel(page).getByRole('button', { name: 'OTW PICKUP' });
  await button.scrollIntoViewIfNeeded();
  const target = await centreOf(button);
  const pinAt = await centreOf(pin);
  const grip = { x: (await centreOf(page.locator('.leaflet-container'))).x, y: sheetTop - 60 };
  // The map follows the pointer, so the pointer has to travel as far as the pin must. With the pin
  // at (200, 150), the button at (195, 600) and the grip at (195, 300), the release is at (190,
  // 750).
  const release = { x: grip.x + target.x - pinAt.x, y: grip.y + target.y - pinAt.y };
  await page.mouse.move(grip.x, grip.y);
  await page.mouse.down();
  await page.mouse.move(release.x, release.y, { steps: 20 });
  // The map may draw the last move a little later, hence the polling; rounding absorbs fractions
  // of a pixel. Only the height is compared here, the sideways position is checked after the
  // release.
  await expect.poll(async () => Math.round((await centreOf(pin)).y)).toBe(Math.round(target.y));
  // Held still before letting go, so the map does not glide on.
  await page.mouse.move(release.x, release.y);
  await page.mouse.up();
  // Touching the map did not move the page: the button is where it was.
  expect(await centreOf(button)).toEqual(target);
  // The tap below proves something only if the pin really covers the button's centre, so that
  // point must fall within the pin's width.
  const pinBox = (await pin.boundingBox())!;
  expect(target.x).toBeGreaterThan(pinBox.x);
  expect(target.x).toBeLessThan(pinBox.x + pinBox.width);
  expect(await reaches(button, target)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('detail_pin_on_button.png') });

  // The click goes to whatever is topmost at that point. Had the pin caught it, the label would
  // not change and no status would be sent.
  await page.mouse.click(target.x, target.y);
  await expect(panel(page).getByRole('button', { name: 'ARRIVED PICKUP' })).toBeVisible();
  expect(sent).toEqual(['RIDE-1004 OTW PICKUP']);
});

test('the sheet drawn up to 90 % still lies wholly over the map', async ({ page }) => {
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  await expect(page.getByAltText('Lokasi Driver')).toBeVisible();
  const handle = sheetHandle(page);
  const from = await centreOf(handle);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y - 600, { steps: 10 });
  await page.mouse.up();
  await expect(handle).toHaveAttribute('aria-valuenow', '90');
  // The driver's icon now lies under the sheet.
  const sheetBox = (await sheet(page).boundingBox())!;
  expect((await centreOf(page.getByAltText('Lokasi Driver'))).y).toBeGreaterThan(sheetBox.y);
  // With the driver's icon known to be behind the sheet, a marker drawn above it would turn up
  // among the sampled points.
  await expectNothingOver(sheet(page));
  await page.screenshot({ path: test.info().outputPath('detail_sheet_90.png') });
  await tapCentre(page, panel(page).getByRole('button', { name: 'OTW PICKUP' }));
  await expect(panel(page).getByRole('button', { name: 'ARRIVED PICKUP' })).toBeVisible();
});

test('with an address the map cannot place, the driver is told, the camera shows the driver, and the my-location button brings the driver back at the given zoom', async ({
  page,
  request,
}) => {
  // The order is created before the sign-in, so it is already on offer when the dashboard first
  // loads.
  const offered = await request.post('/dev/orders', {
    data: { driverPhone: demoPhone, kind: 'ride', pickupLocation: 'Jl. Tidak Dikenal', dropoffLocation: 'Jl. Tidak Dikenal Juga' },
  });
  const { orderCode } = (await offered.json()) as { orderCode: string };
  await startSignedIn(page);
  await tapCentre(page, page.getByRole('article', { name: `#${orderCode}` }).getByRole('button', { name: 'ORDER RECEIVED' }));
  // The card leaving the offered orders shows that the acceptance went through; only then is the
  // order looked for under "Aktif".
  await expect(page.getByRole('article', { name: `#${orderCode}` })).toHaveCount(0);
  await openAcceptedOrder(page, orderCode);

  const map = page.locator('.leaflet-container');
  // Without a route the driver is drawn as a vector path in Leaflet's overlay pane and not as the
  // "Lokasi Driver" image, so the alt text would find nothing here.
  const driver = page.locator('.leaflet-overlay-pane path.leaflet-interactive');
  await expect(driver).toHaveCount(1);
  await expect(page.getByAltText('Titik Jemput')).toHaveCount(0);
  // Tiles of zoom 14 drawn at 2^0.4746: the camera kept the fractional zoom.
  // Polled: the camera comes to the driver only once the first fix is drawn.
  const scale = () =>
    page
      .locator('.leaflet-tile-container')
      .last()
      .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  // The expected scale is about 1.3895, matched to within 0.0005. A camera snapped to the whole
  // zoom level 14 would give 1.
  await expect.poll(scale).toBeCloseTo(2 ** 0.4746, 3);

  await expect(panel(page).getByText('Alamat jemput belum ditemukan di peta', { exact: true })).toBeVisible();
  // Read once, because dragging moves what the map shows and not its container. The driver's
  // position is read afresh at every poll.
  const mapCentre = await centreOf(map);
  const offCentre = async () => Math.hypot((await centreOf(driver)).x - mapCentre.x, (await centreOf(driver)).y - mapCentre.y);
  // With no route to fit, the camera is on the driver, not on its default point far away.
  await expect.poll(offCentre).toBeLessThan(2);

  // Dragging takes the driver away.
  const before = await centreOf(driver);
  await page.mouse.move(mapCentre.x, mapCentre.y - 150);
  await page.mouse.down();
  // The pointer goes 120 px right and 150 px up, about 192 px in all, so the driver ends well
  // beyond the 100 px asked for below.
  await page.mouse.move(mapCentre.x + 120, mapCentre.y - 300, { steps: 10 });
  await page.mouse.up();
  await expect
    .poll(async () => Math.hypot((await centreOf(driver)).x - before.x, (await centreOf(driver)).y - before.y))
    .toBeGreaterThan(100);

  await tapCentre(page, page.getByRole('button', { name: 'Lokasi saya' }));
  await expect.poll(offCentre).toBeLessThan(2);
});

test('a route the directions service refuses: the driver is told where the time and distance stand, sees both points clear of the panel, and a refresh in place brings the route', async ({
  page,
}) => {
  const directions = '**/maps/api/directions/json**';
  // The refusal is in the body, while the HTTP status stays at 200 by default. The app therefore
  // has to read the answer's own `status` to notice it. The handler is in place before the
  // sign-in, so the first request for a route already meets it.
  await page.route(directions, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'REQUEST_DENIED', routes: [] }) }),
  );
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  await expect(panel(page).getByText('Gagal mendapatkan rute', { exact: true })).toBeVisible();
  const pin = page.getByAltText('Titik Jemput');
  const driver = page.locator('.leaflet-overlay-pane path.leaflet-interactive');
  await expect(driver).toHaveCount(1);
  const sheetTop = (await sheet(page).boundingBox())!.y;
  const mapTop = (await page.locator('.leaflet-container').boundingBox())!.y;
  await expect.poll(async () => (await pin.boundingBox())?.y, { intervals: [300] }).toBe((await pin.boundingBox())?.y);
  for (const point of [await centreOf(pin), await centreOf(driver)]) {
    expect(point.y).toBeGreaterThan(mapTop);
    expect(point.y).toBeLessThan(sheetTop);
  }
  await page.screenshot({ path: test.info().outputPath('detail_route_refused.png') });

  // From here requests reach the real route service again. The page is not reloaded, so the route
  // can only come from the refresh button.
  await page.unroute(directions);
  await tapCentre(page, page.getByRole('button', { name: 'Muat ulang' }));
  // Matches a whole number of minutes and the separator, as in "12 mnt · "; the distance after it
  // is left open.
  await expect(panel(page).getByText(/^\d+ mnt · /)).toBeVisible();
  await expect(panel(page).getByText('Gagal mendapatkan rute')).toHaveCount(0);
  await expect(page.getByAltText('Lokasi Driver')).toBeVisible();
});

test("the next leg's route, fitted while the sheet keeps room for a snackbar, ends above the sheet", async ({ page }) => {
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');
  const settled = panel(page).getByRole('group', { name: 'Status pesanan' });
  // The group must be enabled before the tap, since a tap too soon after a label change is taken
  // for the second half of a double tap. Waiting for the next label keeps the steps from
  // overtaking one another.
  const step = async (from: string, to: string) => {
    await expect(settled).toHaveAttribute('aria-disabled', 'false');
    await tapCentre(page, panel(page).getByRole('button', { name: from, exact: true }));
    await expect(panel(page).getByRole('button', { name: to, exact: true })).toBeVisible();
  };
  // A refused step: its snackbar grows the sheet, which keeps that room.
  expect((await page.request.post('/dev/faults', { data: { path: '/driver/order-update', status: 500, times: 1 } })).ok()).toBe(true);
  await expect(settled).toHaveAttribute('aria-disabled', 'false');
  await tapCentre(page, panel(page).getByRole('button', { name: 'OTW PICKUP', exact: true }));
  await expect(page.getByRole('status')).toBeVisible();
  // The same step once more: the fault was set for a single request, so the button still reads
  // "OTW PICKUP" and this time the update goes through.
  await step('OTW PICKUP', 'ARRIVED PICKUP');
  await step('ARRIVED PICKUP', 'OTW DROPOFF');
  // Stops with "ARRIVED DROPOFF" on the button and does not tap it, as that would open the finish
  // question over the map.
  await step('OTW DROPOFF', 'ARRIVED DROPOFF');

  const pin = page.getByAltText('Titik Jemput');
  await expect.poll(async () => (await pin.boundingBox())?.y, { intervals: [300, 300, 300] }).toBe((await pin.boundingBox())?.y);
  const pinBox = (await pin.boundingBox())!;
  // The pickup pin is still on the map during the drop-off leg, and its whole box has to end above
  // the sheet at the height the sheet has now.
  expect(pinBox.y + pinBox.height).toBeLessThan((await sheet(page).boundingBox())!.y);
  await page.screenshot({ path: test.info().outputPath('detail_dropoff_leg_with_room.png') });
});
