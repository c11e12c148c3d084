/*
 * Runs the use case, the repository and a DioClient against a local fixture server, checking the
 * request that goes out and the Result that comes back. One server serves the whole file and is
 * reset before each test, along with the fake platform. Tests register an answer for the path,
 * execute the use case and compare the Result after outcome() has flattened it.
 */
import { DioClient } from '@/core/network/dio_client';
import type { Result } from '@/core/result';
import { OrderDetailEntity } from '@/domain/entities/order_detail_entity';
import { installFakePlatform } from '@/platform/fake_platform';
import { FixtureServer } from '@/test/fixture_server';
import { DetailGetOrderDetailUseCase } from '@/features/detail_order/domain/usecases/detail_get_order_detail_usecase';
import { DetailOrderRepositoryImpl } from './detail_order_repository_impl';
import { unreadableAnswerMessage } from '@/data/failure_text';

const server = new FixtureServer();
const path = '/api/driver/order-detail';

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  installFakePlatform();
});

/**
 * The default base URL is read at call time, after beforeAll has started the server. A test can
 * pass another one to make the transport fail.
 */
function useCase(baseUrl = server.apiBaseUrl): DetailGetOrderDetailUseCase {
  return new DetailGetOrderDetailUseCase(new DetailOrderRepositoryImpl(new DioClient({ baseUrl, directionsBaseUrl: server.baseUrl })));
}

/**
 * Keeps the two sides apart under different keys and compares a value by its text form.
 */
function outcome<T>(result: Result<T>): { failure: string } | { value: string } {
  return result.fold<{ failure: string } | { value: string }>(
    (failure) => ({ failure }),
    (value) => ({ value: String(value) }),
  );
}

/**
 * Takes raw JSON text and not a value, so a test controls how a number is spelled: JSON.stringify
 * would write 3.0 as 3.
 */
const ok = (result: string) => `{"status":{"responseCode":"200","responseDesc":"OK"},"result":${result}}`;
const parts = '"customer":{"fullname":"Sari","noHp":81234},"serviceType":{"name":"Motor"},"pricingConfig":{"base":5000}';

describe('DetailOrderRepositoryImpl', () => {
  it('posts only the order code to "/driver/order-detail"', async () => {
    server.answer(path, ok(`{${parts}}`));
    await useCase().execute('A1');
    // The array must match in length, so exactly one request is allowed, and the body is compared
    // as text, so an extra field fails too.
    expect(server.requests).toMatchObject([{ method: 'POST', url: path, body: '{"orderCode":"A1"}' }]);
  });

  it('flattens a delivery into the detail', async () => {
    server.answer(
      path,
      ok(
        '{"orderFdelivery":{"orderCode":"D1","status":"OTW DROPOFF","nextStatus":"ARRIVED DROPOFF","pickupLocation":"Jl. A",' +
          '"dropoffLocation":"Jl. B","amount":25000,"distance":3.0,"duration":"12 menit","paymentMethod":"CASH",' +
          `"receiverName":"Rina","receiverPhone":8123},${parts}}`,
      ),
    );
    // JSON numbers come out as text with their spelling kept: 25000 gives '25000' and 3.0 gives
    // '3.0', where a plain JSON.parse would leave only 3.
    const expected = new OrderDetailEntity(
      'D1',
      'OTW DROPOFF',
      'ARRIVED DROPOFF',
      'Jl. A',
      'Jl. B',
      '25000',
      '3.0',
      '12 menit',
      'CASH',
      'Sari',
      '81234',
      'Motor',
      'Rina',
      '8123',
    );
    expect(outcome(await useCase().execute('D1'))).toEqual({ value: String(expected) });
  });

  it.each([
    ['an object', '{}'],
    ['null', 'null'],
  ])('gives the back-end\'s "responseDesc" on a refusal whose result is %s', async (_, result) => {
    server.answer(path, `{"status":{"responseCode":"404","responseDesc":"Order tidak ditemukan"},"result":${result}}`, 404);
    expect(outcome(await useCase().execute('X'))).toEqual({ failure: 'Order tidak ditemukan' });
  });

  // Each body says "200", so the failure comes from reading the result and not from a refusal. In
  // the last case the other parts are valid and only the numeric status is wrong, although a
  // numeric phone is accepted.
  it.each([
    ['a result without "customer"', ok('{"serviceType":{},"pricingConfig":{}}')],
    ['an array where "serviceType" belongs', ok('{"customer":{},"serviceType":[],"pricingConfig":{}}')],
    ['a number where a text belongs', ok(`{"orderFride":{"status":200},${parts}}`)],
  ])('fails as an unreadable answer on %s', async (_, body) => {
    server.answer(path, body);
    expect(outcome(await useCase().execute('A1'))).toEqual({ failure: unreadableAnswerMessage });
  });

  it('a transport failure gives "Exception: ..."', async () => {
    // Only the prefix is matched, as the rest depends on the error text of the platform.
    expect(outcome(await useCase('http://127.0.0.1:1/api').execute('A1'))).toEqual({
      failure: expect.stringMatching(/^Exception: /) as string,
    });
  });
});
