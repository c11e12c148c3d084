import fc from 'fast-check';
import type { JsonValue } from '../core/json/json_value';
import { DioClient } from '../core/network/dio_client';
import { Result } from '../core/result';

export interface Answer {
  readonly status: number;
  readonly body: string;
}

/** A client whose every answer is `answer`, decoded as JSON like a real one. */
export function clientAnswering(answer: Answer): DioClient {
  return new DioClient({
    baseUrl: 'http://backend.test/api',
    directionsBaseUrl: 'http://directions.test',
    fetch: () => Promise.resolve(new Response(answer.body, { status: answer.status, headers: { 'content-type': 'application/json' } })),
  });
}

/** Answers near the endpoint's shape, any JSON at all, or text that is no JSON, under assorted statuses. */
export function answers(near: fc.Arbitrary<JsonValue>): fc.Arbitrary<Answer> {
  const body = fc.oneof(
    { arbitrary: near.map((value) => JSON.stringify(value)), weight: 6 },
    { arbitrary: fc.json(), weight: 1 },
    { arbitrary: fc.string(), weight: 1 },
  );
  return fc.record({ status: fc.constantFrom(200, 200, 400, 401, 500), body });
}

/** Asserts that `call` gives a Result holding a text or a value for every answer near the shape. */
export async function assertAlwaysAResult(near: fc.Arbitrary<JsonValue>, call: (dio: DioClient) => Promise<unknown>): Promise<void> {
  await fc.assert(
    fc.asyncProperty(answers(near), async (answer) => {
      const result = await call(clientAnswering(answer));
      expect(result).toBeInstanceOf(Result);
      const held = (result as Result<unknown>).fold(
        (message) => typeof message === 'string',
        (value) => value !== undefined && value !== null,
      );
      expect(held).toBe(true);
    }),
    { numRuns: 150 },
  );
}
