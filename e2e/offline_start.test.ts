/*
 * Installs the app's offline worker, cuts the network and opens the app in a new page. Order
 * matters: the worker must be active and its caches filled before the network goes, because
 * nothing can be fetched afterwards. Errors the worker logs on the way are collected and must come
 * to none.
 */
import { expect, startSignedIn, test, type Page } from './support/fixtures';
import { driverDevice, expectHomeFromSplash } from './support/sign_in';

// This journey is about the offline worker, so it must be allowed to install.
test.use({ ...driverDevice, serviceWorkers: 'allow' });

/** Resolves once the offline worker has installed; its precache is filled by then. */
async function untilWorkerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

function precachedCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Adds up the entries of each cache the origin holds: two caches of 30 and 5 give 35.
    let count = 0;
    for (const name of await caches.keys()) count += (await (await caches.open(name)).keys()).length;
    return count;
  });
}

test('the installed app opens offline on the splash, then home', async ({ page, context }) => {
  const workerErrors: string[] = [];
  // Set before the app first loads, so a worker registered during start-up is not missed.
  context.on('serviceworker', (worker) =>
    worker.on('console', (message) => message.type() === 'error' && workerErrors.push(message.text())),
  );
  await startSignedIn(page);
  await untilWorkerActive(page);
  expect(await precachedCount(page)).toBeGreaterThan(0);

  await context.setOffline(true);
  const offlinePage = await context.newPage();
  // From here on only the new page is left; it shares the worker and the storage through the
  // context.
  await page.close();
  await offlinePage.goto('/');
  await expect(offlinePage.getByRole('img', { name: 'Marvoka' })).toBeVisible();
  await expectHomeFromSplash(offlinePage);
  await expect(offlinePage.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await offlinePage.screenshot({ path: test.info().outputPath('e2e-offline-home.png') });
  expect(workerErrors).toEqual([]);
});
