/*
 * Writes customers, services and service types to SQLite and reads back the customer list and
 * single service types. The constructor prepares each statement once, so the tables must exist
 * before a store is built; the methods then only bind values and run them.
 */
import type { Database, Statement } from 'better-sqlite3';

export type ServiceGroup = 'RIDE' | 'DELIVERY';

export interface Customer {
  id: number;
  fullname: string;
  noHp: string;
}

export interface ServiceType {
  id: number;
  serviceId: number;
  name: string;
  baseFare: number;
  perKm: number;
  minimumFare: number;
}

export interface Service {
  id: number;
  name: string;
  group: ServiceGroup;
}

/** Customers, services and their priced service types: the fixed data orders point at. */
export class CatalogStore {
  private readonly insertCustomerRow: Statement<[Customer]>;
  private readonly insertServiceRow: Statement<[Service]>;
  private readonly insertServiceTypeRow: Statement<[ServiceType]>;
  private readonly everyCustomer: Statement<[], Customer>;
  private readonly serviceTypeById: Statement<[number], ServiceType>;

  constructor(db: Database) {
    this.insertCustomerRow = db.prepare('INSERT INTO customers (id, fullname, no_hp) VALUES (@id, @fullname, @noHp)');
    this.insertServiceRow = db.prepare('INSERT INTO services (id, name, service_group) VALUES (@id, @name, @group)');
    this.insertServiceTypeRow = db.prepare(`
      INSERT INTO service_types (id, service_id, name, base_fare, per_km, minimum_fare)
      VALUES (@id, @serviceId, @name, @baseFare, @perKm, @minimumFare)`);
    // The alias turns the column no_hp into the field noHp; without it the rows would not fit
    // Customer.
    this.everyCustomer = db.prepare('SELECT id, fullname, no_hp AS noHp FROM customers ORDER BY id');
    this.serviceTypeById = db.prepare(`
      SELECT id, service_id AS serviceId, name, base_fare AS baseFare, per_km AS perKm, minimum_fare AS minimumFare
      FROM service_types WHERE id = ?`);
  }

  insertCustomer(customer: Customer): void {
    this.insertCustomerRow.run(customer);
  }

  insertService(service: Service): void {
    this.insertServiceRow.run(service);
  }

  insertServiceType(serviceType: ServiceType): void {
    this.insertServiceTypeRow.run(serviceType);
  }

  /**
   * Ordered by id, and an empty array when there are no customers.
   */
  customers(): Customer[] {
    return this.everyCustomer.all();
  }

  /**
   * An unknown id gives undefined, which callers must handle; offerOrder throws on it.
   */
  serviceType(id: number): ServiceType | undefined {
    return this.serviceTypeById.get(id);
  }
}
