/*
 * Stores places and finds them again by a normalised address. Insert and lookup both pass through
 * addressKey, so a change to that function leaves keys already stored unmatched until they are
 * rebuilt.
 */
import type { Database, Statement } from 'better-sqlite3';
import { addressKey } from './address_key';

export interface Place {
  address: string;
  lat: number;
  lng: number;
}

/**
 * The aliases make rows fit Place without any mapping; both queries share them.
 */
const columns = 'address, latitude AS lat, longitude AS lng';

/** The addresses the geocoder stand-in knows. */
export class PlaceStore {
  private readonly insertRow: Statement<[string, string, number, number]>;
  private readonly byKey: Statement<[string], Place>;
  private readonly everyPlace: Statement<[], Place>;

  constructor(db: Database) {
    this.insertRow = db.prepare('INSERT INTO places (address, address_key, latitude, longitude) VALUES (?, ?, ?, ?)');
    this.byKey = db.prepare(`SELECT ${columns} FROM places WHERE address_key = ?`);
    this.everyPlace = db.prepare(`SELECT ${columns} FROM places ORDER BY id`);
  }

  insert(place: Place): void {
    this.insertRow.run(place.address, addressKey(place.address), place.lat, place.lng);
  }

  find(address: string): Place | undefined {
    // Gives undefined when no place has this key.
    return this.byKey.get(addressKey(address));
  }

  all(): Place[] {
    return this.everyPlace.all();
  }
}
