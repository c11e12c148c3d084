/*
 * Brings a SQLite database up to the newest schema by running, in order, the SQL steps it has not
 * had yet. A step's position in the array is its version: a file at version 1 has had entry 0 and
 * would go on from entry 1. A change to the tables therefore belongs in a new entry at the end,
 * since an edit to an earlier one never reaches files that are already past it. The tables hold
 * many of the data rules themselves: an order has at most one wallet entry, and deleting a driver
 * takes the sessions, orders, wallet entries and location reports along.
 */
import type { Database } from 'better-sqlite3';

/** Each entry moves the schema one version up; PRAGMA user_version records how far a file has come. */
const migrations: readonly string[] = [
  `
  CREATE TABLE drivers (
    id             INTEGER PRIMARY KEY,
    fullname       TEXT NOT NULL,
    no_hp          TEXT NOT NULL UNIQUE,
    email          TEXT NOT NULL,
    password_hash  TEXT NOT NULL,
    status         TEXT NOT NULL DEFAULT 'ACTIVE',
    no_plate       TEXT,
    rating         REAL NOT NULL DEFAULT 5.0,
    type_transport TEXT,
    image_url      TEXT,
    created_at     TEXT NOT NULL
  );

  CREATE TABLE sessions (
    id          INTEGER PRIMARY KEY,
    driver_id   INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
    token_hash  TEXT NOT NULL UNIQUE,
    fcm_token   TEXT NOT NULL,
    device_info TEXT,
    created_at  TEXT NOT NULL,
    revoked_at  TEXT
  );

  CREATE TABLE customers (
    id       INTEGER PRIMARY KEY,
    fullname TEXT NOT NULL,
    no_hp    TEXT NOT NULL
  );

  CREATE TABLE services (
    id            INTEGER PRIMARY KEY,
    name          TEXT NOT NULL,
    service_group TEXT NOT NULL CHECK (service_group IN ('RIDE', 'DELIVERY'))
  );

  CREATE TABLE service_types (
    id           INTEGER PRIMARY KEY,
    service_id   INTEGER NOT NULL REFERENCES services(id),
    name         TEXT NOT NULL,
    base_fare    INTEGER NOT NULL,
    per_km       INTEGER NOT NULL,
    minimum_fare INTEGER NOT NULL
  );

  CREATE TABLE places (
    id          INTEGER PRIMARY KEY,
    address     TEXT NOT NULL,
    address_key TEXT NOT NULL UNIQUE,
    latitude    REAL NOT NULL,
    longitude   REAL NOT NULL
  );

  CREATE TABLE orders (
    id               INTEGER PRIMARY KEY,
    order_code       TEXT NOT NULL UNIQUE,
    driver_id        INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
    customer_id      INTEGER NOT NULL REFERENCES customers(id),
    service_type_id  INTEGER NOT NULL REFERENCES service_types(id),
    status           TEXT NOT NULL CHECK (status IN ('NEW', 'ORDER RECEIVED', 'OTW PICKUP', 'ARRIVED PICKUP',
                                                    'OTW DROPOFF', 'COMPLETED', 'REJECTED')),
    pickup_location  TEXT NOT NULL,
    dropoff_location TEXT NOT NULL,
    distance_km      REAL NOT NULL,
    duration_min     INTEGER NOT NULL,
    amount           INTEGER NOT NULL CHECK (amount >= 0),
    payment_method   TEXT NOT NULL,
    receiver_name    TEXT,
    receiver_phone   TEXT,
    offered_day      TEXT NOT NULL,
    created_at       TEXT NOT NULL,
    accepted_at      TEXT,
    completed_at     TEXT,
    completed_day    TEXT
  );
  CREATE INDEX orders_by_offered_day ON orders(driver_id, offered_day);
  CREATE INDEX orders_by_completed_day ON orders(driver_id, completed_day);

  -- The wallet is a ledger: the balance is the sum, a day's earnings the sum of that day's trip entries.
  CREATE TABLE wallet_entries (
    id          INTEGER PRIMARY KEY,
    driver_id   INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
    order_id    INTEGER UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
    description TEXT NOT NULL,
    amount      INTEGER NOT NULL,
    entry_day   TEXT NOT NULL,
    created_at  TEXT NOT NULL
  );
  CREATE INDEX wallet_entries_by_day ON wallet_entries(driver_id, entry_day);

  CREATE TABLE location_reports (
    id          INTEGER PRIMARY KEY,
    driver_id   INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
    order_id    INTEGER REFERENCES orders(id) ON DELETE CASCADE,
    latitude    REAL NOT NULL,
    longitude   REAL NOT NULL,
    heading     REAL,
    reported_at TEXT NOT NULL
  );
  `,
];

/**
 * A file that is up to date gets an empty slice and is left as it is. A step that fails throws out
 * of the loop: the steps before it stay committed and the later ones do not run.
 */
export function migrate(db: Database): void {
  // A new database reports 0, so the whole list runs. `simple` yields the bare value instead of
  // rows.
  const current = Number(db.pragma('user_version', { simple: true }));
  migrations.slice(current).forEach((sql, offset) => {
    // The step and its version number commit together. Otherwise a crash between the two would
    // leave the tables made but the version old, and the next run would stop at a table that
    // already exists.
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${current + offset + 1}`);
    })();
  });
}
