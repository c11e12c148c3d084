/*
 * Lets tests drive code that logs in, registers or logs out without a server. Each call stores its
 * argument first and then resolves with a prepared answer. Logins and registrations use up
 * separate queues, while logout keeps giving one standing answer.
 */
import { Result } from '../core/result';
import type { LoginRequest } from '../features/auth/data/models/login_request';
import type { RegisterRequest } from '../features/auth/data/models/register_request';
import type { LoginEntity } from '../features/auth/domain/entities/login_entity';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';

/** Answers each call with the next queued result, or waits when the test holds one back. */
export class FakeAuthRepository extends AuthRepository {
  readonly logins: LoginRequest[] = [];
  readonly registrations: RegisterRequest[] = [];
  readonly logouts: number[] = [];
  loginAnswers: Array<Result<LoginEntity> | Promise<Result<LoginEntity>>> = [];
  registerAnswers: Array<Result<string> | Promise<Result<string>>> = [];
  /**
   * Not used up by a call: it serves each logout until the test assigns another.
   */
  logoutAnswer: Result<boolean> | Promise<Result<boolean>> = Result.success(true);

  login(request: LoginRequest): Promise<Result<LoginEntity>> {
    this.logins.push(request);
    // Takes from the front of the queue. With one answer queued, the first login gets it and the
    // second gets the 'no answer queued' failure instead of hanging or throwing.
    return Promise.resolve(this.loginAnswers.shift() ?? Result.failure('no answer queued'));
  }

  register(request: RegisterRequest): Promise<Result<string>> {
    this.registrations.push(request);
    return Promise.resolve(this.registerAnswers.shift() ?? Result.failure('no answer queued'));
  }

  logout(driverId: number): Promise<Result<boolean>> {
    this.logouts.push(driverId);
    return Promise.resolve(this.logoutAnswer);
  }
}
