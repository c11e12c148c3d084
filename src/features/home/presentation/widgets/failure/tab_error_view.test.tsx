/*
 * Runs the same checks on the dashboard, the active orders and the history after a load that
 * failed. Each case knows how to make its tab fail, how to make it work again and what to look for
 * once data has come, so the suites need no knowledge of a single tab. The first suite checks that
 * the failure stays visible and that both ways of loading again work. The second feeds different
 * failure messages and checks which advice appears.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Result } from '@/core/result';
import { DriverEntity } from '@/domain/entities/driver_entity';
import { HomeSummaryEntities } from '@/features/home/domain/entities/home_summary_entities';
import { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';
import { OrderReceivedEntity } from '@/features/home/domain/entities/order_received_entity';
import { ScorecardEntity } from '@/features/home/domain/entities/scorecard_entity';
import { OrderDataEntity } from '@/features/home/domain/entities/order_data_entity';
import { CustomerEntity } from '@/domain/entities/customer_entity';
import { ServiceTypeEntity } from '@/domain/entities/service_type_entity';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import { ActiveWidget } from '../active_widget';
import { DashboardWidget } from '../dashboard_widget';
import { HistoryWidget } from '../history_widget';
import { callsOf, renderTab, tabHarness, type TabHarness } from '@/test/home_tab_harness';

const driver = new DriverEntity(1, 'Budi Santoso', '081234567890', 'ACTIVE', 'budi@example.com', 'B 1234 XYZ', 4.8, 'MOTOR', '', '');

interface TabCase {
  readonly name: string;
  readonly tab: ReactNode;
  /**
   * Name of the repository call that is counted to tell how often the tab has loaded.
   */
  readonly operation: string;
  /**
   * Both functions get the harness passed in and keep nothing themselves, so one case can serve
   * many tests.
   */
  readonly fail: (harness: TabHarness, message: string) => void;
  readonly succeed: (harness: TabHarness) => void;
  /** Finds what the tab shows once its data has come. */
  readonly data: () => Promise<HTMLElement>;
}

const cases: readonly TabCase[] = [
  {
    name: 'the dashboard',
    tab: <DashboardWidget />,
    operation: 'getDetailSummary',
    // Only the summary fails here. The other two answers succeed, so the case also shows that one
    // failed part is enough for the error view to replace the whole dashboard.
    fail: ({ repository }, message) => {
      repository.summary = () => Result.failure(message);
      repository.scorecard = () => Result.success(ScorecardEntity.empty);
      repository.activeOrders = () => Result.success([]);
    },
    // Replaces just the answer that failed and relies on the two others set by fail, so it has to
    // run after it.
    succeed: ({ repository }) => {
      repository.summary = () => Result.success(new HomeSummaryEntities(driver, 125000, 4, 12.3));
    },
    data: () => screen.findByText('Rp125.000,00'),
  },
  {
    name: '"Aktif"',
    tab: <ActiveWidget />,
    operation: 'getOrderReceived',
    fail: ({ repository }, message) => {
      repository.received = () => Result.failure(message);
    },
    succeed: ({ repository }) => {
      const customer = new CustomerEntity(3, 'Sari', '0813');
      const order = new OrderDataEntity(
        'RIDE-1004',
        'ORDER RECEIVED',
        'OTW PICKUP',
        'Jl. A',
        'Jl. B',
        '15000',
        'RIDE',
        customer,
        new ServiceTypeEntity(1, 1, 'Ride'),
        undefined,
        undefined,
        '2.5',
        undefined,
      );
      repository.received = () => Result.success(new OrderReceivedEntity(1, [order]));
    },
    data: () => screen.findByText('#RIDE-1004'),
  },
  {
    name: '"Riwayat"',
    tab: <HistoryWidget />,
    operation: 'getOrderHistory',
    fail: ({ repository }, message) => {
      repository.history = () => Result.failure(message);
    },
    succeed: ({ repository }) => {
      repository.history = () =>
        Result.success([
          new OrderHistoryEntity(
            'RIDE-1006',
            'Ride',
            'COMPLETED',
            'Jl. A',
            'Jl. B',
            15000,
            '2.0',
            new Date(2026, 4, 1),
            'Sari',
            'Motor',
            undefined,
            undefined,
          ),
        ]);
    },
    // The list draws rows only where there is room, which a page without layout lacks; the sum of the range shows.
    data: () => screen.findByRole('region', { name: 'Ringkasan rentang' }),
  },
];

