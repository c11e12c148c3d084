/*
 * Cuts the browser off from every origin but the sandbox's and checks that the order map still
 * fills with tiles. Requests to other origins are noted and aborted, and the list of them must be
 * empty at the end. The route is in place before sign-in, so start-up requests are covered as well
 * as the map's.
 */
import { expect, startSignedIn, test } from './support/fixtures';
import { openAcceptedOrder } from './support/open_order';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

test('with nothing but the sandbox reachable, the order map draws its tiles from the sandbox', async ({ page, context, baseURL }) => {
  const sandbox = new URL(baseURL ?? '').origin;
  const elsewhere: string[] = [];
  await context.route(
    (url) => url.origin !== sandbox,
    (route) => {
      elsewhere.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  await startSignedIn(page);
  await openAcceptedOrder(page, 'RIDE-1004');

  const tiles = page.locator('img.leaflet-tile');
  // Needed before the count below, which would be zero at once while no tile exists yet.
  await expect(tiles.first()).toBeVisible();
  // Every tile the map asked for has loaded, none left grey.
  await expect
    .poll(() => tiles.evaluateAll((images) => images.filter((image) => !image.classList.contains('leaflet-tile-loaded')).length))
    .toBe(0);
  const drawn = await tiles.evaluateAll((images) =>
    images.map((image) => ({ src: (image as HTMLImageElement).src, width: (image as HTMLImageElement).naturalWidth })),
  );
  expect(drawn.length).toBeGreaterThan(3);
  for (const tile of drawn) {
    expect(tile.src).toMatch(new RegExp(`^${sandbox}/maps/tiles/\\d+/\\d+/\\d+\\.svg$`));
    // naturalWidth is 0 for an image that could not be decoded, so this checks the picture and not
    // just its element.
    expect(tile.width).toBe(256);
  }
  expect(elsewhere).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('offline-map.png') });
});
