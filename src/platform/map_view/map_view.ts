import type { ComponentType } from 'react';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Image address of the marker icon; the map's default pin, anchored at its tip, when absent. */
  readonly iconUrl?: string;
  /** Width and height of a custom icon in logical pixels; it is anchored at its centre. */
  readonly iconSize?: number;
  /** Shown when the marker is tapped. */
  readonly title?: string;
}

export interface MapViewProps {
  /** The camera target: a change moves the camera there, keeping the zoom the user chose. */
  readonly center: LatLng;
  /** A change zooms the camera. */
  readonly zoom: number;
  /** While set, the camera shows these bounds instead of following `center`. */
  readonly bounds?: LatLngBounds;
  /** Logical pixels kept free around `bounds`. */
  readonly boundsPadding?: number;
  readonly markers: readonly MapMarker[];
  /** The route to draw, if any. */
  readonly polyline?: readonly LatLng[];
  /** Shows the device's own position layer. */
  readonly showMyLocation: boolean;
  readonly myLocation?: LatLng;
}

/** A map view: camera, markers, one polyline and the device's location layer. */
export type MapView = ComponentType<MapViewProps>;
