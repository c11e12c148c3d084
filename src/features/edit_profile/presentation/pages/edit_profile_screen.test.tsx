/*
 * Drives the whole edit screen through a navigator stack and a faked platform, from reading the
 * stored driver to closing with a result. Most cases put a fake repository behind the real use
 * case and bloc: it records the requests, and a save stays open until the case answers or fails
 * it. The slow uplink cases swap in the real repository over a timed transport, so upload progress
 * travels the full path from transport to progress bar. A case stores a driver first, then opens
 * the screen, and waits for the stored name before it saves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '@/core/result';
import { siteAddress } from '@/core/settings';
import { CommonUtils } from '@/core/utils/common_utils';
import type { RouteDefinition } from '@/core/navigation/stack_navigator';
import { DriverEntity } from '@/domain/entities/driver_entity';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { openDialogToTaps } from '@/test/dialog_settle';
import { FakeProfileRepository } from '@/test/fake_profile_repository';
import { renderStack } from '@/test/render_app';
import { UpdateProfileUseCase } from '@/features/edit_profile/domain/usecases/update_profile_usecase';
import { DioClient } from '@/core/network/dio_client';
import type { HttpTransport } from '@/platform/http/http_transport';
import { ProfileRepositoryImpl } from '@/features/edit_profile/data/repositories/profile_repository_impl';
import type { ProfileRepository } from '@/features/edit_profile/domain/repositories/profile_repository';
import { ProfileBloc } from '../bloc/profile_bloc';
import { EditProfileScreen } from './edit_profile_screen';

/**
 * The photo rule compares just the first three bytes for a JPEG, so this head passes whatever
 * follows it.
 */
const jpegHead = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/**
 * All eight bytes are compared for a PNG; a shorter head would be refused.
 */
const pngHead = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The name and plate differ from the form's placeholders, so waiting for this name proves that the
 * stored driver has arrived. The last value is the password that each save must send back.
 */
const stored = new DriverEntity(
  7,
  'Budi Santoso',
  '081234567890',
  'ACTIVE',
  'budi@example.com',
  'B 1234 XYZ',
  4.8,
  'MOTOR',
  '/uploads/drivers/7.jpg',
  'hash-7',
);

let fakes: FakePlatform;
let repository: FakeProfileRepository;
/**
 * Gets one entry per closed edit screen: true after a save, undefined after going back.
 */
let results: unknown[];

/**
 * Must run before the screen opens, because the screen reads the store when it mounts.
 */
function storeDriver(driver: DriverEntity = stored) {
  fakes.secureStore.values.set('userData', JSON.stringify(driver.toJson()));
}

/** A screen below that pushes the edit screen and keeps what it hands back. */
function open(profiles: ProfileRepository = repository) {
  // The lower route gives the edit screen something to pop to, so a case can see the close as a
  // change of location.
  const routes: RouteDefinition[] = [
    { path: '/below', build: () => <p>Akun</p> },
    {
      path: '/driver/edit-profile',
      // Just the repository is replaced; the use case and bloc are the real ones, so the loading
      // and error states seen here are those the bloc emits.
      provide: (scope) => scope.provide(ProfileBloc, () => new ProfileBloc(new UpdateProfileUseCase(profiles))),
      build: () => <EditProfileScreen />,
    },
  ];
  const view = renderStack(routes, '/below');
  // The promise of the push settles when the edit screen is popped, which may be much later, so it
  // is not awaited here. Awaiting it would block the case before it could touch the form.
  act(() => {
    void view.navigator.push('/driver/edit-profile').then((result) => results.push(result));
  });
  return view;
}

/**
 * Finding a field by its label also checks that the label is tied to the field.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const vehicle = () => screen.getByRole('combobox', { name: 'Jenis Kendaraan' });

/** Opens the photo's source choices as a tap on `opener` does, and lets them take taps. */
const openPhotoChoices = (opener: string) => openDialogToTaps(() => fireEvent.click(screen.getByRole('button', { name: opener })));

/**
 * Save does nothing until the stored driver is in the screen's state, so cases that send an edit
 * wait here for the stored name to replace the placeholder.
 */
async function openLoaded(profiles?: ProfileRepository) {
  storeDriver();
  const view = open(profiles);
  await waitFor(() => expect(field('Nama Lengkap')).toHaveValue('Budi Santoso'));
  return view;
}

// A new platform, repository and result list for each case, so recorded calls and picks do not
// carry over. The default argument of open is evaluated at the call, so it picks up the new
// repository.
beforeEach(() => {
  fakes = installFakePlatform();
  repository = new FakeProfileRepository();
  results = [];
});

