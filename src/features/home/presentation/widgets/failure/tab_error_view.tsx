import { AppColors } from '@/core/colors';
import { styleTextPrimary, styleTextWhite } from '@/core/style_text';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import './tab_error_view.css';

export interface TabErrorViewProps {
  /** Loads the tab again: the button and the pull both run it. */
  readonly onRetry: () => Promise<void> | void;
}

/** What a tab shows in place of its data when loading it failed; the reason was told in the snackbar. */
export function TabErrorView({ onRetry }: TabErrorViewProps) {
  return (
    <PullToRefresh onRefresh={onRetry} refreshLabel="Muat ulang" className="tab-error">
      <div className="tab-error__body" role="alert">
        <p className="tab-error__title" style={styleTextPrimary({ fontSize: 16, fontWeight: 700 })}>
          Data belum dapat dimuat
        </p>
        <p className="tab-error__hint" style={styleTextWhite()}>
          Periksa koneksi internet, lalu ketuk &quot;Coba lagi&quot; atau tarik layar ke bawah.
        </p>
        <WidgetElevatedButton text="Coba lagi" onPressed={() => void onRetry()} color={AppColors.primary} />
      </div>
    </PullToRefresh>
  );
}
