import { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';

/** A finished ride of the given amount, time and distance text; the rest of the trip does not matter. */
export function historyTrip(amount: number, createdAt: Date, distance = '0'): OrderHistoryEntity {
  return new OrderHistoryEntity(
    'RIDE-1',
    'RIDE',
    'COMPLETED',
    'A',
    'B',
    amount,
    distance,
    createdAt,
    'Sari',
    'Ride Motor',
    undefined,
    undefined,
  );
}
