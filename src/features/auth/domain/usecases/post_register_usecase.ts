/*
 * Passes a registration request to the repository and returns its Result unchanged, so a refusal
 * stays a failed Result with its text.
 */
import type { Result } from '@/core/result';
import type { RegisterRequest } from '@/features/auth/data/models/register_request';
import type { AuthRepository } from '../repositories/auth_repository';

export class PostRegisterUsecase {
  constructor(private readonly repository: AuthRepository) {}

  /** Succeeds with the back-end's message. */
  execute(request: RegisterRequest): Promise<Result<string>> {
    return this.repository.register(request);
  }
}
