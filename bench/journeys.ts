// Performance journeys on a slow phone: headless Chromium at 390×844 with the CPU slowed 4×, against
// the sandbox on loopback, 7 runs each, medians with min–max. Benchmarks, not tests: nothing fails.
//
//   npm run bench                       builds the app and measures it
//   BENCH_STATIC_DIR=<build> npm run bench   measures another build (an older one, say) with this sandbox
//   BENCH_ONLY=splash,dashboard npm run bench  measures some of them: load, splash, dashboard, taps, history, shift, lighthouse
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../e2e/support/find_chromium';
import { firstLoadFiles, firstLoadGzipBytes } from '../e2e/support/first_load';
import { driverDevice, signIn } from '../e2e/support/sign_in';
import {
  coldFloorPath,
  dashboardDrawing,
  dashboardPaths,
  floorPath,
  serveDashboardFloor,
  withDrawing,
  type DashboardDrawing,
} from './dashboard_floor';
import { detailFloorPath, serveDetailFloor, type RouteCheck } from './detail_floor';
import type { ApiAccess } from './floor_page';
import { historyFloorPath, serveHistoryFloor } from './history_floor';
import { lighthouse } from './lighthouse';
import { historyCards, historyDrawn, plainHistoryRenders } from './plain_history';
import {
  forgetLongTasks,
  longestTask,
  mainThreadMs,
  pageNow,
  pageProbes,
  settle,
  slowDown,
  spread,
  tap,
  tapPoint,
  waitUntil,
  type Spread,
} from './measure';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const appPort = Number(process.env.BENCH_PORT ?? 8160);
const blankPort = appPort + 1;
const appDir = resolve(process.env.BENCH_STATIC_DIR ?? 'dist-bench');
const blankDir = resolve('dist-bench-blank');
const appUrl = `http://127.0.0.1:${appPort}`;
const demoPhone = '081234567890';
const kib = 1024;
// BENCH_ONLY=splash,taps measures just those; all of them by default.
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const wanted = (name: string) => !only || only.includes(name);

interface Row {
  readonly measure: string;
  readonly goal: string;
  readonly today: string;
  readonly ratio: string;
}

const rows: Row[] = [];
const ms = (value: number) => `${Math.round(value)} ms`;
const show = (value: Spread, unit: (value: number) => string) => `${unit(value.median)} (${unit(value.min)}–${unit(value.max)})`;
function addRow(measure: string, goal: string, goalValue: number, today: string, value: number): void {
  rows.push({ measure, goal, today, ratio: (value / goalValue).toFixed(2) });
  console.log(`  ${measure}: ${today}`);
}

function buildApp(): void {
  if (process.env.BENCH_STATIC_DIR) return;
  // The build `npm start` serves: its map draws the sandbox's tiles, as a phone online draws real ones.
  // Tiles from the internet fail on a machine without it, and each failed tile keeps the map fading
  // tiles in under the taps.
  const built = spawnSync('npm', ['run', 'build:app'], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_BUILD: '1', APP_OUT_DIR: appDir },
  });
  if (built.status !== 0) throw new Error('The app did not build');
}

async function buildBlankPage(): Promise<void> {
  await build({
    root: resolve('bench/blank'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: blankDir, emptyOutDir: true },
  });
  spawnSync('node', ['scripts/compress_build.mjs'], { stdio: 'inherit', env: { ...process.env, APP_OUT_DIR: blankDir } });
}

async function startSandbox(port: number, staticDir: string): Promise<ChildProcess> {
  // One process (no npx or tsx wrapper in between), so that ending it ends the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), SANDBOX_DB: ':memory:', SANDBOX_STATIC_DIR: staticDir, SANDBOX_LOG_LEVEL: 'error' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return server;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`The sandbox on port ${port} did not start`);
}

