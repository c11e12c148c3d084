import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { HomeBloc } from '../bloc/home_bloc';

/** The "Aktif" tab: the orders the driver has accepted. */
export function ActiveWidget() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  return <section aria-busy={state.isLoading}>Pesanan Aktif</section>;
}
