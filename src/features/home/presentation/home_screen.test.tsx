/*
 * Drives the home screen over a fake platform and a fake repository, and checks what a driver
 * would see, hear or cause to be sent. Each test gets a fresh platform, repository and bloc, sets
 * up the fakes, renders the screen on a small two-route stack, then taps tabs, delivers pushes or
 * moves to the other route. Results are read from the rendered page, from the call texts the
 * repository records and from what the fake services collected. Settings that the screen's mount
 * effect reads, such as who leads among the tabs, have to be in place before the screen is
 * rendered.
 */
import '@/test/preload_screens';
import { homeBlocOver } from '@/test/home_bloc_over';
import { act, configure, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '@/core/result';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { jakarta } from '@/platform/location/fake_location_service';
import type { PushMessage } from '@/platform/push/push_messaging';
import { deferred, FakeHomeRepository } from '@/test/fake_home_repository';
import { renderStack } from '@/test/render_app';
import { HomeBloc } from './bloc/home_bloc';
import { HomeEvent, StartLocationPollingEvent } from './bloc/home_event';
import { OrderReceivedRequest } from '../domain/entities/order_received_request';
import { HomeScreen } from './home_screen';

// The tabs are tested on their own; here each is a page that names itself.
// Each stand-in page counts how often it was built, so keeping a page alive can be told from rebuilding it.
const pageBuilds = vi.hoisted(() => new Map<string, number>());
/**
 * React is imported inside the function because Vitest moves the `vi.mock` factories that call it
 * above the file's own imports.
 */
async function standInPage(text: string) {
  const { useState } = await import('react');
  return function StandInPage() {
    // A state initialiser runs when the component mounts and not on later renders, so the count
    // rises only when a page is built anew. Strict mode would run it twice; the one test that
    // turns that on does not read the counts.
    useState(() => pageBuilds.set(text, (pageBuilds.get(text) ?? 0) + 1));
    return <p>{text}</p>;
  };
}
vi.mock('./widgets/dashboard_widget', async () => ({ DashboardWidget: await standInPage('Halaman dashboard') }));
vi.mock('./widgets/active_widget', async () => ({ ActiveWidget: await standInPage('Halaman aktif') }));
// The screen's tab list uses `HistoryTab`, which is not replaced, so the text "Halaman riwayat"
// shows up through the real wrapper.
vi.mock('./widgets/history_widget', async () => ({ HistoryWidget: await standInPage('Halaman riwayat') }));
vi.mock('./widgets/profile/profile_widget', async () => ({ ProfileWidget: await standInPage('Halaman akun') }));

/**
 * Kept as text because that is how secure storage holds it; the screen parses it to the number 17
 * before it asks for a reload.
 */
const driverId = '17';

let fakes: FakePlatform;
let repository: FakeHomeRepository;
let bloc: HomeBloc;

function newHomeBloc(): HomeBloc {
  return homeBlocOver(repository);
}

// The stored `userId` is what lets an order message reach a reload: without it the handler stops
// before adding its event. Spying on `console.debug` keeps the output quiet and also lets tests
// assert that a message reached the listener.
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.secureStore.values.set('userId', driverId);
  repository = new FakeHomeRepository();
  repository.location = () => Result.success(true);
  bloc = newHomeBloc();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The screen is only lent this bloc, so the test that created it also closes it.
  await bloc.close();
  vi.restoreAllMocks();
});

/** The home screen on its route, lent the test's bloc, with another screen to leave to. */
async function renderHome() {
  const view = renderStack(
    [
      { path: '/drver/home', provide: (scope) => scope.lend(HomeBloc, bloc), build: () => <HomeScreen /> },
      { path: '/elsewhere', build: () => <p>Layar lain</p> },
    ],
    '/drver/home',
  );
  await screen.findByText('Halaman dashboard');
  return view;
}

/**
 * Counts whole-dashboard reloads by the summary call each one makes. The replaced dashboard page
 * loads nothing itself, so the count is 0 after rendering and any call comes from a message.
 */
