/*
 * Fetches the orders on offer to one driver by fixing the status filter, and returns the
 * repository's Result untouched.
 */
import type { Result } from '@/core/result';
import type { OrderActiveEntity } from '../entities/order_active_entity';
import type { HomeRepository } from '../repositories/home_repository';

export class GetActiveOrdersUseCase {
  constructor(private readonly repository: HomeRepository) {}

  /** Only the orders still waiting for a driver. */
  execute(driverId: number): Promise<Result<readonly OrderActiveEntity[]>> {
    // HomeRepositoryImpl sends this text as the body's "status".
    return this.repository.getActiveOrders(driverId, 'NEW');
  }
}
