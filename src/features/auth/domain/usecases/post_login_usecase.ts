/*
 * Hands a login request to the repository and returns its Result as is; any AuthRepository will
 * do, such as the bloc tests' fake.
 */
import type { Result } from '@/core/result';
import type { LoginRequest } from '@/features/auth/data/models/login_request';
import type { LoginEntity } from '../entities/login_entity';
import type { AuthRepository } from '../repositories/auth_repository';

export class PostLoginUsecase {
  constructor(private readonly repository: AuthRepository) {}

  execute(request: LoginRequest): Promise<Result<LoginEntity>> {
    return this.repository.login(request);
  }
}
