/*
 * Checks what a profile edit leaves in the uploads directory and how an oversized form is cut
 * short. The hooks give each test a fresh sandbox and a signed-in token, and most tests compare
 * directory listings from before and after the request. Ordinary cases post a complete form
 * through `upload`. The 100 MB cases need a listening port and a raw socket instead, because they
 * count how much was sent before the server closed the connection.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { seedPhotosDir } from '../paths';
import { multipartPayload, type FormFile } from '../test_support/multipart';
import { call, field, login, startSandbox, type Sandbox, type SignIn } from '../test_support/sandbox';
import { demoDriver } from '../db/seed_data';

let sandbox: Sandbox;
let demo: SignIn;

/**
 * A real image, so the cases that cut it to 8 bytes or pad it past the limit still begin with a
 * genuine PNG signature.
 */
const png: FormFile = { name: 'image.png', type: 'image/png', bytes: readFileSync(join(seedPhotosDir, 'driver-2.png')) };

beforeEach(async () => {
  sandbox = startSandbox();
  demo = await login(sandbox.app);
});

afterEach(async () => {
  await sandbox.close();
});

const fields = {
  driverId: '1',
  fullname: demoDriver.fullname,
  noHp: demoDriver.noHp,
  email: demoDriver.email,
  password: '',
  typeTransport: 'MOTOR',
  noPlate: 'B 1234 XYZ',
  ownerType: 'DRIVER',
};

/**
 * The content type has to come from the same call as the payload, since it carries the boundary
 * that separates the parts.
 */
async function upload(file: FormFile) {
  const { payload, contentType } = await multipartPayload(fields, [file]);
  return call(sandbox.app, {
    method: 'POST',
    url: '/api/driver/profile-edit',
    headers: { authorization: `Bearer ${demo.token}`, 'content-type': contentType },
    payload,
  });
}

/**
 * Sorted because a directory listing has no guaranteed order, while `toEqual` compares arrays
 * position by position.
 */
function photoFiles(): string[] {
  return readdirSync(sandbox.uploadsDir).sort();
}

/**
 * Four signature bytes followed by zeros: `jpeg(60)` is 4 + 56 bytes. A length under 4 would make
 * `Buffer.alloc` throw.
 */
function jpeg(length: number): FormFile {
  return { name: 'image.jpg', type: 'image/jpeg', bytes: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(length - 4)]) };
}

describe('profile photos on disk', () => {
  it('deletes the photo a new one replaces, and keeps the seeded photo files', async () => {
    const seeded = photoFiles();
    const first = String(field((await upload(png)).json, 'result', 'image_url'));
    const second = String(field((await upload(png)).json, 'result', 'image_url'));
    expect(second).not.toBe(first);
    expect(existsSync(join(sandbox.uploadsDir, first.slice('/uploads/'.length)))).toBe(false);
    // Exactly one file may be added to the seeded ones. The slice turns a URL such as
    // /uploads/abc.jpg into the file name abc.jpg.
    expect(photoFiles()).toEqual([...seeded, second.slice('/uploads/'.length)].sort());
    expect((await call(sandbox.app, { method: 'GET', url: second })).statusCode).toBe(200);
  });

  it.each([
    ['a 3-byte JPEG signature', { name: 'image.jpg', type: 'image/jpeg', bytes: Buffer.from([0xff, 0xd8, 0xff]) }],
    ['a JPEG too short to hold an image', jpeg(60)],
    ['a PNG signature alone', { ...png, bytes: png.bytes.subarray(0, 8) }],
  ])('refuses %s and leaves no file behind', async (_case, file) => {
    const before = photoFiles();
    const answer = await upload(file);
    // The route refuses the missing extension only after reading the whole form, so the received
    // file has to be discarded on the way out.
    expect(answer.statusCode).toBe(415);
    expect(field(answer.json, 'message')).toBe('Foto harus berformat JPG, PNG, WEBP atau GIF');
    expect(photoFiles()).toEqual(before);
  });

  it('takes a JPEG of plausible length', async () => {
    // 2044 zeros after the signature are enough to be accepted: the check goes by signature and
    // length and does not decode the picture.
    const answer = await upload(jpeg(2048));
    expect(String(field(answer.json, 'result', 'image_url'))).toMatch(/\.jpg$/);
  });

  it('leaves no partial file behind when the photo is over the limit', async () => {
    const before = photoFiles();
    const answer = await upload({ ...png, bytes: Buffer.concat([png.bytes, Buffer.alloc(5 * 1024 * 1024)]) });
    expect(answer.statusCode).toBe(413);
    expect(photoFiles()).toEqual(before);
  });
});