const dev = (path: string, body: unknown) =>
  fetch(`${appUrl}/dev${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
    (answer) => answer.json() as Promise<Record<string, unknown>>,
  );

async function newPhone(browser: Browser, signedIn: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...driverDevice,
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    // Every run fetches the app as a first visit would.
    serviceWorkers: 'block',
  });
  // tsx names functions through a helper of its own; the page needs it for the functions it is handed.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(pageProbes);
  if (signedIn) {
    const page = await context.newPage();
    await signIn(page, demoPhone);
    await page.close();
  }
  return context;
}

async function repeat<T>(name: string, run: (index: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let index = 0; index < runs; index += 1) results.push(await run(index));
  void name;
  return results;
}

/** First contentful paint, and the layout shift summed up, of one fresh load of `url`. */
async function firstPaint(browser: Browser, url: string): Promise<{ fcp: number; cls: number }> {
  const context = await newPhone(browser, false);
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(url);
  const result = await page.evaluate(
    () =>
      new Promise<{ fcp: number; cls: number }>((done) => {
        let cls = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>)
            if (!entry.hadRecentInput) cls += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          // Late shifts (the logo arriving) come within a second.
          if (paint) setTimeout(() => done({ fcp: paint.startTime, cls }), 1000);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return result;
}

async function firstLoad(browser: Browser): Promise<void> {
  const gzip = firstLoadGzipBytes(appDir);
  const files = new Set(firstLoadFiles(appDir).map((file) => `${appUrl}/${file}`));
  const context = await newPhone(browser, false);
  const page = await context.newPage();
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const urls = new Map<string, string>();
  let wire = 0;
  session.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  session.on('Network.loadingFinished', (event) => {
    if (files.has(urls.get(event.requestId) ?? '')) wire += event.encodedDataLength;
  });
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  await context.close();
  addRow(
    'first load of "/" (page, its scripts and style sheets, the app code its start fetches, and their static imports), gzip',
    '≤ 90 KiB',
    90,
    `${(gzip / kib).toFixed(1)} KiB; ${(wire / kib).toFixed(1)} KiB on the wire`,
    gzip / kib,
  );
}

async function splash(browser: Browser): Promise<void> {
  const app = await repeat('splash', () => firstPaint(browser, `${appUrl}/`));
  const blank = await repeat('blank', () => firstPaint(browser, `http://127.0.0.1:${blankPort}/`));
  const appFcp = spread(app.map((run) => run.fcp));
  const blankFcp = spread(blank.map((run) => run.fcp));
  const ratio = appFcp.median / blankFcp.median;
  addRow(
    "splash first contentful paint / a blank Vite + React page's",
    '≤ 1.0',
    1.0,
    `${ratio.toFixed(2)} (${show(appFcp, ms)} vs ${show(blankFcp, ms)})`,
    ratio,
  );
  const cls = spread(app.map((run) => run.cls));
  addRow(
    'splash cumulative layout shift',
    '≤ 0.001',
    0.001,
    `${cls.median.toFixed(3)} (${cls.min.toFixed(3)}–${cls.max.toFixed(3)})`,
    Math.max(cls.median, 0.000001),
  );
}

interface DashboardTimes {
  readonly own: number;
  readonly toRequest: number;
  readonly afterAnswer: number;
  /** The longest task from mount to figures painted. */
  readonly longest: number;
}

/** Home mounted → figures painted, less the slowest of its three requests, on one fresh load of `path`. */
async function dashboardRun(context: BrowserContext, path: string): Promise<DashboardTimes> {
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(path);
  const times = await dashboardTimes(page);
  await page.close();
  return times;
}

/** The times of the dashboard draw under way in `page`, once its figures are painted. */
async function dashboardTimes(page: Page): Promise<DashboardTimes> {
  await page.waitForFunction(
    () => (window as unknown as { __dashboard: { painted?: number } }).__dashboard.painted !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  const result = await page.evaluate((paths) => {
    const { mounted, painted } = (window as unknown as { __dashboard: { mounted: number; painted: number } }).__dashboard;
    // The requests of this draw only: those of an earlier draw (the floor's unmeasured one, the app's
    // first) were answered before it. The floor asks in the very task that mounts, before `mounted`.
    const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.responseEnd >= mounted && paths.some((path) => entry.name.endsWith(path)),
    );
    const slowest = Math.max(...requests.map((entry) => entry.responseEnd - entry.startTime));
    const firstRequest = Math.min(...requests.map((entry) => entry.startTime));
    const lastAnswer = Math.max(...requests.map((entry) => entry.responseEnd));
    const tasks = (window as unknown as { __longTasks: Array<{ start: number; duration: number }> }).__longTasks;
    const longest = Math.max(0, ...tasks.filter((task) => task.start + task.duration >= mounted).map((task) => task.duration));
    return { own: painted - mounted - slowest, toRequest: firstRequest - mounted, afterAnswer: painted - lastAnswer, longest };
  }, dashboardPaths);
  return result;
}

