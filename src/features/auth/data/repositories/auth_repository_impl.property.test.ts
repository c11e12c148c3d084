/*
 * Runs the real repository and both data sources over a fake platform and a client that gives
 * generated answers. The properties are that each operation ends in a `Result` whatever comes
 * back, that login leaves a token in the store only on success, and that a refusal's description
 * reaches the caller unchanged. Nearly valid envelopes are generated for each operation, so that
 * cases also get past the outer checks.
 */
import fc from 'fast-check';
import type { JsonValue } from '@/core/json/json_value';
import type { DioClient } from '@/core/network/dio_client';
import type { Result } from '@/core/result';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { answers, assertAlwaysAResult, clientAnswering } from '@/test/arbitrary_answers';
import { nearEnvelope, shapes, type Shape } from '@/test/order_shapes';
import { AuthLocalDatasource } from '../datasources/auth_local_datasource';
import { AuthRemoteDataSourceImpl } from '../datasources/auth_remote_datasource';
import { LoginRequest } from '../models/login_request';
import { RegisterRequest } from '../models/register_request';
import { AuthRepositoryImpl } from './auth_repository_impl';

/**
 * The members that login reads from an accepted result; if login starts to read another one, it
 * belongs here too.
 */
const loginResult = { token: 'text', fcmToken: 'text', driver: shapes.summary.driver } as const satisfies Shape;
const loginRequest = new LoginRequest('081234567890', 'push-token', 'DRIVER', 'Pixel 8');
const registerRequest = new RegisterRequest('Budi', '0812', 'budi@example.com', 'rahasia123', 'Motor', 'B 1', 'push-token', '', 'DRIVER');

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * A function, since `fakes` is replaced before each test and must be looked up at the time of the
 * call.
 */
const repositoryOver = (dio: DioClient) =>
  new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(dio), new AuthLocalDatasource(fakes.secureStore));

/**
 * Login needs a shaped result to get as far as reading the driver and token. The other two take
 * nothing out of theirs, so "any" is enough.
 */
const operations: [string, fc.Arbitrary<JsonValue>, (repo: AuthRepositoryImpl) => Promise<unknown>][] = [
  ['login', nearEnvelope(loginResult), (repo) => repo.login(loginRequest)],
  ['register', nearEnvelope('any'), (repo) => repo.register(registerRequest)],
  ['logout', nearEnvelope('any'), (repo) => repo.logout(17)],
];

describe('AuthRepositoryImpl on arbitrary answers', () => {
  it.each(operations)('%s never throws and always gives a Result', async (_, near, call) => {
    await assertAlwaysAResult(near, (dio) => call(repositoryOver(dio)));
  });

  it('login stores the sign-in copy exactly when it succeeds', async () => {
    await fc.assert(
      fc.asyncProperty(answers(nearEnvelope(loginResult)), async (answer) => {
        // All generated cases of this test share one store, so a token from an earlier success
        // would make a later failed login look stored.
        fakes.secureStore.values.clear();
        const result: Result<unknown> = await repositoryOver(clientAnswering(answer)).login(loginRequest);
        // The token is the first of the three sign-in writes, so its absence after a failure shows
        // that saving never got under way.
        expect(fakes.secureStore.values.has('TOKEN_KEY')).toBe(result.isSuccess);
      }),
      { numRuns: 150 },
    );
  });

  it("a refusal gives exactly the back-end's description", async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ minLength: 1 }), fc.constantFrom('400', '404', '409', '500'), async (description, code) => {
        // The transport status stays 200 while the refusal code sits in the body. The empty result
        // would not do for a login, yet it must not matter, since the refusal is found before the
        // result is read.
        const body = JSON.stringify({ status: { responseCode: code, responseDesc: description }, result: {} });
        const repo = repositoryOver(clientAnswering({ status: 200, body }));
        for (const result of [await repo.login(loginRequest), await repo.register(registerRequest), await repo.logout(17)]) {
          expect(
            result.fold(
              (message) => message,
              () => undefined,
            ),
          ).toBe(description);
        }
      }),
      { numRuns: 60 },
    );
  });
});
