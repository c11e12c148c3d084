// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { NavigatorKey } from '../navigation/navigator_key';
import { StackNavigator } from '../navigation/stack_navigator';
import { fetchTransport } from '@/platform/http/fetch_transport';
import { DioClient } from './dio_client';
import { sessionEnded } from './session_end';

/**
 * One request as it reached the test server. Node lower-cases header names, so assertions look up
 * `authorization` and `content-type` in that form.
 */
interface Seen {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

/**
 * Has to end the response itself. One that writes nothing, or stops halfway, leaves the client
 * waiting, which is how the time-out cases are made.
 */
type Reply = (response: ServerResponse, seen: Seen) => void;

/**
 * Shared by the whole file: `server` and `base` are set once, while `seen` and `fakes` are renewed
 * before each test. `reply` is not reset, so a test that reaches this server assigns its own
 * first.
 */
let server: Server;
let base: string;
let reply: Reply;
let seen: Seen[];
let fakes: FakePlatform;

/**
 * The content type carries a charset suffix, so the client has to recognise JSON without comparing
 * the whole header to "application/json".
 */
function json(status: number, body: unknown): Reply {
  return (response) => {
    response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(body));
  };
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body may arrive in several chunks, so it is joined only at the end. The request is
    // recorded before the reply goes out, so a test that has its answer can read `seen` at once.
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString(),
      };
      seen.push(entry);
      reply(response, entry);
    });
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  fakes = installFakePlatform();
});

/**
 * To be called inside a test, when `base` is known. The API base ends in "/api" and the directions
 * base does not, so a recorded URL shows which of the two was used.
 */
function client(key?: NavigatorKey): DioClient {
  return new DioClient({ baseUrl: `${base}/api`, directionsBaseUrl: base, navigatorKey: key });
}

const envelope = { status: { responseCode: '200', responseDesc: 'OK' }, result: { a: 1 } };

