import { AppAssets } from '../../../core/assets';
import { AppColors, cssColor } from '../../../core/colors';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { styleTextBlack, styleTextPrimary } from '../../../core/style_text';
import { ScreenAppBar } from '../../../core/widgets/screen_app_bar';
import { WidgetElevatedButton } from '../../../core/widgets/widget_elevated_button';

const homeLocation = '/drver/home';

/** Thanks the driver once an order is finished and leads back home. */
export function DoneScreen() {
  const navigator = useNavigator();
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: cssColor(AppColors.primary) }}>
      <ScreenAppBar />
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 24, padding: 24 }}>
        <img src={AppAssets.icDone} alt="" />
        <p style={{ ...styleTextBlack({ fontSize: 18, fontWeight: 700 }), margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'Perjalanan Anda Selesai\nTerima Kasih, Hati Hati Di Jalan!'}
        </p>
        <div style={{ alignSelf: 'stretch' }}>
          <WidgetElevatedButton
            text="Kembali ke Halaman Utama"
            color={AppColors.background}
            textStyle={styleTextPrimary()}
            onPressed={() => navigator.go(homeLocation)}
          />
        </div>
      </main>
    </div>
  );
}
