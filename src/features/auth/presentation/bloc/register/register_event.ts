import { ValueRecord } from '@/core/value_record';
import type { RegisterRequest } from '@/features/auth/data/models/register_request';

/** What the registration screen asks of RegisterBloc. A closed family. */
export abstract class RegisterEvent extends ValueRecord {
  static submit(request: RegisterRequest): RegisterSubmitEvent {
    return new RegisterSubmitEvent(request);
  }
}

/** Create the account with these details. */
export class RegisterSubmitEvent extends RegisterEvent {
  static readonly typeName = 'RegisterEvent.submit';

  constructor(readonly request: RegisterRequest) {
    super();
  }
}
