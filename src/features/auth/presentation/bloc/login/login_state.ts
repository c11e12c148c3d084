import { ValueRecord } from '@/core/value_record';
import type { LoginEntity } from '@/features/auth/domain/entities/login_entity';

/** A closed family: initial, loading, success, error. */
export abstract class LoginState extends ValueRecord {
  static initial(): LoginInitial {
    return new LoginInitial();
  }

  static loading(): LoginLoading {
    return new LoginLoading();
  }

  static success(data: LoginEntity): LoginSuccess {
    return new LoginSuccess(data);
  }

  static error(message: string): LoginError {
    return new LoginError(message);
  }
}

export class LoginInitial extends LoginState {
  static readonly typeName = 'LoginState.initial';
}

export class LoginLoading extends LoginState {
  static readonly typeName = 'LoginState.loading';
}

/** Signed in; the sign-in keys are already stored. */
export class LoginSuccess extends LoginState {
  static readonly typeName = 'LoginState.success';

  constructor(readonly data: LoginEntity) {
    super();
  }
}

/** The login failed; the message is shown unchanged. */
export class LoginError extends LoginState {
  static readonly typeName = 'LoginState.error';

  constructor(readonly message: string) {
    super();
  }
}
