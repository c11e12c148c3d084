/*
 * Puts the auth calls behind Result by running each remote call inside guardResult. Login alone
 * does more: it saves a local copy of the sign-in before it succeeds.
 */
import type { Result } from '@/core/result';
import { guardResult } from '@/data/repository_call';
import type { LoginEntity } from '@/features/auth/domain/entities/login_entity';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { AuthLocalDatasource } from '../datasources/auth_local_datasource';
import type { AuthRemoteDatasource } from '../datasources/auth_remote_datasource';
import type { LoginRequest } from '../models/login_request';
import type { RegisterRequest } from '../models/register_request';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDatasource,
    private readonly local: AuthLocalDatasource,
  ) {
    super();
  }

  login(request: LoginRequest): Promise<Result<LoginEntity>> {
    return guardResult(async () => {
      const login = await this.remote.login(request);
      // Awaited inside the guard, so a failed write turns the whole login into a failure even
      // though the back-end accepted it. The id is saved as text, 7 as "7".
      await this.local.saveAuthData(String(login.driver.id), login.driver.toString(), login.token);
      return login;
    });
  }

  register(request: RegisterRequest): Promise<Result<string>> {
    return guardResult(() => this.remote.register(request));
  }

  logout(driverId: number): Promise<Result<boolean>> {
    return guardResult(() => this.remote.logout(driverId));
  }
}
