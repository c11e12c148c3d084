/*
 * Holds one accepted order as read-only fields, with customer and service type as nested entities;
 * OrderReceivedEntity keeps a frozen list of these.
 */
import { ValueRecord } from '@/core/value_record';
import type { CustomerEntity } from '@/domain/entities/customer_entity';
import type { ServiceTypeEntity } from '@/domain/entities/service_type_entity';

/** One order the driver has accepted and is working on. */
export class OrderDataEntity extends ValueRecord {
  static readonly typeName = 'OrderDataEntity';

  /**
   * Seven strings come first, by position, so swapped neighbours still compile. Here duration may
   * be undefined, while distance must be text.
   */
  constructor(
    readonly orderCode: string,
    readonly status: string,
    readonly nextStatus: string,
    readonly pickupLocation: string,
    readonly dropoffLocation: string,
    readonly amount: string,
    readonly serviceGroup: string,
    readonly customer: CustomerEntity,
    readonly serviceType: ServiceTypeEntity,
    readonly receiverName: string | undefined,
    readonly receiverPhone: string | undefined,
    readonly distance: string,
    readonly duration: string | undefined,
  ) {
    super();
  }
}