/** The dashboard drawn again in one page: Home, then Akun, then Home; the times of that last draw. */
async function warmDashboardRun(context: BrowserContext): Promise<DashboardTimes> {
  const page = await context.newPage();
  await slowDown(page);
  await page.goto('/drver/home');
  await page.locator('.dashboard-tab .skeleton-scope[aria-busy="false"] .dashboard-earnings').waitFor();
  const homeTab = await tapPoint(page, page.getByRole('tab', { name: 'Home' }));
  await tap(page, page.getByRole('tab', { name: 'Akun' }));
  await page.locator('.dashboard-tab').waitFor({ state: 'detached' });
  await settle(page);
  await page.evaluate(() => {
    const probe = window as unknown as { __dashboard: object; __longTasks: unknown[] };
    probe.__dashboard = {};
    probe.__longTasks.length = 0;
  });
  await page.mouse.click(homeTab.x, homeTab.y);
  const times = await dashboardTimes(page);
  await page.close();
  return times;
}

/**
 * The app's dashboard and side by side the same markup drawn by plain DOM calls, alternating run by
 * run: cold (the first draw in a fresh page, against the floor's page drawing once) and warm (Home
 * again after Akun in one page, against the floor drawn a second time with every cache warm).
 */
async function dashboard(context: BrowserContext, floorContext: BrowserContext): Promise<void> {
  const cold: DashboardTimes[] = [];
  const coldFloor: DashboardTimes[] = [];
  const warm: DashboardTimes[] = [];
  const warmFloor: DashboardTimes[] = [];
  await repeat('dashboard', async () => {
    cold.push(await dashboardRun(context, '/drver/home'));
    coldFloor.push(await dashboardRun(floorContext, coldFloorPath));
    warm.push(await warmDashboardRun(context));
    warmFloor.push(await dashboardRun(floorContext, floorPath));
  });
  const own = (times: readonly DashboardTimes[]) => spread(times.map((time) => Math.max(time.own, 0)));
  const ratioRow = (measure: string, app: Spread, floor: Spread, detail = '') => {
    const ratio = app.median / floor.median;
    addRow(measure, '≤ 1.2', 1.2, `${ratio.toFixed(2)} (${show(app, ms)} vs ${show(floor, ms)})${detail}`, ratio);
  };
  const start = spread(cold.map((time) => time.toRequest));
  const end = spread(cold.map((time) => time.afterAnswer));
  ratioRow(
    'dashboard draw, cold (first draw in a fresh page) / the plain-DOM copy drawn cold',
    own(cold),
    own(coldFloor),
    `; requests start ${ms(start.median)} after mount, figures painted ${ms(end.median)} after the last answer`,
  );
  ratioRow('dashboard draw, warm (Akun, then Home, same page) / the warm plain-DOM floor', own(warm), own(warmFloor));
  const longest = spread(warm.map((time) => time.longest));
  const floorLongest = spread(warmFloor.map((time) => time.longest));
  addRow(
    "switch back to Home: longest task / the floor's",
    "≤ floor's + 16 ms",
    floorLongest.median + 16,
    `${show(longest, ms)} vs ${show(floorLongest, ms)}`,
    longest.median,
  );
}

// BENCH_TRACE=<folder> keeps a Chrome trace of the taps and of each step of the history's runs there, for DevTools.
const traceDir = process.env.BENCH_TRACE ? resolve(process.env.BENCH_TRACE) : undefined;

/** `step()`, traced into `<traceDir>/<name>.json` when traces are asked for. */
async function traced<T>(page: Page, name: string, step: () => Promise<T>): Promise<T> {
  const browser = page.context().browser();
  if (!traceDir || !browser) return step();
  mkdirSync(traceDir, { recursive: true });
  await browser.startTracing(page, { path: join(traceDir, `${name}.json`), categories: traceCategories });
  const result = await step();
  await browser.stopTracing();
  return result;
}

// BENCH_TRACE_JS=1 adds the JavaScript sampler, which names the functions but slows everything it traces.
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  ...(process.env.BENCH_TRACE_JS ? ['disabled-by-default-v8.cpu_profiler'] : []),
];

/**
 * Main-thread work from a tap until `done` holds and the page has settled, and the tap handler's
 * own share. The tap's place is found before, and `done` is a cheap page-side check run on the
 * page's changes, so that the measuring itself costs the page next to nothing.
 */