/**
 * `text` is the raw response, headers included. `sentBytes` counts photo bytes handed to the
 * socket, not bytes the server read.
 */
interface RawAnswer {
  text: string;
  sentBytes: number;
}

/** Sends up to 100 MB of photo as fast as the server takes it, and reports what came back once the server closed. */
async function sendHugeUpload(port: number, framing: 'length' | 'chunked'): Promise<RawAnswer> {
  const total = 100 * 1024 * 1024;
  const boundary = 'marvokaBoundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
  const chunk = Buffer.alloc(64 * 1024, 7);
  // In chunked framing a chunk is wrapped in its size in hexadecimal: 65536 bytes go out as
  // "10000", a line break, the bytes and another line break.
  const frame = (bytes: Buffer) =>
    framing === 'length' ? bytes : Buffer.concat([Buffer.from(`${bytes.length.toString(16)}\r\n`), bytes, Buffer.from('\r\n')]);
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    let sentBytes = 0;
    socket.on('data', (data) => (text += data.toString()));
    // The server stops reading: the writes still under way fail, which is the point.
    socket.on('error', () => undefined);
    // A failed socket emits "close" too, so the promise resolves either way. A server that kept
    // the connection open would leave the test waiting until it timed out.
    socket.on('close', () => resolve({ text, sentBytes }));
    socket.write(
      [
        'POST /api/driver/profile-edit HTTP/1.1',
        'Host: 127.0.0.1',
        `Authorization: Bearer ${demo.token}`,
        `Content-Type: multipart/form-data; boundary=${boundary}`,
        framing === 'length' ? `Content-Length: ${total}` : 'Transfer-Encoding: chunked',
        '',
        '',
      ].join('\r\n'),
    );
    socket.write(frame(Buffer.from(head)));
    // Writes until the socket's buffer is full and resumes on "drain", so `sentBytes` follows the
    // server's reading pace instead of reaching 100 MB at once.
    const pump = () => {
      while (sentBytes < total && !socket.destroyed) {
        sentBytes += chunk.length;
        if (!socket.write(frame(chunk))) return void socket.once('drain', pump);
      }
    };
    pump();
  });
}

describe('an upload over the limit', () => {
  // The two framings are stopped at different points. A declared length is refused from the header
  // alone; a chunked request has none, so it gets through that check and is stopped while the
  // photo is being read.
  it.each(['length', 'chunked'] as const)(
    'of 100 MB (%s) gets the 413 envelope and a closed connection long before its end',
    async (framing) => {
      await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
      const address = sandbox.app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const before = photoFiles();
      const { text, sentBytes } = await sendHugeUpload(port, framing);
      expect(text).toMatch(/^HTTP\/1\.1 413 /);
      expect(text.toLowerCase()).toContain('connection: close');
      expect(text.toLowerCase()).toContain('x-content-type-options: nosniff');
      // Adding 4 skips the two line breaks between headers and body.
      const body = JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4)) as unknown;
      expect(body).toMatchObject({ status: { responseCode: '413', responseDesc: 'Ukuran permintaan terlalu besar' } });
      // What the socket buffers took on top of the 5 MB photo limit, not the 100 MB.
      expect(sentBytes).toBeLessThan(30 * 1024 * 1024);
      expect(photoFiles()).toEqual(before);
    },
  );
});
