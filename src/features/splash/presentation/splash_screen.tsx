import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { AppAssets, logoSize } from '@/core/assets';
import { AppColors } from '@/core/colors';
import { useUiContext } from '@/core/ui_context';
import { BrandFooter } from '@/core/widgets/brand_footer';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { SplashCubit } from './cubit/splash_cubit';
import { SplashIsLoggedIn, SplashNotLoggedIn } from './cubit/splash_state';

/** The first screen: after a pause it opens home for a stored sign-in, or offers "Mulai". */
export function SplashScreen() {
  const cubit = useBloc(SplashCubit);
  const state = useBlocState(cubit);
  const context = useUiContext();
  const started = useRef(false);
  useEffect(() => {
    // Once per screen, even when development mode runs effects twice.
    if (started.current) return;
    started.current = true;
    void cubit.checkLogin();
  }, [cubit]);
  useBlocListener(cubit, (next) => {
    if (next instanceof SplashIsLoggedIn) context.navigator.go('/drver/home');
  });
  return (
    <main className="brand-screen">
      <ScreenAppBar />
      <div className="brand-screen__body">
        {/* The start screen's largest paint: fetched ahead of the app's code, which the page fetches meanwhile. */}
        <img className="brand-logo" src={AppAssets.logo} alt="Marvoka" width={logoSize} height={logoSize} fetchPriority="high" />
        {state instanceof SplashNotLoggedIn && (
          <WidgetElevatedButton text="Mulai" color={AppColors.primary} onPressed={() => context.navigator.go('/auth-menu')} />
        )}
      </div>
      <BrandFooter />
    </main>
  );
}
