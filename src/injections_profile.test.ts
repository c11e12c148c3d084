/*
 * Checks that the profile's repository and use case are built on first lookup and then shared,
 * while each of two lookups of ProfileBloc gives a separate object. The registry is process-wide,
 * so every test resets and refills it to start with nothing left from the one before.
 */
import { ProfileRepositoryImpl } from './features/edit_profile/data/repositories/profile_repository_impl';
import { ProfileRepository } from './features/edit_profile/domain/repositories/profile_repository';
import { UpdateProfileUseCase } from './features/edit_profile/domain/usecases/update_profile_usecase';
import { ProfileBloc } from './features/edit_profile/presentation/bloc/profile_bloc';
import { injections, sl } from './injections';
import { installFakePlatform } from './platform/fake_platform';

beforeEach(async () => {
  sl.reset();
  installFakePlatform();
  await injections.init();
});

afterAll(() => sl.reset());

describe('profile entries of the registry', () => {
  it('builds nothing of the profile at start-up', () => {
    // Asked through `isBuilt`, because a `get` would build the very entries whose absence is being
    // checked.
    expect([ProfileRepository, UpdateProfileUseCase].map((token) => sl.isBuilt(token))).toEqual([false, false]);
  });

  it('shares one repository and one use case, built on first lookup', () => {
    const repository = sl.get(ProfileRepository);
    expect(repository).toBeInstanceOf(ProfileRepositoryImpl);
    expect(sl.get(ProfileRepository)).toBe(repository);
    expect(sl.get(UpdateProfileUseCase)).toBe(sl.get(UpdateProfileUseCase));
  });

  it('makes a new ProfileBloc on every lookup', () => {
    const first = sl.get(ProfileBloc);
    expect(first).toBeInstanceOf(ProfileBloc);
    // Two screens can therefore not end up sharing one bloc's state through the registry.
    expect(sl.get(ProfileBloc)).not.toBe(first);
  });
});
