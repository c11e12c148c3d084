import { ValueRecord } from '@/core/value_record';
import { DriverEntity } from '@/domain/entities/driver_entity';

/** The driver's day: who, earnings so far, trips and distance. */
export class HomeSummaryEntities extends ValueRecord {
  static readonly typeName = 'HomeSummaryEntities';
  static readonly doubleFields = ['balance', 'totalDistance'];

  constructor(
    readonly driver: DriverEntity,
    readonly balance: number,
    readonly totalOrder: number,
    readonly totalDistance: number,
  ) {
    super();
  }

  /** Shown before the first summary arrives. */
  static readonly empty = new HomeSummaryEntities(
    new DriverEntity(0, 'Loading Name...', '081234567890', 'ACTIVE', 'driver@example.com', 'B 1234 ABC', 5.0, 'CAR', '', ''),
    0,
    0,
    0,
  );
}
