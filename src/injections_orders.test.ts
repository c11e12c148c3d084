/*
 * Checks how the registry treats the order-related services: which ones `init` builds at once,
 * which wait for their first lookup, which are shared and which are made anew. Every test works on
 * the process-wide `sl`, so it is reset and refilled before each one and emptied after the last.
 * The expectations rest on `isBuilt` for timing and on object identity for sharing.
 */
import { DioClient } from './core/network/dio_client';
import type { Token } from './core/registry';
import { AuthRepository } from './features/auth/domain/repositories/auth_repository';
import { LogoutUsecase } from './features/auth/domain/usecases/logout_usecase';
import { DetailOrderRepositoryImpl } from './features/detail_order/data/repositories/detail_order_repository_impl';
import { DetailOrderRepository } from './features/detail_order/domain/repositories/detail_order_repository';
import { DetailGetOrderDetailUseCase } from './features/detail_order/domain/usecases/detail_get_order_detail_usecase';
import { HomeRepositoryImpl } from './features/home/data/repositories/home_repository_impl';
import { HomeRepository } from './features/home/domain/repositories/home_repository';
import { GetActiveOrdersUseCase } from './features/home/domain/usecases/get_active_orders_usecase';
import { GetDailySummaryUsecase } from './features/home/domain/usecases/get_daily_summary_usecase';
import { GetDirectionUseCase } from './features/home/domain/usecases/get_direction_usecase';
import { GetOrderDetailUseCase } from './features/home/domain/usecases/get_order_detail_usecase';
import { GetOrderHistoryUseCase } from './features/home/domain/usecases/get_order_history_usecase';
import { GetOrderReceivedUseCase } from './features/home/domain/usecases/get_order_received_usecase';
import { GetScorecardStatusUseCase } from './features/home/domain/usecases/get_scorecard_status_usecase';
import { UpdateDriverLocationUsecase } from './features/home/domain/usecases/update_driver_location_usecase';
import { UpdateOrderStatusUseCase } from './features/home/domain/usecases/update_order_status_usecase';
import { HomeBloc } from './features/home/presentation/bloc/home_bloc';
import { injections, sl } from './injections';
import { installFakePlatform } from './platform/fake_platform';

/**
 * The order is part of the expectation: the HomeBloc test compares this list with the recorded
 * lookups one by one, so a change in the order of lookup must be repeated here.
 */
const homeBlocDependencies: Token<unknown>[] = [
  GetDailySummaryUsecase,
  GetScorecardStatusUseCase,
  GetActiveOrdersUseCase,
  GetOrderDetailUseCase,
  UpdateOrderStatusUseCase,
  GetOrderReceivedUseCase,
  GetOrderHistoryUseCase,
  UpdateDriverLocationUsecase,
  LogoutUsecase,
];

beforeEach(async () => {
  // Instances built by the previous test are dropped first; otherwise the `isBuilt` checks would
  // depend on which test ran before.
  sl.reset();
  installFakePlatform();
  await injections.init();
});

afterAll(() => sl.reset());

describe('orders entries of the registry', () => {
  it('has built the HTTP client and the home repository for the direction use case, and nothing else of orders', () => {
    expect(sl.isBuilt(DioClient)).toBe(true);
    expect(sl.isBuilt(HomeRepository)).toBe(true);
    // This use case is ready straight after `init`, along with the client and the home repository,
    // while the three entries below stay unbuilt until something asks for them.
    expect(sl.isBuilt(GetDirectionUseCase)).toBe(true);
    expect(sl.isBuilt(DetailOrderRepository)).toBe(false);
    expect(sl.isBuilt(GetDailySummaryUsecase)).toBe(false);
    expect(sl.isBuilt(AuthRepository)).toBe(false);
  });

  it('keeps one home repository, one detail repository and one of each use case', () => {
    // The key is the domain type, but what comes back is the data layer's implementation.
    expect(sl.get(HomeRepository)).toBeInstanceOf(HomeRepositoryImpl);
    expect(sl.get(HomeRepository)).toBe(sl.get(HomeRepository));
    expect(sl.get(DetailOrderRepository)).toBeInstanceOf(DetailOrderRepositoryImpl);
    expect(sl.get(DetailGetOrderDetailUseCase)).toBe(sl.get(DetailGetOrderDetailUseCase));
    expect(sl.get(GetDirectionUseCase)).toBe(sl.get(GetDirectionUseCase));
    for (const token of homeBlocDependencies) expect(sl.get(token)).toBe(sl.get(token));
  });

  it('makes a new HomeBloc for every lookup, from its dependencies in order', async () => {
    // The spy passes calls through, so the bloc is really built and the lookups made on `sl`
    // during its construction are recorded as well.
    const get = vi.spyOn(sl, 'get');
    const first = sl.get(HomeBloc);
    // The filter drops HomeBloc itself and any other token met on the way. A dependency looked up
    // twice would stay in the list twice and fail the comparison.
    const looked = get.mock.calls.map(([token]) => token).filter((token) => homeBlocDependencies.includes(token));
    expect(looked).toEqual(homeBlocDependencies);
    // Made after `looked` was taken, so the lookups for this second bloc do not enter that list.
    const second = sl.get(HomeBloc);
    expect(first).toBeInstanceOf(HomeBloc);
    expect(second).not.toBe(first);
    // The registry hands out a separate bloc per lookup, so closing falls to whoever asked, here
    // the test.
    await Promise.all([first.close(), second.close()]);
  });
});
