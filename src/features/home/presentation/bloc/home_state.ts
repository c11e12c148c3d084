import { ValueRecord } from '@/core/value_record';
import { OrderDetailEntity } from '@/domain/entities/order_detail_entity';
import { HomeSummaryEntities } from '@/features/home/domain/entities/home_summary_entities';
import type { OrderActiveEntity } from '@/features/home/domain/entities/order_active_entity';
import type { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';
import { OrderReceivedEntity } from '@/features/home/domain/entities/order_received_entity';
import { OrderStatusEntity } from '@/features/home/domain/entities/order_status_entity';
import { ScorecardEntity } from '@/features/home/domain/entities/scorecard_entity';

/** Where a tab's last load stands; a failed load is shown as such, never as the placeholder values. */
export type TabLoad = 'loading' | 'loaded' | 'failed';

/** Everything the home screen, its tabs and the detail screen read from HomeBloc. */
export class HomeState extends ValueRecord {
  static readonly typeName = 'HomeState';

  constructor(
    /** Selected tab: 0 "Home", 1 "Aktif", 2 "Riwayat", 3 "Akun". */
    readonly currentIndex: number,
    /** The tabs show placeholders while this is true. */
    readonly isLoading: boolean,
    /** The accepted orders were reloaded after a status change on "Aktif"; never set back. */
    readonly hasOrder: boolean,
    /** The last location report succeeded. */
    readonly locationUpdated: boolean,
    readonly successlogout: boolean,
    /** The day whose accepted orders are reloaded after a status change: when the bloc was made. */
    readonly dateFilter: Date,
    readonly summary: HomeSummaryEntities,
    readonly scorecard: ScorecardEntity,
    /** New orders offered to the driver. */
    readonly activeOrders: readonly OrderActiveEntity[],
    readonly orderDetail: OrderDetailEntity,
    /** The result of the last successful status change. */
    readonly orderStatusEntity: OrderStatusEntity,
    /** The driver's accepted orders. */
    readonly orderReceivedEntity: OrderReceivedEntity,
    readonly orderHistoryEntity: readonly OrderHistoryEntity[],
    /** The last failure, until a handler clears it. */
    readonly errorMessage: string | undefined,
    /** Summary, scorecard and offered orders, loaded together. */
    readonly dashboardLoad: TabLoad,
    readonly receivedLoad: TabLoad,
    readonly historyLoad: TabLoad,
    /** The sign-out has ended, whether or not the back-end confirmed it; the device's sign-in must go. */
    readonly signedOut: boolean,
  ) {
    super();
  }

  /** Reads the clock once, for `dateFilter`. */
  static initial(): HomeState {
    return new HomeState(
      0,
      true,
      false,
      false,
      false,
      new Date(),
      HomeSummaryEntities.empty,
      ScorecardEntity.empty,
      Object.freeze([]),
      OrderDetailEntity.empty,
      OrderStatusEntity.empty,
      OrderReceivedEntity.empty,
      Object.freeze([]),
      undefined,
      'loading',
      'loading',
      'loading',
      false,
    );
  }
}
