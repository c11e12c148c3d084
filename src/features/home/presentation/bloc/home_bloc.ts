import { Bloc } from '@/core/bloc/bloc';
import type { Result } from '@/core/result';
import { CommonUtils } from '@/core/utils/common_utils';
import { UtilsDate } from '@/core/utils/date_utils';
import { parseDecimalInteger } from '@/core/utils/integer_text';
import { stepSavedNotReloaded } from '@/core/utils/step_saved_not_reloaded';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import { withinTimeLimit } from '@/core/utils/time_limit';
import type { FieldsOf } from '@/core/value_record';
import type { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import { platform } from '@/platform/platform';
import type { LogoutUsecase } from '@/features/auth/domain/usecases/logout_usecase';
import { OrderReceivedRequest } from '@/features/home/domain/entities/order_received_request';
import type { GetActiveOrdersUseCase } from '@/features/home/domain/usecases/get_active_orders_usecase';
import type { GetDailySummaryUsecase } from '@/features/home/domain/usecases/get_daily_summary_usecase';
import type { GetOrderDetailUseCase } from '@/features/home/domain/usecases/get_order_detail_usecase';
import type { GetOrderHistoryUseCase } from '@/features/home/domain/usecases/get_order_history_usecase';
import type { GetOrderReceivedUseCase } from '@/features/home/domain/usecases/get_order_received_usecase';
import type { GetScorecardStatusUseCase } from '@/features/home/domain/usecases/get_scorecard_status_usecase';
import type { UpdateDriverLocationUsecase } from '@/features/home/domain/usecases/update_driver_location_usecase';
import type { UpdateOrderStatusUseCase } from '@/features/home/domain/usecases/update_order_status_usecase';
import {
  ChangeIndexEvent,
  FetchAllDataEvent,
  FetchOrderHistoryEvent,
  FetchOrderReceivedEvent,
  HomeEvent,
  LogoutEvent,
  SetLoadingEvent,
  StartLocationPollingEvent,
  UpdateDriverLocationEvent,
  UpdateHomeOrderStatusEvent,
  UpdateOrderStatusEvent,
} from './home_event';
import { HomeState } from './home_state';

const pollingPeriodMs = 20_000;
/** A fix that takes longer is not worth waiting for: the next tick asks again. */
const positionTimeLimitMs = 10_000;

/**
 * The home screen's state: dashboard, accepted orders, history, sign-out, and the position report
 * every 20 seconds while the home screen is open. Handlers overlap; each emission copies the
 * state current at that moment. Position reports do not: one at a time.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private pollingTimer: ReturnType<typeof setInterval> | undefined;
  /** From asking for the position until the back-end has answered the report. */
  private reportUnderWay: Promise<void> | undefined;

  constructor(
    private readonly getDailySummary: GetDailySummaryUsecase,
    private readonly getScorecardStatus: GetScorecardStatusUseCase,
    private readonly getActiveOrders: GetActiveOrdersUseCase,
    /** Held for the detail screen's sake; HomeBloc never calls it. */
    readonly getOrderDetail: GetOrderDetailUseCase,
    private readonly updateOrderStatus: UpdateOrderStatusUseCase,
    private readonly getOrderReceived: GetOrderReceivedUseCase,
    private readonly getOrderHistory: GetOrderHistoryUseCase,
    private readonly updateDriverLocation: UpdateDriverLocationUsecase,
    private readonly logout: LogoutUsecase,
  ) {
    super(HomeState.initial());
    this.on(ChangeIndexEvent, (event) => this.update({ currentIndex: event.index }));
    this.on(SetLoadingEvent, (event) => this.update({ isLoading: event.loading }));
    this.on(FetchAllDataEvent, (event) => this.onFetchAllData(event));
    this.on(FetchOrderReceivedEvent, (event) => this.onFetchOrderReceived(event));
    this.on(FetchOrderHistoryEvent, (event) => this.onFetchOrderHistory(event));
    this.on(UpdateOrderStatusEvent, (event) => this.onUpdateOrderStatus(event));
    this.on(UpdateHomeOrderStatusEvent, (event) => this.onUpdateHomeOrderStatus(event));
    this.on(LogoutEvent, (event) => this.onLogout(event));
    this.on(UpdateDriverLocationEvent, (event) => this.onUpdateDriverLocation(event));
    this.on(StartLocationPollingEvent, () => this.onStartLocationPolling());
  }

  protected override onClose(): void {
    clearInterval(this.pollingTimer);
    this.pollingTimer = undefined;
  }

  private update(changes: Partial<FieldsOf<HomeState>>): void {
    this.emit(this.state.copyWith(changes));
  }

  private async onFetchAllData({ driverId }: FetchAllDataEvent): Promise<void> {
    this.update({ isLoading: true, dashboardLoad: 'loading' });
    const [summaryResult, scorecardResult, activeOrdersResult] = await Promise.all([
      this.getDailySummary.execute(driverId),
      this.getScorecardStatus.execute(driverId),
      this.getActiveOrders.execute(driverId),
    ]);
    // Taken in this order, so the message kept is that of the last failing call.
    let message: string | undefined;
    const keep = <T>(result: Result<T>): T | undefined =>
      result.fold<T | undefined>(
        (failure) => {
          message = failure;
          return undefined;
        },
        (value) => value,
      );
    const summary = keep(summaryResult);
    const scorecard = keep(scorecardResult);
    const activeOrders = keep(activeOrdersResult);
    if (summary === undefined || scorecard === undefined || activeOrders === undefined) {
      // Partial successes are dropped: the tab shows the failure, not half a day's figures.
      this.update({ isLoading: false, dashboardLoad: 'failed', errorMessage: message });
      return;
    }
    this.update({ isLoading: false, dashboardLoad: 'loaded', summary, scorecard, activeOrders });
  }

  private async onFetchOrderReceived({ request }: FetchOrderReceivedEvent): Promise<void> {
    this.update({ isLoading: true, receivedLoad: 'loading', errorMessage: undefined });
    (await this.getOrderReceived.execute(request)).fold(
      (message) => this.update({ isLoading: false, receivedLoad: 'failed', errorMessage: message }),
      (orderReceivedEntity) => this.update({ isLoading: false, receivedLoad: 'loaded', orderReceivedEntity, errorMessage: undefined }),
    );
  }

  private async onFetchOrderHistory({ request }: FetchOrderHistoryEvent): Promise<void> {
    this.update({ isLoading: true, historyLoad: 'loading', errorMessage: undefined });
    (await this.getOrderHistory.call(request)).fold(
      (message) => this.update({ isLoading: false, historyLoad: 'failed', errorMessage: message }),
      (orderHistoryEntity) => this.update({ isLoading: false, historyLoad: 'loaded', orderHistoryEntity }),
    );
  }

  /** From "Aktif": change the status, then reload the accepted orders of the bloc's own day. */
  private async onUpdateOrderStatus({ request }: UpdateOrderStatusEvent): Promise<void> {
    await this.changeStatus(request, async () => {
      this.update({ isLoading: true, receivedLoad: 'loading' });
      const reload = new OrderReceivedRequest(parseDecimalInteger(request.driverId) ?? 0, '', UtilsDate.formatYmd(this.state.dateFilter));
      (await this.getOrderReceived.execute(reload)).fold(
        (message) => this.update({ isLoading: false, receivedLoad: 'failed', errorMessage: stepSavedNotReloaded(request.status, message) }),
        (orderReceivedEntity) => this.update({ isLoading: false, receivedLoad: 'loaded', hasOrder: true, orderReceivedEntity }),
      );
    });
  }

  /** From the dashboard: change the status, then reload the dashboard as an event of its own. */
  private async onUpdateHomeOrderStatus({ request }: UpdateHomeOrderStatusEvent): Promise<void> {
    await this.changeStatus(request, async () => {
      const driverId = parseDecimalInteger(request.driverId);
      // An id that is no integer names no driver whose dashboard could be reloaded.
      if (driverId !== undefined) await this.addAndWait(HomeEvent.fetchAllData(driverId));
    });
  }

  /**
   * The steps both status changes share; `reload` follows a change that went through. It starts in the
   * same turn as the change's state is published, so a screen draws the two as one: the changed list
   * would otherwise be drawn for a moment only to give way to the reload's placeholder.
   */
  private async changeStatus(request: UpdateStatusRequest, reload: () => Promise<void>): Promise<void> {
    this.update({ isLoading: true, errorMessage: undefined });
    const changed = (await this.updateOrderStatus.call(request)).fold(
      (message) => {
        this.update({ isLoading: false, errorMessage: message });
        return false;
      },
      (orderStatusEntity) => {
        this.update({ isLoading: false, orderStatusEntity });
        return true;
      },
    );
    if (changed) await reload();
  }

  /**
   * isLoading stays true either way. The sign-out ends on the device even when the back-end
   * could not confirm it: `signedOut` tells the profile tab to wipe the sign-in.
   */
  private async onLogout({ driverId }: LogoutEvent): Promise<void> {
    this.update({ isLoading: true });
    (await this.logout.call(driverId)).fold(
      (message) => this.update({ errorMessage: message, signedOut: true }),
      (successlogout) => this.update({ successlogout, signedOut: true }),
    );
  }

  private async onUpdateDriverLocation({ driverId, latitude, longitude }: UpdateDriverLocationEvent): Promise<void> {
    this.update({ locationUpdated: false, errorMessage: undefined });
    (await this.updateDriverLocation.call(driverId, latitude, longitude)).fold(
      (message) => this.update({ isLoading: false, errorMessage: `Tidak dapat update lokasi: ${message}` }),
      () => this.update({ isLoading: false, locationUpdated: true }),
    );
  }

  /**
   * Reports now, then every 20 seconds; a second start (such as the app coming back to the foreground)
   * restarts the rhythm, and one timer runs at most.
   */
  private async onStartLocationPolling(): Promise<void> {
    const startedAt = Date.now();
    try {
      await this.reportOnce();
    } catch (error) {
      // A refusal, the service off or no stored driver end it; a first fix that only came too slowly
      // must not leave the shift without reports.
      const tooSlow = Date.now() - startedAt >= positionTimeLimitMs;
      console.error(tooSlow ? 'First location report skipped:' : 'Location polling not started:', error);
      if (!tooSlow) return;
    }
    // Closed while waiting for the position: a timer started now would never be stopped.
    if (this.isClosed) return;
    clearInterval(this.pollingTimer);
    this.pollingTimer = setInterval(() => this.onPollingTick(), pollingPeriodMs);
  }

  private onPollingTick(): void {
    // Still waiting for a fix or for a slow back-end: another request would only pile up behind it.
    if (this.reportUnderWay) return;
    // A failed tick skips its report only; the timer keeps running.
    this.reportOnce().catch((error: unknown) => console.error('Location report skipped:', error));
  }

  /** Starts a report, or joins the one under way. */
  private reportOnce(): Promise<void> {
    this.reportUnderWay ??= this.reportPosition().finally(() => {
      this.reportUnderWay = undefined;
    });
    return this.reportUnderWay;
  }

  /** Fails without reporting when there is no position or no stored driver id. */
  private async reportPosition(): Promise<void> {
    // Asked of the service and kept here too: a location service may not keep to the limit it is given.
    const position = await withinTimeLimit(platform().location.getCurrentPosition({ timeout: positionTimeLimitMs }), positionTimeLimitMs);
    const storedId = await CommonUtils.readFromSecureStorage(StorageKeys.userId);
    const driverId = parseDecimalInteger(storedId);
    if (driverId === undefined) throw new Error(`Stored driver id is not an integer: ${String(storedId)}`);
    await this.addAndWait(HomeEvent.updateDriverLocation(driverId, position.latitude, position.longitude));
  }
}
