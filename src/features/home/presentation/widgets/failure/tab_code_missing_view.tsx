import { useOnReconnect } from '@/core/connectivity/use_connectivity';
import { AppColors } from '@/core/colors';
import { styleTextPrimary, styleTextWhite } from '@/core/style_text';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import './tab_error_view.css';

/**
 * A tab whose code never arrived (the network went before it did): home stays, the tab says so in its
 * place, and it is fetched again by "Coba lagi" or as soon as the network is back.
 */
export function TabCodeMissingView({ retry }: { readonly retry: () => void }) {
  useOnReconnect(retry);
  return (
    <div className="tab-error">
      <div className="tab-error__body" role="alert">
        <p className="tab-error__title" style={styleTextPrimary({ fontSize: 16, fontWeight: 700 })}>
          Halaman belum dapat dibuka
        </p>
        <p className="tab-error__hint" style={styleTextWhite()}>
          Periksa koneksi internet, lalu ketuk &quot;Coba lagi&quot;.
        </p>
        <WidgetElevatedButton text="Coba lagi" onPressed={retry} color={AppColors.primary} />
      </div>
    </div>
  );
}
