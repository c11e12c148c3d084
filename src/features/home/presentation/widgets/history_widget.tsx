import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { HomeBloc } from '../bloc/home_bloc';

/** The "Riwayat" tab: past trips of a picked date range. */
export function HistoryWidget() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  return <section aria-busy={state.isLoading}>Riwayat Perjalanan</section>;
}
