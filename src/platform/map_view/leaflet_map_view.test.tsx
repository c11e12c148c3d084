/*
 * Exercises the Leaflet map component in two ways. The first tests read the DOM that Leaflet
 * produces: icons, buttons and vector paths. The later ones spy on Leaflet prototypes to record
 * which layer or camera methods a render or click triggers, clearing the record after the first
 * render where only later changes matter.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import L from 'leaflet';
import { LeafletMapView, type LeafletMapViewProps } from './leaflet_map_view';
import { redPinUrl } from './marker_icons';

const monas = { latitude: -6.175392, longitude: 106.827153 };
const gambir = { latitude: -6.1767, longitude: 106.8306 };

/**
 * The props each test starts from; a test spreads them and overrides only what it is about.
 */
const base: LeafletMapViewProps = {
  tileUrl: 'http://127.0.0.1:9/{z}/{x}/{y}.png',
  center: monas,
  zoom: 14,
  markers: [],
  showMyLocation: false,
};

describe('LeafletMapView', () => {
  it('draws the red default pin and a custom icon at their positions', () => {
    const { container } = render(
      <LeafletMapView
        {...base}
        markers={[
          { id: 'pickup_point', position: gambir, title: 'Titik Jemput' },
          { id: 'driver_marker', position: monas, iconUrl: '/assets/icons/ic_driver_marker.webp', title: 'Lokasi Driver' },
        ]}
      />,
    );
    const icons = [...container.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')];
    expect(icons.map((icon) => [icon.title, icon.getAttribute('src')])).toEqual([
      ['Titik Jemput', redPinUrl],
      ['Lokasi Driver', '/assets/icons/ic_driver_marker.webp'],
    ]);
    // This marker gives no iconSize, so 40px is the size the component falls back to.
    expect(icons[1]?.style.width).toBe('40px');
    // The pin is a percent-encoded URL, so it has to be decoded before its fill colour can be
    // found.
    expect(decodeURIComponent(redPinUrl)).toContain('fill="#EA4335"');
  });

  it('names its zoom buttons in Indonesian', () => {
    render(<LeafletMapView {...base} />);
    expect(screen.getByRole('button', { name: 'Perbesar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Perkecil' })).toBeInTheDocument();
  });

  it('draws the route in the app yellow', () => {
    const { container } = render(<LeafletMapView {...base} polyline={[monas, gambir]} />);
    const route = container.querySelector('path.leaflet-interactive');
    expect(route?.getAttribute('stroke')).toBe('#FCDD10');
    expect(route?.getAttribute('stroke-width')).toBe('5');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('draws the device position when showMyLocation is %s', (showMyLocation, circles) => {
    // The position is passed in both cases, so the flag alone decides whether the circle is drawn.
    const { container } = render(<LeafletMapView {...base} showMyLocation={showMyLocation} myLocation={gambir} />);
    expect(container.querySelectorAll('path.leaflet-interactive')).toHaveLength(circles);
  });

  it('recentres on the driver with the my-location button, keeping the zoom the driver chose', async () => {
    const views: string[] = [];
    // The original is kept so the spy can record the call and still move the map; the button
    // relies on the real current zoom.
    const setView = L.Map.prototype.setView;
    vi.spyOn(L.Map.prototype, 'setView').mockImplementation(function (this: L.Map, target, zoom, options) {
      views.push(`${String(target)} ${zoom}`);
      return setView.call(this, target, zoom, options);
    });
    render(<LeafletMapView {...base} zoom={12} showMyLocation myLocation={gambir} />);
    // Drops the placement made on mount, leaving only what the click causes.
    views.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Lokasi saya' }));
    // The view moves to the device position while the zoom stays at 12, not the 14 of the base
    // props.
    expect(views).toEqual(['-6.1767,106.8306 12']);
  });

  it('leaves its layers alone when re-rendered with equal points, and moves only what changed', () => {
    const moved: string[] = [];
    // These three spies record the call and return the layer, as Leaflet's chainable setters do,
    // without moving anything.
    vi.spyOn(L.Marker.prototype, 'setLatLng').mockImplementation(function (this: L.Marker, target) {
      moved.push(`marker ${this.options.title} ${String(target)}`);
      return this;
    });
    vi.spyOn(L.Polyline.prototype, 'setLatLngs').mockImplementation(function (this: L.Polyline) {
      moved.push('route');
      return this;
    });
    vi.spyOn(L.CircleMarker.prototype, 'setLatLng').mockImplementation(function (this: L.CircleMarker) {
      moved.push('my location');
      return this;
    });
    // Every call builds new point objects with the same numbers, so a component comparing by
    // reference would move all its layers and fail the test.
    const drawn = (pickup: typeof gambir) => (
      <LeafletMapView
        {...base}
        markers={[
          { id: 'pickup_point', position: { ...pickup }, title: 'Titik Jemput' },
          {
            id: 'driver_marker',
            position: { ...monas },
            iconUrl: '/assets/icons/ic_driver_marker.webp',
            iconSize: 40,
            title: 'Lokasi Driver',
          },
        ]}
        polyline={[{ ...monas }, { ...gambir }]}
        showMyLocation
        myLocation={{ ...monas }}
      />
    );
    const { rerender } = render(drawn(gambir));
    moved.length = 0;
    rerender(drawn(gambir));
    expect(moved).toEqual([]);
    // Only the pickup point differs now, so neither the driver marker, the route nor the device
    // circle may be touched.
    rerender(drawn(monas));
    expect(moved).toEqual(['marker Titik Jemput -6.175392,106.827153']);
  });

  describe('camera', () => {
    let moves: string[];
    // Unequal sides show how padding is split: Leaflet takes [left, top] and [right, bottom], here
    // [50,50] and [50,300].
    const padding = { top: 50, right: 50, bottom: 300, left: 50 };
    beforeEach(() => {
      moves = [];
      // The camera spies only record, so the order and arguments of the moves can be compared as
      // one list.
      vi.spyOn(L.Map.prototype, 'panTo').mockImplementation(function (this: L.Map, target) {
        moves.push(`pan ${String(target)}`);
        return this;
      });
      vi.spyOn(L.Map.prototype, 'setView').mockImplementation(function (this: L.Map, target, zoom) {
        moves.push(`view ${String(target)} ${zoom}`);
        return this;
      });
      vi.spyOn(L.Map.prototype, 'fitBounds').mockImplementation(function (this: L.Map, target, options) {
        moves.push(`fit ${JSON.stringify(target)} ${JSON.stringify([options?.paddingTopLeft, options?.paddingBottomRight])}`);
        return this;
      });
    });

    it('follows a new target and a new zoom, and stays put otherwise', () => {
      const { rerender } = render(<LeafletMapView {...base} />);
      moves = [];
      rerender(<LeafletMapView {...base} />);
      rerender(<LeafletMapView {...base} center={gambir} />);
      rerender(<LeafletMapView {...base} center={gambir} zoom={16} />);
      // Three re-renders give two moves: equal props cause none, a new centre at the same zoom
      // pans, and a new zoom sets the whole view.
      expect(moves).toEqual(['pan -6.1767,106.8306', 'view -6.1767,106.8306 16']);
    });

    it('shows the bounds while they are set, ignoring a new target, then goes back to the target', () => {
      const bounds = { southWest: monas, northEast: gambir };
      const wider = { southWest: { latitude: -6.3, longitude: 106.7 }, northEast: gambir };
      const { rerender } = render(<LeafletMapView {...base} />);
      moves = [];
      rerender(<LeafletMapView {...base} bounds={bounds} boundsPadding={padding} />);
      // The centre changes and the bounds are a fresh copy with equal corners; neither may move
      // the camera while bounds are set.
      rerender(<LeafletMapView {...base} center={gambir} bounds={{ ...bounds }} boundsPadding={padding} />);
      rerender(<LeafletMapView {...base} center={gambir} bounds={wider} boundsPadding={padding} />);
      // Removing the bounds hands the camera back to the centre, which yields the final pan
      // although the centre itself did not change in this step.
      rerender(<LeafletMapView {...base} center={gambir} />);
      expect(moves).toEqual([
        'fit [[-6.175392,106.827153],[-6.1767,106.8306]] [[50,50],[50,300]]',
        'fit [[-6.3,106.7],[-6.1767,106.8306]] [[50,50],[50,300]]',
        'pan -6.1767,106.8306',
      ]);
    });

    it('offers the my-location button only once the position is known', () => {
      const { rerender } = render(<LeafletMapView {...base} showMyLocation />);
      // With the flag on but no position, the button is present yet disabled.
      expect(screen.getByRole('button', { name: 'Lokasi saya' })).toBeDisabled();
      // With the flag off the button is gone, even though a position is known.
      rerender(<LeafletMapView {...base} showMyLocation={false} myLocation={gambir} />);
      expect(screen.queryByRole('button', { name: 'Lokasi saya' })).toBeNull();
    });

    it('shows bounds given from the start', () => {
      render(<LeafletMapView {...base} bounds={{ southWest: monas, northEast: gambir }} boundsPadding={padding} />);
      // The container's own first placement comes before.
      expect(moves).toEqual(['view -6.175392,106.827153 14', 'fit [[-6.175392,106.827153],[-6.1767,106.8306]] [[50,50],[50,300]]']);
    });
  });
});
