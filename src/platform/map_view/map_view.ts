import type { ComponentType } from 'react';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** Logical pixels kept free along each edge of the map. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Image address of the marker icon; the map's default red pin, anchored at its tip, when absent. */
  readonly iconUrl?: string;
  /** Width and height of a custom icon in logical pixels; it is anchored at its centre. */
  readonly iconSize?: number;
  /** Shown when the marker is tapped. */
  readonly title?: string;
}

export interface MapViewProps {
  /** The camera target: a change moves the camera there, keeping the zoom the user chose. */
  readonly center: LatLng;
  /** A change zooms the camera; fractions are kept, not rounded. */
  readonly zoom: number;
  /** While set, the camera shows these bounds instead of following `center`. */
  readonly bounds?: LatLngBounds;
  /** Kept free around `bounds`, for instance where something covers the map. */
  readonly boundsPadding?: EdgeInsets;
  readonly markers: readonly MapMarker[];
  /** The route to draw, if any. */
  readonly polyline?: readonly LatLng[];
  /** Shows the device's own position layer and a button that brings the camera back to it. */
  readonly showMyLocation: boolean;
  readonly myLocation?: LatLng;
}

/** A map view: camera, markers, one polyline and the device's location layer. */
export type MapView = ComponentType<MapViewProps>;