async function tapCost(
  page: Page,
  target: ReturnType<Page['locator']>,
  done: (argument: string) => boolean,
  argument: string,
): Promise<{ work: number; handler: number }> {
  const session = await slowDown(page);
  const { x, y } = await tapPoint(page, target);
  await settle(page);
  const since = await pageNow(page);
  const before = await mainThreadMs(session);
  await page.mouse.click(x, y);
  await waitUntil(page, done, argument);
  await settle(page);
  const work = (await mainThreadMs(session)) - before;
  const handler = await page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as { __taps: Array<{ start: number; processing: number }> }).__taps
          .filter((entry) => entry.start >= from)
          .map((entry) => entry.processing),
      ),
    since,
  );
  return { work, handler };
}

const noLongerOffered = (code: string) =>
  !document.querySelector(`[aria-label="#${code}"]`) && !!document.querySelector('.dashboard-tab .skeleton-scope[aria-busy="false"]');

/** Stops the bench when a floor ended on another screen than the app: a floor that drew less would be no floor. */
async function expectSameEnd<T>(page: Page, read: () => T, app: T, what: string): Promise<void> {
  const floor = await page.evaluate(read);
  if (JSON.stringify(floor) !== JSON.stringify(app)) {
    throw new Error(`The ${what}'s floor ended on ${JSON.stringify(floor)}, the app on ${JSON.stringify(app)}`);
  }
}

/** What an accept's end shows: the reload's figures on the scorecard's tiles and the list's title, the cards left, and the snackbar. */
const acceptEnd = () =>
  [...document.querySelectorAll('.dashboard-tab .dashboard-menus__tile, .dashboard-tab__title, .dashboard-tab article')]
    .map((element): string | null => element.textContent)
    .concat(document.querySelector('.snackbar-slot')?.outerHTML ?? null);

let floorAccepts = 0;

/**
 * An accept on the dashboard's own markup by plain DOM calls, less the measuring there: it starts from
 * the screen the app showed at the run's tap, taps the same order's card, and must end as the app did.
 */
async function floorAccept(
  floorContext: BrowserContext,
  runOrder: string,
  appDrawing: DashboardDrawing,
  appEnd: readonly (string | null)[],
): Promise<number> {
  const page = await floorContext.newPage();
  await withDrawing(page, appDrawing);
  await page.goto(`${floorPath}?order=${runOrder}`);
  const card = page.getByRole('article', { name: `#${runOrder}` });
  await page.locator('.dashboard-tab .skeleton-scope[aria-busy="false"]').locator(card).waitFor();
  const measuring = await tapCost(page, page.getByRole('heading', { name: /^Pesanan Tersedia/ }), () => true, '');
  const accept = await traced(page, `accept-floor-${floorAccepts++}`, () =>
    tapCost(page, card.getByRole('button', { name: 'ORDER RECEIVED' }), noLongerOffered, runOrder),
  );
  await expectSameEnd(page, acceptEnd, appEnd, 'accept');
  await page.close();
  return accept.work - measuring.work;
}

/** The status button as a step leaves it. */
const steppedButton = () => document.querySelector('.detail-order-sheet [role="group"] button')?.outerHTML;

let floorSteps = 0;

/** A status step on the detail screen's own markup by plain DOM calls, less the measuring there; it must leave the app's button. */
async function floorStep(floorContext: BrowserContext, runOrder: string, appButton: string | undefined): Promise<number> {
  const page = await floorContext.newPage();
  await page.goto(`${detailFloorPath}?order=${runOrder}`);
  const status = page.getByRole('button', { name: 'OTW PICKUP' });
  await status.waitFor();
  const measuring = await tapCost(page, page.getByRole('heading', { name: 'Rute' }), () => true, '');
  const step = await traced(page, `status-step-floor-${floorSteps++}`, () => tapCost(page, status, stepDone, 'ARRIVED PICKUP'));
  await expectSameEnd(page, steppedButton, appButton, 'step');
  await page.close();
  return step.work - measuring.work;
}

/** The requests of the route check the detail screen makes once it has the order and a position. */
async function routeCheckOf(page: Page): Promise<RouteCheck> {
  const sent = (path: string) =>
    page.waitForRequest((request) => new URL(request.url()).pathname === path).then((request) => request.url());
  const [lookup, directions] = await Promise.all([sent('/maps/api/geocode/json'), sent('/maps/api/directions/json')]);
  return { lookup, directions };
}

