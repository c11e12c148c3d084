import { ValueRecord } from '@/core/value_record';

/** A closed family of three plain variants. */
export abstract class SplashState extends ValueRecord {}

/** The check has not finished. */
export class SplashInitial extends SplashState {
  static readonly typeName = 'SplashInitial';
}

/** A token is stored. */
export class SplashIsLoggedIn extends SplashState {
  static readonly typeName = 'SplashIsLoggedIn';
}

export class SplashNotLoggedIn extends SplashState {
  static readonly typeName = 'SplashNotLoggedIn';
}
