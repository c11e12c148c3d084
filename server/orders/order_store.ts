/*
 * Stores orders in SQLite and reads them back joined with their customer, service type and
 * service. The constructor prepares each statement once and the methods run them. Whole orders
 * pass through a check on the way out, because status and service group are plain text in the
 * database. The day lists and totals match stored day values instead of working them out from
 * timestamps.
 */
import type { Database, Statement } from 'better-sqlite3';
import type { ServiceGroup } from './catalog_store';
import { isStoredStatus, type StoredStatus } from './order_status';

/** One order with everything the answers about it show: customer, service type with its fares, service. */
export interface OrderRecord {
  id: number;
  orderCode: string;
  driverId: number;
  status: StoredStatus;
  pickupLocation: string;
  dropoffLocation: string;
  distanceKm: number;
  durationMin: number;
  amount: number;
  paymentMethod: string;
  receiverName: string | null;
  receiverPhone: string | null;
  createdAt: string;
  customerId: number;
  customerName: string;
  customerPhone: string;
  serviceTypeId: number;
  serviceTypeName: string;
  baseFare: number;
  perKm: number;
  minimumFare: number;
  serviceId: number;
  serviceName: string;
  serviceGroup: ServiceGroup;
}

/**
 * A row as SQLite returns it: status and service group are still any text until toRecord has
 * checked them.
 */
type OrderRow = Omit<OrderRecord, 'status' | 'serviceGroup'> & { status: string; serviceGroup: string };

export interface NewOrder {
  group: ServiceGroup;
  driverId: number;
  customerId: number;
  serviceTypeId: number;
  status: StoredStatus;
  pickupLocation: string;
  dropoffLocation: string;
  distanceKm: number;
  durationMin: number;
  amount: number;
  paymentMethod: string;
  receiverName: string | null;
  receiverPhone: string | null;
  offeredDay: string;
  createdAt: string;
  acceptedAt: string | null;
  completedAt: string | null;
  /**
   * completedBetween and totalsOn select by this day, so a COMPLETED order with null here shows up
   * in neither.
   */
  completedDay: string | null;
}

/**
 * Null differs by field: a null acceptedAt keeps the time already stored, while a null completedAt
 * or completedDay clears the stored value.
 */
export interface StatusChange {
  status: StoredStatus;
  acceptedAt: string | null;
  completedAt: string | null;
  completedDay: string | null;
}

export interface DayTotals {
  trips: number;
  distanceKm: number;
}

/**
 * The aliases match the field names of OrderRecord, so a row needs no renaming. The joins are
 * inner: an order whose customer, service type or service has no row drops out of the results
 * instead of coming back half filled.
 */
const selectOrder = `
  SELECT o.id, o.order_code AS orderCode, o.driver_id AS driverId, o.status,
    o.pickup_location AS pickupLocation, o.dropoff_location AS dropoffLocation,
    o.distance_km AS distanceKm, o.duration_min AS durationMin, o.amount, o.payment_method AS paymentMethod,
    o.receiver_name AS receiverName, o.receiver_phone AS receiverPhone, o.created_at AS createdAt,
    c.id AS customerId, c.fullname AS customerName, c.no_hp AS customerPhone,
    st.id AS serviceTypeId, st.name AS serviceTypeName, st.base_fare AS baseFare, st.per_km AS perKm,
    st.minimum_fare AS minimumFare, s.id AS serviceId, s.name AS serviceName, s.service_group AS serviceGroup
  FROM orders o
  JOIN customers c ON c.id = o.customer_id
  JOIN service_types st ON st.id = o.service_type_id
  JOIN services s ON s.id = st.service_id`;

const codePrefix: Readonly<Record<ServiceGroup, string>> = { RIDE: 'RIDE', DELIVERY: 'SEND' };

function toRecord(row: OrderRow): OrderRecord {
  const { status, serviceGroup } = row;
  // In a list read, one such row makes the whole call throw.
  if (!isStoredStatus(status) || (serviceGroup !== 'RIDE' && serviceGroup !== 'DELIVERY')) {
    throw new Error(`Order ${row.orderCode} holds an unknown status or service group`);
  }
  return { ...row, status, serviceGroup };
}

