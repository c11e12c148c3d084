/*
 * Checks the Directions answer from query text to drawn route. Coordinates are first tested alone
 * through parseLatLng; then whole answers are built, their polyline decoded and compared with the
 * query's points, the claimed bounds and the straight-line distance. The last cases cover each
 * status and the distance limit.
 */
import { decodePolyline } from '../test_support/decode_polyline';
import { field } from '../test_support/sandbox';
import { directionsAnswer, parseLatLng } from './directions_answer';
import { distanceKm } from './lat_lng';

const monas = '-6.1754,106.8272';
const kemang = '-6.2607,106.8142';

describe('parseLatLng', () => {
  it.each([
    ['-6.1754,106.8272', { lat: -6.1754, lng: 106.8272 }],
    [' -6.1754 , 106.8272 ', { lat: -6.1754, lng: 106.8272 }],
    ['0,0', { lat: 0, lng: 0 }],
    ['90,-180', { lat: 90, lng: -180 }],
  ])('reads %j', (text, expected) => {
    expect(parseLatLng(text)).toEqual(expected);
  });

  // "91,0" and "0,181" fit the pattern but are out of range. "1e2,3" fails because exponents are
  // not accepted, and undefined is read as an empty text.
  it.each([undefined, '', 'Monas', '-6.17', '-6.17;106.82', '91,0', '0,181', '1e2,3', 'NaN,NaN', '-6.1,106.8,3'])('refuses %j', (text) => {
    expect(parseLatLng(text)).toBeNull();
  });
});

describe('directionsAnswer', () => {
  it('draws a multi-point route whose polyline starts at the origin and ends at the destination', () => {
    // With null as the required key, whatever key the query carries is accepted.
    const answer = directionsAnswer({ origin: monas, destination: kemang, key: 'any' }, null);
    expect(answer.status).toBe('OK');
    const points = decodePolyline(String(field(answer, 'routes', 0, 'overview_polyline', 'points')));
    expect(points.length).toBeGreaterThan(3);
    // 0.01 km is 10 metres, ample for the polyline's rounding to five decimals, which shifts a
    // coordinate by about half a metre.
    expect(distanceKm(points[0], { lat: -6.1754, lng: 106.8272 })).toBeLessThan(0.01);
    expect(distanceKm(points[points.length - 1], { lat: -6.2607, lng: 106.8142 })).toBeLessThan(0.01);
    // Every corner lies inside the box the route claims, and the box is the route's own.
    const bounds = field(answer, 'routes', 0, 'bounds');
    for (const point of points) {
      // The bounds come from the exact points but the decoded ones are rounded, so a corner may
      // fall outside by up to half of 1e-5 degrees.
      expect(point.lat).toBeGreaterThanOrEqual(Number(field(bounds, 'southwest', 'lat')) - 1e-5);
      expect(point.lat).toBeLessThanOrEqual(Number(field(bounds, 'northeast', 'lat')) + 1e-5);
      expect(point.lng).toBeGreaterThanOrEqual(Number(field(bounds, 'southwest', 'lng')) - 1e-5);
      expect(point.lng).toBeLessThanOrEqual(Number(field(bounds, 'northeast', 'lng')) + 1e-5);
    }
  });

  it('reports a leg at least as long as the straight line', () => {
    const answer = directionsAnswer({ origin: monas, destination: kemang }, null);
    const metres = Number(field(answer, 'routes', 0, 'legs', 0, 'distance', 'value'));
    const straight = distanceKm({ lat: -6.1754, lng: 106.8272 }, { lat: -6.2607, lng: 106.8142 }) * 1000;
    // The leg is rounded to whole metres, so the straight line is rounded down before comparing.
    expect(metres).toBeGreaterThanOrEqual(Math.floor(straight));
    // Legs that run only north-south or east-west and never turn back add up to at most about 1.41
    // times the straight line, so 1.5 leaves a little room.
    expect(metres).toBeLessThan(straight * 1.5);
    expect(Number(field(answer, 'routes', 0, 'legs', 0, 'duration', 'value'))).toBeGreaterThan(0);
  });

  // Identical points are 0 km apart, under the one-metre minimum, and Surabaya is past the 500 km
  // maximum. Both are valid requests without a route, unlike the unreadable points below them.
  it.each([
    ['identical points', { origin: monas, destination: monas }, null, 'ZERO_RESULTS'],
    ['a destination 660 km away (Surabaya)', { origin: monas, destination: '-7.2575,112.7521' }, null, 'ZERO_RESULTS'],
    ['an unreadable origin', { origin: 'Monas', destination: kemang }, null, 'INVALID_REQUEST'],
    ['a missing destination', { origin: monas }, null, 'INVALID_REQUEST'],
    ['an out-of-range latitude', { origin: '-96.1,106.8', destination: kemang }, null, 'INVALID_REQUEST'],
    ['a wrong key', { origin: monas, destination: kemang, key: 'wrong' }, 'sandbox-key', 'REQUEST_DENIED'],
    ['no key where one is required', { origin: monas, destination: kemang }, 'sandbox-key', 'REQUEST_DENIED'],
    ['the required key', { origin: monas, destination: kemang, key: 'sandbox-key' }, 'sandbox-key', 'OK'],
  ])('answers %s with its status', (_case, query, requiredKey, status) => {
    const answer = directionsAnswer(query, requiredKey);
    expect(answer.status).toBe(status);
    // Every outcome carries a routes array, empty unless the status is OK.
    expect(answer.routes).toHaveLength(status === 'OK' ? 1 : 0);
  });

  it('finds Bandung (about 120 km) still within reach', () => {
    expect(directionsAnswer({ origin: monas, destination: '-6.9175,107.6191' }, null).status).toBe('OK');
  });
});
