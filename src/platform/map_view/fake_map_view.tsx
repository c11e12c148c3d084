/*
 * Renders map props as plain elements and data attributes instead of drawing a map. Markers become
 * labelled spans, falling back to the id without a title, and a polyline shows only its number of
 * points.
 */
import type { LatLng, MapViewProps } from './map_view';

/**
 * Gives "latitude,longitude", the form used for centre, bounds and markers.
 */
const text = (point: LatLng) => `${point.latitude},${point.longitude}`;

/** Lists what a map would draw, so component tests can read it. */
export function FakeMapView({ center, zoom, bounds, markers, polyline, showMyLocation }: MapViewProps) {
  return (
    <div
      data-testid="map"
      data-center={text(center)}
      data-zoom={zoom}
      data-bounds={bounds && `${text(bounds.southWest)};${text(bounds.northEast)}`}
      data-my-location={showMyLocation}
    >
      {markers.map((marker) => (
        <span key={marker.id} data-testid="map-marker" data-position={text(marker.position)} data-icon={marker.iconUrl}>
          {marker.title ?? marker.id}
        </span>
      ))}
      {polyline && <span data-testid="map-polyline" data-points={polyline.length} />}
    </div>
  );
}