export class OrderStore {
  private readonly nextId: Statement<[], { id: number }>;
  private readonly insertRow: Statement<[NewOrder & { id: number; orderCode: string }]>;
  private readonly byCode: Statement<[number, string], OrderRow>;
  private readonly byStatusAndDay: Statement<[number, string, string], OrderRow>;
  private readonly completedInRange: Statement<[number, string, string], OrderRow>;
  private readonly totalsOfDay: Statement<[number, string], DayTotals>;
  private readonly updateStatus: Statement<[StatusChange & { id: number }]>;

  constructor(private readonly db: Database) {
    this.nextId = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM orders');
    this.insertRow = db.prepare(`
      INSERT INTO orders (id, order_code, driver_id, customer_id, service_type_id, status, pickup_location,
        dropoff_location, distance_km, duration_min, amount, payment_method, receiver_name, receiver_phone,
        offered_day, created_at, accepted_at, completed_at, completed_day)
      VALUES (@id, @orderCode, @driverId, @customerId, @serviceTypeId, @status, @pickupLocation,
        @dropoffLocation, @distanceKm, @durationMin, @amount, @paymentMethod, @receiverName, @receiverPhone,
        @offeredDay, @createdAt, @acceptedAt, @completedAt, @completedDay)`);
    this.byCode = db.prepare(`${selectOrder} WHERE o.driver_id = ? AND o.order_code = ?`);
    // json_each turns one bound JSON array into rows, so the same statement serves a list of any
    // length; an empty list matches nothing.
    this.byStatusAndDay = db.prepare(`${selectOrder}
      WHERE o.driver_id = ? AND o.status IN (SELECT value FROM json_each(?)) AND o.offered_day = ?
      ORDER BY o.created_at, o.id`);
    // Both end days are included. They are compared as stored, so the day format must sort in date
    // order.
    this.completedInRange = db.prepare(`${selectOrder}
      WHERE o.driver_id = ? AND o.status = 'COMPLETED' AND o.completed_day BETWEEN ? AND ?
      ORDER BY o.completed_at DESC, o.id DESC`);
    // SUM over no rows is null, so COALESCE gives a day without trips 0 km beside its count of 0.
    this.totalsOfDay = db.prepare(`
      SELECT COUNT(*) AS trips, COALESCE(SUM(distance_km), 0) AS distanceKm FROM orders
      WHERE driver_id = ? AND status = 'COMPLETED' AND completed_day = ?`);
    this.updateStatus = db.prepare(`
      UPDATE orders SET status = @status, accepted_at = COALESCE(@acceptedAt, accepted_at),
        completed_at = @completedAt, completed_day = @completedDay
      WHERE id = @id`);
  }

  /** Codes follow the row id, so a fresh seed always hands out the same codes. */
  create(order: NewOrder): { id: number; orderCode: string } {
    // Reading the next id and inserting under it share one transaction, so a failed insert rolls
    // back and leaves the id free.
    return this.db.transaction(() => {
      const id = this.nextId.get()?.id ?? 1;
      // In the RIDE group id 1 gives RIDE-1001; in the DELIVERY group id 2 gives SEND-1002.
      const orderCode = `${codePrefix[order.group]}-${1000 + id}`;
      this.insertRow.run({ ...order, id, orderCode });
      return { id, orderCode };
    })();
  }

  /** Only the driver the order was offered to can see it. */
  find(driverId: number, orderCode: string): OrderRecord | undefined {
    // An unknown code and another driver's order both come back as undefined, so a caller cannot
    // tell them apart.
    const row = this.byCode.get(driverId, orderCode);
    return row && toRecord(row);
  }

  offeredOn(driverId: number, statuses: readonly StoredStatus[], day: string): OrderRecord[] {
    return this.byStatusAndDay.all(driverId, JSON.stringify(statuses), day).map(toRecord);
  }

  /** Finished trips by the day they were finished, newest first. */
  completedBetween(driverId: number, firstDay: string, lastDay: string): OrderRecord[] {
    return this.completedInRange.all(driverId, firstDay, lastDay).map(toRecord);
  }

  totalsOn(driverId: number, day: string): DayTotals {
    return this.totalsOfDay.get(driverId, day) ?? { trips: 0, distanceKm: 0 };
  }

  /**
   * Writes the status it is given, by row id alone. Whether the move is allowed, and whose order
   * it is, must be settled before this call.
   */
  changeStatus(orderId: number, change: StatusChange): void {
    this.updateStatus.run({ ...change, id: orderId });
  }
}
