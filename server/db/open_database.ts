/*
 * Opens the SQLite database, creating its folder and bringing its schema up to date, and tells
 * whether it holds a driver yet.
 */
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrate } from './migrations';

export const inMemory = ':memory:';

export function openDatabase(file: string): Database {
  if (file !== inMemory) mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  if (file !== inMemory) db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection and ignores it inside a transaction, so it comes
  // before the migrations.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

export function isSeeded(db: Database): boolean {
  return db.prepare<[], { seeded: number }>('SELECT EXISTS (SELECT 1 FROM drivers) AS seeded').get()?.seeded === 1;
}
