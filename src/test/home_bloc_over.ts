/*
 * Builds a HomeBloc for tests with real use cases, so that only the repositories beneath them are
 * replaced. One home repository is shared by the use cases that need it, which means a test that
 * scripts or inspects that object sees the traffic of them all. Logout alone goes to the auth
 * repository.
 */
import type { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { LogoutUsecase } from '../features/auth/domain/usecases/logout_usecase';
import type { HomeRepository } from '../features/home/domain/repositories/home_repository';
import { GetActiveOrdersUseCase } from '../features/home/domain/usecases/get_active_orders_usecase';
import { GetDailySummaryUsecase } from '../features/home/domain/usecases/get_daily_summary_usecase';
import { GetOrderDetailUseCase } from '../features/home/domain/usecases/get_order_detail_usecase';
import { GetOrderHistoryUseCase } from '../features/home/domain/usecases/get_order_history_usecase';
import { GetOrderReceivedUseCase } from '../features/home/domain/usecases/get_order_received_usecase';
import { GetScorecardStatusUseCase } from '../features/home/domain/usecases/get_scorecard_status_usecase';
import { UpdateDriverLocationUsecase } from '../features/home/domain/usecases/update_driver_location_usecase';
import { UpdateOrderStatusUseCase } from '../features/home/domain/usecases/update_order_status_usecase';
import { HomeBloc } from '../features/home/presentation/bloc/home_bloc';
import { FakeAuthRepository } from './fake_auth_repository';

/** A real HomeBloc whose use cases all run over the given repositories, as the registry wires it. */
export function homeBlocOver(repository: HomeRepository, auth: AuthRepository = new FakeAuthRepository()): HomeBloc {
  // The use cases are passed by position, so this order has to follow the HomeBloc constructor.
  // GetOrderDetailUseCase takes no repository. When `auth` is left out, the default is built anew
  // for each call, so blocs do not share recorded logouts; a test that wants to inspect those
  // passes its own.
  return new HomeBloc(
    new GetDailySummaryUsecase(repository),
    new GetScorecardStatusUseCase(repository),
    new GetActiveOrdersUseCase(repository),
    new GetOrderDetailUseCase(),
    new UpdateOrderStatusUseCase(repository),
    new GetOrderReceivedUseCase(repository),
    new GetOrderHistoryUseCase(repository),
    new UpdateDriverLocationUsecase(repository),
    new LogoutUsecase(auth),
  );
}
