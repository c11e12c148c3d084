import { formatDouble } from '@/core/json/number_text';

/** A rating as a decimal number: 5 reads "5.0", 4.75 stays "4.75". */
export function ratingText(rating: number): string {
  return formatDouble(rating);
}
