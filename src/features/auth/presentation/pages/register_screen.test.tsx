/*
 * Drives the registration screen through its visible controls, with the real bloc and use case
 * over a fake repository and a fake platform. A test queues the back-end's answers in
 * registerAnswers, sets the notification permission where it matters, fills the form and taps the
 * button. It then checks what reached the repository and what the user was told. Both fakes are
 * shared module variables, renewed before each test, so nothing queued or recorded carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '@/core/result';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import type { NotificationAuthorization } from '@/platform/push/push_messaging';
import { FakeAuthRepository } from '@/test/fake_auth_repository';
import { renderStack } from '@/test/render_app';
import { PostRegisterUsecase } from '@/features/auth/domain/usecases/post_register_usecase';
import { RegisterBloc } from '../bloc/register/register_bloc';
import { passwordRule, RegisterScreen } from './register_screen';

let fake: FakePlatform;
let repository: FakeAuthRepository;

beforeEach(() => {
  fake = installFakePlatform();
  repository = new FakeAuthRepository();
});

/**
 * Opens the screen by a push from the menu instead of starting on it, because a successful
 * registration pops and needs an entry underneath to return to.
 */
function openRegister() {
  const app = renderStack(
    [
      { path: '/auth-menu', build: () => <p>menu</p> },
      {
        path: '/drver/register',
        // Built inside the provider, the bloc is out of the tests' reach; they observe it through
        // the repository or through a spy on its prototype.
        provide: (scope) => scope.provide(RegisterBloc, () => new RegisterBloc(new PostRegisterUsecase(repository))),
        build: () => <RegisterScreen />,
      },
    ],
    '/auth-menu',
  );
  // The void makes the callback return undefined, so act stays synchronous and does not wait on
  // whatever push returns.
  act(() => void app.navigator.push('/drver/register'));
  return app;
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * An input of type password has no textbox role, so field() cannot find it. The label works in
 * both the hidden and the shown state, and the exact match leaves out the eye button's "Tampilkan
 * password".
 */
const password = () => screen.getByLabelText('Password');
const vehicle = () => screen.getByRole('combobox', { name: 'Jenis Kendaraan' });
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));

/**
 * Fills all that the form demands and no more: the email is no address, the phone number holds a
 * blank, and "rahasia1" has exactly the minimum of 8 characters. Tests that expect a refusal from
 * elsewhere start from here, so that validation is not what stops them.
 */
async function fillValidForm(choice: 'Mobil' | 'Motor' = 'Mobil') {
  await userEvent.type(field('Nama Lengkap'), 'Sari Dewi');
  await userEvent.type(field('No.Hp'), '0812 3456');
  await userEvent.type(field('Email'), 'bukan-email');
  await userEvent.type(password(), 'rahasia1');
  await userEvent.selectOptions(vehicle(), choice);
  await userEvent.type(field('Nomor Plat'), 'B 1234 XY');
}

describe('passwordRule', () => {
  it.each([
    ['1234567', 'Password minimal 8 karakter'],
    ['12345678', undefined],
    ['😀😀😀😀', undefined],
    ['😀😀😀', 'Password minimal 8 karakter'],
  ])('%j gives %s', (text, expected) => {
    // The emoji rows pin the counting unit: one 😀 takes two UTF-16 code units, so four make 8 and
    // pass, while three make 6 and fail.
    expect(passwordRule(text)).toBe(expected);
  });
});

