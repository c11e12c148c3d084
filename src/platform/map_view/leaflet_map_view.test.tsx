import { render } from '@testing-library/react';
import L from 'leaflet';
import { LeafletMapView, type LeafletMapViewProps } from './leaflet_map_view';

const monas = { latitude: -6.175392, longitude: 106.827153 };
const gambir = { latitude: -6.1767, longitude: 106.8306 };

const base: LeafletMapViewProps = {
  tileUrl: 'http://127.0.0.1:9/{z}/{x}/{y}.png',
  center: monas,
  zoom: 14,
  markers: [],
  showMyLocation: false,
};

describe('LeafletMapView', () => {
  it('draws the default pin and a custom icon at their positions', () => {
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
      ['Titik Jemput', expect.stringContaining('marker-icon')],
      ['Lokasi Driver', '/assets/icons/ic_driver_marker.webp'],
    ]);
    expect(icons[1]?.style.width).toBe('40px');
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
    const { container } = render(<LeafletMapView {...base} showMyLocation={showMyLocation} myLocation={gambir} />);
    expect(container.querySelectorAll('path.leaflet-interactive')).toHaveLength(circles);
  });

  describe('camera', () => {
    let moves: string[];
    beforeEach(() => {
      moves = [];
      vi.spyOn(L.Map.prototype, 'panTo').mockImplementation(function (this: L.Map, target) {
        moves.push(`pan ${String(target)}`);
        return this;
      });
      vi.spyOn(L.Map.prototype, 'setView').mockImplementation(function (this: L.Map, target, zoom) {
        moves.push(`view ${String(target)} ${zoom}`);
        return this;
      });
      vi.spyOn(L.Map.prototype, 'fitBounds').mockImplementation(function (this: L.Map, target, options) {
        moves.push(`fit ${JSON.stringify(target)} ${JSON.stringify(options?.padding)}`);
        return this;
      });
    });

    it('follows a new target and a new zoom, and stays put otherwise', () => {
      const { rerender } = render(<LeafletMapView {...base} />);
      moves = [];
      rerender(<LeafletMapView {...base} />);
      rerender(<LeafletMapView {...base} center={gambir} />);
      rerender(<LeafletMapView {...base} center={gambir} zoom={16} />);
      expect(moves).toEqual(['pan -6.1767,106.8306', 'view -6.1767,106.8306 16']);
    });

    it('shows the bounds while they are set, ignoring a new target, then goes back to the target', () => {
      const bounds = { southWest: monas, northEast: gambir };
      const wider = { southWest: { latitude: -6.3, longitude: 106.7 }, northEast: gambir };
      const { rerender } = render(<LeafletMapView {...base} />);
      moves = [];
      rerender(<LeafletMapView {...base} bounds={bounds} boundsPadding={50} />);
      rerender(<LeafletMapView {...base} center={gambir} bounds={{ ...bounds }} boundsPadding={50} />);
      rerender(<LeafletMapView {...base} center={gambir} bounds={wider} boundsPadding={50} />);
      rerender(<LeafletMapView {...base} center={gambir} />);
      expect(moves).toEqual([
        'fit [[-6.175392,106.827153],[-6.1767,106.8306]] [50,50]',
        'fit [[-6.3,106.7],[-6.1767,106.8306]] [50,50]',
        'pan -6.1767,106.8306',
      ]);
    });

    it('shows bounds given from the start', () => {
      render(<LeafletMapView {...base} bounds={{ southWest: monas, northEast: gambir }} boundsPadding={50} />);
      // The container's own first placement comes before.
      expect(moves).toEqual(['view -6.175392,106.827153 14', 'fit [[-6.175392,106.827153],[-6.1767,106.8306]] [50,50]']);
    });
  });
});