const stepDone = (label: string) =>
  [...document.querySelectorAll('[aria-busy="false"] button')].some((button) => button.textContent === label);

async function taps(context: BrowserContext, floorContext: BrowserContext, access: ApiAccess): Promise<void> {
  let detailFloorServed = false;
  const results = await repeat('taps', async (index) => {
    const { orderCode } = (await dev('/orders', { driverPhone: demoPhone, kind: 'ride' })) as { orderCode: string };
    const page = await context.newPage();
    await page.goto('/drver/home');
    const card = page.getByRole('article', { name: `#${orderCode}` });
    await card.waitFor();
    await page.locator('.dashboard-tab .skeleton-scope[aria-busy="false"]').waitFor();
    const drawnAtTap = await page.evaluate(dashboardDrawing);
    // What the measuring costs by itself: the same steps around a tap on a heading, which does nothing.
    const acceptMeasuring = await tapCost(page, page.getByRole('heading', { name: /^Pesanan Tersedia/ }), () => true, '');
    // Accepted once the reloaded dashboard no longer offers the order.
    const accept = await traced(page, `accept-${index}`, () =>
      tapCost(page, card.getByRole('button', { name: 'ORDER RECEIVED' }), noLongerOffered, orderCode),
    );
    const acceptedEnd = await page.evaluate(acceptEnd);
    // The accept's snackbar lies over the navigation bar until it goes.
    await page.locator('.snackbar').waitFor({ state: 'detached', timeout: 15_000 });
    await tap(page, page.getByRole('tab', { name: 'Aktif' }));
    const accepted = page.getByRole('article', { name: `#${orderCode}` });
    const routeCheck = detailFloorServed ? undefined : routeCheckOf(page);
    await tap(page, accepted.getByRole('button', { name: 'Rute' }));
    const status = page.getByRole('button', { name: 'OTW PICKUP' });
    await status.waitFor();
    await page.locator('[aria-busy="false"] >> role=button[name="OTW PICKUP"]').waitFor();
    // Each side's measuring is taken on its own screen, as the floor's is on its copy.
    const stepMeasuring = await tapCost(page, page.getByRole('heading', { name: 'Rute' }), () => true, '');
    if (routeCheck) {
      // The detail screen's markup as the first run shows it at its step's tap: taken earlier, it held
      // the map tiles of the first zoom the map was still to prune.
      await serveDetailFloor(page, floorContext, appUrl, orderCode, 'OTW PICKUP', await routeCheck, access);
      detailFloorServed = true;
    }
    const step = await traced(page, `status-step-${index}`, () => tapCost(page, status, stepDone, 'ARRIVED PICKUP'));
    const steppedAppButton = await page.evaluate(steppedButton);
    await page.close();
    return {
      accept,
      step,
      acceptMeasuring,
      stepMeasuring,
      plainAccept: await floorAccept(floorContext, orderCode, drawnAtTap, acceptedEnd),
      plainStep: await floorStep(floorContext, orderCode, steppedAppButton),
    };
  });
  // The app's share: each run's tap work less that run's cost of measuring alone.
  const accept = spread(results.map((run) => run.accept.work - run.acceptMeasuring.work));
  const step = spread(results.map((run) => run.step.work - run.stepMeasuring.work));
  const acceptHandler = spread(results.map((run) => run.accept.handler));
  const stepHandler = spread(results.map((run) => run.step.handler));
  const acceptMeasuring = spread(results.map((run) => run.acceptMeasuring.work));
  const plainAccept = spread(results.map((run) => run.plainAccept));
  const plainStep = spread(results.map((run) => run.plainStep));
  const acceptRatio = accept.median / plainAccept.median;
  const stepRatio = step.median / plainStep.median;
  addRow(
    'accept on the dashboard: main-thread work / the same accept by plain DOM calls',
    '≤ 1.2',
    1.2,
    `${acceptRatio.toFixed(2)} (${show(accept, ms)} vs ${show(plainAccept, ms)}; tap handler ${ms(acceptHandler.median)}), less the measuring's own ${show(acceptMeasuring, ms)}`,
    acceptRatio,
  );
  addRow(
    'status step on the detail screen: main-thread work / its plain-DOM floor',
    '≤ 1.2',
    1.2,
    `${stepRatio.toFixed(2)} (${show(step, ms)} vs ${show(plainStep, ms)}; tap handler ${ms(stepHandler.median)})`,
    stepRatio,
  );
}

