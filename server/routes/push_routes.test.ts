/*
 * Follows pushes from the development endpoints to event streams opened over real HTTP. A test
 * opens a stream, reads its first line, triggers something through `devPost`, `post` or a close,
 * and then reads again or checks the delivered count. Reads come in arrival order, so the first
 * line has to be consumed before an event can be compared.
 */
import { demoDriver, secondDriver } from '../db/seed_data';
import { devPost, field, login, post, startSandbox, type Sandbox, type SignIn } from '../test_support/sandbox';
import { maxStreamsPerSession } from '../push/push_hub';
import { openPushStream } from '../test_support/push_stream';

let sandbox: Sandbox;
let base: string;
let demo: SignIn;

beforeEach(async () => {
  sandbox = startSandbox();
  // Port 0 lets the system pick a free port, and `listen` returns the address that includes it.
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  demo = await login(sandbox.app);
});

afterEach(async () => {
  await sandbox.close();
});

describe('GET /api/driver/push-stream', () => {
  it('delivers a /dev/push message to the signed-in driver as a data event', async () => {
    const stream = await openPushStream(base, demo.token);
    expect(stream.response.status).toBe(200);
    expect(stream.response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    // The handler subscribes the channel in the same turn that opens it, so once this line has
    // arrived a push can no longer miss the stream.
    expect(await stream.next()).toBe(': connected');

    const sent = await devPost(sandbox.app, '/push', {
      driverPhone: demoDriver.noHp,
      title: 'Marvoka',
      body: 'Ada order baru masuk',
      data: { orderCode: 'RIDE-1001' },
    });
    expect(sent.json).toEqual({ delivered: 1 });
    const event = await stream.next();
    expect(event.startsWith('data: ')).toBe(true);
    expect(JSON.parse(event.slice('data: '.length))).toEqual({
      notification: { title: 'Marvoka', body: 'Ada order baru masuk' },
      data: { orderCode: 'RIDE-1001' },
    });
    stream.close();
  });

  it('sends a data-only message without a notification part, and reaches only that driver', async () => {
    const stream = await openPushStream(base, demo.token);
    await stream.next();
    // The second driver has no stream open, hence 0. The next read on the demo stream then has to
    // be the SYNC message, which shows that this one did not leak into it.
    expect((await devPost(sandbox.app, '/push', { driverPhone: secondDriver.noHp, body: 'bukan untukmu' })).json).toEqual({ delivered: 0 });
    await devPost(sandbox.app, '/push', { driverPhone: demoDriver.noHp, data: { type: 'SYNC' } });
    expect(JSON.parse((await stream.next()).slice('data: '.length))).toEqual({ data: { type: 'SYNC' } });
    stream.close();
  });

  it('tells the driver about a new order offered through /dev/orders', async () => {
    const stream = await openPushStream(base, demo.token);
    await stream.next();
    const created = await devPost(sandbox.app, '/orders', { driverPhone: demoDriver.noHp, kind: 'ride' });
    const message = JSON.parse((await stream.next()).slice('data: '.length));
    // The code is taken from the creation answer, so the test does not depend on how order codes
    // are numbered.
    expect(message).toEqual({
      notification: { title: 'Order baru', body: expect.stringContaining('order') },
      data: { type: 'NEW_ORDER', orderCode: field(created.json, 'orderCode') },
    });
    stream.close();
  });

  it('refuses a stream without a live token', async () => {
    // Covers a header whose token belongs to no session; the bare request below covers a missing
    // header.
    const response = await fetch(`${base}/api/driver/push-stream`, { headers: { authorization: 'Bearer null' } });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ status: { responseCode: '401' }, result: {} });
    const bare = await fetch(`${base}/api/driver/push-stream`);
    expect(bare.status).toBe(401);
  });

  it('forgets a stream once the client goes away', async () => {
    const stream = await openPushStream(base, demo.token);
    await stream.next();
    stream.close();
    // The server learns of the disconnect some time after `close()` returns, so the first attempts
    // may still count one delivery. Each retry sends another push, which does no harm here.
    await vi.waitFor(async () => {
      expect((await devPost(sandbox.app, '/push', { driverPhone: demoDriver.noHp, body: 'x' })).json).toEqual({ delivered: 0 });
    });
  });

  it('holds a bounded number of streams per session, closing the oldest when one more opens', async () => {
    const streams = [];
    // Two more than the cap are opened, so exactly the two oldest must end: with a cap of 3, five
    // would open and the streams at index 0 and 1 would close.
    for (let index = 0; index < maxStreamsPerSession + 2; index++) {
      const stream = await openPushStream(base, demo.token);
      expect(await stream.next()).toBe(': connected');
      streams.push(stream);
    }
    expect(await streams[0].next()).toBe('');
    expect(await streams[1].next()).toBe('');
    // A second sign-in of the same driver is a session of its own, with its own cap. Its stream
    // pushes none of the others out.
    const other = await openPushStream(base, (await login(sandbox.app)).token);
    await other.next();
    const sent = await devPost(sandbox.app, '/push', { driverPhone: demoDriver.noHp, data: { type: 'SYNC' } });
    // Delivery goes by driver, not by session: the full first session plus the one stream of the
    // second.
    expect(sent.json).toEqual({ delivered: maxStreamsPerSession + 1 });
    for (const stream of [...streams.slice(2), other]) expect(await stream.next()).toMatch(/^data: /);
    for (const stream of [...streams, other]) stream.close();
  });

  it('ends the stream of a session that signs out', async () => {
    const stream = await openPushStream(base, demo.token);
    await stream.next();
    await post(sandbox.app, '/driver/logout', { driverId: 1 }, demo.token);
    expect(await stream.next()).toBe('');
  });

  it('ends open streams when the server shuts down, instead of holding the shutdown up', async () => {
    const stream = await openPushStream(base, demo.token);
    await stream.next();
    // Closing waits for open connections, so a stream left running would keep this await pending
    // until the test timed out.
    await sandbox.app.close();
    expect(await stream.next()).toBe('');
  });
});
