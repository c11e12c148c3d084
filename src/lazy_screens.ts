import { lazyScreen } from './core/lazy_screen';
import { HistoryTab } from './features/home/presentation/widgets/history_tab';

// Only the splash is in the start-up bundle; every other screen comes in its own chunk, fetched once
// the first frame is drawn (the splash's pause covers it) or when it is first shown.
export const AuthMenuScreen = lazyScreen(() =>
  import('./features/auth_menu/presentation/auth_menu_screen').then((module) => module.AuthMenuScreen),
);
export const LoginScreen = lazyScreen(() => import('./features/auth/presentation/pages/login_screen').then((module) => module.LoginScreen));
// Home comes with its history tab's code: a driver who loses the network right after home opens can
// still open "Riwayat" and be told about the connection there. The tab's own fetch failing does not
// keep home from showing; the tab tries again when it is opened.
export const HomeScreen = lazyScreen(() =>
  Promise.all([import('./features/home/presentation/home_screen'), HistoryTab.preload().catch(() => undefined)]).then(
    ([module]) => module.HomeScreen,
  ),
);
export const RegisterScreen = lazyScreen(() =>
  import('./features/auth/presentation/pages/register_screen').then((module) => module.RegisterScreen),
);
export const DetailOrderScreen = lazyScreen(() =>
  import('./features/detail_order/presentation/detail_order_screen').then((module) => module.DetailOrderScreen),
);
export const DoneScreen = lazyScreen(() => import('./features/done/presentation/done_screen').then((module) => module.DoneScreen));
export const EditProfileScreen = lazyScreen(() =>
  import('./features/edit_profile/presentation/pages/edit_profile_screen').then((module) => module.EditProfileScreen),
);

/**
 * Loads every deferred screen (and the history tab), so none waits for its code when it is opened:
 * one after another, each once `pause` has passed (for the app, a moment the page is idle).
 */
export async function preloadScreens(pause: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  for (const screen of [
    AuthMenuScreen,
    LoginScreen,
    HomeScreen,
    RegisterScreen,
    DetailOrderScreen,
    DoneScreen,
    EditProfileScreen,
    HistoryTab,
  ]) {
    await pause();
    await screen.preload();
  }
}
