import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { CircleMarker, MapContainer, Marker, Polyline, Popup, TileLayer, useMap } from 'react-leaflet';
import type { LatLng, MapViewProps } from './map_view';
import { iconFor } from './marker_icons';

export interface LeafletMapViewProps extends MapViewProps {
  /** Tile address template with {z}, {x} and {y}. */
  readonly tileUrl: string;
}

// The app's yellow, 0xFFFCDD10.
const routeStyle: L.PathOptions = { color: '#FCDD10', opacity: 1, weight: 5, lineCap: 'butt', lineJoin: 'miter' };
const myLocationStyle: L.PathOptions = { color: '#FFFFFF', weight: 2, fillColor: '#4285F4', fillOpacity: 1 };
const osmAttribution = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

const toLeaflet = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

interface Wanted {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  /** The bounds and their padding as text, '' when none. */
  readonly fit: string;
}

/**
 * Moves the camera when what the screen wants changes, and only then: while bounds are set only
 * new bounds move it; a new target alone keeps the zoom the user chose. The container places the
 * first camera itself.
 */
function Camera({ center, zoom, bounds, boundsPadding = 0 }: Pick<MapViewProps, 'center' | 'zoom' | 'bounds' | 'boundsPadding'>) {
  const map = useMap();
  const previous = useRef<Wanted | undefined>(undefined);
  const { latitude, longitude } = center;
  const corners = bounds && ([toLeaflet(bounds.southWest), toLeaflet(bounds.northEast)] as const);
  const fit = corners ? JSON.stringify([corners, boundsPadding]) : '';

  useEffect(() => {
    const before = previous.current;
    previous.current = { latitude, longitude, zoom, fit };
    if (fit !== '') {
      if (before?.fit === fit) return;
      const [wantedCorners, padding] = JSON.parse(fit) as [[L.LatLngTuple, L.LatLngTuple], number];
      map.fitBounds(wantedCorners, { padding: [padding, padding] });
    } else if (!before) {
      return;
    } else if (zoom !== before.zoom) {
      map.setView([latitude, longitude], zoom);
    } else if (latitude !== before.latitude || longitude !== before.longitude || before.fit !== '') {
      map.panTo([latitude, longitude]);
    }
  }, [map, latitude, longitude, zoom, fit]);

  return null;
}

/** The map view on Leaflet with raster tiles; without reachable tiles it still draws on a grey ground. */
export function LeafletMapView({ tileUrl, center, zoom, bounds, boundsPadding, markers, polyline, showMyLocation, myLocation }: LeafletMapViewProps) {
  return (
    <MapContainer center={toLeaflet(center)} zoom={zoom} style={{ height: '100%', width: '100%' }}>
      <TileLayer url={tileUrl} attribution={tileUrl.includes('openstreetmap.org') ? osmAttribution : undefined} />
      <Camera center={center} zoom={zoom} bounds={bounds} boundsPadding={boundsPadding} />
      {polyline && polyline.length > 0 && <Polyline positions={polyline.map(toLeaflet)} pathOptions={routeStyle} />}
      {markers.map((marker) => (
        <Marker key={marker.id} position={toLeaflet(marker.position)} icon={iconFor(marker.iconUrl, marker.iconSize)} title={marker.title} alt={marker.title ?? marker.id}>
          {marker.title && <Popup>{marker.title}</Popup>}
        </Marker>
      ))}
      {showMyLocation && myLocation && <CircleMarker center={toLeaflet(myLocation)} radius={8} pathOptions={myLocationStyle} />}
    </MapContainer>
  );
}
