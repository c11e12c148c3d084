import { expect, startSignedIn, test, type BrowserContext, type Page } from './support/fixtures';
import { readSecureStore } from './support/secure_store';
import { driverDevice } from './support/sign_in';

test.use(driverDevice);

const unreadable = 'Jawaban server tidak dapat dibaca. Coba lagi beberapa saat lagi.';
const sessionEnded = 'Sesi Anda telah berakhir. Silakan masuk lagi.';
// What a tab's failure view advises, by what failed.
const viewHint = {
  connection: 'Periksa koneksi internet, lalu ketuk "Coba lagi" atau tarik layar ke bawah.',
  server: 'Server sedang bermasalah. Tunggu sebentar, lalu ketuk "Coba lagi" atau tarik layar ke bawah.',
} as const;
// Words of the browser's and the transport's own English error texts.
const englishWords = /\b(error|failed|fetch|timeout|timed out|connection|network|unexpected|must be|status code)\b/i;

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('tab', { name, exact: true });
const errorView = (page: Page) => page.getByRole('alert').filter({ hasText: 'Data belum dapat dimuat' });

interface Place {
  readonly name: string;
  /** The back-end path whose answer goes wrong. */
  readonly path: string;
  /** An upload: the client tells an error status by its own text, not the envelope's. */
  readonly upload?: boolean;
  /** Signed in; brings the screen to just before the action. */
  readonly open: (page: Page) => Promise<void>;
  /** The tap that sends the request. */
  readonly act: (page: Page) => Promise<void>;
  /** How the screen looks after the failure: never placeholder values shown as data. */
  readonly failed: (page: Page) => Promise<void>;
  /** Taps again once the fault is over, and sees the screen work. */
  readonly recover: (page: Page) => Promise<void>;
  /** A tab reloads by itself when the network returns; this sees it work without a tap. */
  readonly reloaded?: (page: Page) => Promise<void>;
}

const tabLoad = (
  tabName: string,
  away: string,
  data: (page: Page) => Promise<void>,
): Pick<Place, 'open' | 'act' | 'failed' | 'recover' | 'reloaded'> => ({
  open: async (page) => {
    await tab(page, away).click();
  },
  act: (page) => tab(page, tabName).click(),
  failed: async (page) => {
    await expect(errorView(page)).toBeVisible();
    await expect(page.getByText(/Loading Name/)).toHaveCount(0);
    await expect(page.getByText('Pesanan Tersedia (0)')).toHaveCount(0);
    await expect(page.getByText('Kamu belum memiliki order aktif!')).toHaveCount(0);
  },
  recover: async (page) => {
    await errorView(page).getByRole('button', { name: 'Coba lagi' }).click();
    await data(page);
    await expect(errorView(page)).toHaveCount(0);
  },
  reloaded: async (page) => {
    await data(page);
    await expect(errorView(page)).toHaveCount(0);
  },
});

const offer = (page: Page) => page.getByRole('article', { name: '#RIDE-1001' });
const accepted = (page: Page) => page.getByRole('article', { name: '#RIDE-1004' });

