import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderStack } from '../../../test/render_app';
import { DoneScreen } from './done_screen';

const routes = [
  { path: '/drver/home', build: () => <p>Beranda</p> },
  { path: '/driver/order-detail/:orderCode', build: () => <p>Rute</p> },
  { path: '/driver/done', build: () => <DoneScreen /> },
];

describe('DoneScreen', () => {
  it('thanks the driver in two lines under the done image', () => {
    const { container } = renderStack(routes, '/driver/done');
    expect(screen.getByText(/Perjalanan Anda Selesai/).textContent).toBe('Perjalanan Anda Selesai\nTerima Kasih, Hati Hati Di Jalan!');
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/icons\/ic_done\.png$/);
  });

  it('replaces the whole stack with home on the button', async () => {
    const { navigator } = renderStack(routes, '/drver/home');
    act(() => {
      void navigator.push('/driver/order-detail/RIDE-1');
      navigator.go('/driver/done');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Kembali ke Halaman Utama' }));
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/drver/home']);
    expect(screen.getByText('Beranda')).toBeVisible();
  });
});
