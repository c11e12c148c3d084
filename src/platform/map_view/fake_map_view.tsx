import type { MapViewProps } from './map_view';

/** Lists what a map would draw, so component tests can read it. */
export function FakeMapView({ center, zoom, markers, polyline, showMyLocation }: MapViewProps) {
  return (
    <div data-testid="map" data-center={`${center.latitude},${center.longitude}`} data-zoom={zoom} data-my-location={showMyLocation}>
      {markers.map((marker) => (
        <span key={marker.id} data-testid="map-marker" data-position={`${marker.position.latitude},${marker.position.longitude}`}>
          {marker.title ?? marker.id}
        </span>
      ))}
      {polyline && <span data-testid="map-polyline" data-points={polyline.length} />}
    </div>
  );
}
