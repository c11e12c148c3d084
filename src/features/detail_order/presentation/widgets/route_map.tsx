import { memo, useMemo } from 'react';
import { AppAssets } from '@/core/assets';
import { useBlocState } from '@/core/bloc/bloc_react';
import { useOnReconnect } from '@/core/connectivity/use_connectivity';
import { ScreenErrorBoundary } from '@/core/navigation/screen_error_boundary';
import { styleTextBlack } from '@/core/style_text';
import { MapCoordinate } from '@/domain/entities/map_coordinate';
import type { EdgeInsets, LatLng, LatLngBounds, MapMarker } from '@/platform/map_view/map_view';
import { platform } from '@/platform/platform';
import type { MapBloc } from '../bloc/map_bloc';
import type { MapState } from '../bloc/map_state';

export interface Camera {
  readonly center: LatLng;
  readonly bounds?: LatLngBounds;
  readonly padding?: EdgeInsets;
}

export interface RouteMapProps {
  readonly mapBloc: MapBloc;
  readonly camera: Camera;
  readonly zoom: number;
  /** The geocoded target of the current leg. */
  readonly routeTarget: MapCoordinate | undefined;
}

const driverIconSize = 40;

/**
 * In the map's place when it cannot be drawn, as when its code cannot be fetched on a first trip
 * without network: the panel and its status button stay usable, and the map is tried again once
 * the network is back.
 */
function MapUnavailable({ retry }: { readonly retry: () => void }) {
  useOnReconnect(retry);
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#ddd', padding: 24 }}>
      <p style={{ ...styleTextBlack(), margin: 0, textAlign: 'center' }}>Peta belum dapat dimuat. Peta dimuat lagi saat tersambung.</p>
    </div>
  );
}

const selectRoute = (state: MapState) => state.polylinePoints;
const selectPosition = (state: MapState) => state.currentPosition;

/**
 * The route to the current leg's target with its markers, and the driver's position. It redraws
 * only when one of those changes, not on every state of the screen or of the map bloc.
 */
export const RouteMap = memo(function RouteMap({ mapBloc, camera, zoom, routeTarget }: RouteMapProps) {
  const route = useBlocState(mapBloc, selectRoute);
  const position = useBlocState(mapBloc, selectPosition);
  const MapView = platform().mapView;
  const [driverPoint] = route;

  const markers = useMemo(() => {
    const list: MapMarker[] = [];
    if (routeTarget) list.push({ id: 'pickup_point', position: routeTarget, title: 'Titik Jemput' });
    if (driverPoint)
      list.push({
        id: 'driver_marker',
        position: driverPoint,
        iconUrl: AppAssets.icDriverMarker,
        iconSize: driverIconSize,
        title: 'Lokasi Driver',
      });
    return list;
  }, [routeTarget, driverPoint]);
  const myLocation = useMemo(() => position && new MapCoordinate(position.latitude, position.longitude), [position]);

  return (
    <ScreenErrorBoundary failing="The map" fallback={(retry) => <MapUnavailable retry={retry} />}>
      <MapView
        center={camera.center}
        zoom={zoom}
        bounds={camera.bounds}
        boundsPadding={camera.padding}
        markers={markers}
        polyline={route}
        showMyLocation
        myLocation={myLocation}
      />
    </ScreenErrorBoundary>
  );
});
