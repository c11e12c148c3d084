import { copyFileSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { hashPasswordSync } from '../auth/password_hash';
import type { Place } from '../geo/place_store';
import type { ServiceGroup } from '../orders/catalog_store';
import type { StoredStatus } from '../orders/order_status';
import { quoteTrip } from '../orders/trip_quote';
import type { ServiceClock } from '../time/service_clock';
import {
  demoDriver,
  rideCar,
  rideMotor,
  secondDriver,
  seedCustomers,
  seedPlaces,
  seedReceivers,
  seedServices,
  seedServiceTypes,
  sendInstant,
  sendSameDay,
  type SeedDriver,
} from './seed_data';
import type { Stores } from './stores';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** Children before parents, so foreign keys never object. */
const tablesInDeleteOrder = [
  'location_reports',
  'wallet_entries',
  'sessions',
  'orders',
  'drivers',
  'customers',
  'service_types',
  'services',
  'places',
];

interface SeedOrder {
  driver: Pick<SeedDriver, 'id'>;
  serviceTypeId: number;
  customerIndex: number;
  pickup: Place;
  dropoff: Place;
  status: StoredStatus;
  paymentMethod: string;
  receiverIndex?: number;
  /** When an open order was offered, or when a completed one was finished. */
  at: Date;
}

function groupOf(serviceTypeId: number): ServiceGroup {
  return serviceTypeId === sendInstant || serviceTypeId === sendSameDay ? 'DELIVERY' : 'RIDE';
}

function placeAt(index: number): Place {
  return seedPlaces[index % seedPlaces.length];
}

/** One order as the seed writes it: a finished one gets its creation, acceptance and wallet entry. */
function addSeedOrder(stores: Stores, clock: ServiceClock, order: SeedOrder): void {
  const serviceType = seedServiceTypes.find((type) => type.id === order.serviceTypeId);
  if (!serviceType) throw new Error(`Unknown seed service type ${order.serviceTypeId}`);
  const quote = quoteTrip({ pickup: order.pickup, dropoff: order.dropoff }, serviceType);
  const receiver = order.receiverIndex === undefined ? null : seedReceivers[order.receiverIndex % seedReceivers.length];
  const finishedAt = order.status === 'COMPLETED' ? order.at : null;
  const createdAt = finishedAt ? new Date(finishedAt.getTime() - (quote.durationMin + 12) * minute) : order.at;
  const accepted = order.status !== 'NEW' && order.status !== 'REJECTED';
  const { id, orderCode } = stores.orders.create({
    group: groupOf(order.serviceTypeId),
    driverId: order.driver.id,
    customerId: seedCustomers[order.customerIndex % seedCustomers.length].id,
    serviceTypeId: order.serviceTypeId,
    status: order.status,
    pickupLocation: order.pickup.address,
    dropoffLocation: order.dropoff.address,
    ...quote,
    paymentMethod: order.paymentMethod,
    receiverName: receiver?.name ?? null,
    receiverPhone: receiver?.phone ?? null,
    offeredDay: clock.dayOf(createdAt),
    createdAt: createdAt.toISOString(),
    acceptedAt: accepted ? new Date(createdAt.getTime() + 2 * minute).toISOString() : null,
    completedAt: finishedAt?.toISOString() ?? null,
    completedDay: finishedAt ? clock.dayOf(finishedAt) : null,
  });
  if (finishedAt) {
    stores.wallet.add({
      driverId: order.driver.id,
      orderId: id,
      description: `Pendapatan order ${orderCode}`,
      amount: quote.amount,
      entryDay: clock.dayOf(finishedAt),
      createdAt: finishedAt.toISOString(),
    });
  }
}

// The demo passwords are known to all, and hashing one takes a tenth of a second: every reseed of this
// process (each test, each journey) reuses the hashes made the first time.
const seededHashes = new Map<string, string>();

function seededPasswordHash(password: string): string {
  let hash = seededHashes.get(password);
  if (hash === undefined) {
    hash = hashPasswordSync(password);
    seededHashes.set(password, hash);
  }
  return hash;
}

/**
 * Replaces everything with the demo world: two drivers, offers waiting for the demo driver today, one order
 * already accepted, and three weeks of finished trips so history and today's figures have something to show.
 */
export function seed(stores: Stores, clock: ServiceClock): void {
  const now = clock.now();
  const today = clock.dayOf(now);
  // Moments "a little earlier today"; right after midnight they collapse to now rather than slip into yesterday.
  const earlierToday = (minutes: number) => {
    const moment = new Date(now.getTime() - minutes * minute);
    return clock.dayOf(moment) === today ? moment : now;
  };

  const addOrder = (order: SeedOrder) => addSeedOrder(stores, clock, order);

  stores.db.transaction(() => {
    for (const table of tablesInDeleteOrder) stores.db.prepare(`DELETE FROM ${table}`).run();

    seedPlaces.forEach((place) => stores.places.insert(place));
    seedCustomers.forEach((customer) => stores.catalog.insertCustomer(customer));
    seedServices.forEach((service) => stores.catalog.insertService(service));
    seedServiceTypes.forEach((serviceType) => stores.catalog.insertServiceType(serviceType));

    for (const driver of [demoDriver, secondDriver]) {
      stores.drivers.insert(
        {
          id: driver.id,
          fullname: driver.fullname,
          noHp: driver.noHp,
          email: driver.email,
          passwordHash: seededPasswordHash(driver.password),
          noPlate: driver.noPlate,
          rating: driver.rating,
          typeTransport: driver.typeTransport,
          imageUrl: `/uploads/${driver.photo}`,
        },
        new Date(now.getTime() - 60 * day),
      );
      const openedAt = new Date(now.getTime() - 30 * day);
      stores.wallet.add({
        driverId: driver.id,
        orderId: null,
        description: 'Saldo awal',
        amount: driver.openingBalance,
        entryDay: clock.dayOf(openedAt),
        createdAt: openedAt.toISOString(),
      });
    }

    // Today's open orders come first, so their codes are always RIDE-1001 to SEND-1005.
    const todays: SeedOrder[] = [
      {
        driver: demoDriver,
        serviceTypeId: rideMotor,
        customerIndex: 0,
        pickup: placeAt(0),
        dropoff: placeAt(3),
        status: 'NEW',
        paymentMethod: 'CASH',
        at: earlierToday(4),
      },
      {
        driver: demoDriver,
        serviceTypeId: sendInstant,
        customerIndex: 1,
        pickup: placeAt(9),
        dropoff: placeAt(6),
        status: 'NEW',
        paymentMethod: 'WALLET',
        receiverIndex: 0,
        at: earlierToday(3),
      },
      {
        driver: demoDriver,
        serviceTypeId: rideMotor,
        customerIndex: 2,
        pickup: placeAt(4),
        dropoff: placeAt(11),
        status: 'NEW',
        paymentMethod: 'CASH',
        at: earlierToday(2),
      },
      {
        driver: demoDriver,
        serviceTypeId: rideMotor,
        customerIndex: 3,
        pickup: placeAt(2),
        dropoff: placeAt(1),
        status: 'ORDER RECEIVED',
        paymentMethod: 'WALLET',
        at: earlierToday(15),
      },
      {
        driver: secondDriver,
        serviceTypeId: sendSameDay,
        customerIndex: 4,
        pickup: placeAt(7),
        dropoff: placeAt(10),
        status: 'NEW',
        paymentMethod: 'CASH',
        receiverIndex: 1,
        at: earlierToday(5),
      },
    ];
    todays.forEach(addOrder);

    let trip = 0;
    const finishedTrip = (driver: SeedDriver, finishedAt: Date) => {
      const delivery = trip % 3 === 2;
      addOrder({
        driver,
        serviceTypeId: delivery ? (trip % 2 === 0 ? sendInstant : sendSameDay) : driver === demoDriver ? rideMotor : rideCar,
        customerIndex: trip,
        pickup: placeAt(trip),
        dropoff: placeAt(trip + 1 + (trip % 5)),
        status: 'COMPLETED',
        paymentMethod: trip % 2 === 0 ? 'CASH' : 'WALLET',
        receiverIndex: delivery ? trip : undefined,
        at: finishedAt,
      });
      trip += 1;
    };

    finishedTrip(demoDriver, earlierToday(95));
    finishedTrip(demoDriver, earlierToday(40));
    for (let daysAgo = 1; daysAgo <= 21; daysAgo += 1) {
      const sameHourThatDay = now.getTime() - daysAgo * day;
      // Every seventh day is a day off.
      if (daysAgo % 7 !== 3) {
        finishedTrip(demoDriver, new Date(sameHourThatDay - 7 * hour));
        finishedTrip(demoDriver, new Date(sameHourThatDay - 2 * hour));
      }
      if (daysAgo % 2 === 1) finishedTrip(secondDriver, new Date(sameHourThatDay - 4 * hour));
    }
  })();
}

/**
 * Adds `count` trips finished earlier today to one driver's history, a few seconds apart, newest
 * first: a long history to try the app against.
 */
export function addFinishedTripsToday(stores: Stores, clock: ServiceClock, driverId: number, count: number): void {
  const now = clock.now();
  const today = clock.dayOf(now);
  stores.db.transaction(() => {
    for (let trip = 0; trip < count; trip += 1) {
      const moment = new Date(now.getTime() - (trip + 1) * 5_000);
      addSeedOrder(stores, clock, {
        driver: { id: driverId },
        serviceTypeId: trip % 3 === 2 ? sendInstant : rideMotor,
        customerIndex: trip,
        pickup: placeAt(trip),
        dropoff: placeAt(trip + 1 + (trip % 5)),
        status: 'COMPLETED',
        paymentMethod: trip % 2 === 0 ? 'CASH' : 'WALLET',
        receiverIndex: trip % 3 === 2 ? trip : undefined,
        // Right after midnight they collapse onto now rather than slip into yesterday.
        at: clock.dayOf(moment) === today ? moment : now,
      });
    }
  })();
}

/** Seeded drivers point at /uploads/driver-N.png; the files have to be where uploads are served from. */
export function installSeedPhotos(photosDir: string, uploadsDir: string): void {
  mkdirSync(uploadsDir, { recursive: true });
  for (const name of readdirSync(photosDir)) {
    const target = join(uploadsDir, name);
    if (!existsSync(target)) copyFileSync(join(photosDir, name), target);
  }
}
