/*
 * Checks that the use cases are thin pass-throughs, using one table and one shared test body. Each
 * row runs a use case against a fresh fake repository whose answer is scripted, then compares both
 * the returned Result and the recorded call.
 */
import { Result } from '@/core/result';
import { MapCoordinate } from '@/domain/entities/map_coordinate';
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import { FakeHomeRepository } from '@/test/fake_home_repository';
import { OrderHistoryRequest } from '../entities/order_history_request';
import { OrderReceivedRequest } from '../entities/order_received_request';
import { GetActiveOrdersUseCase } from './get_active_orders_usecase';
import { GetDailySummaryUsecase } from './get_daily_summary_usecase';
import { GetDirectionUseCase } from './get_direction_usecase';
import { GetOrderHistoryUseCase } from './get_order_history_usecase';
import { GetOrderReceivedUseCase } from './get_order_received_usecase';
import { GetScorecardStatusUseCase } from './get_scorecard_status_usecase';
import { UpdateDriverLocationUsecase } from './update_driver_location_usecase';
import { UpdateOrderStatusUseCase } from './update_order_status_usecase';

/**
 * These are the fake's replaceable answers, one for each repository operation. Pick turns a
 * misspelt or removed name into a compile error.
 */
type Script = keyof Pick<
  FakeHomeRepository,
  'activeOrders' | 'scorecard' | 'summary' | 'location' | 'history' | 'received' | 'status' | 'direction'
>;

describe('home use cases', () => {
  // A row holds the test title, the answer to script, the call to make and the text the fake
  // should record. GetActiveOrdersUseCase is the one that adds an argument: called with 17, it is
  // recorded with 17 and NEW. Whole-number coordinates are recorded with a fraction, so latitude 1
  // appears as 1.0.
  it.each<[string, Script, (repo: FakeHomeRepository) => Promise<Result<unknown>>, string]>([
    [
      'GetActiveOrdersUseCase asks for the new orders only',
      'activeOrders',
      (repo) => new GetActiveOrdersUseCase(repo).execute(17),
      'getActiveOrders(17, NEW)',
    ],
    ['GetScorecardStatusUseCase', 'scorecard', (repo) => new GetScorecardStatusUseCase(repo).execute(17), 'getScorecardStatus(17)'],
    ['GetDailySummaryUsecase', 'summary', (repo) => new GetDailySummaryUsecase(repo).execute(17), 'getDetailSummary(17)'],
    [
      'GetOrderReceivedUseCase',
      'received',
      (repo) => new GetOrderReceivedUseCase(repo).execute(new OrderReceivedRequest(17, '', '2026-05-19')),
      'getOrderReceived(OrderReceivedRequest(driverId: 17, status: , date: 2026-05-19))',
    ],
    [
      'GetOrderHistoryUseCase',
      'history',
      (repo) => new GetOrderHistoryUseCase(repo).call(new OrderHistoryRequest(7, 'X', 'a', 'b')),
      'getOrderHistory(OrderHistoryRequest(driverId: 7, status: X, startDate: a, endDateDate: b))',
    ],
    [
      'UpdateOrderStatusUseCase',
      'status',
      (repo) => new UpdateOrderStatusUseCase(repo).call(new UpdateStatusRequest('17', 'A1', 'REJECTED', 1, 2, 3)),
      'updateStatus(UpdateStatusRequest(driverId: 17, orderCode: A1, status: REJECTED, lat: 1.0, lng: 2.0, heading: 3.0, routeSequence: null))',
    ],
    [
      'UpdateDriverLocationUsecase',
      'location',
      (repo) => new UpdateDriverLocationUsecase(repo).call(17, -6.2, 106.8),
      'updateDriverLocation(17, -6.2, 106.8)',
    ],
    [
      'GetDirectionUseCase',
      'direction',
      (repo) => new GetDirectionUseCase(repo).execute(new MapCoordinate(1, 2), new MapCoordinate(3, 4)),
      'getDirection(MapCoordinate(latitude: 1.0, longitude: 2.0), MapCoordinate(latitude: 3.0, longitude: 4.0))',
    ],
  ])("%s passes its arguments on and gives the repository's Result unchanged", async (_, script, call, expectedCall) => {
    const repo = new FakeHomeRepository();
    // A failure carries no success value, so typing it as never lets one line serve every row,
    // whatever its operation returns.
    const answer = Result.failure<never>('from the repository');
    repo[script] = () => answer;
    // toBe compares identity, so a use case that unwrapped the Result and built an equal one would
    // fail here.
    expect(await call(repo)).toBe(answer);
    // Matching the whole list also catches a second recorded call, not just a wrong argument.
    expect(repo.calls).toEqual([expectedCall]);
  });
});
