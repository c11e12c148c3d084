import type { Result } from '@/core/result';
import type { LoginRequest } from '@/features/auth/data/models/login_request';
import type { RegisterRequest } from '@/features/auth/data/models/register_request';
import type { LoginEntity } from '../entities/login_entity';

/** Signing in, registering and signing out; no operation ever throws. */
export abstract class AuthRepository {
  abstract login(request: LoginRequest): Promise<Result<LoginEntity>>;
  /** Succeeds with the back-end's message. */
  abstract register(request: RegisterRequest): Promise<Result<string>>;
  abstract logout(driverId: number): Promise<Result<boolean>>;
}
