import { AppAssets, logoSize } from '@/core/assets';
import { AppColors } from '@/core/colors';
import { useNavigator } from '@/core/navigation/navigator_view';
import { BrandFooter } from '@/core/widgets/brand_footer';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { WidgetOutlinedButton } from '@/core/widgets/widget_outlined_button';

/** The sign-in menu; both screens open on top of it, so "back" returns here. */
export function AuthMenuScreen() {
  const navigator = useNavigator();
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
