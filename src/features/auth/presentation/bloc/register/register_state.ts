/*
 * Defines the states that RegisterBloc publishes, built through the static factories on
 * RegisterState. The typeName opens a state's text form, so RegisterState.error('x') prints as
 * "RegisterState.error(errorMessage: x)".
 */
import { ValueRecord } from '@/core/value_record';

/** A closed family: initial, loading, success, error. */
export abstract class RegisterState extends ValueRecord {
  static initial(): RegisterInitial {
    return new RegisterInitial();
  }

  static loading(): RegisterLoading {
    return new RegisterLoading();
  }

  static success(message: string): RegisterSuccess {
    return new RegisterSuccess(message);
  }

  static error(errorMessage: string): RegisterError {
    return new RegisterError(errorMessage);
  }
}

export class RegisterInitial extends RegisterState {
  static readonly typeName = 'RegisterState.initial';
}

export class RegisterLoading extends RegisterState {
  static readonly typeName = 'RegisterState.loading';
}

/** The account was created; the back-end's message. */
export class RegisterSuccess extends RegisterState {
  static readonly typeName = 'RegisterState.success';

  constructor(readonly message: string) {
    super();
  }
}

/**
 * The registration failed; the text is the failure message as the use case returned it. The field
 * is called errorMessage, not message as in LoginError, and the bloc test compares that name.
 */
export class RegisterError extends RegisterState {
  static readonly typeName = 'RegisterState.error';

  constructor(readonly errorMessage: string) {
    super();
  }
}
