/*
 * Fills the registry with the app's network client, secure store, repositories, use cases and
 * blocs. Dependencies run one way: the network client and the store feed data sources and
 * repositories, these feed use cases, and those feed the blocs that the routes ask for. Entries
 * are keyed by class, with repositories under their domain type, so the layers above do not name
 * an implementation. The function calls platform() while registering, so the platform services
 * must be installed before it runs.
 */
import { DioClient } from './core/network/dio_client';
import { rootNavigatorKey } from './core/navigation/navigator_key';
import type { ServiceRegistry } from './core/registry';
import { xhrTransport } from './platform/http/xhr_transport';
import { platform } from './platform/platform';
import { SecureStore } from './platform/secure_store/secure_store';
import { DetailOrderRepositoryImpl } from './features/detail_order/data/repositories/detail_order_repository_impl';
import { DetailOrderRepository } from './features/detail_order/domain/repositories/detail_order_repository';
import { DetailGetOrderDetailUseCase } from './features/detail_order/domain/usecases/detail_get_order_detail_usecase';
import { DetailOrderBloc } from './features/detail_order/presentation/bloc/detail_order_bloc';
import { MapBloc } from './features/detail_order/presentation/bloc/map_bloc';
import { AuthLocalDatasource } from './features/auth/data/datasources/auth_local_datasource';
import { AuthRemoteDataSourceImpl, AuthRemoteDatasource } from './features/auth/data/datasources/auth_remote_datasource';
import { AuthRepositoryImpl } from './features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from './features/auth/domain/repositories/auth_repository';
import { LogoutUsecase } from './features/auth/domain/usecases/logout_usecase';
import { PostLoginUsecase } from './features/auth/domain/usecases/post_login_usecase';
import { PostRegisterUsecase } from './features/auth/domain/usecases/post_register_usecase';
import { LoginBloc } from './features/auth/presentation/bloc/login/login_bloc';
import { RegisterBloc } from './features/auth/presentation/bloc/register/register_bloc';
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
import { ProfileRepositoryImpl } from './features/edit_profile/data/repositories/profile_repository_impl';
import { ProfileRepository } from './features/edit_profile/domain/repositories/profile_repository';
import { UpdateProfileUseCase } from './features/edit_profile/domain/usecases/update_profile_usecase';
import { ProfileBloc } from './features/edit_profile/presentation/bloc/profile_bloc';

/**
 * The registry's entries, in order: singletons first, as later eager entries look them up. The
 * builders take their dependencies from `sl` when they run.
 */
