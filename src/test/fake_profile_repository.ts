/*
 * Lets a test observe the time between sending a profile edit and getting its answer. Each update
 * adds a hand-settled promise to a queue, and answer() or fail() settles them in the order the
 * edits came in.
 */
import { Result } from '../core/result';
import type { DriverEntity } from '../domain/entities/driver_entity';
import type { ProfileEditRequest } from '../features/edit_profile/domain/entities/profile_edit_request';
import { ProfileRepository } from '../features/edit_profile/domain/repositories/profile_repository';
import { deferred } from './fake_home_repository';

/** Records every edit and holds its answer back until the test settles it. */
export class FakeProfileRepository extends ProfileRepository {
  readonly calls: ProfileEditRequest[] = [];
  private readonly pending: Array<ReturnType<typeof deferred<Result<DriverEntity>>>> = [];

  updateProfile(request: ProfileEditRequest): Promise<Result<DriverEntity>> {
    this.calls.push(request);
    const answer = deferred<Result<DriverEntity>>();
    this.pending.push(answer);
    return answer.promise;
  }

  /** Settles the oldest edit still waiting. */
  answer(result: Result<DriverEntity>): void {
    // With edits A and B waiting, the first answer goes to A and the next to B.
    const next = this.pending.shift();
    // Answering before an edit was made is a mistake in the test's order of steps, so it throws at
    // once.
    if (!next) throw new Error('No edit is waiting for an answer');
    next.resolve(result);
  }

  fail(message: string): void {
    this.answer(Result.failure(message));
  }
}
