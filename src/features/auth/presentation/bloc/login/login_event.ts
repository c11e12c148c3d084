import { ValueRecord } from '@/core/value_record';
import type { LoginRequest } from '@/features/auth/data/models/login_request';

/** What the login screen asks of LoginBloc. A closed family. */
export abstract class LoginEvent extends ValueRecord {
  static submit(params: LoginRequest): LoginSubmitEvent {
    return new LoginSubmitEvent(params);
  }
}

/** Sign in with these details. */
export class LoginSubmitEvent extends LoginEvent {
  static readonly typeName = 'LoginEvent.submit';

  constructor(readonly params: LoginRequest) {
    super();
  }
}
