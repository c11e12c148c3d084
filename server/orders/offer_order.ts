/*
 * Turns a driver and a few optional wishes into a stored NEW order and returns its code. Gaps are
 * filled by random draws, the group and vehicle choose the service type, and its rates feed the
 * quote. The order is written only in the last step, so an error before it leaves nothing behind.
 */
import { randomInt } from 'node:crypto';
import type { Stores } from '../db/stores';
import { rideCar, rideMotor, seedReceivers, sendInstant } from '../db/seed_data';
import type { DriverRow } from '../drivers/driver_store';
import type { ServiceGroup } from './catalog_store';
import { quoteTrip } from './trip_quote';
import type { ServiceClock } from '../time/service_clock';

export interface OfferRequest {
  driver: DriverRow;
  group: ServiceGroup;
  pickupLocation: string | null;
  dropoffLocation: string | null;
  amount: number | null;
}

/**
 * randomInt excludes its upper bound, so three items give index 0, 1 or 2. An empty list makes it
 * throw.
 */
function pick<T>(items: readonly T[]): T {
  return items[randomInt(items.length)];
}

/**
 * Offers a new order to a driver today. Missing addresses are drawn from the known places; an address the
 * geocoder does not know is kept as written (the app then finds no route), and its trip has no length.
 */
export function offerOrder(stores: Stores, clock: ServiceClock, request: OfferRequest): string {
  const places = stores.places.all();
  const pickupLocation = request.pickupLocation ?? pick(places).address;
  // The pickup is left out of the draw, so a drawn drop-off never equals it; a requested one is
  // not compared.
  const dropoffLocation = request.dropoffLocation ?? pick(places.filter((place) => place.address !== pickupLocation)).address;
  const pickup = stores.places.find(pickupLocation);
  const dropoff = stores.places.find(dropoffLocation);

  // A missing vehicle type counts as a motorcycle, and "Mobil" matches whatever its case. A
  // delivery ignores the vehicle.
  const inCar = request.driver.type_transport?.toUpperCase() === 'MOBIL';
  const serviceTypeId = request.group === 'DELIVERY' ? sendInstant : inCar ? rideCar : rideMotor;
  const serviceType = stores.catalog.serviceType(serviceTypeId);
  if (!serviceType) throw new Error(`Service type ${serviceTypeId} is missing; reseed the sandbox`);
  const quote = quoteTrip(pickup && dropoff ? { pickup, dropoff } : null, serviceType);
  const receiver = request.group === 'DELIVERY' ? pick(seedReceivers) : null;

  const now = clock.now();
  // The amount stands after the spread quote so that a requested one wins; ?? keeps even a
  // requested 0.
  return stores.orders.create({
    group: request.group,
    driverId: request.driver.id,
    customerId: pick(stores.catalog.customers()).id,
    serviceTypeId,
    status: 'NEW',
    pickupLocation,
    dropoffLocation,
    ...quote,
    amount: request.amount ?? quote.amount,
    paymentMethod: 'CASH',
    receiverName: receiver?.name ?? null,
    receiverPhone: receiver?.phone ?? null,
    offeredDay: clock.dayOf(now),
    createdAt: now.toISOString(),
    acceptedAt: null,
    completedAt: null,
    completedDay: null,
  }).orderCode;
}
