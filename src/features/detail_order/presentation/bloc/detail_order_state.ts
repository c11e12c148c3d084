import { ValueRecord } from '@/core/value_record';
import { OrderDetailEntity } from '@/domain/entities/order_detail_entity';

/** One order's detail as the detail screen shows it. */
export class DetailOrderState extends ValueRecord {
  static readonly typeName = 'DetailOrderState';
  /** Loading from the start, so the screen's first frame is the placeholder. */
  static readonly initial = new DetailOrderState(true, false, false, OrderDetailEntity.empty, undefined);

  constructor(
    /** A fetch or an update is in progress. */
    readonly isLoading: boolean,
    /** The last loaded detail's next status is "COMPLETED". */
    readonly isFinished: boolean,
    /** A detail has been loaded at least once. */
    readonly hasOrder: boolean,
    readonly orderDetail: OrderDetailEntity,
    /** The failure of the last fetch or update. */
    readonly errorMessage: string | undefined,
  ) {
    super();
  }
}
