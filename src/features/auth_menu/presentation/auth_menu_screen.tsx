import { useEffect, useRef } from 'react';
import { AppAssets, logoSize } from '@/core/assets';
import { AppColors } from '@/core/colors';
import { useNavEntry } from '@/core/navigation/navigator_view';
import { sessionEnded, sessionEndedMessage } from '@/core/network/session_end';
import { useUiContext } from '@/core/ui_context';
import { CommonUtils } from '@/core/utils/common_utils';
import { BrandFooter } from '@/core/widgets/brand_footer';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { WidgetOutlinedButton } from '@/core/widgets/widget_outlined_button';

/** The sign-in menu; both screens open on top of it, so "back" returns here. */
export function AuthMenuScreen() {
  const context = useUiContext();
  const { extra } = useNavEntry();
  const told = useRef(false);
  useEffect(() => {
    if (extra !== sessionEnded || told.current) return;
    told.current = true;
    // What the calls that met the ended sign-in failed with is no advice now: signing in again is.
    context.overlay.clearSnackbars();
    CommonUtils.showSnackbar(context, sessionEndedMessage);
  }, [context, extra]);

  const { navigator } = context;
  return (
    <main className="brand-screen">
      <div className="brand-screen__body">
        <img className="brand-logo" src={AppAssets.logo} alt="Marvoka" width={logoSize} height={logoSize} />
        <WidgetElevatedButton text="Masuk" color={AppColors.primary} onPressed={() => void navigator.push('/drver/login')} />
        <WidgetOutlinedButton
          text="Belum memiliki akun? Daftar"
          textColor={AppColors.primary}
          onPressed={() => void navigator.push('/drver/register')}
        />
      </div>
      <BrandFooter />
    </main>
  );
}
