import { forgetLongTasksInPage, longestTaskInPage, pageProbes, settledInPage, untilInPage } from './measure';
import { PlainChromium, type PlainPage } from './plain_cdp';

/** Drawn once the cards and the range's totals and chart are all on screen. */
export const historyDrawn = (selector: string) => !!document.querySelector(selector) && !!document.querySelector('.history-summary');
export const historyCards = '.history-tab .skeleton-scope[aria-busy="false"] article';

const lastButton = (name: string) =>
  `[...document.querySelectorAll('button')].findLast((button) => button.textContent.trim() === ${JSON.stringify(name)})`;

/** Signs in as a driver would, from the splash; the pages of the stack below stay in the document, so the top one's button counts. */
async function signIn(page: PlainPage, appUrl: string, phone: string): Promise<void> {
  await page.goto(`${appUrl}/`);
  for (const step of ['Mulai', 'Masuk']) {
    await page.poll(`!!${lastButton(step)}`);
    await page.evaluate(`${lastButton(step)}.click()`);
  }
  const field = `document.querySelector('.widget-textfield input, .widget-textfield textarea')`;
  await page.poll(`!!${field}`);
  // The field's own value setter, so that React sees the change as typed.
  await page.evaluate(`(() => {
    const field = ${field};
    Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value').set.call(field, ${JSON.stringify(phone)});
    field.dispatchEvent(new Event('input', { bubbles: true }));
  })()`);
  await page.evaluate(`${lastButton('Masuk')}.click()`);
  await page.poll(`location.pathname === '/drver/home'`);
}

/**
 * The longest task of each of `runs` taps on "Riwayat", CPU slowed 4×, in a browser driven without
 * DevTools' network domain (see `PlainChromium`): the history's answer costs the page what it costs a phone.
 */
export async function plainHistoryRenders(executablePath: string, appUrl: string, phone: string, runs: number): Promise<number[]> {
  const browser = PlainChromium.launch(executablePath);
  try {
    const page = await browser.newPage(appUrl, 390, 844);
    // tsx names functions through a helper of its own; the page needs it for the functions it is handed.
    await page.beforeEachDocument(`globalThis.__name = (target) => target; (${pageProbes.toString()})();`);
    await signIn(page, appUrl, phone);
    const settled = `(${settledInPage.toString()})(300)`;
    const renders: number[] = [];
    for (let index = 0; index < runs; index += 1) {
      await page.goto(`${appUrl}/drver/home`);
      await page.poll(`!!document.querySelector('.dashboard-tab .skeleton-scope[aria-busy="false"]')`);
      await page.slowDown(4);
      await page.evaluate(settled);
      const { x, y } = await page.evaluate<{ x: number; y: number }>(`(() => {
        const box = [...document.querySelectorAll('[role="tab"]')].find((tab) => tab.textContent.includes('Riwayat')).getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      })()`);
      await page.evaluate(`(${forgetLongTasksInPage.toString()})()`);
      await page.click(x, y);
      await page.evaluate(untilInPage(historyDrawn, historyCards));
      await page.evaluate(settled);
      renders.push(await page.evaluate<number>(`(${longestTaskInPage.toString()})()`));
      await page.slowDown(1);
    }
    return renders;
  } finally {
    await browser.close();
  }
}
