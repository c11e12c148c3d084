// Runs in Chromium: only a real browser's XMLHttpRequest tells when a body has left.
import { inject } from 'vitest';
import { installFakePlatform } from '@/platform/fake_platform';
import { xhrTransport } from '@/platform/http/xhr_transport';
import { DioClient } from './dio_client';

const origin = inject('slowServerOrigin');
/**
 * 48 MiB is 50,331,648 bytes, large enough for the upload itself to outlast both limits while the
 * server takes it in slowly.
 */
const photoBytes = 48 * 1024 * 1024;
// The connect limit also covers the CORS preflight to the test server, slow on a busy machine.
const limits = { connectTimeoutMs: 2000, receiveTimeoutMs: 2000 };
const transport = xhrTransport();

function photoForm(): FormData {
  const form = new FormData();
  form.append('fullname', 'Budi Santoso');
  form.append('image', new Blob([new Uint8Array(photoBytes)], { type: 'image/jpeg' }), 'photo.jpg');
  return form;
}

beforeEach(() => {
  installFakePlatform();
});

describe('DioClient time limits in the browser', () => {
  // The test's own limit is raised to 30 s, since the upload alone has to last longer than 4 s.
  it('a large photo taken in slowly is sent to the end, though sending outlasts both limits', { timeout: 30_000 }, async () => {
    const dio = new DioClient({ baseUrl: `${origin}/api`, directionsBaseUrl: origin, transport, ...limits });
    const started = performance.now();

    const answer = await dio.postMultipartForm(photoForm());

    expect(answer).toEqual({ received: expect.any(Number) });
    // The multipart boundaries, part headers and the name field come on top of the photo, so a
    // body that arrived whole is strictly larger than the photo.
    expect((answer as { received: number }).received).toBeGreaterThan(photoBytes);
    // 2000 + 2000 = 4000 ms: passing this shows that the time spent sending counts against neither
    // limit, not even against the two added together.
    expect(performance.now() - started).toBeGreaterThan(limits.connectTimeoutMs + limits.receiveTimeoutMs);
  });

  it.each([
    ['a JSON post', (dio: DioClient) => dio.post({ driverId: 1 }, '/driver/order-active')],
    ['a photo upload', (dio: DioClient) => dio.postMultipartForm(photoForm())],
  ])('%s to a server slow to answer fails with the receive time-out', { timeout: 10_000 }, async (_case, call) => {
    const dio = new DioClient({
      baseUrl: `${origin}/late/api`,
      directionsBaseUrl: origin,
      transport,
      connectTimeoutMs: 2000,
      receiveTimeoutMs: 500,
    });
    // The 500 ms limit is divided by 1000 and formatted for id-ID, which writes the decimal with a
    // comma: "0,5".
    await expect(call(dio)).rejects.toSatisfy(
      (error) => String(error) === 'Exception: Server tidak menjawab dalam 0,5 detik. Coba lagi sebentar lagi.',
    );
  });
});
