/*
 * Tests the multipart profile form from sign-in to stored result, as the demo driver in a sandbox
 * kept on disk. Helpers build a valid form and send it, and each test changes one aspect of it.
 * Results are checked in the answer and also from outside it: through the daily summary, a second
 * driver's sign-in, the served photo or the stored password hash. Refusals must leave the profile
 * as it was.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { demoDriver, secondDriver } from '../db/seed_data';
import { seedPhotosDir } from '../paths';
import { multipartPayload, type FormFile } from '../test_support/multipart';
import {
  call,
  field,
  login,
  post,
  responseCode,
  startSandbox,
  storedPasswordHash,
  type Sandbox,
  type SignIn,
} from '../test_support/sandbox';

let sandbox: Sandbox;
let demo: SignIn;
let storedPassword: string;

/**
 * A real image from the seed photos, read once when the tests load. Its bytes matter, because
 * uploads are judged by content.
 */
const png: FormFile = { name: 'image.png', type: 'image/png', bytes: readFileSync(join(seedPhotosDir, 'driver-2.png')) };

beforeEach(async () => {
  sandbox = startSandbox({ onDisk: true });
  demo = await login(sandbox.app);
  // Signs in once more by hand to read the password member of the answer, which the forms then
  // send back as the app would.
  const signIn = await post(sandbox.app, '/driver/login', { noHp: demoDriver.noHp, fcmToken: 'x', ownerType: 'DRIVER', deviceInfo: null });
  storedPassword = String(field(signIn.json, 'result', 'driver', 'password'));
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * A complete form that passes every check, with "changes" spread last so that they win. Name,
 * vehicle and plate are new values, so a save can be told from a refusal. The password is the one
 * the sign-in answered, which is empty and therefore changes nothing.
 */
function form(changes: Record<string, string> = {}) {
  return {
    driverId: '1',
    fullname: 'Budi Santoso Putra',
    noHp: demoDriver.noHp,
    email: demoDriver.email,
    password: storedPassword,
    typeTransport: 'MOBIL',
    noPlate: 'B 9999 ZZ',
    ownerType: 'DRIVER',
    ...changes,
  };
}

/**
 * Takes no file, one file or several; wrapping and flattening turns the last two into the same
 * kind of list. The default token is evaluated at each call, so it belongs to the sign-in of the
 * running test. The content type comes from the payload builder because it has to name the
 * boundary used in that payload.
 */
async function send(fields: Record<string, string>, file?: FormFile | readonly FormFile[], token = demo.token) {
  const { payload, contentType } = await multipartPayload(fields, file === undefined ? [] : [file].flat());
  return call(sandbox.app, {
    method: 'POST',
    url: '/api/driver/profile-edit',
    headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
    payload,
  });
}

describe('POST /api/driver/profile-edit', () => {
  it('saves the text fields and answers the driver in the back-end shape, password unchanged', async () => {
    const answer = await send(form());
    expect(answer.statusCode).toBe(200);
    // No photo was sent, so the image address must still be the seeded one.
    expect(answer.json).toEqual({
      status: { responseCode: '200', responseDesc: 'Profil berhasil diperbarui' },
      result: {
        id: 1,
        fullname: 'Budi Santoso Putra',
        no_hp: demoDriver.noHp,
        email: demoDriver.email,
        status: 'ACTIVE',
        password: storedPassword,
        no_plate: 'B 9999 ZZ',
        rating: 4.8,
        type_transport: 'MOBIL',
        image_url: '/uploads/driver-1.png',
      },
    });
    // Reads the name back through another endpoint, which shows that it was saved and not just
    // echoed.
    const summary = await post(sandbox.app, '/driver/daily-summary', { driverId: 1, date: '2026-03-10' }, demo.token);
    expect(field(summary.json, 'result', 'driver', 'fullname')).toBe('Budi Santoso Putra');
  });

  it('stores a new photo and serves it at the answered address', async () => {
    const answer = await send(form(), png);
    const imageUrl = String(field(answer.json, 'result', 'image_url'));
    // The stored name is made of 24 hex digits and does not reuse "image.png" from the upload.
    expect(imageUrl).toMatch(/^\/uploads\/[0-9a-f]{24}\.png$/);
    const photo = await sandbox.app.inject({ method: 'GET', url: imageUrl });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.rawPayload.equals(png.bytes)).toBe(true);
  });

  it('keeps SQL metacharacters in the name and plate verbatim', async () => {
    // Spliced into a statement, this name would end it and set the phone number of every driver,
    // as its condition holds for all rows. The second driver can sign in below only while that
    // number is unchanged.
    const fullname = "Budi'); UPDATE drivers SET no_hp = '0' WHERE ('1'='1";
    const answer = await send(form({ fullname, noPlate: "B 1' --" }));
    expect(field(answer.json, 'result')).toMatchObject({ fullname, no_plate: "B 1' --", no_hp: demoDriver.noHp });
    const second = await post(sandbox.app, '/driver/login', {
      noHp: secondDriver.noHp,
      fcmToken: 'x',
      ownerType: 'DRIVER',
      deviceInfo: null,
    });
    expect(field(second.json, 'result', 'driver', 'fullname')).toBe(secondDriver.fullname);
  });

  // An empty text is a valid way to clear these two fields and is answered as null; leaving the
  // field out of the form is refused.
  it('treats an empty vehicle or plate as none', async () => {
    const answer = await send(form({ typeTransport: '', noPlate: '' }));
    expect(field(answer.json, 'result')).toMatchObject({ type_transport: null, no_plate: null });
  });

  it('answers the password empty, as the sign-in does', () => {
    expect(storedPassword).toBe('');
  });

  it.each([
    ['empty', form({ password: '' })],
    ['absent', Object.fromEntries(Object.entries(form()).filter(([key]) => key !== 'password'))],
  ])('keeps the stored password when the one sent is %s', async (_case, fields) => {
    // The hash is read from the store, since the answer shows an empty password whether or not it
    // changed.
    const before = storedPasswordHash(sandbox, 1);
    const answer = await send(fields);
    expect(answer.statusCode).toBe(200);
    expect(field(answer.json, 'result', 'password')).toBe('');
    expect(storedPasswordHash(sandbox, 1)).toBe(before);
  });

  it('takes a password sent as a new password, and answers it empty too', async () => {
    const before = storedPasswordHash(sandbox, 1);
    const answer = await send(form({ password: 'kata-sandi-baru' }));
    expect(field(answer.json, 'result', 'password')).toBe('');
    const after = storedPasswordHash(sandbox, 1);
    expect(after).toMatch(/^scrypt\$/);
    expect(after).not.toBe(before);
    // A stored hash sent back is no key to the account: it is taken as a new password like any other text.
    await send(form({ password: before }));
    // Had the old hash been stored as it was sent, the account would be back on its former
    // password. Hashing it like any other text gives a different value.
    expect(storedPasswordHash(sandbox, 1)).not.toBe(before);
  });

  // Each row breaks one rule of a valid form. The file row declares a JPEG by name and type but
  // holds plain text, so its 415 shows that the bytes decide. "pendek" has 6 characters, under the
  // minimum of 8.
  it.each([
    ['a number another driver uses', form({ noHp: secondDriver.noHp }), undefined, 409, 'Nomor HP sudah dipakai driver lain'],
    ['another driver id', form({ driverId: '2' }), undefined, 403, 'Akses ditolak untuk data driver lain'],
    [
      'a file that is not an image',
      form(),
      { name: 'image.jpg', type: 'image/jpeg', bytes: Buffer.from('<?php echo 1;') },
      415,
      'Foto harus berformat JPG, PNG, WEBP atau GIF',
    ],
    ['a bad e-mail address', form({ email: 'budi' }), undefined, 400, 'Email tidak valid'],
    ['a short new password', form({ password: 'pendek' }), undefined, 400, 'Password minimal 8 karakter'],
    ['another owner type', form({ ownerType: 'CUSTOMER' }), undefined, 400, 'Jenis akun tidak didukung'],
  ])('refuses %s with the envelope and a "message"', async (_case, fields, file, httpStatus, description) => {
    const answer = await send(fields, file);
    expect(answer.statusCode).toBe(httpStatus);
    // The description appears twice, in the envelope and as a top-level "message"; callers may
    // read either, so the two must agree.
    expect(answer.json).toEqual({
      status: { responseCode: String(httpStatus), responseDesc: description },
      result: {},
      message: description,
    });
    // The form carried a different name, so finding the seeded one proves that nothing was saved
    // before the refusal.
    const summary = await post(sandbox.app, '/driver/daily-summary', { driverId: 1, date: '2026-03-10' }, demo.token);
    expect(field(summary.json, 'result', 'driver', 'fullname')).toBe(demoDriver.fullname);
  });

  // "password" is missing from this list because a form without it is accepted and keeps the
  // stored one.
  it.each(['driverId', 'fullname', 'noHp', 'email', 'typeTransport', 'noPlate', 'ownerType'])(
    'refuses a form without "%s"',
    async (missing) => {
      // The wider type is what allows a member to be deleted by a name known only at run time.
      const fields: Record<string, string> = form();
      delete fields[missing];
      const answer = await send(fields);
      expect(answer.statusCode).toBe(400);
      expect(field(answer.json, 'message')).toBe(field(answer.json, 'status', 'responseDesc'));
    },
  );

  it('refuses a photo above 5 MB', async () => {
    // Appending 5 * 1024 * 1024 = 5,242,880 zero bytes to a real PNG puts the file over the limit
    // by the size of the picture. It still begins like an image, so size is the only ground for
    // refusal.
    const huge = { ...png, bytes: Buffer.concat([png.bytes, Buffer.alloc(5 * 1024 * 1024)]) };
    const answer = await send(form(), huge);
    expect(answer.statusCode).toBe(413);
    expect(field(answer.json, 'message')).toBe('Ukuran permintaan terlalu besar');
  });

  // Both files are valid images, so the refusal must be about their number. The whole driver
  // record is compared before and after, which covers the photo address and the text fields alike.
  it('refuses two photos for what they are, and keeps the old photo', async () => {
    const before = await post(sandbox.app, '/driver/daily-summary', { driverId: 1, date: '2026-03-10' }, demo.token);
    const answer = await send(form(), [png, png]);
    expect(answer.statusCode).toBe(400);
    expect(field(answer.json, 'message')).toBe('Kirim satu foto saja');
    const after = await post(sandbox.app, '/driver/daily-summary', { driverId: 1, date: '2026-03-10' }, demo.token);
    expect(field(after.json, 'result', 'driver')).toEqual(field(before.json, 'result', 'driver'));
  });

  // The same fields that pass as a form are sent as JSON, leaving the content type as the only
  // fault.
  it('refuses a JSON body, the upload is multipart only', async () => {
    const answer = await post(sandbox.app, '/driver/profile-edit', form(), demo.token);
    expect(answer.statusCode).toBe(415);
    expect(responseCode(answer)).toBe('415');
    expect(field(answer.json, 'message')).toEqual(expect.any(String));
  });

  it('answers 401 to a signed-out app before reading the upload', async () => {
    // The text "null" stands in the bearer header in place of a token. Form and photo are valid,
    // so the 401 can only come from the sign-in check.
    const answer = await send(form(), png, 'null');
    expect(answer.statusCode).toBe(401);
    expect(responseCode(answer)).toBe('401');
  });
});
