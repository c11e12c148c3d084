// Runs in Chromium: only a real browser lays the screen and the snackbar out, in the app's own styles.
import '@/index.css';
import { act, createElement } from 'react';
import { NavigatorView } from '@/core/navigation/navigator_view';
import { StackNavigator } from '@/core/navigation/stack_navigator';
import { OverlayHost, OverlayLayer } from '@/core/overlay';
import { orderDetail } from '@/test/detail_order_fakes';
import { nextFrame, pageRootEachTest } from '@/test/page_root';
import { DoneScreen } from './done_screen';

// React expects this flag wherever act is used; without it, act calls log warnings about an
// unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A phone's screen, 390 by 844.
const page = pageRootEachTest('width: 390px; height: 844px; margin: 0;', 'app-theme');

it('keeps "Kembali ke Halaman Utama" wholly above a two-line snackbar left from the trip screen', async () => {
  const host = new OverlayHost();
  // Long addresses make the summary taller, so the button has less spare height to move in.
  const trip = orderDetail({
    pickupLocation: 'Jl. M.H. Thamrin No. 1, Menteng, Jakarta Pusat 10310',
    dropoffLocation: 'Jl. Kemang Raya No. 8, Bangka, Mampang Prapatan, Jakarta Selatan 12730',
  });
  const navigator = new StackNavigator([{ path: '/driver/done', build: () => createElement(DoneScreen, { trip }) }], '/driver/done');
  act(() =>
    page.root().render(createElement(OverlayLayer, { host, children: createElement(NavigatorView, { navigator, errorPage: () => null }) })),
  );
  // void drops the call's result, which keeps this act synchronous: a returned promise would have
  // to be awaited. The 60-second duration keeps the snackbar up while the boxes are measured.
  act(
    () =>
      void host.showSnackbar({
        content: 'Tidak dapat update lokasi: Server sedang gangguan, coba lagi nanti',
        background: '#fcdd10',
        durationMs: 60_000,
      }),
  );
  await act(nextFrame);
  // Where it rests once it has slid in.
  await act(() => Promise.all(document.getAnimations().map((animation) => animation.finished)).then(() => undefined));

  const snackbar = document.querySelector('.snackbar')!.getBoundingClientRect();
  const button = [...page.element().querySelectorAll('button')].find((element) => element.textContent === 'Kembali ke Halaman Utama')!;
  const box = button.getBoundingClientRect();
  // Guards the premise: a snackbar of 40px or less would mean the message had not wrapped, and the
  // next check would prove less.
  expect(snackbar.height).toBeGreaterThan(40);
  // Viewport y grows downwards, so the button's bottom edge may touch the snackbar's top edge but
  // not pass it.
  expect(box.bottom).toBeLessThanOrEqual(snackbar.top);
  // Room for the snackbar must not be won by pushing the button out over the page's top.
  expect(box.top).toBeGreaterThan(page.element().getBoundingClientRect().top);
});