const places: readonly Place[] = [
  {
    name: 'the dashboard',
    path: '/driver/daily-summary',
    ...tabLoad('Home', 'Aktif', (page) => expect(page.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeVisible()),
  },
  {
    name: '"Aktif"',
    path: '/driver/order-received',
    ...tabLoad('Aktif', 'Home', (page) => expect(accepted(page)).toBeVisible()),
  },
  {
    name: '"Riwayat"',
    path: '/driver/order-history',
    ...tabLoad('Riwayat', 'Home', (page) => expect(page.getByRole('article').first()).toBeVisible()),
  },
  {
    name: 'accepting an offer',
    path: '/driver/order-update',
    open: (page) => expect(offer(page)).toBeVisible(),
    act: (page) => offer(page).getByRole('button', { name: 'ORDER RECEIVED' }).click(),
    failed: async (page) => {
      await expect(offer(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Hi, Budi Santoso' })).toBeVisible();
    },
    recover: async (page) => {
      await offer(page).getByRole('button', { name: 'ORDER RECEIVED' }).click();
      await expect(offer(page)).toHaveCount(0);
    },
  },
  {
    name: 'a status step on "Aktif"',
    path: '/driver/order-update',
    open: async (page) => {
      await tab(page, 'Aktif').click();
      await expect(accepted(page)).toBeVisible();
    },
    act: (page) => accepted(page).getByRole('button', { name: 'OTW PICKUP' }).click(),
    failed: (page) => expect(accepted(page).getByRole('button', { name: 'OTW PICKUP' })).toBeVisible(),
    recover: async (page) => {
      await accepted(page).getByRole('button', { name: 'OTW PICKUP' }).click();
      await expect(accepted(page).getByRole('button', { name: 'ARRIVED PICKUP' })).toBeVisible();
    },
  },
  {
    name: 'the profile save',
    path: '/driver/profile-edit',
    upload: true,
    open: async (page) => {
      await tab(page, 'Akun').click();
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Budi Santoso');
    },
    act: (page) => page.getByRole('button', { name: 'Save' }).click(),
    failed: async (page) => {
      await expect(page).toHaveURL(/\/driver\/edit-profile$/);
      await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Budi Santoso');
    },
    recover: async (page) => {
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page).toHaveURL(/\/drver\/home$/);
    },
  },
];

interface Fault {
  readonly name: string;
  readonly start: (page: Page, context: BrowserContext, path: string) => Promise<void>;
  readonly end: (page: Page, context: BrowserContext, path: string) => Promise<void>;
  /** The exact text, where the app or the back-end chooses it. */
  readonly message?: (place: Place) => string | undefined;
  /** The device reports the network gone, and back at the end. */
  readonly offline?: boolean;
  /** What failed, as a tab's failure view tells it: the connection, or the server that answered. */
  readonly cause: keyof typeof viewHint;
}

const queued = (fault: object): Pick<Fault, 'start' | 'end'> => ({
  start: async (page, _context, path) => {
    expect((await page.request.post('/dev/faults', { data: { path, times: 50, ...fault } })).ok()).toBe(true);
  },
  end: async (page) => {
    await page.request.delete('/dev/faults');
  },
});

const faults: readonly Fault[] = [
  {
    name: 'a 500 envelope',
    ...queued({ status: 500 }),
    message: (place) => (place.upload ? undefined : 'Gangguan simulasi (HTTP 500)'),
    cause: 'server',
  },
  {
    name: 'an HTML 502',
    ...queued({ status: 502, contentType: 'text/html' }),
    message: (place) => (place.upload ? undefined : unreadable),
    cause: 'server',
  },
  {
    name: 'a body that is no JSON',
    ...queued({ status: 200, contentType: 'application/json', body: 'Layanan sedang dirawat' }),
    message: () => unreadable,
    cause: 'server',
  },
  {
    name: 'a refused connection',
    start: async (page, _context, path) => {
      await page.route(`**/api${path}`, (route) => route.abort('connectionrefused'));
    },
    end: (page, _context, path) => page.unroute(`**/api${path}`),
    cause: 'connection',
  },
  {
    name: 'no network',
    start: (_page, context) => context.setOffline(true),
    end: (_page, context) => context.setOffline(false),
    offline: true,
    cause: 'connection',
  },
];

/** The failure's snackbar, past the ones that only say what is going on. */
async function failureMessage(page: Page): Promise<string> {
  const snackbar = page
    .locator('.snackbar')
    .filter({ hasNotText: 'Sedang mengambil lokasimu' })
    .filter({ hasNotText: 'Tidak dapat update lokasi' });
  await expect(snackbar).toBeVisible({ timeout: 15_000 });
  return (await snackbar.textContent()) ?? '';
}

const signInKeys = (store: Record<string, string>) => ({ token: store['token'], userId: store['userId'], userData: store['userData'] });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

// Journeys in other files expect the seeded day as it was.
test.afterAll(async ({ request }) => {
  expect((await request.post('/dev/reset')).ok()).toBe(true);
});

// Faults are queued for several calls; none may outlive its journey.
test.afterEach(async ({ request }) => {
  await request.delete('/dev/faults');
});

for (const place of places) {
  for (const fault of faults) {
    test(`${place.name} with ${fault.name}: told in Indonesian, nothing false shown, sign-in kept, then working again`, async ({
      page,
      context,
    }) => {
      await startSignedIn(page);
      await place.open(page);
      const signedIn = signInKeys(await readSecureStore(page));
      expect(signedIn.token).toBeTruthy();
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));

      await fault.start(page, context, place.path);
      await place.act(page);
      const message = await failureMessage(page);
      const expected = fault.message?.(place);
      if (expected !== undefined) expect(message).toBe(expected);
      expect(message.replace(/^Exception: /, '')).not.toMatch(englishWords);
      await place.failed(page);
      // A tab's failure view advises by the cause: the connection only when the server was never reached.
      if (place.reloaded) {
        await expect(errorView(page)).toContainText(viewHint[fault.cause]);
        await expect(errorView(page)).not.toContainText(viewHint[fault.cause === 'server' ? 'connection' : 'server']);
      }
      if (fault.offline) await expect(page.getByText(/^Tidak ada koneksi internet/)).toBeVisible();
      expect(signInKeys(await readSecureStore(page))).toEqual(signedIn);

      await fault.end(page, context, place.path);
      // The screen on top reloads what it shows when the network returns; an action waits for a tap.
      if (fault.offline && place.reloaded) await place.reloaded(page);
      else await place.recover(page);
      expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
    });
  }

  test(`${place.name} answered 401: the sign-in is wiped and the sign-in menu opens`, async ({ page }) => {
    await startSignedIn(page);
    await place.open(page);
    await page.request.post('/dev/faults', { data: { path: place.path, status: 401 } });
    await place.act(page);
    await expect(page).toHaveURL(/\/auth-menu$/);
    await expect.poll(() => readSecureStore(page)).toEqual({});
    // The menu tells why, and nothing the failed calls would have said.
    await expect(page.locator('.snackbar')).toHaveText(sessionEnded);
  });
}
