import { memo, useMemo } from 'react';
import { AppAssets } from '@/core/assets';
import { useBlocState } from '@/core/bloc/bloc_react';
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
  );
});
