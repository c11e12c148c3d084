// Runs in Chromium: only a real browser lays the cards out, in the app's own fonts and styles.
import '@/index.css';
import './history_widget.css';
import { act, createElement } from 'react';
import { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';
import { pageRootEachTest } from '@/test/page_root';
import { estimatedRowHeight, HistoryList } from './history_list';

// Addresses as long as the sandbox's and most real ones: each takes two lines on a 390 px phone.
const pickup = 'Jl. Kemang Raya No. 8, Bangka, Mampang Prapatan, Jakarta Selatan 12730';
const dropoff = 'Jl. Letjen S. Parman Kav. 28, Tanjung Duren Selatan, Grogol Petamburan, Jakarta Barat 11470';

function trip(index: number): OrderHistoryEntity {
  const code = `RIDE-${1000 + index}`;
  return new OrderHistoryEntity(
    code,
    'RIDE',
    'COMPLETED',
    pickup,
    dropoff,
    38000,
    '11.9',
    new Date(2026, 11, 21),
    'Sari',
    'Ride Motor',
    undefined,
    undefined,
  );
}

/** How many lines the text of `element` takes. */
function linesOf(element: Element): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
}

// Renders wrapped in act() are flushed before it returns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The list's place on a 390 px phone: the tab's 16 px margins on either side.
const page = pageRootEachTest('display: flex; flex-direction: column; width: 358px; height: 700px');

beforeEach(async () => {
  await Promise.all([...document.fonts].map((face) => face.load()));
});

describe('HistoryList in the browser', () => {
  it('places a card with two-line addresses at the height it is drawn with, so measuring it moves nothing', async () => {
    await act(async () =>
      page.root().render(createElement(HistoryList, { entries: Array.from({ length: 50 }, (_, index) => trip(index)) })),
    );
    const rows = [...page.element().querySelectorAll('.history-tab__row')];
    expect(rows.length).toBeGreaterThan(1);
    for (const address of page.element().querySelectorAll('.address-row__address')) expect(linesOf(address)).toBe(2);
    expect(rows.map((row) => row.getBoundingClientRect().height)).toEqual(rows.map(() => estimatedRowHeight));
  });
});
