/*
 * Drives ProfileBloc through its real use case against a scripted repository whose promises the
 * tests settle by hand. A typical test adds an event, looks at the loading state that is published
 * synchronously, settles one answer, flushes the microtask queue and then checks the outcome.
 * States are compared as strings or with equals, which also pins down what is not published,
 * because a state equal to the current one adds no entry. The nested group does the same for the
 * bloc's separate upload percentage.
 */
import { Result } from '@/core/result';
import { DriverEntity } from '@/domain/entities/driver_entity';
import { deferred } from '@/test/fake_home_repository';
import { ProfileEditRequest } from '@/features/edit_profile/domain/entities/profile_edit_request';
import { ProfileRepository, type SendProgress } from '@/features/edit_profile/domain/repositories/profile_repository';
import { ProfileImageFile } from '@/features/edit_profile/domain/entities/profile_image_file';
import { UpdateProfileUseCase } from '@/features/edit_profile/domain/usecases/update_profile_usecase';
import { ProfileBloc } from './profile_bloc';
import { ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';

const driver = new DriverEntity(7, 'Budi', '0812', 'ACTIVE', 'a@b.c', 'D 1', 4.5, 'MOBIL', '', 'hash');
const request = new ProfileEditRequest(7, 'Budi', '0812', 'a@b.c', 'hash', 'MOBIL', 'D 1', undefined);

/** Answers each call with the next pending promise, so a test decides when and how each edit ends. */
class ScriptedProfileRepository extends ProfileRepository {
  /**
   * The three lists grow together, so one index picks the request, the pending answer and the
   * progress listener of the same call.
   */
  readonly calls: ProfileEditRequest[] = [];
  readonly answers: ReturnType<typeof deferred<Result<DriverEntity>>>[] = [];
  readonly progressListeners: Array<SendProgress | undefined> = [];

  updateProfile(sent: ProfileEditRequest, onSendProgress?: SendProgress): Promise<Result<DriverEntity>> {
    this.calls.push(sent);
    // Undefined is recorded too, which lets a test see that the bloc passed no listener and keeps
    // the indexes aligned.
    this.progressListeners.push(onSendProgress);
    const answer = deferred<Result<DriverEntity>>();
    this.answers.push(answer);
    return answer.promise;
  }
}

function setUp() {
  const repository = new ScriptedProfileRepository();
  const bloc = new ProfileBloc(new UpdateProfileUseCase(repository));
  const published: string[] = [];
  // Subscribed before any event is added, so the initial idle state is not in the list and its
  // first entry is the loading state.
  bloc.subscribe(() => published.push(String(bloc.state)));
  return { repository, bloc, published };
}

/**
 * The bloc's continuation is queued as soon as an answer is resolved, ahead of this microtask, so
 * the outcome has been emitted by the time flush returns.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('ProfileBloc', () => {
  it('starts idle', () => {
    expect(String(setUp().bloc.state)).toBe('ProfileState(isLoading: false, isSuccess: false, errorMessage: null)');
  });

  it.each([
    ['a save', Result.success(driver), 'ProfileState(isLoading: false, isSuccess: true, errorMessage: null)'],
    [
      'a failure',
      Result.failure<DriverEntity>('Nomor HP sudah dipakai'),
      'ProfileState(isLoading: false, isSuccess: false, errorMessage: Nomor HP sudah dipakai)',
    ],
  ])('publishes loading, then the outcome of %s', async (_case, answer, last) => {
    const { repository, bloc, published } = setUp();
    bloc.add(ProfileEvent.updateProfile(request));
    // No await comes before this check: the handler must emit loading and call the repository
    // within add itself.
    expect(published).toEqual(['ProfileState(isLoading: true, isSuccess: false, errorMessage: null)']);
    expect(repository.calls).toEqual([request]);
    repository.answers[0]!.resolve(answer);
    await flush();
    expect(published.at(-1)).toBe(last);
    expect(published).toHaveLength(2);
  });

  it('publishes the same failure twice in a row, because loading lies between', async () => {
    const { repository, bloc, published } = setUp();
    for (const index of [0, 1]) {
      bloc.add(ProfileEvent.updateProfile(request));
      repository.answers[index]!.resolve(Result.failure('Gagal'));
      await flush();
    }
    expect(published.filter((state) => state.includes('errorMessage: Gagal'))).toHaveLength(2);
  });

  it('clears an earlier error and success when a new edit starts', async () => {
    const { repository, bloc } = setUp();
    bloc.add(ProfileEvent.updateProfile(request));
    repository.answers[0]!.resolve(Result.failure('Gagal'));
    await flush();
    bloc.add(ProfileEvent.updateProfile(request));
    // A fresh state is built at the start of an edit. Had it been copied from the current one,
    // 'Gagal' would still be in it while loading.
    expect(bloc.state.equals(new ProfileState(true, false, undefined))).toBe(true);
  });

  it('sends two edits side by side, each publishing its own outcome', async () => {
    const { repository, bloc, published } = setUp();
    bloc.add(ProfileEvent.updateProfile(request));
    bloc.add(ProfileEvent.updateProfile(request.copyWith({ fullname: 'Dua' })));
    expect(repository.calls.map((sent) => sent.fullname)).toEqual(['Budi', 'Dua']);
    // Answered in reverse order, to show that the second edit does not wait for the first.
    repository.answers[1]!.resolve(Result.failure('Kedua gagal'));
    await flush();
    expect(bloc.state.errorMessage).toBe('Kedua gagal');
    repository.answers[0]!.resolve(Result.success(driver));
    await flush();
    // The success is copied onto the current state and sets just isLoading and isSuccess, so the
    // message left by the other edit stays in it.
    expect(bloc.state.equals(new ProfileState(false, true, 'Kedua gagal'))).toBe(true);
    // Loading, failure, success. The second edit's loading state equals the first one's and is
    // therefore not published again.
    expect(published).toHaveLength(3);
  });

  it('publishes nothing once closed', async () => {
    const { repository, bloc, published } = setUp();
    bloc.add(ProfileEvent.updateProfile(request));
    // Closed while the answer is still pending; the one published entry is the loading state from
    // before.
    await bloc.close();
    repository.answers[0]!.resolve(Result.success(driver));
    await flush();
    expect(published).toHaveLength(1);
  });

  describe('upload progress', () => {
    const withPhoto = request.copyWith({ imageFile: new ProfileImageFile('image.jpg', new Blob(['jpeg'])) });

    it('follows a photo in whole percent, each percent once, and is gone with the outcome', async () => {
      const { repository, bloc } = setUp();
      const percents: Array<number | undefined> = [];
      bloc.upload.subscribe(() => percents.push(bloc.upload.state));

      bloc.add(ProfileEvent.updateProfile(withPhoto));
      const report = repository.progressListeners[0]!;
      // In whole percent these give 0, 1, 41, 42, 42, 99 and 100. The first repeats the 0 from
      // begin and 421 repeats 42, so neither is published again.
      for (const sent of [0, 10, 419, 420, 421, 999, 1000]) report(sent, 1000);
      expect(bloc.upload.state).toBe(100);
      repository.answers[0]!.resolve(Result.failure('Gagal'));
      await flush();

      // The closing undefined comes from end, which runs on a failure as well as on a save.
      expect(percents).toEqual([0, 1, 41, 42, 99, 100, undefined]);
    });

    it('is not followed for an edit without a photo', () => {
      const { repository, bloc } = setUp();
      bloc.add(ProfileEvent.updateProfile(request));
      expect(repository.progressListeners).toEqual([undefined]);
      expect(bloc.upload.state).toBeUndefined();
    });

    it('publishes nothing once the bloc is closed', async () => {
      const { repository, bloc } = setUp();
      bloc.add(ProfileEvent.updateProfile(withPhoto));
      await bloc.close();
      repository.progressListeners[0]!(500, 1000);
      // Closing the bloc closes its upload cubit too, so the late report, which would be 50,
      // leaves the 0 from begin.
      expect(bloc.upload.state).toBe(0);
    });
  });
});
