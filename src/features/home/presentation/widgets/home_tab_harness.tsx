/*
 * Sets up a home tab for a test with the platform and the repository faked and the bloc and its
 * use cases real. tabHarness must run first: it installs the fake platform and builds the bloc
 * over the repository it returns. renderTab then mounts a tab on a small route stack that hands it
 * that same bloc. Answers scripted on the repository thus reach the tab through the bloc, and
 * callsOf reads back what was asked.
 */
import type { ReactNode } from 'react';
import { Result } from '../../../../core/result';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fake_platform';
import { FakeAuthRepository } from '../../../../test/fake_auth_repository';
import { FakeHomeRepository } from '../../../../test/fake_home_repository';
import { renderStack } from '../../../../test/render_app';
import { LogoutUsecase } from '../../../auth/domain/usecases/logout_usecase';
import { GetActiveOrdersUseCase } from '../../domain/usecases/get_active_orders_usecase';
import { GetDailySummaryUsecase } from '../../domain/usecases/get_daily_summary_usecase';
import { GetOrderDetailUseCase } from '../../domain/usecases/get_order_detail_usecase';
import { GetOrderHistoryUseCase } from '../../domain/usecases/get_order_history_usecase';
import { GetOrderReceivedUseCase } from '../../domain/usecases/get_order_received_usecase';
import { GetScorecardStatusUseCase } from '../../domain/usecases/get_scorecard_status_usecase';
import { UpdateDriverLocationUsecase } from '../../domain/usecases/update_driver_location_usecase';
import { UpdateOrderStatusUseCase } from '../../domain/usecases/update_order_status_usecase';
import { HomeBloc } from '../bloc/home_bloc';

/**
 * The bloc's use cases hold this very repository, so scripting or inspecting it affects the bloc
 * beside it.
 */
export interface TabHarness {
  readonly fake: FakePlatform;
  readonly repository: FakeHomeRepository;
  readonly bloc: HomeBloc;
}

/** A fake platform, a scriptable repository and a real HomeBloc on top of it. */
export function tabHarness(): TabHarness {
  const fake = installFakePlatform();
  const repository = new FakeHomeRepository();
  // Position updates succeed unless a test puts another answer here.
  repository.location = () => Result.success(true);
  // The auth repository is made inline and not returned, so a test using this harness cannot
  // script or count logouts.
  const bloc = new HomeBloc(
    new GetDailySummaryUsecase(repository),
    new GetScorecardStatusUseCase(repository),
    new GetActiveOrdersUseCase(repository),
    new GetOrderDetailUseCase(),
    new UpdateOrderStatusUseCase(repository),
    new GetOrderReceivedUseCase(repository),
    new GetOrderHistoryUseCase(repository),
    new UpdateDriverLocationUsecase(repository),
    new LogoutUsecase(new FakeAuthRepository()),
  );
  return { fake, repository, bloc };
}

/** The tab on the home route, lending it the harness's bloc, with a stand-in detail screen above. */
export function renderTab(harness: TabHarness, tab: ReactNode) {
  // The start location must equal the first route's path, odd spelling included. The detail route
  // prints the order code, so a test can see which order was opened.
  return renderStack(
    [
      { path: '/drver/home', provide: (scope) => scope.lend(HomeBloc, harness.bloc), build: () => tab },
      { path: '/driver/order-detail/:orderCode', build: (entry) => <p>detail {entry.params.orderCode}</p> },
    ],
    '/drver/home',
  );
}

/** Calls the repository received, in order, whose text starts with `operation`. */
export function callsOf(repository: FakeHomeRepository, operation: string): string[] {
  // The opening bracket ends the name: `getOrder` does not match a call to `getOrderHistory(`.
  return repository.calls.filter((call) => call.startsWith(`${operation}(`));
}
