/*
 * Walks the app's screens, first signed out and then signed in, and puts each one reached through
 * an axe scan, while chosen controls are measured against a 48 px minimum. A test moves from
 * screen to screen by tapping, so a scan depends on the steps before it having landed. The scans
 * share one helper, which waits for loading to end and adds the colour findings it gets back to a
 * list kept by the module. That list fails no test; it is printed once the tests are over.
 */
import { expect, startSignedIn, test, type Locator, type Page } from './support/fixtures';
import { expectNoAxeViolations } from './support/axe';
import { dialogTakesTaps } from './support/dialogs';
import { tapCentre } from './support/pointer';
import { driverDevice, expectStartOffered, openAuthMenu, openLoginFromMenu } from './support/sign_in';

// axe is injected as a script of its own.
test.use({ ...driverDevice, bypassCSP: true });

// The last test carries RIDE-1004 through to the end of its trip, while others need it under
// "Aktif", so the order data must start afresh. A refused reset stops the test here and not later
// at a missing card.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('tab', { name, exact: true });

/** Contrast findings of the given colours, by screen, for the report on the look. */
const contrastFindings: string[] = [];

/**
 * A count of zero also holds before a new screen has begun to load, so callers first wait for a
 * sign of the screen they want: a heading, a button or the address.
 */
async function scan(page: Page, screen: string): Promise<void> {
  // Transitions and the loading shimmer settle first.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  const findings = await expectNoAxeViolations(page, screen);
  // What comes back here is only noted down, under the name of its screen: a finding on the login
  // screen becomes "login: colours (target)".
  for (const finding of findings) contrastFindings.push(`${screen}: ${finding.colours} (${finding.target})`);
}

/**
 * The target must be visible: a hidden element has no bounding box, and reading its width would
 * throw. Both sides count, so a button of 120 by 40 px fails on its height.
 */
async function expectFingerSized(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  // The message carries the first 80 characters of the element's markup, which tells the buttons
  // apart when a loop checks several.
  expect(box.width, await target.evaluate((element) => element.outerHTML.slice(0, 80))).toBeGreaterThanOrEqual(48);
  expect(box.height).toBeGreaterThanOrEqual(48);
}

// The set drops repeated lines, so a finding met twice on one screen is printed once. The list
// lives in the worker process and covers the tests that this process ran.
test.afterAll(() => {
  if (contrastFindings.length > 0) console.log(`Contrast of the given colours:\n${[...new Set(contrastFindings)].join('\n')}`);
});

test('the sign-in screens pass an axe scan, and the password eye is finger-sized', async ({ page }) => {
  await page.goto('/');
  await expectStartOffered(page);
  await scan(page, 'splash');
  await openAuthMenu(page);
  await scan(page, 'auth menu');
  await openLoginFromMenu(page);
  await scan(page, 'login');
  // The way to registration starts at the menu, so the test goes back there from the login screen.
  await openAuthMenu(page);
  await tapCentre(page, page.getByRole('button', { name: 'Belum memiliki akun? Daftar' }));
  await expect(page).toHaveURL(/\/drver\/register$/);
  await scan(page, 'register');
  await expectFingerSized(page.getByRole('button', { name: 'Tampilkan password' }));
  await page.screenshot({ path: test.info().outputPath('register.png') });
});

