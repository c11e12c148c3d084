import type { ComponentType } from 'react';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Image address of the marker icon; the map's default pin when absent. */
  readonly iconUrl?: string;
  readonly rotation?: number;
  readonly title?: string;
}

export interface MapViewProps {
  readonly center: LatLng;
  readonly zoom: number;
  readonly markers: readonly MapMarker[];
  /** The route to draw, if any. */
  readonly polyline?: readonly LatLng[];
  /** Shows the device's own position layer. */
  readonly showMyLocation: boolean;
  readonly myLocation?: LatLng;
}

/** A map view: camera, markers, one polyline and the device's location layer. */
export type MapView = ComponentType<MapViewProps>;
