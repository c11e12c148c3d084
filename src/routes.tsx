/*
 * Maps each path to the screen it builds and to the blocs that the screen's scope holds. Where a
 * route has a provide step, it fills the scope with blocs, mostly taken from the registry, and
 * build then renders the screen from the entry. Provide has to run before build, since the order
 * detail screen reads back from the scope what was put there. Values that do not fit in a path,
 * such as a finished order or a live bloc, travel as the entry's extra.
 */
import type { RouteDefinition } from './core/navigation/stack_navigator';
import { ErrorPage } from './core/widgets/error_page';
import { OrderDetailEntity } from './domain/entities/order_detail_entity';
import { LoginBloc } from './features/auth/presentation/bloc/login/login_bloc';
import { RegisterBloc } from './features/auth/presentation/bloc/register/register_bloc';
import { DetailOrderBloc } from './features/detail_order/presentation/bloc/detail_order_bloc';
import { MapBloc } from './features/detail_order/presentation/bloc/map_bloc';
import { ProfileBloc } from './features/edit_profile/presentation/bloc/profile_bloc';
import { HomeBloc } from './features/home/presentation/bloc/home_bloc';
import { SplashCubit } from './features/splash/presentation/cubit/splash_cubit';
import { SplashScreen } from './features/splash/presentation/splash_screen';
import { sl } from './injections';
import { AuthMenuScreen, DetailOrderScreen, DoneScreen, EditProfileScreen, HomeScreen, LoginScreen, RegisterScreen } from './lazy_screens';

export { rootNavigatorKey } from './core/navigation/navigator_key';

/** The route table, in matching order. */
export const routes: readonly RouteDefinition[] = [
  // The splash makes its own cubit, not from the registry; the route only keeps it so it is closed with the screen.
  { path: '/', provide: (scope) => scope.provide(SplashCubit, () => new SplashCubit()), build: () => <SplashScreen /> },
  { path: '/auth-menu', build: () => <AuthMenuScreen /> },
  { path: '/drver/register', provide: (scope) => scope.provide(RegisterBloc, () => sl.get(RegisterBloc)), build: () => <RegisterScreen /> },
  { path: '/drver/login', provide: (scope) => scope.provide(LoginBloc, () => sl.get(LoginBloc)), build: () => <LoginScreen /> },
  {
    path: '/drver/home',
    // The HomeBloc provided here is the kind of object the order detail route expects as its
    // extra.
    provide: (scope) => scope.provide(HomeBloc, () => sl.get(HomeBloc)).provide(MapBloc, () => sl.get(MapBloc)),
    build: () => <HomeScreen />,
  },
  // The detail screen hands over the order it finished.
  { path: '/driver/done', build: (entry) => <DoneScreen trip={entry.extra instanceof OrderDetailEntity ? entry.extra : undefined} /> },
  {
    path: '/driver/order-detail/:orderCode',
    // The check comes first, so a navigation without the home bloc throws before this scope has
    // taken any bloc from the registry.
    provide: (scope, entry) => {
      // The home screen lends its bloc; the detail screen must not build or close one.
      if (!(entry.extra instanceof HomeBloc)) throw new Error('The order detail needs the HomeBloc of the home screen as extra');
      scope
        .provide(MapBloc, () => sl.get(MapBloc))
        .provide(DetailOrderBloc, () => sl.get(DetailOrderBloc))
        .lend(HomeBloc, entry.extra);
    },
    // Reads the lent bloc from the scope rather than from extra, so the type check in provide need
    // not be repeated.
    build: (entry) => <DetailOrderScreen orderCode={entry.params.orderCode ?? ''} homeBloc={entry.scope.get(HomeBloc)} />,
  },
  {
    path: '/driver/edit-profile',
    // Belongs to this scope alone; no other route provides or lends a ProfileBloc.
    provide: (scope) => scope.provide(ProfileBloc, () => sl.get(ProfileBloc)),
    build: () => <EditProfileScreen />,
  },
];

export { ErrorPage };
