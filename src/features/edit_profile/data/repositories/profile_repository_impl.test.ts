// @vitest-environment node
import { DioClient } from '@/core/network/dio_client';
import type { Result } from '@/core/result';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { FixtureServer, type ReceivedRequest } from '@/test/fixture_server';
import { ProfileEditRequest } from '@/features/edit_profile/domain/entities/profile_edit_request';
import { ProfileImageFile } from '@/features/edit_profile/domain/entities/profile_image_file';
import { UpdateProfileUseCase } from '@/features/edit_profile/domain/usecases/update_profile_usecase';
import { ProfileRepositoryImpl } from './profile_repository_impl';
import { unreadableAnswerMessage } from '@/data/failure_text';

/**
 * One server serves the whole file; its answers and recorded requests are cleared before each
 * test.
 */
const server = new FixtureServer();
const path = '/api/driver/profile-edit';
let fakes: FakePlatform;

beforeAll(() => server.start());
afterAll(() => server.stop());
// The token is what the client sends as the bearer header, and the stored driver lets a failing
// case prove that nothing overwrote it. The fake platform is new for each test, so these writes
// have to come after it is installed.
beforeEach(async () => {
  server.reset();
  fakes = installFakePlatform();
  await fakes.secureStore.write('token', 'tok-1');
  await fakes.secureStore.write('userId', '7');
  await fakes.secureStore.write('userData', previousUserData);
});

const previousUserData =
  '{"id":7,"fullName":"Lama","noHp":"0811","status":"ACTIVE","email":"a@b.c","noPlate":"B 1","rating":4.5,"typeTransport":"MOTOR","imageUrl":"","password":"hash-7"}';

/**
 * A real client talks to the local server over HTTP, so the tests see the form as it is sent, not
 * as it was built.
 */
function useCase(): UpdateProfileUseCase {
  return new UpdateProfileUseCase(
    new ProfileRepositoryImpl(new DioClient({ baseUrl: server.apiBaseUrl, directionsBaseUrl: server.baseUrl })),
  );
}

function request(imageFile?: ProfileImageFile): ProfileEditRequest {
  return new ProfileEditRequest(7, 'Budi Baru', '0812', 'a@b.c', 'hash-7', 'MOBIL', 'D 99 X', imageFile);
}

/**
 * Flattens a Result into a plain object, so one toEqual checks both which side it is on and its
 * text.
 */
function outcome<T>(result: Result<T>): { failure: string } | { value: string } {
  return result.fold<{ failure: string } | { value: string }>(
    (failure) => ({ failure }),
    (value) => ({ value: String(value) }),
  );
}

/** The form as the back-end's multipart parser sees it. */
async function receivedForm(received: ReceivedRequest): Promise<FormData> {
  // Response does the multipart parsing, and it needs the received content-type header because
  // that carries the boundary between the parts.
  return new Response(received.body, { headers: { 'content-type': String(received.headers['content-type']) } }).formData();
}

/**
 * The result is pasted in as raw JSON text, so cases can pass "null" or "[]"; the description is
 * not escaped and must hold no quotes.
 */
const envelope = (code: string, desc: string, result: string) =>
  `{"status":{"responseCode":"${code}","responseDesc":"${desc}"},"result":${result}}`;
/**
 * The answer's keys, such as no_hp and image_url, differ from the camelCase keys of the stored
 * driver, so a stored copy of the raw answer would not pass. The name also differs from the one
 * sent.
 */
const answeredDriver =
  '{"id":7,"fullname":"Budi Server","no_hp":"0812","email":"a@b.c","status":"ACTIVE","password":"hash-7",' +
  '"no_plate":"D 99 X","rating":4.8,"type_transport":"MOBIL","image_url":"/uploads/drivers/7.jpg"}';

