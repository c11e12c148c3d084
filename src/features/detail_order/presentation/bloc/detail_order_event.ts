import { ValueRecord } from '@/core/value_record';
import type { UpdateStatusRequest } from '@/domain/entities/update_status_request';

/** What the detail screen asks of DetailOrderBloc. A closed family. */
export abstract class DetailOrderEvent extends ValueRecord {
  static fetchOrderDetail(orderCode: string): FetchOrderDetailEvent {
    return new FetchOrderDetailEvent(orderCode);
  }

  static updateOrderStatus(request: UpdateStatusRequest): UpdateDetailOrderStatusEvent {
    return new UpdateDetailOrderStatusEvent(request);
  }
}

/** Load, or reload, one order's detail. */
export class FetchOrderDetailEvent extends DetailOrderEvent {
  static readonly typeName = 'DetailOrderEvent.fetchOrderDetail';

  constructor(readonly orderCode: string) {
    super();
  }
}

/** Move the order to the status named in the request. */
export class UpdateDetailOrderStatusEvent extends DetailOrderEvent {
  static readonly typeName = 'DetailOrderEvent.updateOrderStatus';

  constructor(readonly request: UpdateStatusRequest) {
    super();
  }
}
