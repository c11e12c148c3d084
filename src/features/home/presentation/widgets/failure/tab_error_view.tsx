import { useState } from 'react';
import { useBloc } from '@/core/bloc/bloc_react';
import { AppColors } from '@/core/colors';
import { styleTextPrimary, styleTextWhite } from '@/core/style_text';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { tabErrorHint } from './tab_error_hint';
import './tab_error_view.css';

export interface TabErrorViewProps {
  /** Loads the tab again: the button and the pull both run it. */
  readonly onRetry: () => Promise<void> | void;
}

/** What a tab shows in place of its data when loading it failed; the snackbar told the failure's own text. */
export function TabErrorView({ onRetry }: TabErrorViewProps) {
  const bloc = useBloc(HomeBloc);
  // The failed load set the message in the state that brought this view; a later step may clear it.
  const [failure] = useState(() => bloc.state.errorMessage);
  return (
    <PullToRefresh onRefresh={onRetry} refreshLabel="Muat ulang" className="tab-error">
      <div className="tab-error__body" role="alert">
        <p className="tab-error__title" style={styleTextPrimary({ fontSize: 16, fontWeight: 700 })}>
          Data belum dapat dimuat
        </p>
        <p className="tab-error__hint" style={styleTextWhite()}>
          {tabErrorHint(failure)}
        </p>
        <WidgetElevatedButton text="Coba lagi" onPressed={() => void onRetry()} color={AppColors.primary} />
      </div>
    </PullToRefresh>
  );
}
