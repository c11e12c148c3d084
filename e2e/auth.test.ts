/*
 * Follows a driver from the first start through sign-in or registration to home, checking both
 * what the screens show and what is left in the secure store. The store is the proof of a sign-in:
 * it is filled after a successful login and stays empty after a refused number or a mere
 * registration. The splash test runs on a page clock it moves by hand; the others run in real
 * time. Nothing here resets the back-end, so the registration makes up a phone number of its own.
 */
import { expect, test } from './support/fixtures';
import { readSecureStore } from './support/secure_store';
import { demoPhone, driverDevice, expectHomeFromSplash, openAuthMenu, openLoginFromMenu, signIn } from './support/sign_in';

test.use(driverDevice);

test('a first start shows the splash, offers "Mulai" after two seconds, then the sign-in menu', async ({ page }) => {
  // The clock stands still unless told: a busy machine cannot let the two seconds pass between the checks.
  const start = Date.now();
  // The clock is installed before the page is opened, so the app's timers run on it from the
  // start. It keeps running until paused, and it can only be paused at a time still ahead, hence
  // the extra second in the next call.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await page.goto('/');
  // The page's own start screen is painted in its first frame; the two seconds count from there.
  await page.clock.runFor(50);
  // The app's code, fetched once the start screen's logo is painted, draws the same splash in its place.
  await expect(page.locator('.app-shell')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Marvoka' })).toBeVisible();
  await expect(page.getByText('by Marvoka')).toBeVisible();

  // With the 50 ms above, the clock has now moved 1950 ms, short of the two seconds wherever in
  // the first frame they began. The 200 ms that follow bring it to 2150 ms, past them.
  await page.clock.runFor(1900);
  await expect(page.getByRole('button', { name: 'Mulai' })).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('splash.png') });

  await page.getByRole('button', { name: 'Mulai' }).click();
  await expect(page).toHaveURL(/\/auth-menu$/);
  await expect(page.getByRole('button', { name: 'Belum memiliki akun? Daftar' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('auth_menu.png') });
});

