/**
 * The sandbox's city: straight streets running north-south and east-west every `streetSpacing` degrees, every
 * fourth one a main road. Routes run along them and the map tiles draw them.
 */
export const streetSpacing = 0.0025;
export const mainRoadEvery = 4;

/** Street indices are whole numbers, so comparing them is exact where comparing degrees is not. */
export function streetIndex(degrees: number): number {
  return Math.round(degrees / streetSpacing);
}

export function streetDegrees(index: number): number {
  return index * streetSpacing;
}

export function isMainRoad(index: number): boolean {
  return index % mainRoadEvery === 0;
}

/** The street nearest to `degrees` that lies between `low` and `high` (either order), or `degrees` when none does. */
export function nearestStreetWithin(degrees: number, low: number, high: number): number {
  const [min, max] = low <= high ? [low, high] : [high, low];
  const street = streetDegrees(streetIndex(degrees));
  if (street >= min && street <= max) return street;
  const inside = street < min ? streetDegrees(Math.ceil(min / streetSpacing)) : streetDegrees(Math.floor(max / streetSpacing));
  return inside >= min && inside <= max ? inside : degrees;
}

/** Indices of the streets from `from` to `to` degrees. */
export function streetsBetween(from: number, to: number): number[] {
  const first = Math.ceil(Math.min(from, to) / streetSpacing);
  const last = Math.floor(Math.max(from, to) / streetSpacing);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, offset) => first + offset);
}