test('every home tab, the reject question and the date picker pass an axe scan; Escape closes the dialogs', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByRole('main')).toBeVisible();
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pesanan Tersedia (3)' })).toBeVisible();
  await scan(page, 'dashboard');

  await tapCentre(page, page.getByRole('article', { name: '#SEND-1002' }).getByRole('button', { name: 'Reject' }));
  const question = page.getByRole('dialog', { name: 'Apakah kamu yakin ingin melakukan reject?' });
  // Focus has to be inside the question before Escape is pressed, since a key goes to the focused
  // element.
  await expect(question).toBeFocused();
  await scan(page, 'reject question');
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);

  await tapCentre(page, tab(page, 'Aktif'));
  await expect(page.getByRole('article', { name: '#RIDE-1004' })).toBeVisible();
  await scan(page, 'Aktif');

  await tapCentre(page, tab(page, 'Riwayat'));
  const range = page.getByRole('textbox', { name: 'Rentang tanggal' });
  await expect(range).toBeVisible();
  await scan(page, 'Riwayat');
  await page.screenshot({ path: test.info().outputPath('history.png') });
  await tapCentre(page, range);
  const picker = page.getByRole('dialog', { name: 'Pilih rentang' });
  await expect(picker).toBeVisible();
  await scan(page, 'date picker');
  for (const name of ['Batal', 'Simpan']) await expectFingerSized(picker.getByRole('button', { name }));
  // `all()` takes the arrows present at this moment and does not wait for them, so it has to
  // follow the check that the picker is visible.
  for (const arrow of await picker.locator('.rdp-nav button').all()) await expectFingerSized(arrow);
  await page.screenshot({ path: test.info().outputPath('date_picker.png') });
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);

  await tapCentre(page, tab(page, 'Akun'));
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  await scan(page, 'Akun');
  await tapCentre(page, page.getByRole('button', { name: 'Edit Profile' }));
  await expect(page).toHaveURL(/\/driver\/edit-profile$/);
  await scan(page, 'edit profile');
});

test('the trip screen opened without network passes an axe scan, and its "Coba lagi" is finger-sized', async ({ page, context }) => {
  await startSignedIn(page);
  await tapCentre(page, tab(page, 'Aktif'));
  const route = page.getByRole('article', { name: '#RIDE-1004' }).getByRole('button', { name: 'Rute' });
  await expect(route).toBeVisible();
  // The network is cut only after the card and its button are drawn. Cut earlier, the list itself
  // might not load and the trip screen would never be reached.
  await context.setOffline(true);
  await tapCentre(page, route);
  await expect(page.getByText('Peta belum dapat dimuat. Peta dimuat lagi saat tersambung.')).toBeVisible();
  await scan(page, 'trip screen offline');
  await expectFingerSized(page.getByRole('button', { name: 'Coba lagi' }));
  await context.setOffline(false);
});

test('the detail screen and the finish screen pass an axe scan; the map controls are finger-sized', async ({ page }) => {
  await startSignedIn(page);
  await tapCentre(page, tab(page, 'Aktif'));
  await tapCentre(page, page.getByRole('article', { name: '#RIDE-1004' }).getByRole('button', { name: 'Rute' }));
  await expect(page.getByAltText('Lokasi Driver')).toBeVisible();
  await scan(page, 'order detail');
  for (const name of ['Perbesar', 'Perkecil', 'Lokasi saya', 'Muat ulang']) await expectFingerSized(page.getByRole('button', { name }));

  // Each tap moves the trip one step on and puts the next status on the same button, so the names
  // must stay in this order.
  for (const status of ['OTW PICKUP', 'ARRIVED PICKUP', 'OTW DROPOFF', 'ARRIVED DROPOFF']) {
    const button = page.getByRole('region', { name: 'Detail pesanan' }).getByRole('button', { name: status });
    // A tap just after the label changed is taken for a double tap's second one.
    await expect(button).toBeEnabled();
    await tapCentre(page, button);
    // The last tap opens the finish question, so only the first three wait for their label to go.
    if (status !== 'ARRIVED DROPOFF')
      await expect(page.getByRole('region', { name: 'Detail pesanan' }).getByRole('button', { name: status })).toHaveCount(0);
  }
  const finish = page.getByRole('dialog', { name: 'Selesaikan perjalanan?' });
  await dialogTakesTaps(finish);
  await scan(page, 'finish question');
  await tapCentre(page, finish.getByRole('button', { name: 'Ya, selesaikan' }));
  await expect(page).toHaveURL(/\/driver\/done$/);
  await scan(page, 'trip finished');
});