test('the demo driver signs in, the sign-in is stored, and back does not leave home', async ({ page }) => {
  await openLoginFromMenu(page);
  await expect(page.getByRole('heading', { name: 'Masukan Nomor Hp' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Nomor Hp' }).fill(demoPhone);
  await page.screenshot({ path: test.info().outputPath('login.png') });

  await page.getByRole('button', { name: 'Masuk' }).click();

  await expect(page).toHaveURL(/\/drver\/home$/);
  const stored = await readSecureStore(page);
  expect(stored['token']).toMatch(/\S/);
  expect(stored['userId']).toBe('1');
  expect(JSON.parse(stored['userData']!)).toMatchObject({ id: 1, fullName: 'Budi Santoso', noHp: demoPhone });
  // The sign-in is stored twice, under two sets of keys that must agree. Values in the store are
  // strings, so the id is '1' here but the number 1 inside the JSON of `userData`. `USER_KEY`
  // holds plain text and not JSON, so only its beginning is compared.
  expect(stored['TOKEN_KEY']).toBe(stored['token']);
  expect(stored['DRIVER_ID_KEY']).toBe('1');
  expect(stored['USER_KEY']).toMatch(/^DriverEntity\(id: 1, fullName: Budi Santoso, /);

  await page.goBack();
  await expect(page).toHaveURL(/\/drver\/home$/);
  // The address alone does not show that the earlier screens are gone, so a control from each of
  // them is looked for as well.
  await expect(page.getByRole('heading', { name: 'Masukan Nomor Hp' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Belum memiliki akun? Daftar' })).toHaveCount(0);
});

test('a number the back-end does not know shows its message and keeps the number typed', async ({ page }) => {
  await openLoginFromMenu(page);
  const phone = page.getByRole('textbox', { name: 'Nomor Hp' });
  await phone.fill('089900001111');

  await page.getByRole('button', { name: 'Masuk' }).click();

  await expect(page.getByRole('status')).toHaveText('Nomor HP belum terdaftar');
  // Finite animations are brought to their end for the picture, so the message is not caught
  // halfway.
  await page.screenshot({ path: test.info().outputPath('login_refused.png'), animations: 'disabled' });
  await expect(page).toHaveURL(/\/drver\/login$/);
  await expect(phone).toHaveValue('089900001111');
  expect(await readSecureStore(page)).toEqual({});
});

test('a new driver registers, returns to the menu with the message, and can then sign in', async ({ page }) => {
  // The last eight digits of the clock make the number new for each run: a reading that ends in
  // 12345678 gives 085712345678. The digits come round again only after 100,000,000 ms, nearly 28
  // hours.
  const phone = `0857${String(Date.now()).slice(-8)}`;
  await openAuthMenu(page);
  await page.getByRole('button', { name: 'Belum memiliki akun? Daftar' }).click();
  await expect(page).toHaveURL(/\/drver\/register$/);

  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  // Six messages for the six fields filled in below; the terms box adds none.
  await expect(page.getByText('Field masih kosong')).toHaveCount(6);
  await page.screenshot({ path: test.info().outputPath('register_empty.png'), fullPage: true });

  await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Dewi Lestari');
  await page.getByRole('textbox', { name: 'No.Hp' }).fill(phone);
  await page.getByRole('textbox', { name: 'Email' }).fill('dewi@example.com');
  // Seven characters, one short of the minimum, while the other fields are filled in, so the
  // password alone holds the form back. The later `rahasia789` has ten.
  await page.getByLabel('Password', { exact: true }).fill('1234567');
  await page.getByRole('combobox', { name: 'Jenis Kendaraan' }).selectOption('Motor');
  await page.getByRole('textbox', { name: 'Nomor Plat' }).fill('B 4321 DL');
  // Left unticked: the terms box does not hold the registration back.
  await expect(page.getByRole('checkbox', { name: 'Saya menyetujui Syarat dan ketentuan serta Kebijakan yang Berlaku' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await expect(page.getByText('Password minimal 8 karakter')).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill('rahasia789');
  await page.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await expect(page.getByText('Password minimal 8 karakter')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('register.png'), fullPage: true });

  await expect(page).toHaveURL(/\/auth-menu$/);
  await expect(page.getByRole('status')).toHaveText('Registrasi berhasil, silakan login');
  // Registering does not sign the driver in: nothing is stored until the login that follows.
  expect(await readSecureStore(page)).toEqual({});

  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByRole('textbox', { name: 'Nomor Hp' }).fill(phone);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page).toHaveURL(/\/drver\/home$/);
  expect(JSON.parse((await readSecureStore(page))['userData']!)).toMatchObject({
    fullName: 'Dewi Lestari',
    noHp: phone,
    typeTransport: 'Motor',
  });
});

test('a stored sign-in opens home straight from the splash', async ({ page }) => {
  await signIn(page);

  // A full page load drops what the app held in memory, so only the stored sign-in can lead to
  // home.
  await page.goto('/');

  await expectHomeFromSplash(page);
  await expect(page.getByRole('button', { name: 'Mulai' })).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/drver\/home$/);
});

test('without a location service the login explains itself in the dialog and sends nothing', async ({ page }) => {
  // This must be registered before the first navigation, because it runs ahead of the page's own
  // scripts. The getter sits on the prototype, from which `navigator` inherits the property, so
  // the app reads `undefined`.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined }));
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/driver/login')) logins.push(request.url());
  });
  await openLoginFromMenu(page);
  await page.getByRole('textbox', { name: 'Nomor Hp' }).fill(demoPhone);

  await page.getByRole('button', { name: 'Masuk' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Perhatian' })).toBeVisible();
  await expect(dialog.getByText('Silahkan nyalakan GPS')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('gps_dialog.png') });
  await dialog.getByRole('button', { name: 'Mengerti' }).click();
  await expect(dialog).toHaveCount(0);
  // Checked only after the dialog has come and gone, so a login request sent on the tap would
  // already be in the list.
  expect(logins).toEqual([]);
  await expect(page).toHaveURL(/\/drver\/login$/);
});