const pollingMs = 20_000;

const historyTrips = Number(process.env.BENCH_HISTORY_TRIPS ?? 10_000);

/** The longest task of 20 quick wheel steps over the list in `page`, pointer already on it. */
async function scrollCost(page: Page, name: string): Promise<number> {
  const list = page.locator('.history-tab__list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await settle(page);
  await forgetLongTasks(page);
  await traced(page, name, async () => {
    for (let step = 0; step < 20; step += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(50);
    }
    await settle(page);
  });
  return longestTask(page);
}

async function floorScroll(floor: BrowserContext, index: number): Promise<number> {
  const page = await floor.newPage();
  await page.goto(historyFloorPath);
  await page.locator('.history-tab__row').first().waitFor();
  await slowDown(page);
  await settle(page);
  const longest = await scrollCost(page, `history-scroll-floor-${index}`);
  await page.close();
  return longest;
}

async function longHistory(context: BrowserContext, floor: BrowserContext): Promise<void> {
  await dev('/history', { driverPhone: demoPhone, count: historyTrips });
  await serveHistoryFloor(context, floor, appUrl);
  const results = await repeat('history', async (index) => {
    const page = await context.newPage();
    await page.clock.install();
    await page.goto('/drver/home');
    await page.locator('.dashboard-tab .skeleton-scope[aria-busy="false"]').waitFor();
    await slowDown(page);
    await settle(page);

    const historyTab = await tapPoint(page, page.getByRole('tab', { name: 'Riwayat' }));
    const homeTab = await tapPoint(page, page.getByRole('tab', { name: 'Home' }));
    await settle(page);
    await forgetLongTasks(page);
    await traced(page, `history-render-${index}`, async () => {
      await page.mouse.click(historyTab.x, historyTab.y);
      await waitUntil(page, historyDrawn, historyCards);
      await settle(page);
    });
    const render = await longestTask(page);

    const scroll = await scrollCost(page, `history-scroll-${index}`);

    await forgetLongTasks(page);
    const report = page.waitForResponse((answer) => answer.url().endsWith('/driver/update-location'));
    await page.clock.fastForward(pollingMs);
    await report;
    await settle(page);
    const positionReport = await longestTask(page);

    await forgetLongTasks(page);
    await traced(page, `history-back-home-${index}`, async () => {
      await page.mouse.click(homeTab.x, homeTab.y);
      await waitUntil(page, (selector) => !!document.querySelector(selector), '.dashboard-tab .skeleton-scope[aria-busy="false"]');
      await settle(page);
    });
    const backHome = await longestTask(page);
    await page.close();
    const scrollFloor = await floorScroll(floor, index);
    return { render, scroll, positionReport, backHome, scrollFloor };
  });
  const parts = (['render', 'scroll', 'positionReport', 'backHome'] as const).map((part) => spread(results.map((run) => run[part])));
  const [renderThroughPlaywright, scroll, report, backHome] = parts as [Spread, Spread, Spread, Spread];
  const scrollFloor = spread(results.map((run) => run.scrollFloor));
  const render = spread(await plainHistoryRenders(findChromium(), appUrl, demoPhone, runs));
  addRow(
    `"Riwayat" with ${historyTrips.toLocaleString('en')} trips: longest task`,
    '≤ 50 ms',
    50,
    `${show(render, ms)} to render (cards, totals and chart; ${show(renderThroughPlaywright, ms)} through Playwright, whose network domain copies the answer), ${show(scroll, ms)} while scrolling (its plain-DOM floor ${show(scrollFloor, ms)}), ${show(report, ms)} per position report with the list mounted, ${show(backHome, ms)} to switch back to Home`,
    Math.max(render.median, scroll.median, report.median, backHome.median),
  );
}

/** Eight hours of the home screen open, in one run on a fast-forwarded clock. */
async function longShift(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.clock.install();
  await page.addInitScript(() => {
    const live = new Set<unknown>();
    const probe = window as unknown as { __liveIntervals: () => number };
    const setter = window.setInterval.bind(window);
    const clearer = window.clearInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
      const id = setter(handler, timeout, ...rest);
      live.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      live.delete(id);
      clearer(id);
    }) as typeof window.clearInterval;
    probe.__liveIntervals = () => live.size;
  });
  let reports = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/driver/update-location')) reports += 1;
  });
  await page.goto('/drver/home');
  await page.locator('.dashboard-tab .skeleton-scope[aria-busy="false"]').waitFor();
  const session = await slowDown(page);
  await session.send('HeapProfiler.collectGarbage');
  const heapBefore = (await session.send('Runtime.getHeapUsage')).usedSize;
  const startReports = reports;
  const ticks = (8 * 60 * 60 * 1000) / pollingMs;
  for (let tick = 0; tick < ticks; tick += 1) {
    const answered = page.waitForResponse((answer) => answer.url().endsWith('/driver/update-location'));
    await page.clock.fastForward(pollingMs);
    await answered;
  }
  await settle(page);
  await session.send('HeapProfiler.collectGarbage');
  const heapAfter = (await session.send('Runtime.getHeapUsage')).usedSize;
  const timers = await page.evaluate(() => (window as unknown as { __liveIntervals: () => number }).__liveIntervals());
  await page.close();
  const growth = (heapAfter - heapBefore) / (kib * kib);
  addRow(
    '8 h of polling: reports, timers, heap growth',
    '1 per 20 s, 1 timer, ≤ 1 MiB',
    1,
    `${reports - startReports} of ${ticks}, ${timers} timer, ${growth.toFixed(2)} MiB (1 run)`,
    Math.max(growth, 0),
  );
}

