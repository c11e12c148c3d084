import { AppColors } from '../colors';
import type { ScreenFault } from '../navigation/navigator_view';
import { styleTextPrimary, styleTextWhite } from '../style_text';
import { WidgetElevatedButton } from './widget_elevated_button';

export interface ErrorPageProps {
  readonly fault: ScreenFault;
  /** The location that matches no screen. */
  readonly location?: string;
  /** Takes the driver back to the start. */
  readonly onHome: () => void;
}

const texts: Record<ScreenFault, { readonly title: string; readonly detail: (location?: string) => string }> = {
  missing: { title: 'Halaman tidak ditemukan', detail: (location) => `Alamat ${location ?? ''} tidak ada di aplikasi ini.` },
  failed: { title: 'Terjadi kesalahan', detail: () => 'Halaman ini tidak dapat ditampilkan. Kembali ke beranda, lalu coba lagi.' },
};

/** Shown in place of a screen that does not exist or could not be drawn. */
export function ErrorPage({ fault, location, onHome }: ErrorPageProps) {
  const text = texts[fault];
  return (
    <main className="error-page">
      <h1 style={styleTextPrimary({ fontSize: 22, fontWeight: 700 })}>{text.title}</h1>
      <p style={styleTextWhite()}>{text.detail(location)}</p>
      <WidgetElevatedButton text="Kembali ke beranda" color={AppColors.primary} onPressed={onHome} />
    </main>
  );
}
