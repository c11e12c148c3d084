/*
 * Appends driver position reports to the location_reports table through one insert statement
 * prepared in the constructor, so that table must exist before the store is built. Named
 * parameters take their values from the report's properties.
 */
import type { Database, Statement } from 'better-sqlite3';

export interface LocationReport {
  driverId: number;
  orderId: number | null;
  latitude: number;
  longitude: number;
  heading: number | null;
  reportedAt: string;
}

export class LocationStore {
  private readonly insertRow: Statement<[LocationReport]>;

  constructor(db: Database) {
    this.insertRow = db.prepare(`
      INSERT INTO location_reports (driver_id, order_id, latitude, longitude, heading, reported_at)
      VALUES (@driverId, @orderId, @latitude, @longitude, @heading, @reportedAt)`);
  }

  add(report: LocationReport): void {
    this.insertRow.run(report);
  }
}