describe('RegisterScreen', () => {
  it('shows every empty required field, the vehicle included, and sends nothing', async () => {
    openRegister();

    await submit();

    // Five text fields and the drop-down make six. The empty password is among them, so the
    // required check speaks before the length rule does.
    expect(screen.getAllByText('Field masih kosong')).toHaveLength(6);
    expect(vehicle()).toHaveAccessibleDescription('Field masih kosong');
    expect(repository.registrations).toHaveLength(0);
  });

  it.each([
    ['1234567', 'Password minimal 8 karakter'],
    ['', 'Field masih kosong'],
  ])('with the password %j shows %s under it', async (text, message) => {
    openRegister();
    await fillValidForm();
    await userEvent.clear(password());
    // For the empty case the field simply stays cleared, which must give the required message and
    // not the one about 8 characters.
    if (text) await userEvent.type(password(), text);

    await submit();

    expect(password()).toHaveAccessibleDescription(message);
    expect(repository.registrations).toHaveLength(0);
  });

  it('without a chosen vehicle shows "Field masih kosong" under the drop-down and sends nothing', async () => {
    openRegister();
    await userEvent.type(field('Nama Lengkap'), 'Sari');
    await userEvent.type(field('No.Hp'), '0812');
    await userEvent.type(field('Email'), 's@e.com');
    await userEvent.type(password(), '12345678');
    await userEvent.type(field('Nomor Plat'), 'B 1');

    await submit();

    // Exactly one message proves that the filled fields passed and the drop-down alone held the
    // form back.
    expect(screen.getAllByText('Field masih kosong')).toHaveLength(1);
    expect(vehicle()).toHaveAccessibleDescription('Field masih kosong');
    expect(repository.registrations).toHaveLength(0);
  });

  it.each(['Mobil', 'Motor'] as const)('sends a valid form with the terms box unticked, the vehicle %s as shown', async (choice) => {
    openRegister();
    // A refusal keeps the screen in place; this test is about the request, so the answer's text
    // does not matter.
    repository.registerAnswers.push(Result.failure('x'));
    await fillValidForm(choice);
    expect(screen.getByRole('checkbox', { name: /Saya menyetujui/ })).not.toBeChecked();

    await submit();

    await waitFor(() => expect(repository.registrations).toHaveLength(1));
    // Comparing the serialized string pins the key order as well as the values. The phone keeps
    // its blank, the vehicle goes out under its displayed label, and imageUrl is sent as an empty
    // string.
    expect(JSON.stringify(repository.registrations[0]!.toJson())).toBe(
      `{"fullname":"Sari Dewi","noHp":"0812 3456","email":"bukan-email","password":"rahasia1","typeTransport":"${choice}","noPlate":"B 1234 XY","fcmToken":"fake-push-token","imageUrl":"","ownerType":"DRIVER"}`,
    );
  });

  // Anything short of "authorized" must stop the registration. "denied" has its own wording that
  // points to the settings, while the other answers ask for another tap; the Error row covers a
  // service that throws, which the submit code treats as no answer.
  it.each<[NotificationAuthorization | Error, RegExp]>([
    ['denied', /diblokir, jadi pendaftaran belum dikirim\. Izinkan notifikasi di pengaturan/],
    ['provisional', /memerlukan izin notifikasi.*lagi dan izinkan notifikasi\./],
    ['notDetermined', /memerlukan izin notifikasi.*lagi dan izinkan notifikasi\./],
    [new Error('push service down'), /memerlukan izin notifikasi/],
  ])('with notifications %s sends nothing and says why', async (authorization, why) => {
    openRegister();
    fake.push.authorization = authorization;
    // Spying on the prototype catches the call on whichever instance the provider builds. It shows
    // that no event was added, which is stricter than an empty repository.
    const add = vi.spyOn(RegisterBloc.prototype, 'add');
    await fillValidForm();

    await submit();

    const dialog = await screen.findByRole('dialog', { name: 'Izin Notifikasi' });
    expect(dialog).toHaveTextContent(why);
    expect(add).not.toHaveBeenCalled();
  });

  it('returns to the menu with the back-end message and leaves the store alone', async () => {
    const { navigator } = openRegister();
    // An entry put there beforehand shows both things at the end: registering neither removes what
    // is stored nor adds a session of its own.
    fake.secureStore.values.set('kept', 'yes');
    repository.registerAnswers.push(Result.success('Registrasi berhasil, silahkan login'));
    await fillValidForm();

    await submit();

    await waitFor(() => expect(navigator.top.location).toBe('/auth-menu'));
    expect(screen.getByText('menu')).toBeVisible();
    // The message is still visible after the pop, so the snackbar must not depend on the screen
    // that asked for it.
    expect(screen.getByRole('status')).toHaveTextContent('Registrasi berhasil, silahkan login');
    expect([...fake.secureStore.values]).toEqual([['kept', 'yes']]);
  });

  // The opposite of success: the route stays, and the typed text and chosen vehicle survive, so
  // the user can correct one field and tap again.
  it('shows a refusal in the snackbar and keeps the form as typed', async () => {
    const { navigator } = openRegister();
    repository.registerAnswers.push(Result.failure('Email sudah terdaftar'));
    await fillValidForm();

    await submit();

    expect(await screen.findByRole('status')).toHaveTextContent('Email sudah terdaftar');
    expect(navigator.top.location).toBe('/drver/register');
    expect(field('Nama Lengkap')).toHaveValue('Sari Dewi');
    expect(vehicle()).toHaveValue('Mobil');
  });

  it('shows the spinner from the tap on, and sends one registration however often it is tapped', async () => {
    openRegister();
    // Holds the resolver of the first answer, so the test decides when the back-end replies. The
    // assertion mark is sound because a promise runs its executor at once, before push returns.
    let answer!: (result: Result<string>) => void;
    repository.registerAnswers.push(new Promise((resolve) => (answer = resolve)), Result.failure('Email sudah terdaftar'));
    const token = vi.spyOn(fake.push, 'getToken');
    await fillValidForm();
    const button = () => screen.getByRole('button', { name: 'Daftar Sekarang' });

    // fireEvent is synchronous, so the second click lands before any awaited step of the first has
    // finished. Awaiting userEvent here would give the permission and token calls time to
    // complete.
    fireEvent.click(button());
    fireEvent.click(button());
    // Busy at once, before the permission and the token are done.
    expect(button()).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(repository.registrations).toHaveLength(1));
    // This tap comes in the later phase, when the request is out and its answer pending; the guard
    // must still hold there.
    await userEvent.click(button());
    // One token call shows that the extra taps were dropped at the start, not merely before
    // sending.
    expect(token).toHaveBeenCalledTimes(1);
    expect(repository.registrations).toHaveLength(1);

    // The async act lets the bloc, the listener and the re-render settle before the checks below.
    await act(async () => answer(Result.failure('Nomor HP sudah terdaftar')));
    expect(await screen.findByRole('status')).toHaveTextContent('Nomor HP sudah terdaftar');
    expect(button()).toHaveAttribute('aria-busy', 'false');
    // After the outcome a new tap is a new attempt, and its refusal is told too.
    await userEvent.click(button());
    await waitFor(() => expect(repository.registrations).toHaveLength(2));
  });

  it('takes a new tap after a refused notification permission, which sent nothing', async () => {
    openRegister();
    fake.push.authorization = 'denied';
    await fillValidForm();

    await submit();
    await screen.findByRole('dialog', { name: 'Izin Notifikasi' });
    // No bloc event was sent, so no outcome will come to release the button; the guard must have
    // released itself when the submit returned false.
    expect(screen.getByRole('button', { name: 'Daftar Sekarang' })).toHaveAttribute('aria-busy', 'false');
    fake.push.authorization = 'authorized';
    repository.registerAnswers.push(Result.failure('x'));
    // The dialog is still open, and hidden: true finds the button even if that keeps it out of the
    // accessibility tree.
    await userEvent.click(screen.getByRole('button', { name: 'Daftar Sekarang', hidden: true }));

    await waitFor(() => expect(repository.registrations).toHaveLength(1));
  });

  it('flips the password between hidden and shown with the eye button', async () => {
    openRegister();
    await userEvent.type(password(), 'rahasia1');
    expect(password()).toHaveAttribute('type', 'password');

    await userEvent.click(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(password()).toHaveAttribute('type', 'text');
    // Switching the input's type must not lose what was typed.
    expect(password()).toHaveValue('rahasia1');

    await userEvent.click(screen.getByRole('button', { name: 'Sembunyikan password' }));
    expect(password()).toHaveAttribute('type', 'password');
  });

  it('ticks and unticks the terms box, with its blue parts', async () => {
    openRegister();
    // By its label: the test library's name computation drops the blank that ends a blue part.
    const terms = screen.getByLabelText('Saya menyetujui Syarat dan ketentuan serta Kebijakan yang Berlaku');
    await userEvent.click(terms);
    expect(terms).toBeChecked();
    await userEvent.click(terms);
    expect(terms).not.toBeChecked();
    // getByText trims surrounding blanks by default, so the text matches although the part ends in
    // one.
    expect(screen.getByText('Syarat dan ketentuan')).toHaveStyle({ color: '#2196f3ff', fontSize: '12px' });
  });

  it('writes the terms line in its four parts, each with its trailing blank, the second and fourth in blue', () => {
    openRegister();
    const line = screen.getByRole('checkbox').closest('label')!.querySelector('span')!;
    // The form in which the DOM reads back #2196f3: 0x21 is 33, 0x96 is 150 and 0xf3 is 243.
    const blue = 'rgb(33, 150, 243)';
    // childNodes also yields bare text nodes, which children would skip. Those have no style, so
    // the instanceof test makes their second value false.
    const parts = [...line.childNodes].map((node) => [node.textContent, node instanceof HTMLElement && node.style.color === blue]);
    expect(parts).toEqual([
      ['Saya menyetujui ', false],
      ['Syarat dan ketentuan ', true],
      ['serta ', false],
      ['Kebijakan yang Berlaku ', true],
    ]);
  });
});
