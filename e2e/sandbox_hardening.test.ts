/*
 * Checks how the sandbox serves the app: a build without source maps, security headers on several
 * kinds of path, a development API closed to foreign origins, and a content security policy the
 * app can run under. The policy tests share a recorder that is installed before the page loads.
 * The last test provokes a refusal on purpose, so that an empty list in the journey before it
 * means something.
 */
import { expect, startSignedIn, test, type Page } from './support/fixtures';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { builtAppDir } from './support/journey_settings';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

const builtApp = builtAppDir;

/**
 * Walks the tree depth first and returns the files with dir in front of their paths. A directory
 * is replaced by its contents, so an empty one adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('the build the sandbox serves holds no source map', () => {
  const files = filesUnder(builtApp);
  // Without this check a directory with no files would pass the next line, as it holds no maps
  // either.
  expect(files.some((file) => file.endsWith('index.html'))).toBe(true);
  expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
});

test('the start page, a screen, an asset and an upload all carry the security headers', async ({ request }) => {
  const start = await request.get('/');
  // The script's name is taken from the page itself, so the test need not know it. If the tag is
  // not found, asset is undefined and the next expectation stops the test before the loop uses it.
  const asset = /<script type="module" crossorigin src="([^"]+)"/.exec(await start.text())?.[1];
  expect(asset).toMatch(/^\/assets\/.+\.js$/);
  for (const path of ['/', '/drver/home', asset!, '/uploads/driver-1.png']) {
    const answer = path === '/' ? start : await request.get(path);
    expect(answer.status(), path).toBe(200);
    const headers = answer.headers();
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
    expect(headers['content-security-policy'], path).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy'], path).toContain("script-src 'self'");
  }
});

test('a foreign page cannot drive the development API, however the path is spelled', async ({ request }) => {
  // %64 is the encoded letter "d", so both spellings decode to the same path; a check on the raw
  // text would recognise only the first.
  for (const path of ['/dev/reset', '/%64ev/reset']) {
    // The origin header makes the call look like one from another site's page. The plain resets in
    // these tests set no such header and are expected to succeed.
    const answer = await request.post(path, { headers: { origin: 'https://evil.example' } });
    expect(answer.status(), path).toBe(403);
  }
});

/** Collects what the browser refused under the page's policy, from the first script on. */
async function recordPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in every new document before the page's own scripts. Each full page load
  // therefore starts a new, empty list, and a reading covers the current document only.
  await page.addInitScript(() => {
    const refused: string[] = [];
    Object.defineProperty(window, 'policyViolations', { value: refused });
    document.addEventListener('securitypolicyviolation', (event) => refused.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  // Hands back a reader and not a list, so each call fetches the state of that moment and a poll
  // can repeat it.
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test('the app works under its security policy: nothing is refused on home, the tabs, the map or the profile editor', async ({
  page,
  request,
}) => {
  // The three available orders and the order opened further down are expected in the state after a
  // reset.
  expect((await request.post('/dev/reset')).ok()).toBe(true);
  const violations = await recordPolicyViolations(page);
  const consoleRefusals: string[] = [];
  // Collected on the test's side, so unlike the list inside the page it survives a full page load.
  page.on('console', (message) => message.text().includes('Content Security Policy') && consoleRefusals.push(message.text()));

  await startSignedIn(page);
  await expect(page.getByText('Pesanan Tersedia (3)')).toBeVisible();
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page).toHaveURL(/\/driver\/edit-profile$/);
  await expect(page.getByRole('img').first()).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: 'Aktif' }).click();
  await page.getByRole('article', { name: '#RIDE-1004' }).getByRole('button', { name: 'Rute' }).click();
  await expect(page.getByAltText('Lokasi Driver')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('e2e-poll-csp-detail.png') });
  await page.goBack();
  await expect(page).toHaveURL(/\/drver\/home$/);

  expect(await violations()).toEqual([]);
  expect(consoleRefusals).toEqual([]);
});

test('the policy recorder sees what the browser refuses', async ({ page }) => {
  const violations = await recordPolicyViolations(page);
  await page.goto('/auth-menu');
  await page.evaluate(() => {
    const foreign = document.createElement('img');
    // The .invalid ending is reserved and does not resolve, so no outside server is contacted even
    // if the policy let the image through.
    foreign.src = 'https://images.example.invalid/x.png';
    document.body.append(foreign);
  });
  await expect.poll(violations).toEqual(['img-src https://images.example.invalid/x.png']);
});