describe('ProfileRepositoryImpl.updateProfile', () => {
  it('posts exactly the eight text fields, in order, and no file part without a new photo', async () => {
    server.answer(path, envelope('200', 'OK', answeredDriver));
    await useCase().call(request());
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: 'POST', url: path });
    expect(sent!.headers.authorization).toBe('Bearer tok-1');
    // Comparing the whole list of entries checks names, values, order and count at once, so an
    // extra image part would fail here.
    const entries = [...(await receivedForm(sent!)).entries()];
    expect(entries).toEqual([
      ['driverId', '7'],
      ['fullname', 'Budi Baru'],
      ['noHp', '0812'],
      ['email', 'a@b.c'],
      ['password', 'hash-7'],
      ['typeTransport', 'MOBIL'],
      ['noPlate', 'D 99 X'],
      ['ownerType', 'DRIVER'],
    ]);
  });

  it.each([
    ['image.jpg', 'image.jpg', 'image/jpeg'],
    ['/data/user/0/app/cache/image.jpg', 'image.jpg', 'image/jpeg'],
    ['Foto.PNG', 'Foto.PNG', 'image/png'],
    ['kamera.webp', 'kamera.webp', 'image/webp'],
    ['scan', 'scan', 'application/octet-stream'],
    ['berkas.xyz', 'berkas.xyz', 'application/octet-stream'],
  ])('adds the photo at %s as the last part "image" named %s, typed %s', async (photoPath, fileName, contentType) => {
    server.answer(path, envelope('200', 'OK', answeredDriver));
    // The blob claims text/plain, which no case expects, so the type can only come from the file
    // name. "Foto.PNG" gives image/png because the extension is lower-cased first, and "scan" has
    // no extension and gives octet-stream.
    await useCase().call(request(new ProfileImageFile(photoPath, new Blob(['photo-bytes'], { type: 'text/plain' }))));
    const entries = [...(await receivedForm(server.requests[0]!)).entries()];
    expect(entries.map(([name]) => name)).toEqual([
      'driverId',
      'fullname',
      'noHp',
      'email',
      'password',
      'typeTransport',
      'noPlate',
      'ownerType',
      'image',
    ]);
    // Eight text fields take indexes 0 to 7, so the photo is entry 8. The cast is needed because a
    // form value may also be a string.
    const image = entries[8]![1] as File;
    // Only the part after the last slash is sent, so the device's folder path stays out of the
    // form.
    expect(image.name).toBe(fileName);
    expect(image.type).toBe(contentType);
    expect(await image.text()).toBe('photo-bytes');
  });

  it('stores what the back-end answered, not what was sent, and leaves the sign-in keys alone', async () => {
    server.answer(path, envelope('200', 'OK', answeredDriver));
    const result = await useCase().call(request());
    const stored = JSON.parse(fakes.secureStore.values.get('userData')!) as Record<string, unknown>;
    // toEqual rejects extra keys, so this is the full stored form: fullname has become fullName,
    // and no_plate has become noPlate.
    expect(stored).toEqual({
      id: 7,
      fullName: 'Budi Server',
      noHp: '0812',
      status: 'ACTIVE',
      email: 'a@b.c',
      noPlate: 'D 99 X',
      rating: 4.8,
      typeTransport: 'MOBIL',
      imageUrl: '/uploads/drivers/7.jpg',
      password: 'hash-7',
    });
    // The caller gets the same answered driver that was stored, not the values from the request.
    expect(
      result.fold(
        () => undefined,
        (driver) => driver.fullName,
      ),
    ).toBe('Budi Server');
    expect(fakes.secureStore.values.get('token')).toBe('tok-1');
    expect(fakes.secureStore.values.get('userId')).toBe('7');
  });

  it('fills the defaults of a driver answered without its optional members', async () => {
    // Plate, vehicle kind, photo and rating are left out here; the first two fall back to "-", the
    // photo to an empty string and the rating to 0.
    server.answer(path, envelope('200', 'OK', '{"id":7,"fullname":"B","no_hp":"1","email":"e","status":"s","password":"p"}'));
    await useCase().call(request());
    expect(JSON.parse(fakes.secureStore.values.get('userData')!)).toMatchObject({
      noPlate: '-',
      typeTransport: '-',
      imageUrl: '',
      rating: 0,
    });
  });

  // A refusal arrives with HTTP status 200 and its code inside the envelope, so that code decides,
  // and the description becomes the failure whatever the result looks like. The camelCase answer
  // has code 200 but lacks no_hp, so it counts as unreadable rather than as a driver with an empty
  // phone number.
  it.each([
    ['a refusal', 200, envelope('400', 'Nomor HP sudah dipakai', '{}'), 'Nomor HP sudah dipakai'],
    ['a refusal with a null result', 200, envelope('400', 'Nomor HP sudah dipakai', 'null'), 'Nomor HP sudah dipakai'],
    ['a refusal with a list for its result', 200, envelope('500', 'Server sedang gangguan', '[]'), 'Server sedang gangguan'],
    ['a refusal without a result', 200, '{"status":{"responseCode":"403","responseDesc":"Akun diblokir"}}', 'Akun diblokir'],
    [
      'an answer echoing the camelCase request',
      200,
      envelope('200', 'OK', '{"id":7,"fullname":"B","noHp":"1","email":"e","status":"s","password":"p"}'),
      unreadableAnswerMessage,
    ],
    ['a null result', 200, envelope('200', 'OK', 'null'), unreadableAnswerMessage],
    ['an error status with a message', 422, '{"message":"Foto terlalu besar"}', 'Exception: Foto terlalu besar'],
    ['a body of another shape', 200, '[1, 2]', unreadableAnswerMessage],
  ])('fails on %s and keeps the stored driver', async (_case, status, body, failure) => {
    server.answer(path, body, status);
    const result = outcome(await useCase().call(request()));
    expect(result).toEqual({ failure });
    // The exact string is compared, so even rewriting the same driver with another key order would
    // fail.
    expect(fakes.secureStore.values.get('userData')).toBe(previousUserData);
  });

  it('fails after a 401, which empties the store', async () => {
    server.answer(path, '{}', 401);
    // Only the fact of failing is checked here, not the text.
    expect('failure' in outcome(await useCase().call(request()))).toBe(true);
    // The store may be emptied after the result is returned, so this polls instead of checking
    // once.
    await vi.waitFor(() => expect(fakes.secureStore.values.size).toBe(0));
  });

  it('fails before anything is sent when the photo cannot be read', async () => {
    // The blob exists and has a size, but reading its bytes rejects, as when a picked file
    // disappears before it is sent.
    class VanishedFile extends Blob {
      override arrayBuffer(): Promise<ArrayBuffer> {
        return Promise.reject(new Error('NotFoundError: the file is gone'));
      }
    }
    const result = outcome(await useCase().call(request(new ProfileImageFile('image.jpg', new VanishedFile(['x'])))));
    expect(result).toEqual({ failure: 'Error: NotFoundError: the file is gone' });
    // No request at all proves that the bytes are read before the post starts.
    expect(server.requests).toHaveLength(0);
  });

  it('fails when the stored driver cannot be written', async () => {
    server.answer(path, envelope('200', 'OK', answeredDriver));
    // The spy is set after beforeEach has written its three keys, so the single rejection falls on
    // the write made during the update. The back-end has accepted the edit by then, yet the caller
    // still gets a failure.
    vi.spyOn(fakes.secureStore, 'write').mockRejectedValueOnce(new Error('store locked'));
    expect(outcome(await useCase().call(request()))).toEqual({ failure: 'Error: store locked' });
  });
});

describe('ProfileEditRequest', () => {
  it('compares field by field and never prints the password', () => {
    const photo = new Blob(['p']);
    const a = new ProfileEditRequest(7, 'A', '1', 'e', 'secret-hash', '', 'B 1', new ProfileImageFile('image.jpg', photo));
    // The two requests hold separate ProfileImageFile objects around the same blob, so equality
    // has to look into the photo record rather than compare references.
    expect(a.equals(new ProfileEditRequest(7, 'A', '1', 'e', 'secret-hash', '', 'B 1', new ProfileImageFile('image.jpg', photo)))).toBe(
      true,
    );
    expect(a.equals(a.copyWith({ noPlate: 'B 2' }))).toBe(false);
    // The empty vehicle kind prints as nothing between the colon and the comma, and the photo
    // shows its byte length, 1, instead of its content.
    expect(String(a)).toBe(
      'ProfileEditRequest(driverId: 7, fullname: A, noHp: 1, email: e, password: ***, typeTransport: , noPlate: B 1, ' +
        'imageFile: ProfileImageFile(path: image.jpg, length: 1), ownerType: DRIVER)',
    );
  });
});
