/*
 * Forwards a driver id to the repository's logout and returns its Result untouched.
 */
import type { Result } from '@/core/result';
import type { AuthRepository } from '../repositories/auth_repository';

export class LogoutUsecase {
  constructor(private readonly repository: AuthRepository) {}

  call(driverId: number): Promise<Result<boolean>> {
    return this.repository.logout(driverId);
  }
}
