import { lazyScreen } from '@/core/lazy_screen';
import type { MapView, MapViewProps } from './map_view';

/**
 * The Leaflet map view, drawing tiles from `tileUrl`. Leaflet is only needed on the screens that
 * show a map, so it is fetched on first use, out of the start-up bundle. Code that cannot be
 * fetched (offline on a first trip) is thrown to the nearest error boundary; drawn again, the
 * view fetches it again.
 */
export function lazyLeafletMapView(tileUrl: string): MapView {
  return lazyScreen(() =>
    import('./leaflet_map_view').then(({ LeafletMapView }) => {
      function TiledMapView(props: MapViewProps) {
        return <LeafletMapView {...props} tileUrl={tileUrl} />;
      }
      return TiledMapView;
    }),
  );
}
