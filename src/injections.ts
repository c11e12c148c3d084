import { DioClient } from './core/network/dio_client';
import { rootNavigatorKey } from './core/navigation/navigator_key';
import { ServiceRegistry } from './core/registry';
import { platform } from './platform/platform';
import { SecureStore } from './platform/secure_store/secure_store';
import { DetailOrderRepositoryImpl } from './features/detail_order/data/repositories/detail_order_repository_impl';
import { DetailOrderRepository } from './features/detail_order/domain/repositories/detail_order_repository';
import { DetailGetOrderDetailUseCase } from './features/detail_order/domain/usecases/detail_get_order_detail_usecase';
import { LogoutUsecase } from './features/auth/domain/usecases/logout_usecase';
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

/** The one process-wide service registry. */
export const sl = new ServiceRegistry();

/** Fills the registry, in order: singletons first, as later eager entries look them up. */
async function init(): Promise<void> {
  sl.registerSingleton(DioClient, new DioClient({ navigatorKey: rootNavigatorKey }));
  sl.registerSingleton(SecureStore, platform().secureStore);

  // Orders core. The direction use case is built here and now, which builds the home repository.
  sl.registerLazySingleton(HomeRepository, () => new HomeRepositoryImpl(sl.get(DioClient)));
  sl.registerLazySingleton(GetDailySummaryUsecase, () => new GetDailySummaryUsecase(sl.get(HomeRepository)));
  sl.registerLazySingleton(GetScorecardStatusUseCase, () => new GetScorecardStatusUseCase(sl.get(HomeRepository)));
  sl.registerLazySingleton(GetActiveOrdersUseCase, () => new GetActiveOrdersUseCase(sl.get(HomeRepository)));
  sl.registerLazySingleton(GetOrderDetailUseCase, () => new GetOrderDetailUseCase());
  sl.registerLazySingleton(UpdateOrderStatusUseCase, () => new UpdateOrderStatusUseCase(sl.get(HomeRepository)));
  sl.registerLazySingleton(GetOrderReceivedUseCase, () => new GetOrderReceivedUseCase(sl.get(HomeRepository)));
  sl.registerLazySingleton(GetOrderHistoryUseCase, () => new GetOrderHistoryUseCase(sl.get(HomeRepository)));
  sl.registerLazySingleton(UpdateDriverLocationUsecase, () => new UpdateDriverLocationUsecase(sl.get(HomeRepository)));
  sl.registerFactory(
    HomeBloc,
    () =>
      new HomeBloc(
        sl.get(GetDailySummaryUsecase),
        sl.get(GetScorecardStatusUseCase),
        sl.get(GetActiveOrdersUseCase),
        sl.get(GetOrderDetailUseCase),
        sl.get(UpdateOrderStatusUseCase),
        sl.get(GetOrderReceivedUseCase),
        sl.get(GetOrderHistoryUseCase),
        sl.get(UpdateDriverLocationUsecase),
        sl.get(LogoutUsecase),
      ),
  );
  sl.registerSingleton(GetDirectionUseCase, new GetDirectionUseCase(sl.get(HomeRepository)));

  // Order detail.
  sl.registerLazySingleton(DetailOrderRepository, () => new DetailOrderRepositoryImpl(sl.get(DioClient)));
  sl.registerLazySingleton(DetailGetOrderDetailUseCase, () => new DetailGetOrderDetailUseCase(sl.get(DetailOrderRepository)));
}

export const injections = { init };