const dashboardReloads = () => repository.calls.filter((call) => call === `getDetailSummary(${driverId})`).length;

/**
 * The screen's listener returns the promise of its reload handling, which first reads the driver
 * id from storage. Awaiting the delivery inside `act` lets that finish, so tests can count reloads
 * on the next line.
 */
async function deliver(message: PushMessage): Promise<void> {
  await act(() => fakes.push.deliver(message));
}

describe('HomeScreen start', () => {
  it('shows the dashboard with "Home" selected and reports the position once', async () => {
    // The spy goes in before rendering because the polling event is added by the mount effect.
    const added = vi.spyOn(bloc, 'add');
    await renderHome();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeInTheDocument();
    expect(screen.getAllByRole('tab', { selected: false }).map((tab) => tab.textContent)).toEqual(['Aktif', 'Riwayat', 'Akun']);
    expect(added.mock.calls.filter(([event]) => event instanceof StartLocationPollingEvent)).toHaveLength(1);
    await vi.waitFor(() => expect(repository.calls).toContain(`updateDriverLocation(17, ${jakarta.latitude}, ${jakarta.longitude})`));
  });

  it('asks for notification permission once, and a permission that never answers holds up nothing', async () => {
    // A promise that never settles shows that the screen does not wait for the answer: the
    // position is still reported and the listener still registered.
    const requestPermission = vi.spyOn(fakes.push, 'requestPermission').mockReturnValue(new Promise(() => undefined));
    // Strict mode runs the mount effect, its cleanup and the effect again. The `started` ref
    // survives that, so the prompt comes once, while the claim and the push listener are given up
    // and taken again. The setting is global to the testing library, hence the reset in `finally`.
    configure({ reactStrictMode: true });
    try {
      await renderHome();
    } finally {
      configure({ reactStrictMode: false });
    }
    expect(requestPermission).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(repository.calls.filter((call) => call.startsWith('updateDriverLocation('))).toHaveLength(1));
    // Effects run twice in strict mode; only one listener may stay.
    expect(fakes.push.listenerCount).toBe(1);
  });

  it('does not let a refused permission request escape', async () => {
    fakes.push.authorization = new Error('blocked');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await renderHome();
      // Node raises `unhandledRejection` only after the pending microtasks have run, so the check
      // waits one turn of the event loop; checked earlier, it could pass too soon.
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('HomeScreen navigation', () => {
  it.each([
    ['Aktif', 1, 'Halaman aktif'],
    ['Riwayat', 2, 'Halaman riwayat'],
    ['Akun', 3, 'Halaman akun'],
    ['Home', 0, 'Halaman dashboard'],
  ])('tapping "%s" shows its page and selects it', async (label, index, page) => {
    await renderHome();
    // Going through "Riwayat" first makes the "Home" row a real change, since home starts on that
    // tab. In the "Riwayat" row the second tap lands on the tab already selected, which must stay
    // selected.
    await userEvent.click(screen.getByRole('tab', { name: 'Riwayat' }));
    await userEvent.click(screen.getByRole('tab', { name: label }));
    expect(screen.getByRole('tab', { name: label, selected: true })).toBeInTheDocument();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(within(screen.getByRole('tabpanel')).getByText(page)).toBeInTheDocument();
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
    // The shown page is the screen's own state and the selected item is the bloc's, so both are
    // checked to have moved together.
    expect(bloc.state.currentIndex).toBe(index);
  });

  it.each([
    ['Home', 'outlined', 'filled'],
    ['Aktif', 'outlined', 'filled'],
    ['Akun', 'outlined', 'filled'],
    ['Riwayat', 'filled', 'filled'],
  ])('"%s" draws its %s icon, and its %s one when selected', async (label, idle, selected) => {
    // A function rather than a stored value, because the icon has to be read again after the tap.
    const iconOf = () => screen.getByRole('tab', { name: label }).querySelector('svg')?.dataset.variant;
    await renderHome();
    // "Home" is selected from the start, so its idle icon can only be seen after another tab is
    // opened.
    if (label === 'Home') await userEvent.click(screen.getByRole('tab', { name: 'Akun' }));
    expect(iconOf()).toBe(idle);
    await userEvent.click(screen.getByRole('tab', { name: label }));
    expect(iconOf()).toBe(selected);
  });

  it('keeps "Aktif" and "Riwayat" alive across tab switches, while "Home" and "Akun" are built anew', async () => {
    // The map is shared by the whole file, so builds from earlier tests have to go first.
    pageBuilds.clear();
    await renderHome();
    for (const label of ['Aktif', 'Riwayat', 'Akun', 'Home', 'Aktif', 'Riwayat', 'Akun', 'Home']) {
      await userEvent.click(screen.getByRole('tab', { name: label }));
    }
    // "Home" is built at the start and on the fourth and eighth taps, which makes 3; "Akun" on the
    // third and seventh, which makes 2. "Aktif" and "Riwayat" are built on their first tap and
    // only hidden and shown after that.
    expect(Object.fromEntries(pageBuilds)).toEqual({ 'Halaman dashboard': 3, 'Halaman aktif': 1, 'Halaman riwayat': 1, 'Halaman akun': 2 });
    expect(screen.getByText('Halaman riwayat')).not.toBeVisible();
    expect(screen.getByText('Halaman dashboard')).toBeVisible();
  });

  it('a sideways swipe on the page keeps the tab', async () => {
    await renderHome();
    const page = screen.getByRole('tabpanel');
    fireEvent.touchStart(page, { touches: [{ clientX: 350, clientY: 300 }] });
    fireEvent.touchMove(page, { touches: [{ clientX: 20, clientY: 300 }] });
    fireEvent.touchEnd(page);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeInTheDocument();
    expect(screen.getByText('Halaman dashboard')).toBeInTheDocument();
  });
});

describe('HomeScreen foreground messages', () => {
  // The match is a plain substring of the lower-cased body, so "Reorder" counts as an order
  // message too. The notification does not depend on it: "Saldo masuk" is shown but reloads
  // nothing.
  it.each([
    ['Ada order baru', 1],
    ['NEW ORDER', 1],
    ['Reorder', 1],
    ['Saldo masuk', 0],
  ])('a message with body "%s" shows one notification and reloads the dashboard %i time(s)', async (body, reloads) => {
    await renderHome();
    await deliver({ notification: { title: 'Zavito', body }, data: {} });
    expect(console.debug).toHaveBeenCalledWith('RECEIVED FCM IN FOREGROUND');
    expect(fakes.localNotifications.shown.map((shown) => shown.body)).toEqual([body]);
    expect(dashboardReloads()).toBe(reloads);
  });

  it('looks only at the body: an order in the title reloads nothing', async () => {
    await renderHome();
    await deliver({ notification: { title: 'Order baru', body: 'Saldo masuk' }, data: {} });
    expect(dashboardReloads()).toBe(0);
  });

  it('a data-only message shows nothing and reloads nothing', async () => {
    await renderHome();
    // The listener takes the body from `notification` alone and falls back to an empty text, so
    // the word "order" inside `data` has no effect.
    await deliver({ data: { body: 'order' } });
    expect(console.debug).toHaveBeenCalledWith('RECEIVED FCM IN FOREGROUND');
    expect(fakes.localNotifications.shown).toEqual([]);
    expect(dashboardReloads()).toBe(0);
  });

  it('two order messages in a row each reload the dashboard', async () => {
    await renderHome();
    await deliver({ notification: { body: 'Order 1' }, data: {} });
    await deliver({ notification: { body: 'Order 2' }, data: {} });
    expect(dashboardReloads()).toBe(2);
    expect(fakes.localNotifications.shown).toHaveLength(2);
  });

  it('skips the reload when the screen went away while the driver id was read', async () => {
    const { navigator } = await renderHome();
    // Holding the storage read open stops the handler between recognising the order and adding the
    // reload, which is the gap in which the screen goes away.
    const read = deferred<string | null>();
    fakes.secureStore.read = () => read.promise;
    // Not awaited here: the delivery cannot finish before the read is resolved below, so waiting
    // now would hang the test.
    const delivered = fakes.push.deliver({ notification: { body: 'Ada order baru' }, data: {} });
    act(() => navigator.go('/elsewhere'));
    await screen.findByText('Layar lain');
    await act(async () => {
      read.resolve(driverId);
      await delivered;
    });
    // The notification was told before the read began, so leaving the screen cancels the reload
    // only.
    expect(fakes.localNotifications.shown).toHaveLength(1);
    expect(dashboardReloads()).toBe(0);
  });

  it('skips the reload when no driver is signed in', async () => {
    await renderHome();
    fakes.secureStore.values.delete('userId');
    await deliver({ notification: { body: 'Ada order baru' }, data: {} });
    expect(dashboardReloads()).toBe(0);
  });

  it('stops listening when the screen goes, so a later home screen shows each message once', async () => {
    const { navigator } = await renderHome();
    act(() => navigator.go('/elsewhere'));
    await screen.findByText('Layar lain');
    expect(fakes.push.listenerCount).toBe(0);

    act(() => navigator.go('/drver/home'));
    await screen.findByText('Halaman dashboard');
    await deliver({ notification: { body: 'Saldo masuk' }, data: {} });
    expect(fakes.localNotifications.shown).toHaveLength(1);
  });
});

describe('HomeScreen new order alert', () => {
  it('rings once for an order message and not for any other message', async () => {
    await renderHome();
    await deliver({ notification: { title: 'Order baru', body: 'Saldo masuk' }, data: {} });
    await deliver({ data: { body: 'order' } });
    await deliver({ notification: { body: 'Ada order baru' }, data: {} });
    // The listener does not wait for the alert, which first asks whether the app is in the
    // foreground, so the sound has to be polled for. The buzz is started before the sound, so it
    // can be checked directly afterwards.
    await vi.waitFor(() => expect(fakes.alertSound.plays).toBe(1));
    expect(fakes.vibration.buzzes).toHaveLength(1);
  });
});

describe('HomeScreen across tabs and in the background', () => {
  const reports = () => repository.calls.filter((call) => call.startsWith('updateDriverLocation(')).length;
  const order = { notification: { title: 'Zavito', body: 'Ada order baru' }, data: {} };

  it('reports at once when the app comes back to the foreground, and restarts the rhythm', async () => {
    await renderHome();
    await vi.waitFor(() => expect(reports()).toBe(1));
    // Spied on only after the first report, so the single event counted here is the one the resume
    // adds.
    const added = vi.spyOn(bloc, 'add');
    act(() => fakes.appVisibility.resume());
    expect(added.mock.calls.filter(([event]) => event instanceof StartLocationPollingEvent)).toHaveLength(1);
    await vi.waitFor(() => expect(reports()).toBe(2));
  });

  it('in a tab that does not lead: no report, no notification or ring, not even on resume, but the dashboard still reloads', async () => {
    // Set before rendering because the claim is made in the mount effect. The dashboard reload
    // does not depend on the lead, as each tab has a dashboard of its own.
    fakes.tabLeadership.otherTabLeads = true;
    await renderHome();
    act(() => fakes.appVisibility.resume());
    await deliver(order);
    expect(dashboardReloads()).toBe(1);
    expect(fakes.localNotifications.shown).toEqual([]);
    expect(fakes.alertSound.plays).toBe(0);
    expect(reports()).toBe(0);
  });

  it('takes over reporting and notifications when the leading tab lets go', async () => {
    fakes.tabLeadership.otherTabLeads = true;
    await renderHome();
    // Leading starts the polling through the claim's callback, and from then on announcements are
    // made at once instead of being dropped.
    act(() => fakes.tabLeadership.otherTabLetsGo());
    await vi.waitFor(() => expect(reports()).toBe(1));
    await deliver(order);
    expect(fakes.localNotifications.shown.map((shown) => shown.body)).toEqual(['Ada order baru']);
  });

  it.each([
    { otherTabLeads: false, told: ['Ada order baru'], plays: 1 },
    { otherTabLeads: true, told: [], plays: 0 },
  ])(
    'a push before the tab knows whether it leads reloads at once and is told once it knows (another tab leads: $otherTabLeads)',
    async ({ otherTabLeads, told, plays }) => {
      fakes.tabLeadership.otherTabLeads = otherTabLeads;
      // With the answer held back, the announcement is queued while the reload goes ahead. The
      // answer then either plays the queue, giving one notification and one ring, or empties it,
      // giving none.
      fakes.tabLeadership.answersHeld = true;
      await renderHome();
      await deliver(order);
      expect(dashboardReloads()).toBe(1);
      expect(fakes.localNotifications.shown).toEqual([]);

      act(() => fakes.tabLeadership.answerHeld());
      expect(fakes.localNotifications.shown.map((shown) => shown.body)).toEqual(told);
      await vi.waitFor(() => expect(fakes.alertSound.plays).toBe(plays));
    },
  );

  it('tells a push that came before the answer when the screen goes without one', async () => {
    fakes.tabLeadership.answersHeld = true;
    const { navigator } = await renderHome();
    await deliver(order);
    // Leaving runs the effect's cleanup, whose last step closes the voice; as it is still waiting
    // for an answer, it tells what it holds.
    act(() => navigator.go('/elsewhere'));
    await screen.findByText('Layar lain');
    expect(fakes.localNotifications.shown.map((shown) => shown.body)).toEqual(['Ada order baru']);
  });

  it('lets go of the lead and of resumes when the screen goes', async () => {
    const { navigator } = await renderHome();
    expect(fakes.tabLeadership.leadingCount).toBe(1);
    act(() => navigator.go('/elsewhere'));
    await screen.findByText('Layar lain');
    expect(fakes.tabLeadership.leadingCount).toBe(0);
    expect(fakes.appVisibility.resumeListenerCount).toBe(0);
  });
});

describe('HomeScreen failures', () => {
  const snackbars = () => screen.queryAllByRole('status').map((snackbar) => snackbar.textContent);

  it('shows each failure once, also the same message failing again', async () => {
    const { overlay } = await renderHome();
    // Two loads of one fetch fail with the same text, yet one snackbar is expected: `findByRole`
    // throws when it finds more than one.
    repository.summary = () => Result.failure('Server sedang gangguan');
    repository.scorecard = () => Result.failure('Server sedang gangguan');
    repository.activeOrders = () => Result.success([]);
    act(() => bloc.add(HomeEvent.fetchAllData(17)));
    expect(await screen.findByRole('status')).toHaveTextContent('Server sedang gangguan');
    act(() => overlay.dismissSnackbar());

    // The message equals the previous one, so only a load turning to failed again makes it count
    // as new.
    act(() => bloc.add(HomeEvent.fetchAllData(17)));
    expect(await screen.findByRole('status')).toHaveTextContent('Server sedang gangguan');
    act(() => overlay.dismissSnackbar());
    // A state that only carries the old message on, such as changing tab, tells nothing new.
    act(() => bloc.add(HomeEvent.changeIndex(2)));
    expect(snackbars()).toEqual([]);
  });

  it('leaves the telling to the screen on top of it', async () => {
    const { navigator } = await renderHome();
    // Pushing, unlike `go`, leaves home mounted underneath, so its listener still sees the failure
    // but finds that its entry is not on top.
    act(() => void navigator.push('/elsewhere'));
    await screen.findByText('Layar lain');
    repository.received = () => Result.failure('Tidak ada order');
    await act(async () => {
      bloc.add(HomeEvent.fetchOrderReceived(new OrderReceivedRequest(17, '', '2026-05-19')));
      await Promise.resolve();
    });
    // Proves that the failure did reach the state; without this, an empty snackbar list could just
    // mean that nothing had happened yet.
    expect(bloc.state.receivedLoad).toBe('failed');
    expect(snackbars()).toEqual([]);
  });
});
