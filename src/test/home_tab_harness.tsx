import { homeBlocOver } from '@/test/home_bloc_over';
import type { ReactNode } from 'react';
import { Result } from '@/core/result';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { FakeHomeRepository } from '@/test/fake_home_repository';
import { renderStack } from '@/test/render_app';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';

export interface TabHarness {
  readonly fake: FakePlatform;
  readonly repository: FakeHomeRepository;
  readonly bloc: HomeBloc;
}

/** A fake platform, a scriptable repository and a real HomeBloc on top of it. */
export function tabHarness(): TabHarness {
  const fake = installFakePlatform();
  const repository = new FakeHomeRepository();
  repository.location = () => Result.success(true);
  const bloc = homeBlocOver(repository);
  return { fake, repository, bloc };
}

/** The tab on the home route, lending it the harness's bloc, with a stand-in detail screen above. */
export function renderTab(harness: TabHarness, tab: ReactNode) {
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
  return repository.calls.filter((call) => call.startsWith(`${operation}(`));
}
