// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { Result } from '@/core/result';
import { DriverEntity } from '@/domain/entities/driver_entity';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { FakeAuthRepository } from '@/test/fake_auth_repository';
import { LoginRequest } from '@/features/auth/data/models/login_request';
import { LoginEntity } from '@/features/auth/domain/entities/login_entity';
import { PostLoginUsecase } from '@/features/auth/domain/usecases/post_login_usecase';
import { LoginBloc } from './login_bloc';
import { LoginEvent } from './login_event';
import { LoginError, LoginState } from './login_state';

/**
 * The id is a number here, and the store is later expected to hold it as the text "7".
 */
const driver = new DriverEntity(7, 'Budi', '0812', 'AKTIF', 'b@e.com', 'B 1', 5, 'Motor', '', 'pw');
const login = new LoginEntity('jwt-abc', driver, 'push-1');
const request = new LoginRequest('0812', 'push-1', 'DRIVER', 'Pixel 7');

let fake: FakePlatform;
let repository: FakeAuthRepository;
let bloc: LoginBloc;
let seen: string[];

beforeEach(() => {
  fake = installFakePlatform();
  repository = new FakeAuthRepository();
  bloc = new LoginBloc(new PostLoginUsecase(repository));
  seen = [];
  // Records the text form of each published state. The starting state never lands in the list,
  // which is why the expected sequences begin with loading.
  bloc.subscribe(() => seen.push(bloc.state.toString()));
});

describe('LoginBloc', () => {
  it('starts in the initial state', () => {
    expect(bloc.state.toString()).toBe('LoginState.initial()');
  });

  it('publishes loading then success, with the three sign-in keys stored before success', async () => {
    repository.loginAnswers.push(Result.success(login));
    let storedAtSuccess: Map<string, string> | undefined;
    bloc.subscribe(() => {
      // Copies the store at the very moment success is published. The live map would also show
      // keys written afterwards, and the test would then prove nothing about the order.
      if (bloc.state.equals(LoginState.success(login))) storedAtSuccess = new Map(fake.secureStore.values);
    });

    bloc.add(LoginEvent.submit(request));

    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual([
      'LoginState.loading()',
      `LoginState.success(data: LoginEntity(token: jwt-abc, driver: ${driver.toString()}, fcmToken: push-1))`,
    ]);
    expect(repository.logins).toEqual([request]);
    expect(storedAtSuccess?.get('userId')).toBe('7');
    expect(storedAtSuccess?.get('token')).toBe('jwt-abc');
    // The stored text must rebuild an equal driver, which the text form kept under the
    // repository's USER_KEY could not do.
    expect(DriverEntity.fromJson(JSON.parse(storedAtSuccess?.get('userData') ?? 'null')).equals(driver)).toBe(true);
    expect(storedAtSuccess?.get('userData')).toBe(JSON.stringify(driver.toJson()));
  });

  it('publishes loading then the failure text unchanged, storing nothing', async () => {
    repository.loginAnswers.push(Result.failure('Nomor HP tidak terdaftar'));

    bloc.add(LoginEvent.submit(request));

    await waitFor(() => expect(seen).toEqual(['LoginState.loading()', 'LoginState.error(message: Nomor HP tidak terdaftar)']));
    expect(fake.secureStore.values.size).toBe(0);
  });

  it('goes back to loading on a new attempt after an error', async () => {
    // The answers are used up in order, one per attempt: first the refusal, then the sign-in.
    repository.loginAnswers.push(Result.failure('salah'), Result.success(login));
    bloc.add(LoginEvent.submit(request));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(LoginError));
    bloc.add(LoginEvent.submit(request));
    await waitFor(() => expect(seen).toHaveLength(4));
    // Picks the third state out of loading, error, loading, success.
    expect(seen.slice(2, 3)).toEqual(['LoginState.loading()']);
    expect(bloc.state.equals(LoginState.success(login))).toBe(true);
  });

  it('runs two submits side by side, publishing the outcomes in the order they arrive', async () => {
    // The exclamation mark is needed because TypeScript cannot see that the promise below assigns
    // this while it is being constructed.
    let answerFirst!: (result: Result<LoginEntity>) => void;
    // The first login stays open until answerFirst is called, while the second can finish at once
    // and overtake it.
    repository.loginAnswers.push(new Promise((resolve) => (answerFirst = resolve)), Result.failure('kedua'));

    bloc.add(LoginEvent.submit(request));
    bloc.add(LoginEvent.submit(request));
    await waitFor(() => expect(bloc.state.equals(LoginState.error('kedua'))).toBe(true));
    answerFirst(Result.failure('pertama'));

    await waitFor(() => expect(seen).toHaveLength(3));
    // Two submits give three entries and not four, since the second loading adds nothing while the
    // bloc is already loading. The late first answer still replaces the newer error.
    expect(seen).toEqual(['LoginState.loading()', 'LoginState.error(message: kedua)', 'LoginState.error(message: pertama)']);
  });

  it('reports a failing store write instead of staying in loading', async () => {
    repository.loginAnswers.push(Result.success(login));
    // Hits the first write, which is the user id. The writes run one after the other, so the token
    // is never reached.
    fake.secureStore.failNext = new Error('keystore locked');

    bloc.add(LoginEvent.submit(request));

    await waitFor(() => expect(seen).toEqual(['LoginState.loading()', 'LoginState.error(message: Error: keystore locked)']));
    expect(fake.secureStore.values.has('token')).toBe(false);
  });

  it('publishes nothing after it is closed', async () => {
    repository.loginAnswers.push(Result.success(login));
    bloc.add(LoginEvent.submit(request));
    // Loading has gone out by now, but the login's answer is still on its way and must be dropped
    // when it arrives.
    await bloc.close();
    // Gives pending continuations one more turn, so that a late state would have a chance to show
    // up.
    await Promise.resolve();
    expect(seen).toEqual(['LoginState.loading()']);
  });
});
