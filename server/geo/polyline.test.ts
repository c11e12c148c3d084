/*
 * Checks the encoder against a known example, against empty input, and by decoding random routes
 * back.
 */
import fc from 'fast-check';
import { decodePolyline } from '../test_support/decode_polyline';
import { encodePolyline } from './polyline';

describe('encodePolyline', () => {
  it('matches the worked example of the format', () => {
    const points = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('encodes nothing as an empty text', () => {
    expect(encodePolyline([])).toBe('');
  });

  it('decodes back to every point within the format precision', () => {
    // Covers the whole range of both coordinates, poles and date line included; NaN is left out
    // because it has no encoding.
    const point = fc.record({
      lat: fc.double({ min: -90, max: 90, noNaN: true }),
      lng: fc.double({ min: -180, max: 180, noNaN: true }),
    });
    fc.assert(
      fc.property(fc.array(point, { maxLength: 30 }), (points) => {
        const decoded = decodePolyline(encodePolyline(points));
        expect(decoded).toHaveLength(points.length);
        decoded.forEach((back, i) => {
          // Rounding to five decimals moves a value by at most half of 1e-5; the extra 1e-9
          // absorbs floating-point error.
          expect(Math.abs(back.lat - points[i].lat)).toBeLessThanOrEqual(0.5e-5 + 1e-9);
          expect(Math.abs(back.lng - points[i].lng)).toBeLessThanOrEqual(0.5e-5 + 1e-9);
        });
      }),
    );
  });
});