describe('EditProfileScreen', () => {
  it('fills the form from the stored driver, over the placeholders', async () => {
    storeDriver();
    open();
    // The store is read asynchronously, so the first render still has the placeholder. This line
    // must stay ahead of any await.
    expect(field('Nama Lengkap')).toHaveValue('Rido Kamaran');
    await waitFor(() => expect(field('Nama Lengkap')).toHaveValue('Budi Santoso'));
    expect(field('No. HP')).toHaveValue('081234567890');
    expect(field('Nomor Plat')).toHaveValue('B 1234 XYZ');
    expect(vehicle()).toHaveDisplayValue('MOTOR');
    expect(screen.getByAltText('Foto profil sekarang')).toHaveAttribute('src', `${siteAddress()}/uploads/drivers/7.jpg`);
  });

  it('keeps the placeholders and sends nothing when no driver is stored', async () => {
    // A record with nothing but an id has to count as no driver at all: the form keeps its
    // placeholders, and the guard in save returns before any event is added.
    fakes.secureStore.values.set('userData', '{"id": 7}');
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(field('Nama Lengkap')).toHaveValue('Rido Kamaran');
    expect(field('No. HP')).toHaveValue('081234567890');
    expect(field('Nomor Plat')).toHaveValue('D 1234 BCA');
    expect(document.querySelector('.edit-profile__photo img[src$="assets/icons/ic_person.png"]')).not.toBeNull();
    expect(screen.queryByAltText('Foto profil sekarang')).not.toBeInTheDocument();
    expect(repository.calls).toEqual([]);
  });

  it('sends the edited fields with the stored e-mail and password, and no photo when none was picked', async () => {
    await openLoaded();
    const user = userEvent.setup();
    await user.clear(field('Nama Lengkap'));
    await user.type(field('Nama Lengkap'), 'Budi Baru');
    await user.clear(field('Nomor Plat'));
    await user.type(field('Nomor Plat'), 'D 9 Z');
    await user.selectOptions(vehicle(), 'MOBIL');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The text form compares all fields at once but masks the password, so the real value is
    // checked separately below.
    expect(repository.calls.map(String)).toEqual([
      'ProfileEditRequest(driverId: 7, fullname: Budi Baru, noHp: 081234567890, email: budi@example.com, password: ***, ' +
        'typeTransport: MOBIL, noPlate: D 9 Z, imageFile: null, ownerType: DRIVER)',
    ]);
    expect(repository.calls[0]!.password).toBe('hash-7');
  });

  // The match with the options is exact: "Mobil" is not "MOBIL". With no match the hint is shown,
  // yet the screen still holds the stored text and sends it, so saving another field does not wipe
  // the vehicle. The empty string survives too, since ?? replaces just null and undefined.
  it.each(['Mobil', 'Motor', '-', ''])('shows the hint for a stored vehicle %j and sends it back unchanged', async (kind) => {
    storeDriver(stored.copyWith({ typeTransport: kind }));
    open();
    await waitFor(() => expect(field('Nama Lengkap')).toHaveValue('Budi Santoso'));
    expect(vehicle()).toHaveDisplayValue('Pilih Jenis Kendaraan');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(repository.calls[0]!.typeTransport).toBe(kind);
  });

  it.each([
    ['Kamera', 'camera'],
    ['Galeri', 'gallery'],
  ] as const)('picks the photo from %s, shows it and uploads it', async (choice, source) => {
    await openLoaded();
    // The JPEG head has to come first in the blob: the photo rule reads the leading bytes and
    // ignores the declared type.
    const file = new Blob([jpegHead, 'jpeg-bytes'], { type: 'image/jpeg' });
    fakes.imagePicker.next = { name: 'image.jpg', file, previewUrl: 'blob:picked-1' };
    const user = userEvent.setup();
    await openPhotoChoices('Edit Foto Profile');
    const sheet = screen.getByRole('dialog', { name: 'Ambil Dari' });
    expect(within(sheet).getByText('Ambil Dari')).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: choice }));
    // The sheet closes before the picker is asked, so it is gone whatever the pick brings.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(fakes.imagePicker.sources).toEqual([source]);
    // The photo appears only after its first bytes have been read, which is asynchronous.
    await waitFor(() => expect(screen.getByAltText('Foto baru')).toHaveAttribute('src', 'blob:picked-1'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(repository.calls[0]!.imageFile?.fileName).toBe('image.jpg');
    // Compared by identity: the picked blob itself reaches the repository.
    expect(repository.calls[0]!.imageFile?.file).toBe(file);
  });

  // Each file fails one check. The SVG is small but starts with "<svg", which matches no
  // signature. The other has a valid JPEG head but 4 + 6,291,456 bytes, over the limit of
  // 5,242,880.
  it.each([
    [
      'an SVG',
      new Blob(['<svg xmlns="http://www.w3.org/2000/svg"></svg>'], { type: 'image/svg+xml' }),
      'Foto harus berupa gambar JPG, PNG, GIF, atau WebP. Pilih foto lain.',
    ],
    [
      'a 6 MB photo',
      new Blob([jpegHead, new Uint8Array(6 * 1024 * 1024)], { type: 'image/jpeg' }),
      'Ukuran foto maksimal 5 MB. Pilih foto yang lebih kecil.',
    ],
  ])('refuses %s at once: the driver is told and the save goes without it', async (_, file, message) => {
    await openLoaded();
    fakes.imagePicker.next = { name: 'foto', file, previewUrl: 'blob:wrong' };
    const user = userEvent.setup();
    await openPhotoChoices('Edit Foto Profile');
    await user.click(screen.getByRole('button', { name: 'Galeri' }));
    expect(await screen.findByRole('status')).toHaveTextContent(message);
    expect(screen.queryByAltText('Foto baru')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // A refused pick is not kept in the screen's state, so the edit goes out as if no photo had
    // been chosen.
    expect(repository.calls[0]!.imageFile).toBeUndefined();
  });

  it('sends one edit for a double tap on "Save"', async () => {
    await openLoaded();
    const save = screen.getByRole('button', { name: 'Save' });
    // Two plain events with no await between them, while the repository has not answered. The
    // second has to be stopped by the loading state of the bloc.
    fireEvent.click(save);
    fireEvent.click(save);
    expect(repository.calls).toHaveLength(1);
  });

  it('changes nothing when the driver cancels the picker', async () => {
    await openLoaded();
    // Null stands for a cancelled pick; the screen then stops before the photo check.
    fakes.imagePicker.next = null;
    const user = userEvent.setup();
    // Goes through the photo itself, the other of the two buttons that open the same choices.
    await openPhotoChoices('Foto profil');
    await user.click(screen.getByRole('button', { name: 'Galeri' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByAltText('Foto baru')).not.toBeInTheDocument();
    expect(repository.calls[0]!.imageFile).toBeUndefined();
  });

  it('closes with true after a save', async () => {
    const view = await openLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Sending alone must not close the screen; it waits for the answer.
    expect(view.navigator.top.location).toBe('/driver/edit-profile');
    // The async act lets the answer run through the use case, the bloc and the listener before the
    // location is read.
    await act(async () => repository.answer(Result.success(stored)));
    expect(view.navigator.top.location).toBe('/below');
    expect(results).toEqual([true]);
  });

  it('hands back no result on the back action', async () => {
    const view = await openLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(view.navigator.top.location).toBe('/below');
    // Undefined rather than true, so the screen below can tell leaving from saving.
    expect(results).toEqual([undefined]);
  });

  it('shows each failure in the snackbar, keeps the form and lets the driver try again', async () => {
    // The spy counts calls and still runs the real method, so the message can also be found on
    // screen below.
    const snackbar = vi.spyOn(CommonUtils, 'showSnackbar');
    const view = await openLoaded();
    fakes.imagePicker.next = { name: 'image.png', file: new Blob([pngHead, 'png']), previewUrl: 'blob:picked-2' };
    const user = userEvent.setup();
    await openPhotoChoices('Edit Foto Profile');
    await user.click(screen.getByRole('button', { name: 'Kamera' }));
    await user.clear(field('Nama Lengkap'));
    await user.type(field('Nama Lengkap'), 'Ditolak');
    // The same failure comes twice on purpose. Each save starts from a state without an error
    // message, so the second failure is a change again and has to be shown again.
    for (const attempt of [1, 2]) {
      await user.click(screen.getByRole('button', { name: 'Save' }));
      await act(async () => repository.fail('Nomor HP sudah dipakai'));
      expect(snackbar).toHaveBeenCalledTimes(attempt);
    }
    expect(screen.getByRole('status')).toHaveTextContent('Nomor HP sudah dipakai');
    expect(field('Nama Lengkap')).toHaveValue('Ditolak');
    expect(screen.getByAltText('Foto baru')).toBeInTheDocument();
    // Both attempts carry the photo, because a failed save does not clear the pick.
    expect(repository.calls.map((sent) => sent.imageFile?.fileName)).toEqual(['image.png', 'image.png']);
    expect(view.navigator.top.location).toBe('/driver/edit-profile');
    snackbar.mockRestore();
  });

  it('draws the form as placeholders while a save is under way', async () => {
    await openLoaded();
    // Looks the element up again at each call, so every check reads the current attribute.
    const list = () => screen.getByRole('button', { name: 'Foto profil' }).closest('[aria-busy]');
    expect(list()).toHaveAttribute('aria-busy', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(list()).toHaveAttribute('aria-busy', 'true');
    await act(async () => repository.fail('x'));
    expect(list()).toHaveAttribute('aria-busy', 'false');
  });

  describe('with a photo going up a slow uplink', () => {
    // Below the 5 MB limit, so the photo rule accepts it. At 30,000 bytes a second it takes 110
    // ticks to send.
    const photoBytes = 3_300_000;
    const bytesPerSecond = 30_000;
    // The answer in the form the real repository has to parse; it has no plate, vehicle or photo,
    // and the save must still count as a success.
    const saved = JSON.stringify({
      status: { responseCode: '200', responseDesc: 'OK' },
      result: { id: 7, fullname: 'Budi Santoso', no_hp: '081234567890', email: 'budi@example.com', status: 'ACTIVE', password: 'hash-7' },
    });

    /** Sends a second's worth of bytes each second, as the browser reports them, then answers half a second later. */
    const slowUplink: HttpTransport = (request) =>
      new Promise((resolve) => {
        let sent = 0;
        const tick = setInterval(() => {
          // Capped so that a last, partial step could not report more than the total.
          sent = Math.min(photoBytes, sent + bytesPerSecond);
          request.onUploadProgress?.(sent, photoBytes);
          if (sent < photoBytes) return;
          clearInterval(tick);
          // This half second between the last byte and the answer is the time in which the screen
          // shows 100 percent.
          setTimeout(() => resolve({ status: 200, contentType: 'application/json', text: saved }), 500);
        }, 1000);
      });

    async function startSave() {
      const dio = new DioClient({ baseUrl: 'https://backend.test/api', directionsBaseUrl: 'https://maps.test', transport: slowUplink });
      const view = await openLoaded(new ProfileRepositoryImpl(dio));
      // The head is taken off the filler, so the blob is exactly as long as the total that the
      // transport reports.
      const file = new Blob([jpegHead, new Uint8Array(photoBytes - jpegHead.length)], { type: 'image/jpeg' });
      fakes.imagePicker.next = { name: 'image.jpg', file, previewUrl: 'blob:big' };
      const user = userEvent.setup();
      await openPhotoChoices('Edit Foto Profile');
      await user.click(screen.getByRole('button', { name: 'Galeri' }));
      await waitFor(() => expect(screen.getByAltText('Foto baru')).toBeInTheDocument());
      // The clock is faked this late because the steps above wait on real time, and before Save
      // because the transport's interval has to start on the fake clock. The tap therefore uses
      // fireEvent, which needs no timer.
      vi.useFakeTimers();
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      return view;
    }

    const upload = () => screen.getByRole('progressbar', { name: 'Unggah foto' });
    // The async form lets promises settle between timers, and act applies the resulting renders
    // before the next check.
    const after = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

    afterEach(() => vi.useRealTimers());

    it('draws every field, the photo and "Save" as placeholders, and tells under them how far the photo is', async () => {
      await startSave();
      await after(47_000);

      // The hidden option makes the query accept elements that are kept from assistive technology.
      const placeholder = screen.getByRole('button', { name: 'Foto profil', hidden: true }).closest('.skeleton-scope');
      expect(placeholder).toHaveAttribute('aria-busy', 'true');
      expect(placeholder).toHaveAttribute('inert');
      for (const name of ['Nama Lengkap', 'No. HP', 'Nomor Plat']) {
        expect(placeholder).toContainElement(screen.getByRole('textbox', { name, hidden: true }));
      }
      expect(placeholder).toContainElement(screen.getByRole('combobox', { name: 'Jenis Kendaraan', hidden: true }));
      expect(placeholder).toContainElement(screen.getByRole('button', { name: 'Save', hidden: true }));
      // 47 s at 30 KB/s of 3.3 MB; readable, outside the placeholder.
      expect(upload()).toHaveTextContent('Mengunggah 42 %');
      expect(upload()).toHaveAttribute('aria-valuenow', '42');
      expect(upload().closest('[inert]')).toBeNull();

      // 77 s in all: 2,310,000 of 3,300,000 bytes, which is exactly 70 percent.
      await after(30_000);
      expect(upload()).toHaveTextContent('Mengunggah 70 %');
    });

    it('says the photo has gone while the answer is awaited, then closes with true', async () => {
      const view = await startSave();
      // Tick 110 reports the full size, so the text changes while the answer is still 500 ms away.
      await after(110_000);
      expect(upload()).toHaveTextContent('Foto terkirim, menyimpan profil…');
      expect(view.navigator.top.location).toBe('/driver/edit-profile');

      await after(500);
      expect(view.navigator.top.location).toBe('/below');
      expect(results).toEqual([true]);
    });
  });

  it('tells no upload progress for a save without a new photo', async () => {
    await openLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('button', { name: 'Foto profil', hidden: true }).closest('[aria-busy]')).toHaveAttribute('aria-busy', 'true');
    // Without a photo the bloc never starts the upload counter, so it stays undefined and no bar
    // is drawn, although the form is busy.
    expect(screen.queryByRole('progressbar', { name: 'Unggah foto' })).not.toBeInTheDocument();
  });
});
