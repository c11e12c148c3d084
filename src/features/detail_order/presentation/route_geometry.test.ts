/*
 * Checks the helpers that choose a leg's address, pad the map and bound a route, then the geocoder
 * lookup. The first three are plain calculations on their arguments; the lookup goes through the
 * platform, so a fake one is installed before each test and its places are filled in by the case
 * that needs them.
 */
import { MapCoordinate } from '@/domain/entities/map_coordinate';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { orderDetail } from '@/test/detail_order_fakes';
import { boundsOf, lookUpAddress, paddingAbove, targetAddressOf } from './route_geometry';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('targetAddressOf', () => {
  // Statuses are matched exactly, so the lower-case row falls through to the pickup address like
  // any status outside the drop-off list.
  it.each([
    ['OTW DROPOFF', 'Jl. Thamrin No. 9'],
    ['ARRIVED DROPOFF', 'Jl. Thamrin No. 9'],
    ['ORDER RECEIVED', 'Jl. Sudirman No. 1'],
    ['ARRIVED PICKUP', 'Jl. Sudirman No. 1'],
    ['otw dropoff', 'Jl. Sudirman No. 1'],
  ])('in status %s heads for %s', (status, address) => {
    expect(targetAddressOf(orderDetail({ status }))).toBe(address);
  });
});

describe('paddingAbove', () => {
  // The map is 832 - 72 = 760 high. A cover from 500 hides 832 - 500 = 332, added to the base of
  // 50. One from 900 starts below the map and hides nothing. One from 0 is counted from the map's
  // top, giving 50 + 760 = 810, which is capped at 660 so that 50 stays for the route.
  it.each([
    ['pads the bottom by the covered part of the map', 500, 50 + 332],
    ['pads by the base alone when nothing covers the map', 900, 50],
    ['leaves room for the route when the cover starts above the map', 0, 760 - 2 * 50],
  ])('%s', (_, coveredFrom, bottom) => {
    expect(paddingAbove({ top: 72, bottom: 832 }, coveredFrom, 50)).toEqual({ top: 50, right: 50, bottom, left: 50 });
  });
});

describe('boundsOf', () => {
  it('takes the extremes of every point, not only of the ends', () => {
    // The two middle points hold all four extremes: the second gives south and east, the third
    // north and west. A box drawn from the ends alone would miss both.
    const route = [
      new MapCoordinate(-6.2, 106.8),
      new MapCoordinate(-6.3, 106.95),
      new MapCoordinate(-6.1, 106.7),
      new MapCoordinate(-6.25, 106.85),
    ];
    expect(boundsOf(route)).toEqual({ southWest: new MapCoordinate(-6.3, 106.7), northEast: new MapCoordinate(-6.1, 106.95) });
  });

  it('puts both corners on the only point of a one-point route', () => {
    const point = new MapCoordinate(-6.2, 106.8);
    expect(boundsOf([point])).toEqual({ southWest: point, northEast: point });
  });

  it('has no bounds for an empty route', () => {
    expect(boundsOf([])).toBeUndefined();
  });
});

describe('lookUpAddress', () => {
  it('takes the first place found', async () => {
    fakes.geocoder.places.set('Jl. Sudirman No. 1', [
      { latitude: -6.21, longitude: 106.82 },
      { latitude: -7, longitude: 110 },
    ]);
    await expect(lookUpAddress('Jl. Sudirman No. 1')).resolves.toEqual(new MapCoordinate(-6.21, 106.82));
  });

  it('finds nothing when the geocoder answers no place', async () => {
    fakes.geocoder.places.set('Nowhere', []);
    await expect(lookUpAddress('Nowhere')).resolves.toBeUndefined();
  });

  // An address absent from the fake's places makes the lookup reject, unlike the empty list above;
  // the caller gets undefined either way, but only the rejection is logged.
  it('logs a geocoder failure and finds nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(lookUpAddress('Jl. Hilang')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Geocoding Error: Error: No place found for "Jl. Hilang"');
    debug.mockRestore();
  });
});
