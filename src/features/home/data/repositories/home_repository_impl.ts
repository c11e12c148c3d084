import { formatDouble } from '@/core/json/number_text';
import { JsonReader } from '@/core/json/json_reader';
import { JsonDouble, type JsonBody } from '@/core/json/encode_json';
import type { JsonObject } from '@/core/json/json_value';
import type { DioClient } from '@/core/network/dio_client';
import { Result } from '@/core/result';
import { failureText } from '@/data/failure_text';
import { appSettings } from '@/core/settings';
import { UtilsDate } from '@/core/utils/date_utils';
import { mapInSlices } from '@/core/utils/next_task';
import { listReader, objectReader, refusalOf } from '@/data/models/base_response';
import { callForResult, guardResult } from '@/data/repository_call';
import type { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import type { LatLng } from '@/platform/map_view/map_view';
import type { DirectionEntity } from '@/features/home/domain/entities/direction_entity';
import type { HomeSummaryEntities } from '@/features/home/domain/entities/home_summary_entities';
import type { OrderActiveEntity } from '@/features/home/domain/entities/order_active_entity';
import type { OrderHistoryEntity } from '@/features/home/domain/entities/order_history_entity';
import type { OrderHistoryRequest } from '@/features/home/domain/entities/order_history_request';
import type { OrderReceivedEntity } from '@/features/home/domain/entities/order_received_entity';
import type { OrderReceivedRequest } from '@/features/home/domain/entities/order_received_request';
import type { OrderStatusEntity } from '@/features/home/domain/entities/order_status_entity';
import type { ScorecardEntity } from '@/features/home/domain/entities/scorecard_entity';
import { HomeRepository } from '@/features/home/domain/repositories/home_repository';
import { DirectionModel } from '../models/direction_model';
import { firstLegOf } from '../models/route_leg_reader';
import { HomeSummaryModel } from '../models/home_summary_model';
import { OrderActiveModel } from '../models/order_active_model';
import { OrderHistoryModel } from '../models/order_history_model';
import { OrderReceivedModel } from '../models/order_received_model';
import { OrderStatusModel } from '../models/order_status_model';
import { readScorecard } from '../models/scorecard_reader';

const activeOrdersReader = listReader('OrderActiveModel', OrderActiveModel.fromJson);
const historyReader = listReader('OrderHistoryModel', OrderHistoryModel.fromJson);

/** The local calendar day at the moment the body is built, so a call just after midnight asks for the new day. */
function today(): string {
  return UtilsDate.formatYmd(new Date());
}

/** "lat,lng", each in its shortest round-trip form with a fraction (106 gives "106.0"). */
function coordinateText(point: LatLng): string {
  return `${formatDouble(point.latitude)},${formatDouble(point.longitude)}`;
}

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly dio: DioClient,
    private readonly directionsApiKey: string = appSettings().directionsApiKey,
  ) {
    super();
  }

  /**
   * Departs from the envelope rule only where there is no status: then "result" alone counts. A
   * refusal is told by its "responseDesc", as on every other call, whatever "result" holds.
   */
  getActiveOrders(driverId: number, status: string): Promise<Result<readonly OrderActiveEntity[]>> {
    return guardResult(async () => {
      const answer = await this.dio.post({ driverId, status, date: today() }, '/driver/order-active');
      const refusal = refusalOf(answer);
      if (refusal) throw refusal.responseDesc;
      const result = JsonReader.of(answer, 'answer').raw('result');
      return Object.freeze(activeOrdersReader.read(result).map((model) => model.toEntity()));
    });
  }

  getScorecardStatus(driverId: number): Promise<Result<ScorecardEntity>> {
    return this.post({ driverId, date: today() }, '/driver/scorecard-status', readScorecard);
  }

  getDetailSummary(driverId: number): Promise<Result<HomeSummaryEntities>> {
    return this.post({ driverId, date: today() }, '/driver/daily-summary', (result) => HomeSummaryModel.fromJson(result).toEntity());
  }

  updateDriverLocation(driverId: number, latitude: number, longitude: number): Promise<Result<boolean>> {
    const body = { driverId, latitude: new JsonDouble(latitude), longitude: new JsonDouble(longitude) };
    return this.post(body, '/driver/update-location', () => true);
  }

  getOrderHistory(request: OrderHistoryRequest): Promise<Result<readonly OrderHistoryEntity[]>> {
    return callForResult(
      () => this.dio.post(request.toJson(), '/driver/order-history'),
      historyReader,
      // A long history is converted a slice at a time, as it was read.
      async (models) => Object.freeze(await mapInSlices(models, (model) => model.toEntity())),
    );
  }

  getOrderReceived(request: OrderReceivedRequest): Promise<Result<OrderReceivedEntity>> {
    return this.post(request.toJson(), '/driver/order-received', (result) => OrderReceivedModel.fromJson(result).toEntity());
  }

  /**
   * Not the request's own JSON: the driver id goes as the stored text, the coordinates as
   * "latitude"/"longitude", and "routeSequence" always travels, as null. The degrees are doubles
   * to the back-end, so a position of exactly 0 goes as 0.0.
   */
  updateStatus(request: UpdateStatusRequest): Promise<Result<OrderStatusEntity>> {
    const body: JsonBody = {
      driverId: request.driverId,
      orderCode: request.orderCode,
      status: request.status,
      latitude: new JsonDouble(request.lat),
      longitude: new JsonDouble(request.lng),
      heading: new JsonDouble(request.heading),
      routeSequence: request.routeSequence ?? null,
    };
    return this.post(body, '/driver/order-update', (result) => OrderStatusModel.fromJson(result).toEntity());
  }

  /** Checks the directions service's own "status" instead of an envelope; only the first route counts. */
  async getDirection(origin: LatLng, destination: LatLng): Promise<Result<DirectionEntity>> {
    try {
      const query = { origin: coordinateText(origin), destination: coordinateText(destination), key: this.directionsApiKey };
      const answer = JsonReader.of(await this.dio.get(query), 'answer');
      if (answer.raw('status') !== 'OK') return Result.failure('Gagal mendapatkan rute');
      const firstRoute = JsonReader.of(answer.array('routes')[0], 'answer.routes[0]');
      const model = DirectionModel.fromPolyline(firstRoute.reader('overview_polyline').text('points'));
      return Result.success(model.toEntity(firstLegOf(firstRoute)));
    } catch (error) {
      return Result.failure(failureText(error));
    }
  }

  /** The envelope rule with an object "result". */
  private post<E>(body: JsonBody, path: string, toValue: (result: JsonObject) => E): Promise<Result<E>> {
    return callForResult(() => this.dio.post(body, path), objectReader, toValue);
  }
}
