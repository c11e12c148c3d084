import { ValueRecord } from '@/core/value_record';

/** The edit screen's state: one record, not a family. */
export class ProfileState extends ValueRecord {
  static readonly typeName = 'ProfileState';

  constructor(
    /** An edit is being sent. */
    readonly isLoading: boolean,
    /** The last edit was saved. */
    readonly isSuccess: boolean,
    /** The failure text of the last edit. */
    readonly errorMessage: string | undefined,
  ) {
    super();
  }

  static initial(): ProfileState {
    return new ProfileState(false, false, undefined);
  }
}
