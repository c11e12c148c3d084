import type { Result } from '@/core/result';
import type { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import type { LatLng } from '@/platform/map_view/map_view';
import type { DirectionEntity } from '../entities/direction_entity';
import type { HomeSummaryEntities } from '../entities/home_summary_entities';
import type { OrderActiveEntity } from '../entities/order_active_entity';
import type { OrderHistoryEntity } from '../entities/order_history_entity';
import type { OrderHistoryRequest } from '../entities/order_history_request';
import type { OrderReceivedEntity } from '../entities/order_received_entity';
import type { OrderReceivedRequest } from '../entities/order_received_request';
import type { OrderStatusEntity } from '../entities/order_status_entity';
import type { ScorecardEntity } from '../entities/scorecard_entity';

/** The orders core's way to the back-end (and to the directions service); no operation throws. */
export abstract class HomeRepository {
  /** The new orders offered to the driver. */
  abstract getActiveOrders(driverId: number, status: string): Promise<Result<readonly OrderActiveEntity[]>>;
  abstract getScorecardStatus(driverId: number): Promise<Result<ScorecardEntity>>;
  abstract getDetailSummary(driverId: number): Promise<Result<HomeSummaryEntities>>;
  /** Succeeds with true. */
  abstract updateDriverLocation(driverId: number, latitude: number, longitude: number): Promise<Result<boolean>>;
  abstract getOrderHistory(request: OrderHistoryRequest): Promise<Result<readonly OrderHistoryEntity[]>>;
  /** The driver's accepted orders. */
  abstract getOrderReceived(request: OrderReceivedRequest): Promise<Result<OrderReceivedEntity>>;
  abstract updateStatus(request: UpdateStatusRequest): Promise<Result<OrderStatusEntity>>;
  /** A drivable route from the directions service. */
  abstract getDirection(origin: LatLng, destination: LatLng): Promise<Result<DirectionEntity>>;
}
