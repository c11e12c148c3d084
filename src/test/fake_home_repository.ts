/*
 * Lets tests script the home repository one operation at a time and check what was asked of it.
 * The public methods turn their arguments into a line of text and pass it, with the matching
 * script, to one private helper that records the line and resolves the script's answer. Scripts
 * receive no arguments, so a test checks those through `calls`. The hand-settled promise below
 * serves answers that must arrive later.
 */
import { Result } from '../core/result';
import type { UpdateStatusRequest } from '../domain/entities/update_status_request';
import type { DirectionEntity } from '../features/home/domain/entities/direction_entity';
import type { HomeSummaryEntities } from '../features/home/domain/entities/home_summary_entities';
import type { OrderActiveEntity } from '../features/home/domain/entities/order_active_entity';
import type { OrderHistoryEntity } from '../features/home/domain/entities/order_history_entity';
import type { OrderHistoryRequest } from '../features/home/domain/entities/order_history_request';
import type { OrderReceivedEntity } from '../features/home/domain/entities/order_received_entity';
import type { OrderReceivedRequest } from '../features/home/domain/entities/order_received_request';
import type { OrderStatusEntity } from '../features/home/domain/entities/order_status_entity';
import type { ScorecardEntity } from '../features/home/domain/entities/scorecard_entity';
import { HomeRepository } from '../features/home/domain/repositories/home_repository';
import type { LatLng } from '../platform/map_view/map_view';

/** What an operation answers: a result now, or a promise the test settles later. */
export type Answer<T> = Result<T> | Promise<Result<T>>;

/**
 * Builds the starting script for an operation. It resolves to a failure naming that operation, so
 * a forgotten script shows up as a message in the result rather than as an exception.
 */
const notScripted =
  <T>(operation: string) =>
  (): Answer<T> =>
    Result.failure(`${operation} not scripted`);

/** A home repository whose answers the test scripts; every call is recorded in its text form. */
export class FakeHomeRepository extends HomeRepository {
  readonly calls: string[] = [];

  /**
   * Scripts are fields read at call time: assigning a new one affects the next call, while answers
   * already handed out stay as they were.
   */
  activeOrders: () => Answer<readonly OrderActiveEntity[]> = notScripted('getActiveOrders');
  scorecard: () => Answer<ScorecardEntity> = notScripted('getScorecardStatus');
  summary: () => Answer<HomeSummaryEntities> = notScripted('getDetailSummary');
  location: () => Answer<boolean> = notScripted('updateDriverLocation');
  history: () => Answer<readonly OrderHistoryEntity[]> = notScripted('getOrderHistory');
  received: () => Answer<OrderReceivedEntity> = notScripted('getOrderReceived');
  status: () => Answer<OrderStatusEntity> = notScripted('updateStatus');
  direction: () => Answer<DirectionEntity> = notScripted('getDirection');

  getActiveOrders(driverId: number, status: string): Promise<Result<readonly OrderActiveEntity[]>> {
    // The recorded text is what tests match on, so its form matters: driver 7 with status "ACTIVE"
    // is stored as "getActiveOrders(7, ACTIVE)". Changing the name or the separators breaks such
    // matches.
    return this.answer(`getActiveOrders(${driverId}, ${status})`, this.activeOrders);
  }

  getScorecardStatus(driverId: number): Promise<Result<ScorecardEntity>> {
    return this.answer(`getScorecardStatus(${driverId})`, this.scorecard);
  }

  getDetailSummary(driverId: number): Promise<Result<HomeSummaryEntities>> {
    return this.answer(`getDetailSummary(${driverId})`, this.summary);
  }

  updateDriverLocation(driverId: number, latitude: number, longitude: number): Promise<Result<boolean>> {
    return this.answer(`updateDriverLocation(${driverId}, ${latitude}, ${longitude})`, this.location);
  }

  getOrderHistory(request: OrderHistoryRequest): Promise<Result<readonly OrderHistoryEntity[]>> {
    // The request appears as its own string conversion gives it, so the recorded text follows that
    // conversion.
    return this.answer(`getOrderHistory(${String(request)})`, this.history);
  }

  getOrderReceived(request: OrderReceivedRequest): Promise<Result<OrderReceivedEntity>> {
    return this.answer(`getOrderReceived(${String(request)})`, this.received);
  }

  updateStatus(request: UpdateStatusRequest): Promise<Result<OrderStatusEntity>> {
    return this.answer(`updateStatus(${String(request)})`, this.status);
  }

  getDirection(origin: LatLng, destination: LatLng): Promise<Result<DirectionEntity>> {
    return this.answer(`getDirection(${String(origin)}, ${String(destination)})`, this.direction);
  }

  private answer<T>(call: string, script: () => Answer<T>): Promise<Result<T>> {
    // Recorded before the script runs, so the call is visible even while its answer is still
    // pending.
    this.calls.push(call);
    // The script runs once per call. A plain Result is wrapped and a promise is adopted, which
    // lets a test hold an answer back.
    return Promise.resolve(script());
  }
}

/** A promise the test settles by hand. */
export function deferred<T>(): { readonly promise: Promise<T>; resolve(value: T): void } {
  // The `!` is sound because the Promise constructor runs its callback synchronously, so `resolve`
  // is assigned before the return below reads it.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
