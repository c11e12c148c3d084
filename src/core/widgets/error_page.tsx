import { AppColors } from '../colors';
import { useNavigator } from '../navigation/navigator_view';
import { styleTextPrimary, styleTextWhite } from '../style_text';
import { WidgetElevatedButton } from './widget_elevated_button';

/** Shown for a location that matches no screen. */
export function ErrorPage({ location }: { location: string }) {
  const navigator = useNavigator();
  return (
    <main className="error-page">
      <h1 style={styleTextPrimary({ fontSize: 22, fontWeight: 700 })}>Halaman tidak ditemukan</h1>
      <p style={styleTextWhite()}>Alamat {location} tidak ada di aplikasi ini.</p>
      <WidgetElevatedButton text="Kembali ke beranda" color={AppColors.primary} onPressed={() => navigator.go('/')} />
    </main>
  );
}
