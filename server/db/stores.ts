/*
 * Builds the data stores over one database connection and hands them out as a single object. Since
 * they share it, a transaction opened on `db` also covers writes made through the stores.
 */
import type { Database } from 'better-sqlite3';
import { SessionStore } from '../auth/session_store';
import { DriverStore } from '../drivers/driver_store';
import { LocationStore } from '../drivers/location_store';
import { WalletStore } from '../drivers/wallet_store';
import { PlaceStore } from '../geo/place_store';
import { CatalogStore } from '../orders/catalog_store';
import { OrderStore } from '../orders/order_store';

export interface Stores {
  db: Database;
  drivers: DriverStore;
  sessions: SessionStore;
  places: PlaceStore;
  catalog: CatalogStore;
  orders: OrderStore;
  wallet: WalletStore;
  locations: LocationStore;
}

/**
 * Migrate the database first: DriverStore prepares its statements on construction, which fails
 * when the table is missing.
 */
export function openStores(db: Database): Stores {
  return {
    db,
    drivers: new DriverStore(db),
    sessions: new SessionStore(db),
    places: new PlaceStore(db),
    catalog: new CatalogStore(db),
    orders: new OrderStore(db),
    wallet: new WalletStore(db),
    locations: new LocationStore(db),
  };
}
