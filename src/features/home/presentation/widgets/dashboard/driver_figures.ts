import { formatDouble } from '@/core/json/number_text';

/** A rating as a decimal number: 5 reads "5.0", 4.75 stays "4.75". */
export function ratingText(rating: number): string {
  return formatDouble(rating);
}

/** A distance with exactly one decimal and its unit: 12.34 reads "12.3 km". */
export function distanceText(kilometres: number): string {
  return `${kilometres.toFixed(1)} km`;
}
