// Runs in Chromium: only a real browser lays the snackbar out and reports its size.
import '@/index.css';
import { act, createElement } from 'react';
import { nextFrame, pageRootEachTest } from '@/test/page_root';
import { OverlayHost, OverlayLayer, useSnackbarRoom } from './overlay';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** An element that makes room for the snackbar, with a child of its own. */
function Room({ name }: { readonly name: string }) {
  const ref = useSnackbarRoom<HTMLDivElement>();
  return createElement('div', { ref, 'data-room': name }, createElement('span', { 'data-inside': name }, name));
}

function Screen({ host, rooms }: { readonly host: OverlayHost; readonly rooms: readonly string[] }) {
  return createElement(OverlayLayer, { host, children: rooms.map((name) => createElement(Room, { key: name, name })) });
}

const room = (selector: string) => parseFloat(getComputedStyle(document.querySelector(selector)!).getPropertyValue('--snackbar-height'));

const page = pageRootEachTest();

describe('the room made for a snackbar', () => {
  it('is the shown snackbar height on each element that asks, also one shown later, and on nothing else', async () => {
    const host = new OverlayHost();
    act(() => page.root().render(createElement(Screen, { host, rooms: ['home'] })));

    act(
      () => void host.showSnackbar({ content: 'Sedang mengambil lokasimu, mohon tunggu sebentar', background: '#333', durationMs: 60_000 }),
    );
    await act(nextFrame);
    const height = document.querySelector('.snackbar')!.getBoundingClientRect().height;
    expect(height).toBeGreaterThan(0);
    expect(room('[data-room="home"]')).toBeCloseTo(height, 1);

    act(() => page.root().render(createElement(Screen, { host, rooms: ['home', 'detail'] })));
    expect(room('[data-room="detail"]')).toBeCloseTo(height, 1);

    // What lies inside or around the rooms is not restyled by a new height.
    for (const other of ['[data-inside="home"]', '[data-inside="detail"]', 'body']) expect(room(other)).toBe(0);

    act(() => host.dismissSnackbar());
    expect(room('[data-room="home"]')).toBe(0);
    expect(room('[data-room="detail"]')).toBe(0);
  });
});
