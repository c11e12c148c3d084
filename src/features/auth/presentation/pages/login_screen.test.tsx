/*
 * Drives LoginScreen with a navigator, the real LoginBloc and the real use case, while the
 * platform and the repository are fakes. A tap on the button has to pass the location check and
 * then obtain a push token before a login goes out. Several tests break this chain at one step and
 * check the message shown and that no login was sent. The others let it run and look at the
 * request, the store, the navigation or the busy state of the button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '@/core/result';
import { DriverEntity } from '@/domain/entities/driver_entity';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { FakeAuthRepository } from '@/test/fake_auth_repository';
import { renderStack } from '@/test/render_app';
import { LoginEntity } from '@/features/auth/domain/entities/login_entity';
import { PostLoginUsecase } from '@/features/auth/domain/usecases/post_login_usecase';
import { LoginBloc } from '../bloc/login/login_bloc';
import { LoginScreen } from './login_screen';

const driver = new DriverEntity(7, 'Budi', '081234567890', 'AKTIF', 'b@e.com', 'B 1', 4.5, 'Motor', '', 'pw');
const login = new LoginEntity('jwt-abc', driver, 'fake-push-token');

let fake: FakePlatform;
let repository: FakeAuthRepository;

beforeEach(() => {
  fake = installFakePlatform();
  repository = new FakeAuthRepository();
});

/**
 * Starts on the menu and pushes the login page over it. That gives the back navigation somewhere
 * to go, and gives the success test a second entry that must disappear.
 */
async function openLogin() {
  const app = renderStack(
    [
      { path: '/auth-menu', build: () => <p>menu</p> },
      {
        path: '/drver/login',
        // The bloc is created inside the route's scope, so the tests hold no reference to it. The
        // closure reads the repository that beforeEach has just made.
        provide: (scope) => scope.provide(LoginBloc, () => new LoginBloc(new PostLoginUsecase(repository))),
        build: () => <LoginScreen />,
      },
      { path: '/drver/home', build: () => <p>beranda</p> },
    ],
    '/auth-menu',
  );
  // Discards what push returns, so act gets a plain synchronous callback and does not wait for the
  // navigation's result.
  act(() => void app.navigator.push('/drver/login'));
  return app;
}

/**
 * Looks the field up afresh on each call, so a check after a re-render never works on an element
 * that has been replaced.
 */
const phoneField = () => screen.getByRole('textbox', { name: 'Nomor Hp' });
const submitButton = () => screen.getByRole('button', { name: 'Masuk' });

