import { homeBlocOver } from '@/test/home_bloc_over';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigator } from '@/core/navigation/navigator_view';
import type { RouteDefinition } from '@/core/navigation/stack_navigator';
import { Result } from '@/core/result';
import { siteAddress } from '@/core/settings';
import { DriverEntity } from '@/domain/entities/driver_entity';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { FakeAuthRepository } from '@/test/fake_auth_repository';
import { deferred, FakeHomeRepository } from '@/test/fake_home_repository';
import { renderStack } from '@/test/render_app';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import { useUiContext } from '@/core/ui_context';
import { useEndSessionOnSignOut } from '@/features/home/presentation/end_session_on_sign_out';
import { ProfileWidget } from './profile_widget';

/**
 * His id equals the userId stored before the tests, the one that the logout checks expect.
 */
const budi = new DriverEntity(
  7,
  'Budi Santoso',
  '081234567890',
  'ACTIVE',
  'budi@example.com',
  'B 1',
  4.8,
  'MOTOR',
  '/uploads/drivers/7.jpg',
  'hash-7',
);

let fakes: FakePlatform;
let auth: FakeAuthRepository;
let homeBloc: HomeBloc;

/**
 * Reads `auth` when called, so that variable must be set first. The bloc then shares the auth
 * repository whose logouts and answer the tests use.
 */
function makeHomeBloc(): HomeBloc {
  const repo = new FakeHomeRepository();
  return homeBlocOver(repo, auth);
}

/** Stands in for the edit screen: it can close with a save or without a result. */
function EditStandIn() {
  // The result given to pop is what tells the two ways of closing apart: true for a save, nothing
  // for going back.
  const navigator = useNavigator();
  return (
    <>
      <button type="button" onClick={() => navigator.pop(true)}>
        Simpan palsu
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        Kembali palsu
      </button>
    </>
  );
}

/** The tab as the home screen holds it: the home screen ends the session once the sign-out is over. */
function TabOnHome() {
  useEndSessionOnSignOut(homeBloc, useUiContext());
  return <ProfileWidget />;
}

function storeDriver(driver: DriverEntity) {
  // Stores the driver as JSON text under the key the tab reads. Calling it again later changes the
  // store only; the tab shows the change once it reads again.
  fakes.secureStore.values.set('userData', JSON.stringify(driver.toJson()));
}

/**
 * Call storeDriver before this, since the tab reads the driver when it is shown. With homeLoading
 * the bloc is left in its initial loading state.
 */
async function showTab({ homeLoading = false } = {}) {
  const routes: RouteDefinition[] = [
    { path: '/drver/home', provide: (scope) => scope.lend(HomeBloc, homeBloc), build: () => <TabOnHome /> },
    { path: '/driver/edit-profile', build: () => <EditStandIn /> },
    { path: '/drver/login', build: () => <p>Layar masuk</p> },
  ];
  const view = renderStack(routes, '/drver/home');
  if (!homeLoading) act(() => homeBloc.add(HomeEvent.setLoading(false)));
  // Not busy also means that the tab's own read is over, so callers can check the drawn profile
  // straight away.
  await waitFor(() => expect(busyArea()).toHaveAttribute('aria-busy', homeLoading ? 'true' : 'false'));
  return view;
}

/**
 * The nearest ancestor with aria-busy around the edit tile; null if there is none.
 */
const busyArea = () => screen.getByText('Edit Profile').closest('[aria-busy]');

beforeEach(() => {
  fakes = installFakePlatform();
  fakes.secureStore.values.set('token', 'tok-1');
  fakes.secureStore.values.set('userId', '7');
  auth = new FakeAuthRepository();
  // Comes after `auth` is set, because the bloc is built over it.
  homeBloc = makeHomeBloc();
});

afterEach(() => homeBloc.close());

