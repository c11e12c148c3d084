/*
 * Compares tripEtaText's whole output for legs on both sides of its rounding and unit limits.
 */
import { RouteLeg } from '@/features/home/domain/entities/route_leg';
import { tripEtaText } from './trip_eta';

describe('tripEtaText', () => {
  // 89 s rounds to 1 minute and 90 s to 2; 999.6 m rounds to 1000 and so switches to km.
  it.each([
    [720, 4200, '12 mnt · 4,2 km'],
    [20, 35, '1 mnt · 35 m'],
    [89, 999.4, '1 mnt · 999 m'],
    [90, 999.6, '2 mnt · 1,0 km'],
    [3600, 61_250, '1 jam · 61,3 km'],
    [5430, 104_000, '1 jam 31 mnt · 104,0 km'],
    [0, 0, '1 mnt · 0 m'],
  ])('%d s and %d m read "%s"', (seconds, metres, text) => {
    expect(tripEtaText(new RouteLeg(seconds, metres))).toBe(text);
  });
});