describe('LoginScreen', () => {
  it('shows the heading, the explanation, the phone field and the button', async () => {
    await openLogin();
    expect(screen.getByRole('heading', { name: 'Masukan Nomor Hp' })).toBeVisible();
    expect(screen.getByText('Nomor HP anda akan dipakai untuk proses verifikasi dan masuk ke akun Zavito')).toBeVisible();
    expect(phoneField()).toHaveAttribute('inputmode', 'tel');
    expect(submitButton()).toBeVisible();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeVisible();
  });

  // The screen does not check the number itself: the empty text travels as "noHp" and the refusal
  // comes back as an answer.
  it('still sends a login with an empty number', async () => {
    await openLogin();
    repository.loginAnswers.push(Result.failure('Nomor HP wajib diisi'));

    await userEvent.click(submitButton());

    await waitFor(() => expect(repository.logins).toHaveLength(1));
    // The token and the device name were not typed anywhere; they are what the fake platform hands
    // out by default.
    expect(JSON.stringify(repository.logins[0]!.toJson())).toBe(
      '{"noHp":"","fcmToken":"fake-push-token","ownerType":"DRIVER","deviceInfo":"Pixel 7"}',
    );
  });

  it('sends the number exactly as typed, blanks included', async () => {
    await openLogin();
    repository.loginAnswers.push(Result.failure('x'));
    await userEvent.type(phoneField(), ' 0812 ');
    await userEvent.click(submitButton());
    // Trimming the input before sending would break this.
    await waitFor(() => expect(repository.logins[0]?.noHp).toBe(' 0812 '));
  });

  it('signs in, stores the three keys, and leaves only home on the stack', async () => {
    const { navigator } = await openLogin();
    repository.loginAnswers.push(Result.success(login));
    await userEvent.type(phoneField(), '081234567890');

    await userEvent.click(submitButton());

    await waitFor(() => expect(screen.getByText('beranda')).toBeVisible());
    // The menu and the login page are both gone, so going back from home cannot lead to the login
    // form again.
    expect(navigator.entries.map((entry) => entry.location)).toEqual(['/drver/home']);
    expect(fake.secureStore.values.get('token')).toBe('jwt-abc');
    expect(fake.secureStore.values.get('userId')).toBe('7');
    expect(fake.secureStore.values.get('userData')).toBe(JSON.stringify(driver.toJson()));
  });

  it('shows a refusal unchanged in the snackbar and keeps the typed number', async () => {
    const { navigator } = await openLogin();
    repository.loginAnswers.push(Result.failure('Nomor HP tidak terdaftar, silahkan daftar'));
    await userEvent.type(phoneField(), '089999');

    await userEvent.click(submitButton());

    expect(await screen.findByRole('status')).toHaveTextContent('Nomor HP tidak terdaftar, silahkan daftar');
    // The refusal must not clear the form, so the driver can correct the number and try again.
    expect(phoneField()).toHaveValue('089999');
    expect(navigator.top.location).toBe('/drver/login');
  });

  it('shows the spinner from the tap on, and sends one login however often it is tapped', async () => {
    await openLogin();
    let answer!: (result: Result<LoginEntity>) => void;
    // The first login hangs until the test answers it. The second answer is for the new attempt at
    // the end, not for the extra taps.
    repository.loginAnswers.push(new Promise((resolve) => (answer = resolve)), Result.failure('kedua'));
    const position = vi.spyOn(fake.location, 'isLocationServiceEnabled');

    // fireEvent returns at once, so the second tap lands before any asynchronous step of the first
    // can finish. A busy mark set only after the location check would come too late.
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    // Busy at once, before the location check and the token are done.
    expect(submitButton()).toHaveAttribute('aria-busy', 'true');
    expect(within(submitButton()).getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(repository.logins).toHaveLength(1));
    await userEvent.click(submitButton());
    // One location check for three taps shows that the extra ones were dropped before the first
    // step, not merely before the request.
    expect(position).toHaveBeenCalledTimes(1);

    // Answering inside act lets the resulting state reach the screen before the next lookups.
    await act(async () => answer(Result.failure('pertama')));
    expect(await screen.findByText('pertama')).toBeInTheDocument();
    expect(submitButton()).toHaveAttribute('aria-busy', 'false');
    // After the outcome a new tap is a new attempt.
    await userEvent.click(submitButton());
    await waitFor(() => expect(repository.logins).toHaveLength(2));
  });

  it('with location off shows the dialog and sends nothing', async () => {
    await openLogin();
    fake.location.serviceEnabled = false;
    // Watches the step after the location check: it must not even start when location is off.
    const getToken = vi.spyOn(fake.push, 'getToken');

    await userEvent.click(submitButton());

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Perhatian')).toBeVisible();
    expect(within(dialog).getByText('Silahkan nyalakan GPS')).toBeVisible();
    expect(getToken).not.toHaveBeenCalled();
    expect(repository.logins).toHaveLength(0);
  });

  // The number is how many times the permission prompt may appear: once for "denied", which can
  // still be asked, and never for "deniedForever".
  it.each([
    ['denied, then refused at the prompt', 'denied', 1],
    ['denied forever, not asked again', 'deniedForever', 0],
  ] as const)('with the location permission %s shows "Izin Lokasi diperlukan" and sends nothing', async (_case, permission, prompts) => {
    await openLogin();
    fake.location.permission = permission;
    // Matters for the first row alone, since the second one never gets as far as a prompt.
    fake.location.requestAnswer = 'denied';

    await userEvent.click(submitButton());

    expect(await screen.findByRole('status')).toHaveTextContent('Izin Lokasi diperlukan');
    expect(fake.location.permissionRequests).toBe(prompts);
    expect(repository.logins).toHaveLength(0);
  });

  it('without a push token shows "Terjadi Kesalahan" and sends nothing', async () => {
    await openLogin();
    // No token and no error either; the next test covers a token request that fails.
    fake.push.token = null;

    await userEvent.click(submitButton());

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Terjadi Kesalahan' })).toBeVisible();
    expect(within(dialog).getByText('Silahkan coba lagi')).toBeVisible();
    expect(repository.logins).toHaveLength(0);
  });

  // Both rows fail in the same way, and the notification authorization alone decides which title
  // the dialog gets.
  it.each([
    ['notifications are blocked', 'denied', 'Notifikasi Diblokir'],
    ['the push service fails for another reason', 'authorized', 'Terjadi Kesalahan'],
  ] as const)(
    'says why nothing was sent when no token can be had because %s, without a notification prompt',
    async (_case, authorization, title) => {
      await openLogin();
      fake.push.token = new Error('push service down');
      fake.push.authorization = authorization;
      // Finding out whether notifications are blocked must not make the system ask the driver for
      // them.
      const prompt = vi.spyOn(fake.push, 'requestPermission');

      await userEvent.click(submitButton());

      expect(await screen.findByRole('dialog', { name: title })).toBeInTheDocument();
      expect(prompt).not.toHaveBeenCalled();
      expect(repository.logins).toHaveLength(0);
      // The attempt is over: the button takes a new one.
      expect(submitButton()).not.toHaveAttribute('aria-busy', 'true');
    },
  );

  it('sends the login without a model name when the device cannot tell it', async () => {
    await openLogin();
    // The device name is optional: failing to read it must not stop the login, unlike a missing
    // token.
    vi.spyOn(fake.deviceInfo, 'modelName').mockRejectedValue(new Error('no hints'));
    repository.loginAnswers.push(Result.failure('x'));
    await userEvent.click(submitButton());
    await waitFor(() => expect(repository.logins[0]?.deviceInfo).toBeUndefined());
    // The request holds undefined, but its JSON holds null, so the key is still present in the
    // body. An absent key would fail this check.
    expect(repository.logins[0]?.toJson()['deviceInfo']).toBeNull();
  });

  it('sends nothing when the screen is left while the token is being fetched', async () => {
    const { navigator } = await openLogin();
    let giveToken!: (token: string) => void;
    // Holds the token back so that the page can be left in the middle of the attempt.
    vi.spyOn(fake.push, 'getToken').mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    // The closed bloc would drop the event anyway; the screen must not even send it.
    const add = vi.spyOn(LoginBloc.prototype, 'add');

    await userEvent.click(submitButton());
    // Makes sure the attempt has reached the token step; popping earlier would test a different
    // moment.
    await waitFor(() => expect(fake.push.getToken).toHaveBeenCalled());
    act(() => navigator.pop());
    // The token arrives only after the page is gone, and act lets whatever still follows from it
    // run before the checks.
    await act(async () => giveToken('late-token'));

    expect(add).not.toHaveBeenCalled();
    expect(repository.logins).toHaveLength(0);
  });
});