describe('ProfileWidget', () => {
  it('greets the stored driver and shows their status', async () => {
    storeDriver(budi);
    await showTab();
    // The name sits in an element of its own, so the greeting is checked on the whole paragraph;
    // the anchors rule out extra text around it.
    expect(screen.getByText('Budi Santoso').closest('p')).toHaveTextContent(/^Hi, Budi Santoso$/);
    expect(screen.getByText('Status: ACTIVE')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeInTheDocument();
  });

  // The paths cover a missing leading slash, an escaped space and a query. The address and path
  // are simply joined: no slash is added and %20 is not encoded again.
  it.each(['/uploads/drivers/7.jpg', 'uploads/no-slash.png', '/foto/nama%20saya.jpg?v=2'])(
    'loads the photo %s from the site address followed by it, character for character',
    async (imageUrl) => {
      storeDriver(budi.copyWith({ imageUrl }));
      await showTab();
      expect(screen.getByAltText('Foto profil')).toHaveAttribute('src', `${siteAddress()}${imageUrl}`);
    },
  );

  it('shows the person icon, not a network image, for an empty photo path', async () => {
    storeDriver(budi.copyWith({ imageUrl: '' }));
    await showTab();
    expect(screen.queryByAltText('Foto profil')).not.toBeInTheDocument();
    expect(document.querySelector('img[src$="assets/icons/ic_person.png"]')).not.toBeNull();
  });

  // The last row is valid JSON but lacks most of a driver's fields, so parsing alone is not enough
  // to accept it.
  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', 'not json'],
    ['JSON that is not a driver', '{"id": 7, "fullName": "Budi"}'],
  ])('builds no profile from %s and stops loading', async (_case, stored) => {
    if (stored !== undefined) fakes.secureStore.values.set('userData', stored);
    // Returns only once the tab is no longer busy, which is the check that loading stops in spite
    // of the unusable text.
    await showTab();
    expect(screen.getByText('Hi,')).toBeInTheDocument();
    expect(document.querySelector('img[src$="assets/icons/ic_person.png"]')).not.toBeNull();
  });

  it('is drawn as placeholders while the home state is loading', async () => {
    storeDriver(budi);
    // The wait for the busy state happens inside showTab; the test itself goes on to end the
    // loading.
    await showTab({ homeLoading: true });
    act(() => homeBloc.add(HomeEvent.setLoading(false)));
    expect(busyArea()).toHaveAttribute('aria-busy', 'false');
  });

  it('is drawn as placeholders until its own read of the stored driver completes', async () => {
    storeDriver(budi);
    const read = deferred<string | null>();
    // Keeps the real read, bound to its store, before the spy takes its place; the other keys
    // still need it and would otherwise reach the spy again.
    const realRead = fakes.secureStore.read.bind(fakes.secureStore);
    vi.spyOn(fakes.secureStore, 'read').mockImplementation((key) => (key === 'userData' ? read.promise : realRead(key)));
    // Rendered without showTab, which would wait for an idle tab that cannot come while the read
    // is held back.
    renderStack(
      [{ path: '/drver/home', provide: (scope) => scope.lend(HomeBloc, homeBloc), build: () => <ProfileWidget /> }],
      '/drver/home',
    );
    // Ends the home bloc's loading, leaving the pending read as the only reason to be busy.
    act(() => homeBloc.add(HomeEvent.setLoading(false)));
    expect(busyArea()).toHaveAttribute('aria-busy', 'true');
    await act(async () => read.resolve(JSON.stringify(budi.toJson())));
    expect(busyArea()).toHaveAttribute('aria-busy', 'false');
    expect(screen.getByText('Budi Santoso')).toBeInTheDocument();
  });

  it('re-reads the stored driver when the edit screen hands back a save', async () => {
    storeDriver(budi);
    const view = await showTab();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(view.navigator.top.location).toBe('/driver/edit-profile');
    // Changes the store while the edit screen is on top, as a save would, so the new name can only
    // come from a second read.
    storeDriver(budi.copyWith({ fullName: 'Budi Baru' }));
    await user.click(screen.getByRole('button', { name: 'Simpan palsu' }));
    expect(await screen.findByText('Budi Baru')).toBeInTheDocument();
  });

  it('stays as it was when the edit screen closes without a result', async () => {
    storeDriver(budi);
    const view = await showTab();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Edit Profile' }));
    // The store changes here as well; if the tab read it again without a save, the new name would
    // show and the test would fail.
    storeDriver(budi.copyWith({ fullName: 'Budi Baru' }));
    await user.click(screen.getByRole('button', { name: 'Kembali palsu' }));
    expect(view.navigator.top.location).toBe('/drver/home');
    // Gives queued promise work a turn before the old name is checked.
    await act(() => Promise.resolve());
    expect(screen.getByText('Budi Santoso')).toBeInTheDocument();
  });

  it('re-reads the stored driver on a pull from the top', async () => {
    storeDriver(budi);
    await showTab();
    storeDriver(budi.copyWith({ status: 'SUSPENDED' }));
    const list = screen.getByText('Budi Santoso').closest('.profile-tab')!;
    // The finger moves from 100 to 220, a downward pull of 120 px, while the tab is at its top.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 220 }] });
    expect(await screen.findByText('Status: SUSPENDED')).toBeInTheDocument();
  });

  it('signs out, empties the store and shows the login screen with no way back', async () => {
    storeDriver(budi);
    const view = await showTab();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Layar masuk')).toBeInTheDocument();
    // The id is stored as the text 7 and reaches the repository as a number.
    expect(auth.logouts).toEqual([7]);
    // The whole store is emptied: token, user id and driver data.
    expect(fakes.secureStore.values.size).toBe(0);
    expect(fakes.push.tokenDeletions).toBe(1);
    // Login is the only entry left, so going back cannot reach the home screen.
    expect(view.navigator.entries.map((entry) => entry.location)).toEqual(['/drver/login']);
  });

  it('ends the session on the device also when the back-end logout fails, and keeps the message to show', async () => {
    auth.logoutAnswer = Result.failure('Exception: Tidak ada koneksi internet');
    storeDriver(budi);
    const view = await showTab();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Layar masuk')).toBeInTheDocument();
    expect(auth.logouts).toEqual([7]);
    // The failure is still in the bloc's state after the session has ended on the device.
    expect(homeBloc.state.errorMessage).toBe('Exception: Tidak ada koneksi internet');
    expect(fakes.secureStore.values.size).toBe(0);
    expect(fakes.push.tokenDeletions).toBe(1);
    expect(view.navigator.entries.map((entry) => entry.location)).toEqual(['/drver/login']);
  });

  // The last column is the message expected on the login screen: a notice when the back-end gave
  // no confirmation, none when it did.
  it.each([
    [
      'the back-end could not confirm it',
      Result.failure<boolean>('Exception: Tidak ada koneksi internet'),
      'Anda sudah keluar dari akun di ponsel ini.',
    ],
    ['the back-end confirmed it', Result.success(true), undefined],
  ])('on the login screen, after a sign-out that %s, tells only that the driver is signed out', async (_, answer, told) => {
    auth.logoutAnswer = answer;
    storeDriver(budi);
    const view = await showTab();
    // Home still had something to tell when the tap came.
    act(() => void view.overlay.showSnackbar({ content: 'Tidak dapat update lokasi: x', background: 'yellow', durationMs: 4000 }));
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Layar masuk')).toBeInTheDocument();
    // The snapshot is looked at first because getByRole throws when no message is on screen.
    // Repeating the check lets the earlier message give way.
    await waitFor(() =>
      expect(view.overlay.snapshot().snackbar === undefined ? undefined : screen.getByRole('status').textContent).toBe(told),
    );
  });

  it('sends one logout for a double tap', async () => {
    // Holds the first logout open, so the second tap arrives while it is still running.
    const answer = deferred<Result<boolean>>();
    auth.logoutAnswer = answer.promise;
    storeDriver(budi);
    await showTab();
    const tile = screen.getByRole('button', { name: 'Logout' });
    await userEvent.click(tile);
    // fireEvent sends the click straight to the tile, without the checks userEvent makes on
    // whether an element can be clicked.
    fireEvent.click(tile);
    await act(async () => answer.resolve(Result.success(true)));
    expect(await screen.findByText('Layar masuk')).toBeInTheDocument();
    expect(auth.logouts).toEqual([7]);
  });

  // Without a usable id there is nobody to name to the back-end, so no logout is sent, yet the
  // session still ends on the device.
  it.each([
    ['missing', undefined],
    ['not a decimal integer', 'tujuh'],
  ])('signs out on the device alone when the stored driver id is %s', async (_case, userId) => {
    // The setup stored 7, so the missing case has to remove it.
    if (userId === undefined) fakes.secureStore.values.delete('userId');
    else fakes.secureStore.values.set('userId', userId);
    storeDriver(budi);
    await showTab();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Layar masuk')).toBeInTheDocument();
    expect(auth.logouts).toEqual([]);
    expect(fakes.secureStore.values.size).toBe(0);
  });
});
