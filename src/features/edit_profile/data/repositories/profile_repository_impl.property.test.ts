/*
 * Feeds generated back-end answers to the profile update and checks what must hold for each of
 * them: a Result comes back, and the stored driver matches it. The fake platform's secure store is
 * the state under watch, seeded with a known driver so that an unwanted write is visible.
 */
import fc from 'fast-check';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { answers, assertAlwaysAResult, clientAnswering } from '@/test/arbitrary_answers';
import { nearEnvelope, shapes } from '@/test/order_shapes';
import { ProfileEditRequest } from '@/features/edit_profile/domain/entities/profile_edit_request';
import { ProfileRepositoryImpl } from './profile_repository_impl';

/**
 * The request stays the same in every run, without a photo; only the answer varies.
 */
const request = new ProfileEditRequest(7, 'Budi Baru', '0812', 'a@b.c', 'hash-7', 'MOBIL', 'D 99 X', undefined);
const previousUserData =
  '{"id":7,"fullName":"Lama","noHp":"0811","status":"ACTIVE","email":"a@b.c","noPlate":"B 1","rating":4.5,"typeTransport":"MOTOR","imageUrl":"","password":"hash-7"}';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  fakes.secureStore.values.set('userData', previousUserData);
});

describe('ProfileRepositoryImpl on arbitrary answers', () => {
  it('never throws and always gives a Result', async () => {
    await assertAlwaysAResult(nearEnvelope(shapes.summary.driver), (dio) => new ProfileRepositoryImpl(dio).updateProfile(request));
  });

  it('stores the driver it answers with, and keeps the stored one when it fails', async () => {
    await fc.assert(
      fc.asyncProperty(answers(nearEnvelope(shapes.summary.driver)), async (answer) => {
        // beforeEach runs once per test, not once per generated answer, so the store has to be
        // seeded again here.
        fakes.secureStore.values.set('userData', previousUserData);
        const result = await new ProfileRepositoryImpl(clientAnswering(answer)).updateProfile(request);
        const stored = fakes.secureStore.values.get('userData');
        // On a 401 both values are accepted, as the wipe may not have finished when the result
        // arrives.
        result.fold(
          // A 401 wipes the whole sign-in; any other failure leaves it alone.
          () => expect(answer.status === 401 ? [previousUserData, undefined] : [previousUserData]).toContain(stored),
          (driver) => expect(stored).toBe(JSON.stringify(driver.toJson())),
        );
      }),
      { numRuns: 150 },
    );
  });
});
