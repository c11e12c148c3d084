/*
 * Feeds generated back-end answers to DetailOrderRepositoryImpl and checks what holds for them in
 * general. Whatever the answer looks like, the call has to end in a Result, and the description of
 * a refusal has to reach the failure side exactly as it was sent.
 */
import fc from 'fast-check';
import { installFakePlatform } from '@/platform/fake_platform';
import { assertAlwaysAResult, clientAnswering } from '@/test/arbitrary_answers';
import { nearEnvelope, shapes } from '@/test/order_shapes';
import { DetailOrderRepositoryImpl } from './detail_order_repository_impl';

beforeEach(() => {
  installFakePlatform();
});

it('DetailOrderRepositoryImpl never throws on arbitrary answers and always gives a Result', async () => {
  await assertAlwaysAResult(nearEnvelope(shapes.detail), (dio) => new DetailOrderRepositoryImpl(dio).getOrderDetail('A1'));
});

it("DetailOrderRepositoryImpl gives a refusal's description unchanged, whatever it says", async () => {
  // The codes leave out '200', so each generated body is a refusal even under HTTP status 200.
  await fc.assert(
    fc.asyncProperty(
      fc.string(),
      fc.constantFrom('400', '404', '409', '500', '201'),
      fc.constantFrom(200, 400, 404, 500),
      async (description, code, status) => {
        const body = JSON.stringify({ status: { responseCode: code, responseDesc: description }, result: {} });
        const result = await new DetailOrderRepositoryImpl(clientAnswering({ status, body })).getOrderDetail('A1');
        // The success side gives undefined, so a refusal taken for a success can't match even an
        // empty description.
        expect(
          result.fold(
            (message) => message,
            () => undefined,
          ),
        ).toBe(description);
      },
    ),
    { numRuns: 100 },
  );
});
