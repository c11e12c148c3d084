/*
 * Reads and writes the drivers table through statements prepared once, when the store is built.
 * Rows come out with the column names in snake_case, while input goes in with camelCase members
 * that match the named parameters in the SQL. Both writes read the row again afterwards, so
 * callers get what the database holds, defaults included.
 */
import type { Database, Statement } from 'better-sqlite3';

export interface DriverRow {
  id: number;
  fullname: string;
  no_hp: string;
  email: string;
  password_hash: string;
  status: string;
  no_plate: string | null;
  rating: number;
  type_transport: string | null;
  image_url: string | null;
}

/**
 * Without an id SQLite assigns one; the seed passes its own. Status is not a member: a new driver
 * takes the column's default, ACTIVE.
 */
export interface NewDriver {
  id?: number;
  fullname: string;
  noHp: string;
  email: string;
  passwordHash: string;
  noPlate: string | null;
  rating?: number;
  typeTransport: string | null;
  imageUrl: string | null;
}

/**
 * No member is optional, as an update overwrites all these columns: pass the current value for
 * whatever should stay. Rating and status are out of its reach.
 */
export interface DriverChanges {
  fullname: string;
  noHp: string;
  email: string;
  passwordHash: string;
  noPlate: string | null;
  typeTransport: string | null;
  imageUrl: string | null;
}

/**
 * Shared by both lookups and matched by hand to DriverRow; a column added to one must be added to
 * the other.
 */
const columns = 'id, fullname, no_hp, email, password_hash, status, no_plate, rating, type_transport, image_url';

export class DriverStore {
  private readonly byId: Statement<[number], DriverRow>;
  private readonly byPhone: Statement<[string], DriverRow>;
  private readonly insertRow: Statement<[Omit<NewDriver, 'id'> & { id: number | null; rating: number; createdAt: string }]>;
  private readonly updateRow: Statement<[DriverChanges & { id: number }]>;

  constructor(db: Database) {
    this.byId = db.prepare(`SELECT ${columns} FROM drivers WHERE id = ?`);
    this.byPhone = db.prepare(`SELECT ${columns} FROM drivers WHERE no_hp = ?`);
    this.insertRow = db.prepare(`
      INSERT INTO drivers (id, fullname, no_hp, email, password_hash, no_plate, rating, type_transport, image_url, created_at)
      VALUES (@id, @fullname, @noHp, @email, @passwordHash, @noPlate, @rating, @typeTransport, @imageUrl, @createdAt)`);
    this.updateRow = db.prepare(`
      UPDATE drivers SET fullname = @fullname, no_hp = @noHp, email = @email, password_hash = @passwordHash,
        no_plate = @noPlate, type_transport = @typeTransport, image_url = @imageUrl
      WHERE id = @id`);
  }

  findById(id: number): DriverRow | undefined {
    return this.byId.get(id);
  }

  findByPhone(noHp: string): DriverRow | undefined {
    return this.byPhone.get(noHp);
  }

  /**
   * A phone number already in use throws here, from the UNIQUE constraint.
   */
  insert(driver: NewDriver, createdAt: Date): DriverRow {
    const info = this.insertRow.run({
      ...driver,
      id: driver.id ?? null,
      rating: driver.rating ?? 5,
      createdAt: createdAt.toISOString(),
    });
    // The driver library types this id as number or bigint, hence the conversion.
    return this.readBack(Number(info.lastInsertRowid));
  }

  /**
   * An unknown id changes no row without any error from SQLite; it is the read afterwards that
   * throws.
   */
  update(id: number, changes: DriverChanges): DriverRow {
    this.updateRow.run({ ...changes, id });
    return this.readBack(id);
  }

  private readBack(id: number): DriverRow {
    const row = this.findById(id);
    if (!row) throw new Error(`Driver ${id} was just written but cannot be read back`);
    return row;
  }
}