async function lighthouseRow(): Promise<void> {
  try {
    const scores = await lighthouse(`${appUrl}/`, findChromium());
    addRow(
      'Lighthouse 12, mobile, on "/": Performance, LCP, TBT; Accessibility, Best Practices',
      'Performance 100, LCP ≤ 1.5 s, TBT ≤ 50 ms; 100, 100',
      1,
      `${scores.performance}, ${(scores.lcpMs / 1000).toFixed(1)} s, ${ms(scores.tbtMs)}; ${scores.accessibility}, ${scores.bestPractices} (1 run; this machine's CPU benchmark index ${scores.benchmarkIndex.toFixed(0)})`,
      Math.max(100 / scores.performance, scores.lcpMs / 1500, scores.tbtMs / 50, 100 / scores.accessibility, 100 / scores.bestPractices),
    );
  } catch (error) {
    // npx may not reach the registry; the other rows stand on their own.
    console.log(`  Lighthouse did not run: ${String(error)}`);
  }
}

function printTable(): void {
  const header: Row = { measure: 'Measure', goal: 'Goal', today: `Today (median of ${runs}, min–max)`, ratio: 'Ratio' };
  const all = [header, ...rows];
  const width = (key: keyof Row) => Math.max(...all.map((row) => row[key].length));
  const line = (row: Row) =>
    `| ${(['measure', 'goal', 'today', 'ratio'] as const).map((key) => row[key].padEnd(width(key))).join(' | ')} |`;
  console.log(
    [
      '',
      line(header),
      `|${(['measure', 'goal', 'today', 'ratio'] as const).map((key) => '-'.repeat(width(key) + 2)).join('|')}|`,
      ...rows.map(line),
    ].join('\n'),
  );
  console.log('Ratio: the median against the goal; 1.00 or less meets it.');
}

async function main(): Promise<void> {
  buildApp();
  await buildBlankPage();
  const servers = [await startSandbox(appPort, appDir), await startSandbox(blankPort, blankDir)];
  const browser = await chromium.launch({ executablePath: findChromium(), chromiumSandbox: process.getuid?.() !== 0 });
  process.on('exit', () => servers.forEach((server) => server.kill()));
  try {
    console.log(`Benchmarks: ${runs} runs each, CPU slowed 4×, 390×844`);
    if (wanted('load')) await firstLoad(browser);
    if (wanted('splash')) await splash(browser);
    const phone = await newPhone(browser, true);
    if (wanted('dashboard') || wanted('taps')) {
      const floor = await newPhone(browser, false);
      const access = await serveDashboardFloor(phone, floor, appUrl);
      if (wanted('dashboard')) await dashboard(phone, floor);
      if (wanted('taps')) await taps(phone, floor, access);
      await floor.close();
    }
    if (wanted('history')) {
      const floor = await newPhone(browser, false);
      await longHistory(phone, floor);
      await floor.close();
    }
    if (wanted('shift')) await longShift(phone);
    await phone.close();
    if (wanted('lighthouse')) await lighthouseRow();
  } finally {
    await browser.close();
    servers.forEach((server) => server.kill());
  }
  printTable();
}

await main();