describe('DioClient.post', () => {
  it('posts JSON to base URL + path with the stored token', async () => {
    reply = json(200, envelope);
    await fakes.secureStore.write('token', 'abc');
    expect(await client().post({ noHp: '0812' }, '/driver/login')).toEqual(envelope);
    const [request] = seen;
    expect(request).toMatchObject({ method: 'POST', url: '/api/driver/login', body: '{"noHp":"0812"}' });
    expect(request!.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer abc', 'content-type': 'application/json' });
  });

  it('sends "Bearer null" before login, and reads the token afresh per call', async () => {
    reply = json(200, envelope);
    // One client makes both calls: the second header can change from "Bearer null" to "Bearer
    // later" only if the token is read per request and not kept from construction.
    const dio = client();
    await dio.post({}, '/driver/login');
    await fakes.secureStore.write('token', 'later');
    await dio.post({}, '/driver/order-active');
    expect(seen.map((request) => request.headers.authorization)).toEqual(['Bearer null', 'Bearer later']);
  });

  // An error status alone does not make `post` fail: the decoded body comes back whatever its
  // shape. `postMultipartForm` differs and rejects on 422 and 500.
  it.each([
    [500, { status: { responseCode: '500', responseDesc: 'Server sibuk' }, result: null }],
    [404, { status: { responseCode: '404', responseDesc: 'Tidak ada' }, result: null }],
    [422, { message: 'invalid' }],
  ])('hands back a %i answer with a JSON body as an ordinary answer', async (status, body) => {
    reply = json(status, body);
    expect(await client().post({}, '/driver/x')).toEqual(body);
  });

  // A long history is decoded in a task of its own; short or long, an answer comes back the same.
  const trips = (count: number) => ({
    ...envelope,
    result: Array.from({ length: count }, (_, index) => ({ orderCode: `RIDE-${index}`, amount: 15000.0 + index })),
  });
  // 2000 trips of about 40 characters each make a body of roughly 80,000 characters, against
  // little more than a hundred for 3 trips.
  it.each([
    ['short', 3],
    ['long', 2000],
  ])('hands back a %s JSON answer whole', async (_, count) => {
    reply = json(200, trips(count));
    expect(await client().post({}, '/driver/order-history')).toEqual(trips(count));
  });

  it.each([
    ['short', 10],
    ['long', 100_000],
  ])('fails on a %s body that is no JSON though it says so, naming the fault', async (_, length) => {
    // The status is 200 and the string opened after "result" is never closed, so the failure can
    // come only from decoding the body. Both lengths must give the same error text.
    reply = (response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(`{"result": "${'x'.repeat(length)}`);
    };
    await expect(client().post({}, '/driver/order-history')).rejects.toThrow(/FormatException: Unterminated string/);
  });

  it('hands back a 500 HTML page as text', async () => {
    reply = (response) => {
      response.writeHead(500, { 'content-type': 'text/html' });
      response.end('<html><body>Bad gateway</body></html>');
    };
    expect(await client().post({}, '/driver/x')).toBe('<html><body>Bad gateway</body></html>');
  });

  it('on 401 wipes the store, goes to the sign-in menu and yields nothing', async () => {
    reply = json(401, { message: 'expired' });
    const key = new NavigatorKey();
    // With no routes, each location still gets an entry holding its `location` and `extra`, which
    // is all this test reads. The push makes the stack two deep, so a length of 1 afterwards shows
    // that it was replaced and not added to.
    const navigator = new StackNavigator([], '/drver/home');
    navigator.push('/driver/order-detail/A1');
    key.attach(navigator);
    await fakes.secureStore.write('token', 'abc');
    await fakes.secureStore.write('userId', '7');

    expect(await client(key).post({}, '/driver/order-active')).toBeUndefined();
    // Polled, because the navigation may come after `post` has already resolved.
    await vi.waitFor(() => expect(navigator.top.location).toBe('/auth-menu'));
    expect(navigator.entries).toHaveLength(1);
    // The menu is told why: it asks the driver to sign in again.
    expect(navigator.top.extra).toBe(sessionEnded);
    // Checked without a wait of its own, so it relies on the store being empty by the time the
    // menu is seen on top.
    expect(fakes.secureStore.values.size).toBe(0);
  });

  it('on 401 with no app shown only wipes the store', async () => {
    reply = json(401, {});
    await fakes.secureStore.write('token', 'abc');
    // A key that nothing was attached to has an undefined `currentNavigator`, so the sign-in must
    // end without a navigator to call.
    expect(await client(new NavigatorKey()).post({}, '/driver/x')).toBeUndefined();
    await vi.waitFor(() => expect(fakes.secureStore.values.size).toBe(0));
  });

  // Listens on a free port and closes it again, which leaves a port number where a connection is
  // refused at once instead of timing out.
  async function closedPort(): Promise<number> {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    return port;
  }

  it.each([
    [true, 'Exception: Server tidak dapat dihubungi. Periksa koneksi internet Anda, lalu coba lagi.'],
    [false, 'Exception: Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi.'],
  ])('fails a refused connection in Indonesian, saying what to do (device online: %s)', async (online, text) => {
    // Both cases meet the same refused connection; only the transport's online check differs, and
    // it alone selects the message.
    const dio = new DioClient({
      baseUrl: `http://127.0.0.1:${await closedPort()}/api`,
      directionsBaseUrl: base,
      transport: fetchTransport(undefined, () => online),
    });
    // Compares `String(error)`, not `message`, because the "Exception: " prefix is added by the
    // error's `toString`.
    await expect(dio.post({}, '/driver/login')).rejects.toSatisfy((error) => String(error) === text);
  });

  // Each case makes one limit 50 ms and the other a minute, so only the short one can run out. The
  // message gives it in seconds with a decimal comma: 50 ms reads "0,05 detik". The first server
  // accepts the connection but sends nothing, so the connect limit also covers the wait for an
  // answer to begin.
  it.each([
    [
      'no answer begins',
      () => undefined,
      { connectTimeoutMs: 50, receiveTimeoutMs: 60_000 },
      'Exception: Server tidak dapat dihubungi dalam 0,05 detik. Periksa koneksi internet Anda, lalu coba lagi.',
    ],
    [
      'the answer stops halfway',
      (response: ServerResponse) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // The first write is what sends the headers out; without it the client would still be
        // waiting for the answer to begin. The response is left open on purpose.
        response.write('{"status":');
      },
      // A busy machine may take longer than the short limit to send the headers.
      { connectTimeoutMs: 60_000, receiveTimeoutMs: 50 },
      'Exception: Server tidak menjawab dalam 0,05 detik. Coba lagi sebentar lagi.',
    ],
  ])('names the time-out when %s', async (_case, slowReply: Reply, limits, text) => {
    // A server of its own: a request given up on before it arrived must not reach the other tests' server.
    const slow = createServer((_request, response) => slowReply(response, { method: '', url: '', headers: {}, body: '' }));
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    try {
      const dio = new DioClient({
        baseUrl: `http://127.0.0.1:${(slow.address() as AddressInfo).port}/api`,
        directionsBaseUrl: base,
        ...limits,
      });
      await expect(dio.post({}, '/driver/slow')).rejects.toSatisfy((error) => String(error) === text);
    } finally {
      // These responses are never ended, and `close` waits for open connections, so they are cut
      // first. Being in `finally`, this also happens when the assertion fails.
      slow.closeAllConnections();
      await new Promise<void>((resolve) => slow.close(() => resolve()));
    }
  });

  it('fails with the store error text when the token cannot be read', async () => {
    fakes.secureStore.failNext = new Error('keystore locked');
    await expect(client().post({}, '/driver/x')).rejects.toSatisfy((error) => String(error) === 'Exception: Error: keystore locked');
    // Nothing arrived, so the token is read before the request is sent, and a failed read stops
    // the call.
    expect(seen).toHaveLength(0);
  });
});

