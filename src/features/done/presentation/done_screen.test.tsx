/*
 * Renders the done screen inside a navigation stack and checks its thanks text, its trip summary
 * and its way home. The first two tests use a small local route table that builds the screen
 * without a trip. The others go through the app's own routes, because what is under test there
 * includes how the value given to navigator.go reaches the screen as its trip. They share one
 * finished wallet order, which the cash cases vary with copyWith.
 */
import '@/test/preload_screens';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrderDetailEntity } from '@/domain/entities/order_detail_entity';
import { routes } from '@/routes';
import { renderStack } from '@/test/render_app';
import { DoneScreen } from './done_screen';

/**
 * The home path has to equal, letter for letter, the location the screen's button goes to;
 * otherwise the button would lead to no route of this table.
 */
const testRoutes = [
  { path: '/drver/home', build: () => <p>Beranda</p> },
  { path: '/driver/order-detail/:orderCode', build: () => <p>Rute</p> },
  { path: '/driver/done', build: () => <DoneScreen /> },
];

const finished = new OrderDetailEntity(
  'SEND-1002',
  'COMPLETED',
  'COMPLETED',
  'Jl. Cikini Raya No. 73',
  'Jl. Casablanca Raya Kav. 88',
  '18500',
  '6.1',
  '25',
  'wallet',
  'Dewi',
  '081322223333',
  'Send Instan',
  'Rina',
  '081377889900',
);

describe('DoneScreen', () => {
  it('thanks the driver in two lines under the done image', () => {
    const { container } = renderStack(testRoutes, '/driver/done');
    // textContent keeps the line break, so this pins the split into two lines as well as the
    // words.
    expect(screen.getByText(/Perjalanan Anda Selesai/).textContent).toBe('Perjalanan Anda Selesai\nTerima Kasih, Hati Hati Di Jalan!');
    // The image has an empty alt text and so no img role to query by; it is looked up by tag
    // instead.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/icons\/ic_done\.png$/);
  });

  it('replaces the whole stack with home on the button', async () => {
    const { navigator } = renderStack(testRoutes, '/drver/home');
    // The stack holds home and an order detail page before go is called, so an entry left behind
    // would show up in the final list of locations.
    act(() => {
      void navigator.push('/driver/order-detail/RIDE-1');
      navigator.go('/driver/done');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Kembali ke Halaman Utama' }));
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/drver/home']);
    expect(screen.getByText('Beranda')).toBeVisible();
  });

  it('shows the handed-over trip above the thanks: code, fare, pick-up and drop-off', () => {
    const { navigator } = renderStack(routes, '/auth-menu');
    act(() => navigator.go('/driver/done', finished));
    const trip = screen.getByRole('region', { name: 'Ringkasan perjalanan' });
    expect(within(trip).getByText('#SEND-1002')).toBeVisible();
    expect(within(trip).getByText('Rp18.500,00')).toBeVisible();
    expect(within(within(trip).getByRole('group', { name: 'Jemput Di' })).getByText('Jl. Cikini Raya No. 73')).toBeVisible();
    expect(within(within(trip).getByRole('group', { name: 'Tujuan' })).getByText('Jl. Casablanca Raya Kav. 88')).toBeVisible();
    const thanks = screen.getByText(/Perjalanan Anda Selesai/);
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the thanks come
    // after the trip in the document.
    expect(trip.compareDocumentPosition(thanks) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // The padded, mixed-case " Tunai " shows that the method is matched only after trimming and
  // upper-casing.
  it.each([
    ['cash', '25500', 'Tagih tunai Rp25.500,00'],
    [' Tunai ', '18000', 'Tagih tunai Rp18.000,00'],
  ])('tells how much to collect on a %s trip', (paymentMethod, amount, text) => {
    const { navigator } = renderStack(routes, '/auth-menu');
    act(() => navigator.go('/driver/done', finished.copyWith({ paymentMethod, amount })));
    expect(within(screen.getByRole('region', { name: 'Ringkasan perjalanan' })).getByRole('note')).toHaveTextContent(text);
  });

  it('names the payment of a trip not paid in cash, and asks for no money', () => {
    const { navigator } = renderStack(routes, '/auth-menu');
    act(() => navigator.go('/driver/done', finished));
    const trip = within(screen.getByRole('region', { name: 'Ringkasan perjalanan' }));
    expect(trip.getByText(/^Pembayaran:/)).toHaveTextContent('Pembayaran: WALLET');
    expect(trip.queryByText(/Tagih tunai/)).toBeNull();
  });

  // The second case has an orderCode but is a plain object, so looking like an order in one field
  // is not enough to be shown as a trip.
  it.each([
    ['nothing', undefined],
    ['something that is no order', { orderCode: 'RIDE-1' }],
  ])('shows only the thanks when opened with %s', (_name, extra) => {
    const { navigator } = renderStack(routes, '/auth-menu');
    act(() => navigator.go('/driver/done', extra));
    expect(screen.getByText(/Perjalanan Anda Selesai/)).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Ringkasan perjalanan' })).toBeNull();
  });
});
