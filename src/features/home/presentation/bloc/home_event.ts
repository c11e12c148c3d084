import { ValueRecord } from '@/core/value_record';
import type { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import type { OrderHistoryRequest } from '@/features/home/domain/entities/order_history_request';
import type { OrderReceivedRequest } from '@/features/home/domain/entities/order_received_request';

/** What the home screen, its tabs and the detail screen ask of HomeBloc. A closed family. */
export abstract class HomeEvent extends ValueRecord {
  static changeIndex(index: number): ChangeIndexEvent {
    return new ChangeIndexEvent(index);
  }

  static fetchAllData(driverId: number): FetchAllDataEvent {
    return new FetchAllDataEvent(driverId);
  }

  static fetchOrderReceived(request: OrderReceivedRequest): FetchOrderReceivedEvent {
    return new FetchOrderReceivedEvent(request);
  }

  static fetchOrderHistory(request: OrderHistoryRequest): FetchOrderHistoryEvent {
    return new FetchOrderHistoryEvent(request);
  }

  static updateOrderStatus(request: UpdateStatusRequest, updateDetail: boolean): UpdateOrderStatusEvent {
    return new UpdateOrderStatusEvent(request, updateDetail);
  }

  static updateHomeOrderStatus(request: UpdateStatusRequest, updateDetail: boolean): UpdateHomeOrderStatusEvent {
    return new UpdateHomeOrderStatusEvent(request, updateDetail);
  }

  static setLoading(loading: boolean): SetLoadingEvent {
    return new SetLoadingEvent(loading);
  }

  static startLocationPolling(): StartLocationPollingEvent {
    return new StartLocationPollingEvent();
  }

  static updateDriverLocation(driverId: number, latitude: number, longitude: number): UpdateDriverLocationEvent {
    return new UpdateDriverLocationEvent(driverId, latitude, longitude);
  }

  static logout(driverId: number): LogoutEvent {
    return new LogoutEvent(driverId);
  }
}

/** Show tab `index`: 0 "Home", 1 "Aktif", 2 "Riwayat", 3 "Akun". */
export class ChangeIndexEvent extends HomeEvent {
  static readonly typeName = 'HomeEvent.changeIndex';

  constructor(readonly index: number) {
    super();
  }
}

/** Reload daily summary, scorecard and offered orders. */
export class FetchAllDataEvent extends HomeEvent {
  static readonly typeName = 'HomeEvent.fetchAllData';

  constructor(readonly driverId: number) {
    super();
  }
}

/** Load the driver's accepted orders. */
export class FetchOrderReceivedEvent extends HomeEvent {
  static readonly typeName = 'HomeEvent.fetchOrderReceived';

  constructor(readonly request: OrderReceivedRequest) {
    super();
  }
}

/** Load the trips of a date range. */
export class FetchOrderHistoryEvent extends HomeEvent {
  static readonly typeName = 'HomeEvent.fetchOrderHistory';

  constructor(readonly request: OrderHistoryRequest) {
    super();
  }
}

/** From the "Aktif" tab: advance an accepted order, then reload the accepted orders. */
export class UpdateOrderStatusEvent extends HomeEvent {
  static readonly typeName = 'HomeEvent.updateOrderStatus';

  constructor(
    readonly request: UpdateStatusRequest,
    /** Part of the event's value only; the handling does not depend on it. */
    readonly updateDetail: boolean,
  ) {
    super();
  }
}

/** From the dashboard: accept or decline an offered order, then reload the dashboard. */
export class UpdateHomeOrderStatusEvent extends HomeEvent {
  static readonly typeName = 'HomeEvent.updateHomeOrderStatus';

  constructor(
    readonly request: UpdateStatusRequest,
    /** Part of the event's value only; the handling does not depend on it. */
    readonly updateDetail: boolean,
  ) {
    super();
  }
}

export class SetLoadingEvent extends HomeEvent {
  static readonly typeName = 'HomeEvent.setLoading';

  constructor(readonly loading: boolean) {
    super();
  }
}

/** Report the position now and every 20 seconds until the bloc is closed. */
export class StartLocationPollingEvent extends HomeEvent {
  static readonly typeName = 'HomeEvent.startLocationPolling';
}

/** Report one position. */
export class UpdateDriverLocationEvent extends HomeEvent {
  static readonly typeName = 'HomeEvent.updateDriverLocation';
  static readonly doubleFields = ['latitude', 'longitude'];

  constructor(
    readonly driverId: number,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
}

/** Sign the driver out at the back-end. */
export class LogoutEvent extends HomeEvent {
  static readonly typeName = 'HomeEvent.logout';

  constructor(readonly driverId: number) {
    super();
  }
}