export function registerServices(sl: ServiceRegistry): void {
  // XMLHttpRequest, as only it tells when an upload has left: the receive limit starts from there.
  sl.registerSingleton(
    DioClient,
    new DioClient({ navigatorKey: rootNavigatorKey, transport: xhrTransport(), directionsTransport: platform().mapServicesHttp.transport }),
  );
  // Registers the platform's own store rather than a new one, so the auth data source reads from
  // the store whose sign-in keys start-up has already begun to read.
  sl.registerSingleton(SecureStore, platform().secureStore);

  // Authentication.
  sl.registerLazySingleton(AuthRemoteDatasource, () => new AuthRemoteDataSourceImpl(sl.get(DioClient)));
  // The class is its own key here, while the remote source is registered under a type separate
  // from its implementation.
  sl.registerLazySingleton(AuthLocalDatasource, () => new AuthLocalDatasource(sl.get(SecureStore)));
  // Joins the two sources: the remote one works through the network client, the local one through
  // the secure store.
  sl.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(sl.get(AuthRemoteDatasource), sl.get(AuthLocalDatasource)));
  sl.registerLazySingleton(PostRegisterUsecase, () => new PostRegisterUsecase(sl.get(AuthRepository)));
  sl.registerLazySingleton(PostLoginUsecase, () => new PostLoginUsecase(sl.get(AuthRepository)));
  // Also needed outside this group: the home bloc takes it as its last argument.
  sl.registerLazySingleton(LogoutUsecase, () => new LogoutUsecase(sl.get(AuthRepository)));
  // Blocs are registered as factories, unlike the use cases, because a route's scope closes a bloc
  // together with its screen; a shared instance would reach the next visit already closed.
  sl.registerFactory(RegisterBloc, () => new RegisterBloc(sl.get(PostRegisterUsecase)));
  sl.registerFactory(LoginBloc, () => new LoginBloc(sl.get(PostLoginUsecase)));

  // Orders core. The direction use case is built here and now, which builds the home repository.
  sl.registerLazySingleton(HomeRepository, () => new HomeRepositoryImpl(sl.get(DioClient)));
  sl.registerLazySingleton(GetDailySummaryUsecase, () => new GetDailySummaryUsecase(sl.get(HomeRepository)));
  sl.registerLazySingleton(GetScorecardStatusUseCase, () => new GetScorecardStatusUseCase(sl.get(HomeRepository)));
  sl.registerLazySingleton(GetActiveOrdersUseCase, () => new GetActiveOrdersUseCase(sl.get(HomeRepository)));
  // Built without the repository, unlike its neighbours, so resolving it pulls in nothing else
  // from the registry.
  sl.registerLazySingleton(GetOrderDetailUseCase, () => new GetOrderDetailUseCase());
  // Shared beyond home: the order detail bloc takes it too, so status changes from both screens go
  // through the same home repository.
  sl.registerLazySingleton(UpdateOrderStatusUseCase, () => new UpdateOrderStatusUseCase(sl.get(HomeRepository)));
  sl.registerLazySingleton(GetOrderReceivedUseCase, () => new GetOrderReceivedUseCase(sl.get(HomeRepository)));
  sl.registerLazySingleton(GetOrderHistoryUseCase, () => new GetOrderHistoryUseCase(sl.get(HomeRepository)));
  sl.registerLazySingleton(UpdateDriverLocationUsecase, () => new UpdateDriverLocationUsecase(sl.get(HomeRepository)));
  // The nine use cases are passed by position, so their order here must match the constructor.
  // Getting a HomeBloc builds whichever of them do not exist yet, and through the logout use case
  // also the auth repository with its remote and local sources.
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
  // The argument is evaluated during registration, so this line must stay below the entries for
  // HomeRepository and DioClient. The entries given as builders look things up only when they run,
  // so their order among themselves does not matter.
  sl.registerSingleton(GetDirectionUseCase, new GetDirectionUseCase(sl.get(HomeRepository)));
  // Both the home route and the order detail route ask for a MapBloc, each for its own scope; the
  // direction use case behind them is the single instance registered above.
  sl.registerFactory(MapBloc, () => new MapBloc(sl.get(GetDirectionUseCase)));

  // Order detail.
  sl.registerLazySingleton(DetailOrderRepository, () => new DetailOrderRepositoryImpl(sl.get(DioClient)));
  // Not to be confused with GetOrderDetailUseCase above: the names are close, but this is a
  // separate key, and this one works through the order detail feature's own repository.
  sl.registerLazySingleton(DetailGetOrderDetailUseCase, () => new DetailGetOrderDetailUseCase(sl.get(DetailOrderRepository)));
  // Draws on two repositories: the detail use case on DetailOrderRepository, the status update on
  // HomeRepository. A change to the home use case therefore reaches the detail screen as well.
  sl.registerFactory(DetailOrderBloc, () => new DetailOrderBloc(sl.get(DetailGetOrderDetailUseCase), sl.get(UpdateOrderStatusUseCase)));

  // Profile.
  sl.registerLazySingleton(ProfileRepository, () => new ProfileRepositoryImpl(sl.get(DioClient)));
  // The profile chain shares only the network client with the other features, so it can change
  // without touching their entries.
  sl.registerLazySingleton(UpdateProfileUseCase, () => new UpdateProfileUseCase(sl.get(ProfileRepository)));
  sl.registerFactory(ProfileBloc, () => new ProfileBloc(sl.get(UpdateProfileUseCase)));
}
