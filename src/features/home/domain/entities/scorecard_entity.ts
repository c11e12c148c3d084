/*
 * Holds a driver's order counts and balance as one read-only value, with an all-zero instance as
 * the starting state.
 */
import { ValueRecord } from '@/core/value_record';

export class ScorecardEntity extends ValueRecord {
  static readonly typeName = 'ScorecardEntity';
  /**
   * The name is a plain string, so renaming the field means changing it here too.
   */
  static readonly doubleFields = ['balance'];

  constructor(
    readonly totalActive: number,
    readonly totalAvailable: number,
    readonly totalDone: number,
    readonly balance: number,
  ) {
    super();
  }

  /** Before the first scorecard arrives. */
  static readonly empty = new ScorecardEntity(0, 0, 0, 0);
}