describe.each(cases)('$name after a failed load', ({ tab, operation, fail, succeed, data }) => {
  let harness: TabHarness;

  beforeEach(() => {
    harness = tabHarness();
    // Without a stored id the dashboard would ask for nothing, and there would be no failed load
    // to show.
    harness.fake.secureStore.values.set('userId', '1');
    // Set before rendering, so that the very first load fails.
    fail(harness, 'Server sedang gangguan');
  });

  it('shows the error view, not placeholder values, even after a location report ends the loading', async () => {
    renderTab(harness, tab);
    expect(await screen.findByRole('alert')).toHaveTextContent('Data belum dapat dimuat');
    await act(async () => {
      harness.bloc.add(HomeEvent.updateDriverLocation(1, -6.2, 106.8));
      await Promise.resolve();
    });
    // The report is handled asynchronously; waiting for its mark in the state makes the checks
    // below look at the time after it.
    await waitFor(() => expect(harness.bloc.state.locationUpdated).toBe(true));
    // The loading flag is down although no data ever came, so a view that went by this flag alone
    // would now draw its initial values.
    expect(harness.bloc.state.isLoading).toBe(false);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // These texts belong to different tabs, but they are checked for each case, so a new case is
    // covered without extra work.
    expect(screen.queryByText(/Loading Name/)).not.toBeInTheDocument();
    expect(screen.queryByText('Rp0,00')).not.toBeInTheDocument();
    expect(screen.queryByText(/Pesanan Tersedia \(0\)/)).not.toBeInTheDocument();
    expect(screen.queryByText('Kamu belum memiliki order aktif!')).not.toBeInTheDocument();
  });

  it('loads again from "Coba lagi" and then shows the data', async () => {
    renderTab(harness, tab);
    await screen.findByRole('alert');
    // Done after the error view has appeared, so the first load has failed for certain and only
    // the retry finds data.
    succeed(harness);
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await data()).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // One failed load and one retry: the tap does not load twice.
    expect(callsOf(harness.repository, operation)).toHaveLength(2);
  });

  it('loads again from the pull-to-refresh of the error view', async () => {
    renderTab(harness, tab);
    await screen.findByRole('alert');
    succeed(harness);
    // Uses the button of the pull-to-refresh, which reloads without simulating a drag.
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await waitFor(() => expect(callsOf(harness.repository, operation)).toHaveLength(2));
    expect(await data()).toBeInTheDocument();
  });
});

/**
 * Written out in full instead of being built with tabErrorHint, so an unintended change of the
 * wording fails here.
 */
const connectionHint = 'Periksa koneksi internet, lalu ketuk "Coba lagi" atau tarik layar ke bawah.';
const serverHint = 'Server sedang bermasalah. Tunggu sebentar, lalu ketuk "Coba lagi" atau tarik layar ke bawah.';

describe.each(cases)('$name names the cause of a failed load', ({ tab, fail }) => {
  // The cause is read from the message text. Two rows mention 60 seconds: a server that could not
  // be reached in that time gets the connection advice, one that was reached but did not answer
  // gets the server advice.
  it.each([
    ['no network', 'Exception: Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi.', connectionHint],
    ['a refused connection', 'Exception: Server tidak dapat dihubungi. Periksa koneksi internet Anda, lalu coba lagi.', connectionHint],
    [
      'no connection in time',
      'Exception: Server tidak dapat dihubungi dalam 60 detik. Periksa koneksi internet Anda, lalu coba lagi.',
      connectionHint,
    ],
    ['a 500 envelope', 'Gangguan simulasi (HTTP 500)', serverHint],
    ['an unreadable answer', 'Jawaban server tidak dapat dibaca. Coba lagi beberapa saat lagi.', serverHint],
    ['an answer that stopped', 'Exception: Server tidak menjawab dalam 60 detik. Coba lagi sebentar lagi.', serverHint],
  ])('%s', async (_, message, hint) => {
    const harness = tabHarness();
    harness.fake.secureStore.values.set('userId', '1');
    fail(harness, message);
    renderTab(harness, tab);
    expect(await screen.findByRole('alert')).toHaveTextContent(hint);
    // The two hints share their ending, so this checks that the other cause is not named too. For
    // the connection rows with "Server" in their message, it also shows that the raw message is
    // not displayed.
    expect(screen.getByRole('alert')).not.toHaveTextContent(hint === serverHint ? 'koneksi' : 'Server');
  });
});
