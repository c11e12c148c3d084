/*
 * Posts an order code and turns the answer into an OrderDetailEntity, going from JSON through
 * OrderDetailModel.
 */
import type { DioClient } from '@/core/network/dio_client';
import type { Result } from '@/core/result';
import { objectReader } from '@/data/models/base_response';
import { OrderDetailModel } from '@/data/models/order_detail_model';
import { callForResult } from '@/data/repository_call';
import type { OrderDetailEntity } from '@/domain/entities/order_detail_entity';
import { DetailOrderRepository } from '@/features/detail_order/domain/repositories/detail_order_repository';

export class DetailOrderRepositoryImpl extends DetailOrderRepository {
  constructor(private readonly dio: DioClient) {
    super();
  }

  getOrderDetail(orderCode: string): Promise<Result<OrderDetailEntity>> {
    // Request and mapping are handed over as functions, so callForResult runs them itself and a
    // throw from either can become a failure Result.
    return callForResult(
      () => this.dio.post({ orderCode }, '/driver/order-detail'),
      objectReader,
      (result) => OrderDetailModel.fromJson(result).toEntity(),
    );
  }
}