describe('DioClient.get', () => {
  it('asks the directions host with the query and no authorization, even after login', async () => {
    reply = json(200, { status: 'OK' });
    await fakes.secureStore.write('token', 'abc');
    expect(await client().get({ origin: '-6.2,106.8', destination: '-6.3,106.9', key: 'k' })).toEqual({ status: 'OK' });
    // The parameters keep the order they were given in, and the comma between coordinates is
    // escaped as %2C.
    expect(seen[0]!.url).toBe('/maps/api/directions/json?origin=-6.2%2C106.8&destination=-6.3%2C106.9&key=k');
    // A token is stored here, and `post` would send "Bearer null" even without one, so a missing
    // header means that `get` adds none at all.
    expect(seen[0]!.headers.authorization).toBeUndefined();
  });

  it('returns the body of a 401 and still ends the sign-in', async () => {
    reply = json(401, { status: 'REQUEST_DENIED' });
    await fakes.secureStore.write('token', 'abc');
    // Unlike `post`, which yields undefined on a 401, `get` hands the body back; the store is
    // emptied all the same.
    expect(await client().get({})).toEqual({ status: 'REQUEST_DENIED' });
    await vi.waitFor(() => expect(fakes.secureStore.values.size).toBe(0));
  });

  it('goes through the directions transport when one is given, and the API calls do not', async () => {
    reply = json(200, envelope);
    const { mapServicesHttp } = fakes;
    mapServicesHttp.answer = () => Promise.resolve({ status: 200, contentType: 'application/json', text: '{"status":"OK"}' });
    const dio = new DioClient({
      baseUrl: `${base}/api`,
      directionsBaseUrl: 'https://maps.example',
      directionsTransport: mapServicesHttp.transport,
    });
    expect(await dio.get({ origin: '-6.2,106.8' })).toEqual({ status: 'OK' });
    expect(mapServicesHttp.requested.map((request) => request.url)).toEqual([
      'https://maps.example/maps/api/directions/json?origin=-6.2%2C106.8',
    ]);
    // This call reaches the real test server, and the count of directions requests stays at 1, so
    // the given transport serves `get` alone.
    await dio.post({}, '/driver/daily-summary');
    expect(seen.map((request) => request.url)).toEqual(['/api/driver/daily-summary']);
    expect(mapServicesHttp.requested).toHaveLength(1);
  });
});

describe('DioClient.postMultipartForm', () => {
  function form(): FormData {
    const data = new FormData();
    data.append('fullname', 'Budi');
    data.append('image', new Blob(['img'], { type: 'image/png' }), 'me.png');
    return data;
  }

  it('posts the form to "/driver/profile-edit" with the token', async () => {
    reply = json(200, envelope);
    await fakes.secureStore.write('token', 'abc');
    expect(await client().postMultipartForm(form())).toEqual(envelope);
    expect(seen[0]).toMatchObject({ url: '/api/driver/profile-edit' });
    // The boundary is generated for the request, so only the start of the header is matched.
    // Without a boundary the server could not split the form into its parts.
    expect(seen[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]!.headers.authorization).toBe('Bearer abc');
    expect(seen[0]!.body).toContain('name="image"; filename="me.png"');
  });

  // The server's `message` is used when the body has one. An object without it, or an array, falls
  // back to the general text with the status number.
  it.each([
    [422, { message: 'Foto terlalu besar' }, 'Exception: Foto terlalu besar'],
    [
      500,
      { status: { responseCode: '500', responseDesc: 'x' } },
      'Exception: Server menolak permintaan (status 500). Coba lagi sebentar lagi.',
    ],
    [400, ['not', 'an object'], 'Exception: Server menolak permintaan (status 400). Coba lagi sebentar lagi.'],
  ])('fails a %i answer with its "message"', async (status, body, text) => {
    reply = json(status, body);
    await expect(client().postMultipartForm(form())).rejects.toSatisfy((error) => String(error) === text);
  });

  it('yields nothing on 401', async () => {
    reply = json(401, {});
    // A 401 is the exception among the error statuses here: it resolves with undefined, where 400,
    // 422 and 500 reject.
    expect(await client().postMultipartForm(form())).toBeUndefined();
  });
});
