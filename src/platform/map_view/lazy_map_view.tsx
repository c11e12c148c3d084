import { lazy, Suspense } from 'react';
import type { MapView, MapViewProps } from './map_view';

// Leaflet is only needed on the screens that show a map, so it stays out of the start-up bundle.
const LeafletMapView = lazy(() => import('./leaflet_map_view').then((module) => ({ default: module.LeafletMapView })));

/** The Leaflet map view, loaded on first use, drawing tiles from `tileUrl`. */
export function lazyLeafletMapView(tileUrl: string): MapView {
  function LazyMapView(props: MapViewProps) {
    return (
      <Suspense fallback={<div role="presentation" style={{ height: '100%', width: '100%', background: '#ddd' }} />}>
        <LeafletMapView {...props} tileUrl={tileUrl} />
      </Suspense>
    );
  }
  return LazyMapView;
}
