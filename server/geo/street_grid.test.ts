/*
 * Checks the street grid's arithmetic and then the routes laid on it. The grid cases use degrees
 * close to streets 0.0025 apart, and the route cases look at the shape of a path, not at exact
 * corners, so another choice of streets can still pass.
 */
import { isMainRoad, nearestStreetWithin, streetDegrees, streetIndex, streetsBetween, streetSpacing } from './street_grid';
import { streetPath } from './street_path';

/**
 * Compares with a small tolerance, because a street's degrees come from a multiplication and are
 * not exact.
 */
const onStreet = (degrees: number) => Math.abs(degrees - streetDegrees(streetIndex(degrees))) < 1e-9;

describe('the street grid', () => {
  // In the third row 106.8249 rounds to the street at 106.825, which is below the lower limit of
  // 106.8251, so the next one up, 106.8275, is expected. The second row swaps the limits of the
  // first to show that their order does not matter.
  it.each([
    { degrees: 106.8261, low: 106.8, high: 106.9, street: 106.825 },
    { degrees: 106.8261, low: 106.9, high: 106.8, street: 106.825 },
    // The nearest street lies outside the range, so the nearest one inside it is taken.
    { degrees: 106.8249, low: 106.8251, high: 106.83, street: 106.8275 },
    { degrees: -6.2011, low: -6.21, high: -6.2, street: -6.2 },
    // No street between the two: the point stays where it is.
    { degrees: 106.8252, low: 106.8251, high: 106.8262, street: 106.8252 },
  ])('takes the street nearest $degrees between $low and $high', ({ degrees, low, high, street }) => {
    expect(nearestStreetWithin(degrees, low, high)).toBeCloseTo(street, 9);
  });

  it('lists the streets between two degrees, ends included', () => {
    expect(
      streetsBetween(106.8, 106.8075)
        .map(streetDegrees)
        .map((value) => value.toFixed(4)),
    ).toEqual(['106.8000', '106.8025', '106.8050', '106.8075']);
    // Both values lie between the streets at 106.8075 and 106.8100, so the list is empty.
    expect(streetsBetween(106.8076, 106.8099)).toEqual([]);
    expect(streetsBetween(-6.1, -6.105)).toEqual(streetsBetween(-6.105, -6.1));
    expect(streetsBetween(0, streetSpacing * 8).filter(isMainRoad)).toEqual([0, 4, 8]);
  });
});

describe('streetPath', () => {
  const trips = [
    { case: 'Monas to Kemang', from: { lat: -6.1754, lng: 106.8272 }, to: { lat: -6.2607, lng: 106.8142 } },
    { case: 'north-east, short', from: { lat: -6.2011, lng: 106.8013 }, to: { lat: -6.1893, lng: 106.8177 } },
    { case: 'across the city', from: { lat: -6.1271, lng: 106.7905 }, to: { lat: -6.2745, lng: 106.8438 } },
  ];

  it.each(trips)('$case keeps to the streets between leaving the origin and reaching the destination', ({ from, to }) => {
    const points = streetPath(from, to);
    expect(points[0]).toEqual(from);
    expect(points[points.length - 1]).toEqual(to);
    // Pairs each point with the one before it: dropping the first point makes points[index] the
    // predecessor.
    const legs = points.slice(1).map((point, index) => ({ from: points[index], to: point }));
    legs.forEach((leg, index) => {
      const northSouth = index % 2 === 0;
      // Legs alternate: north-south on one longitude, then east-west on one latitude.
      expect(northSouth ? leg.from.lng : leg.from.lat).toBe(northSouth ? leg.to.lng : leg.to.lat);
      // The first and last legs are left out because they run on the origin's longitude and the
      // destination's own coordinate, which need not be streets.
      if (index > 0 && index < legs.length - 1) expect(onStreet(northSouth ? leg.to.lng : leg.to.lat)).toBe(true);
    });
  });

  it.each(trips)('$case never turns back', ({ from, to }) => {
    const points = streetPath(from, to);
    for (const [key, goal] of [
      ['lat', to.lat - from.lat],
      ['lng', to.lng - from.lng],
    ] as const) {
      const steps = points.slice(1).map((point, index) => point[key] - points[index][key]);
      // Each step must have the sign of the whole trip. Zero is allowed, since every leg leaves
      // one of the two coordinates unchanged.
      expect(steps.every((step) => step * goal >= 0)).toBe(true);
    }
  });
});
