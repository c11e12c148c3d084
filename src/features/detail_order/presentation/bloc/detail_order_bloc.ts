import { Bloc } from '@/core/bloc/bloc';
import { stepSavedNotReloaded } from '@/core/utils/step_saved_not_reloaded';
import type { FieldsOf } from '@/core/value_record';
import type { OrderDetailEntity } from '@/domain/entities/order_detail_entity';
import type { DetailGetOrderDetailUseCase } from '@/features/detail_order/domain/usecases/detail_get_order_detail_usecase';
import type { UpdateOrderStatusUseCase } from '@/features/home/domain/usecases/update_order_status_usecase';
import { DetailOrderEvent, FetchOrderDetailEvent, UpdateDetailOrderStatusEvent } from './detail_order_event';
import { DetailOrderState } from './detail_order_state';

const lastStatus = 'COMPLETED';

const loadedWith = (detail: OrderDetailEntity) => ({
  isLoading: false,
  orderDetail: detail,
  hasOrder: true,
  isFinished: detail.nextStatus === lastStatus,
});

/** Loads one order's detail and moves the order through its statuses. */
export class DetailOrderBloc extends Bloc<DetailOrderEvent, DetailOrderState> {
  constructor(
    private readonly getOrderDetail: DetailGetOrderDetailUseCase,
    private readonly updateOrderStatus: UpdateOrderStatusUseCase,
  ) {
    super(DetailOrderState.initial);
    this.on(FetchOrderDetailEvent, (event) => this.onFetchOrderDetail(event));
    this.on(UpdateDetailOrderStatusEvent, (event) => this.onUpdateOrderStatus(event));
  }

  /** The step the back-end took, for each order whose reload after it has yet to start. */
  private readonly savedSteps = new Map<string, string>();

  private update(changes: Partial<FieldsOf<DetailOrderState>>): void {
    this.emit(this.state.copyWith(changes));
  }

  private async onFetchOrderDetail({ orderCode }: FetchOrderDetailEvent): Promise<void> {
    const savedStep = this.savedSteps.get(orderCode);
    this.savedSteps.delete(orderCode);
    this.update({ isLoading: true, errorMessage: undefined });
    const result = await this.getOrderDetail.execute(orderCode);
    result.fold(
      (message) =>
        this.update({ isLoading: false, errorMessage: savedStep === undefined ? message : stepSavedNotReloaded(savedStep, message) }),
      (detail) => this.update(loadedWith(detail)),
    );
  }

  private async onUpdateOrderStatus({ request }: UpdateDetailOrderStatusEvent): Promise<void> {
    this.update({ isLoading: true, errorMessage: undefined });
    const result = await this.updateOrderStatus.call(request);
    // The answer names the order to reload; the panel stays a placeholder until it arrives, and
    // the update counts as done only once the reload is.
    await result.fold(
      (message) => this.reloadAfterRefusal(request.orderCode, message),
      (status) => {
        this.savedSteps.set(status.orderCode, request.status);
        return this.addAndWait(DetailOrderEvent.fetchOrderDetail(status.orderCode));
      },
    );
  }

  /**
   * A refusal often means the order moved on elsewhere: the reload brings its true next step. The
   * refusal's message is the one told; a reload that fails too keeps the last detail and says nothing more.
   */
  private async reloadAfterRefusal(orderCode: string, message: string): Promise<void> {
    this.update({ isLoading: false, errorMessage: message });
    const result = await this.getOrderDetail.execute(orderCode);
    result.fold(
      () => undefined,
      (detail) => this.update({ ...loadedWith(detail), errorMessage: undefined }),
    );
  }
}
