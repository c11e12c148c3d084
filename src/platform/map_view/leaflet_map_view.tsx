import 'leaflet/dist/leaflet.css';
import './leaflet_map_view.css';
import L from 'leaflet';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { CircleMarker, MapContainer, Marker, Polyline, Popup, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import type { EdgeInsets, LatLng, MapMarker, MapViewProps } from './map_view';
import { iconFor } from './marker_icons';

export interface LeafletMapViewProps extends MapViewProps {
  /** Tile address template with {z}, {x} and {y}. */
  readonly tileUrl: string;
}

// The app's yellow, 0xFFFCDD10.
const routeStyle: L.PathOptions = { color: '#FCDD10', opacity: 1, weight: 5, lineCap: 'butt', lineJoin: 'miter' };
const myLocationStyle: L.PathOptions = { color: '#FFFFFF', weight: 2, fillColor: '#4285F4', fillOpacity: 1 };
const osmAttribution = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';
const noPadding: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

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
function Camera({ center, zoom, bounds, boundsPadding = noPadding }: Pick<MapViewProps, 'center' | 'zoom' | 'bounds' | 'boundsPadding'>) {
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
      const [wantedCorners, { top, right, bottom, left }] = JSON.parse(fit) as [[L.LatLngTuple, L.LatLngTuple], EdgeInsets];
      map.fitBounds(wantedCorners, { paddingTopLeft: [left, top], paddingBottomRight: [right, bottom] });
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

const samePoints = (a: readonly LatLng[] | undefined, b: readonly LatLng[] | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.length === b.length &&
    a.every((point, index) => point.latitude === b[index]!.latitude && point.longitude === b[index]!.longitude));

/**
 * The route as Leaflet points: the same array for as long as the points keep their values, since
 * Leaflet redraws a line whenever it is handed new coordinates, equal or not.
 */
function useRoutePositions(polyline: readonly LatLng[] | undefined): L.LatLngTuple[] | undefined {
  const [route, setRoute] = useState(polyline);
  if (!samePoints(route, polyline)) setRoute(polyline);
  return useMemo(() => route?.map(toLeaflet), [route]);
}

interface RouteMarkerProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly iconUrl: string | undefined;
  readonly iconSize: number | undefined;
  readonly title: string | undefined;
  readonly alt: string;
}

/** By its plain fields, so that an unchanged marker is not moved or redrawn when the map re-renders. */
const RouteMarker = memo(function RouteMarker({ latitude, longitude, iconUrl, iconSize, title, alt }: RouteMarkerProps) {
  const position = useMemo<L.LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  return (
    <Marker position={position} icon={iconFor(iconUrl, iconSize)} title={title} alt={alt}>
      {title && <Popup>{title}</Popup>}
    </Marker>
  );
});

const markerProps = ({ position, iconUrl, iconSize, title, id }: MapMarker): RouteMarkerProps => ({
  latitude: position.latitude,
  longitude: position.longitude,
  iconUrl,
  iconSize,
  title,
  alt: title ?? id,
});

function MyLocationIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
      <circle cx={12} cy={12} r={4} fill="currentColor" />
      <circle cx={12} cy={12} r={8} />
      <path d="M12 1v3M12 20v3M1 12h3M20 12h3" />
    </svg>
  );
}

/**
 * The map view on Leaflet with raster tiles; without reachable tiles it still draws on a grey ground.
 * It is a stacking context of its own: Leaflet's panes and controls (z-index 400 to 1000) never
 * draw over what the page places above the map.
 */
export const LeafletMapView = memo(function LeafletMapView({
  tileUrl,
  center,
  zoom,
  bounds,
  boundsPadding,
  markers,
  polyline,
  showMyLocation,
  myLocation,
}: LeafletMapViewProps) {
  const [map, setMap] = useState<L.Map | null>(null);
  const routePositions = useRoutePositions(polyline);
  const myLatitude = myLocation?.latitude;
  const myLongitude = myLocation?.longitude;
  // Like the route's points, the same point for the same place.
  const myPosition = useMemo<L.LatLngTuple | undefined>(
    () => (myLatitude === undefined || myLongitude === undefined ? undefined : [myLatitude, myLongitude]),
    [myLatitude, myLongitude],
  );
  useEffect(() => {
    if (!map) return;
    // Leaflet focuses the map on every press for its keys; a plain focus would scroll the page
    // around the map, moving everything under the finger.
    const container = map.getContainer();
    container.focus = (options) => HTMLElement.prototype.focus.call(container, { ...options, preventScroll: true });
  }, [map]);
  const recentre = () => {
    if (map && myLocation) map.setView(toLeaflet(myLocation), map.getZoom());
  };
  return (
    <div className="leaflet-map-view">
      {/* No snapping: the camera keeps a fractional zoom such as 14.4746 as it is. */}
      <MapContainer
        ref={setMap}
        center={toLeaflet(center)}
        zoom={zoom}
        zoomSnap={0}
        zoomControl={false}
        style={{ height: '100%', width: '100%' }}
      >
        <TileLayer url={tileUrl} attribution={tileUrl.includes('openstreetmap.org') ? osmAttribution : undefined} />
        <ZoomControl position="topleft" zoomInTitle="Perbesar" zoomOutTitle="Perkecil" />
        <Camera center={center} zoom={zoom} bounds={bounds} boundsPadding={boundsPadding} />
        {routePositions && routePositions.length > 0 && <Polyline positions={routePositions} pathOptions={routeStyle} />}
        {markers.map((marker) => (
          <RouteMarker key={marker.id} {...markerProps(marker)} />
        ))}
        {showMyLocation && myPosition && <CircleMarker center={myPosition} radius={8} pathOptions={myLocationStyle} />}
      </MapContainer>
      {showMyLocation && (
        <button type="button" className="leaflet-map-view__my-location" aria-label="Lokasi saya" disabled={!myLocation} onClick={recentre}>
          <MyLocationIcon />
        </button>
      )}
    </div>
  );
});
