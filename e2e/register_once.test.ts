/*
 * Fills in the registration form, taps its button twice in quick succession and checks that one
 * request went out and its success message is shown. The request listener goes on before the form
 * is opened, so no early request escapes the count.
 */
import { expect, test } from './support/fixtures';
import { centreOf } from './support/pointer';
import { driverDevice, openAuthMenu } from './support/sign_in';

test.use({ ...driverDevice, hasTouch: true, viewport: { width: 390, height: 844 } });

test('two touch taps on "Daftar Sekarang" 100 ms apart send one registration, and its outcome is told', async ({ page }) => {
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/driver/register') registrations.push(request.postData() ?? '');
  });
  // The last eight digits of the clock make a repeated number unlikely from run to run: a time
  // ending in 12345678 gives 085812345678.
  const phone = `0858${String(Date.now()).slice(-8)}`;
  await openAuthMenu(page);
  await page.getByRole('button', { name: 'Belum memiliki akun? Daftar' }).click();
  await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Rina Wati');
  await page.getByRole('textbox', { name: 'No.Hp' }).fill(phone);
  await page.getByRole('textbox', { name: 'Email' }).fill('rina@example.com');
  await page.getByLabel('Password', { exact: true }).fill('rahasia789');
  await page.getByRole('combobox', { name: 'Jenis Kendaraan' }).selectOption('Mobil');
  await page.getByRole('textbox', { name: 'Nomor Plat' }).fill('B 77 RW');

  const button = page.getByRole('button', { name: 'Daftar Sekarang' });
  await button.scrollIntoViewIfNeeded();
  // The point is measured once and used for both taps. Raw taps do not wait for the button to be
  // ready, so the second lands on the same spot whatever the screen shows by then.
  const at = await centreOf(button);
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(100);
  await page.touchscreen.tap(at.x, at.y);

  await expect(page).toHaveURL(/\/auth-menu$/);
  await expect(page.getByRole('status')).toHaveText('Registrasi berhasil, silakan login');
  // Time for a second registration to have gone out, had the second tap sent one.
  await page.waitForTimeout(1000);
  expect(registrations).toHaveLength(1);
  expect(JSON.parse(registrations[0]!)).toMatchObject({ noHp: phone, typeTransport: 'Mobil' });
});
