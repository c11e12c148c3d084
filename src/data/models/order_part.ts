import { JsonReader } from '@/core/json/json_reader';
import type { JsonObject } from '@/core/json/json_value';

/**
 * The order's own object: the ride part when there is one, else the delivery part, else an empty
 * object, so that every order field falls back to its default.
 */
export function orderPartOf(orderFride: JsonObject | undefined, orderFdelivery: JsonObject | undefined): JsonReader {
  if (orderFride) return JsonReader.of(orderFride, 'orderFride');
  if (orderFdelivery) return JsonReader.of(orderFdelivery, 'orderFdelivery');
  return JsonReader.of({}, 'order');
}

/** The receiver lives in the delivery part only, whichever part the order fields came from. */
export function receiverOf(orderFdelivery: JsonObject | undefined): { readonly name?: string; readonly phone?: string } {
  if (!orderFdelivery) return {};
  const delivery = JsonReader.of(orderFdelivery, 'orderFdelivery');
  return { name: delivery.optionalText('receiverName'), phone: delivery.optionalTextForm('receiverPhone') };
}
