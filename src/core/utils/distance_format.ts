/** A distance with exactly one decimal, a point before it, and its unit: 12.34 reads "12.3 km". */
export function formatDistance(kilometres: number): string {
  return `${kilometres.toFixed(1)} km`;
}
