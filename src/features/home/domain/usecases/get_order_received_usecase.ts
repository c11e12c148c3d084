/*
 * Fetches a driver's accepted orders, handing the request and the Result through unchanged.
 */
import type { Result } from '@/core/result';
import type { OrderReceivedEntity } from '../entities/order_received_entity';
import type { OrderReceivedRequest } from '../entities/order_received_request';
import type { HomeRepository } from '../repositories/home_repository';

export class GetOrderReceivedUseCase {
  constructor(private readonly repository: HomeRepository) {}

  execute(request: OrderReceivedRequest): Promise<Result<OrderReceivedEntity>> {
    // The caller picks the day through the request's date, whereas the scorecard call uses the
    // current day.
    return this.repository.getOrderReceived(request);
  }
}
