/*
 * Records wallet entries as rows and works out both totals by summing them, so an added entry
 * counts in the next read. The constructor prepares the statements and needs the wallet_entries
 * table to exist.
 */
import type { Database, Statement } from 'better-sqlite3';

export interface WalletEntry {
  driverId: number;
  orderId: number | null;
  description: string;
  amount: number;
  entryDay: string;
  createdAt: string;
}

export class WalletStore {
  private readonly insertRow: Statement<[WalletEntry]>;
  private readonly sumAll: Statement<[number], { total: number }>;
  private readonly sumTripsOfDay: Statement<[number, string], { total: number }>;

  constructor(db: Database) {
    this.insertRow = db.prepare(`
      INSERT INTO wallet_entries (driver_id, order_id, description, amount, entry_day, created_at)
      VALUES (@driverId, @orderId, @description, @amount, @entryDay, @createdAt)`);
    // SUM over no rows is NULL, so COALESCE makes a driver without entries read as 0.
    this.sumAll = db.prepare('SELECT COALESCE(SUM(amount), 0) AS total FROM wallet_entries WHERE driver_id = ?');
    this.sumTripsOfDay = db.prepare(`
      SELECT COALESCE(SUM(amount), 0) AS total FROM wallet_entries
      WHERE driver_id = ? AND entry_day = ? AND order_id IS NOT NULL`);
  }

  add(entry: WalletEntry): void {
    this.insertRow.run(entry);
  }

  balance(driverId: number): number {
    return this.sumAll.get(driverId)?.total ?? 0;
  }

  /** What the driver's trips brought in on one day; top-ups do not count. */
  earningsOn(driverId: number, day: string): number {
    // The day is matched as text, so it must be written exactly as entryDay was stored.
    return this.sumTripsOfDay.get(driverId, day)?.total ?? 0;
  }
}
