/*
 * Holds the fixed demo data that the seed writes: places, customers, receivers, services with
 * their fares, and two drivers. The seed picks places, customers and receivers by position and
 * wraps round at the end of each list, so inserting or reordering entries changes which order gets
 * what. Ids are written out because rows refer to each other by them, and parents are inserted
 * before the rows that point at them. The tests rely on some of these values, such as driver id 1
 * and the third customer.
 */
import type { Place } from '../geo/place_store';
import type { Customer, Service, ServiceType } from '../orders/catalog_store';

/** Jakarta addresses the geocoder stand-in resolves; every seeded order runs between two of them. */
export const seedPlaces: readonly Place[] = [
  { address: 'Jl. M.H. Thamrin No. 1, Menteng, Jakarta Pusat 10310', lat: -6.1952, lng: 106.823 },
  { address: 'Jl. Jend. Sudirman Kav. 52-53, Senayan, Kebayoran Baru, Jakarta Selatan 12190', lat: -6.2248, lng: 106.8087 },
  { address: 'Jl. Medan Merdeka Barat No. 12, Gambir, Jakarta Pusat 10110', lat: -6.1756, lng: 106.8225 },
  { address: 'Jl. Kemang Raya No. 8, Bangka, Mampang Prapatan, Jakarta Selatan 12730', lat: -6.2607, lng: 106.8142 },
  { address: 'Jl. Pintu Besar Utara No. 27, Pinangsia, Taman Sari, Jakarta Barat 11110', lat: -6.1352, lng: 106.8133 },
  { address: 'Jl. Boulevard Raya Blok M, Kelapa Gading Timur, Jakarta Utara 14240', lat: -6.1578, lng: 106.9083 },
  { address: 'Jl. Casablanca Raya Kav. 88, Menteng Dalam, Tebet, Jakarta Selatan 12870', lat: -6.2241, lng: 106.8428 },
  { address: 'Jl. Letjen S. Parman Kav. 28, Tanjung Duren Selatan, Grogol Petamburan, Jakarta Barat 11470', lat: -6.1772, lng: 106.7908 },
  { address: 'Jl. RS Fatmawati Raya No. 15, Cilandak Barat, Cilandak, Jakarta Selatan 12430', lat: -6.292, lng: 106.7973 },
  { address: 'Jl. Cikini Raya No. 73, Cikini, Menteng, Jakarta Pusat 10330', lat: -6.1903, lng: 106.8389 },
  { address: 'Jl. Dewi Sartika No. 136, Cawang, Kramat Jati, Jakarta Timur 13630', lat: -6.2532, lng: 106.8612 },
  { address: 'Jl. Pluit Indah Raya No. 1, Pluit, Penjaringan, Jakarta Utara 14450', lat: -6.1271, lng: 106.7905 },
  { address: 'Jl. Pramuka Raya No. 4, Rawasari, Cempaka Putih, Jakarta Pusat 10570', lat: -6.1901, lng: 106.8672 },
  { address: 'Jl. Raya Pasar Minggu No. 17, Pejaten Timur, Pasar Minggu, Jakarta Selatan 12510', lat: -6.2745, lng: 106.8438 },
];

/**
 * The seed takes entry `index % 6`: trip 8 goes to the customer at position 2.
 */
export const seedCustomers: readonly Customer[] = [
  { id: 1, fullname: 'Andi Pratama', noHp: '081311112222' },
  { id: 2, fullname: 'Dewi Lestari', noHp: '081322223333' },
  // Left no number, so the app's detail screen of RIDE-1003 has no one to call.
  { id: 3, fullname: 'Rizky Ramadhan', noHp: '' },
  { id: 4, fullname: 'Maya Sari', noHp: '085744445555' },
  { id: 5, fullname: 'Fajar Nugroho', noHp: '087855556666' },
  { id: 6, fullname: 'Putri Anggraini', noHp: '081266667777' },
];

/**
 * Used for deliveries only. Today's two open ones take positions 0 and 1; finished ones have a
 * trip number with remainder 2 when divided by 3, so they take position 2.
 */
export const seedReceivers: readonly { name: string; phone: string }[] = [
  { name: 'Rina Wulandari', phone: '081377889900' },
  { name: 'Hendra Gunawan', phone: '082155443322' },
  { name: 'Lina Marlina', phone: '089612345678' },
];

/**
 * The table's CHECK accepts just these two group values.
 */
export const seedServices: readonly Service[] = [
  { id: 1, name: 'Marvoka Ride', group: 'RIDE' },
  { id: 2, name: 'Marvoka Send', group: 'DELIVERY' },
];

/**
 * Ids of the service types below. The seed also tells deliveries from rides by them, so a new
 * delivery type has to be added to its groupOf as well.
 */
export const rideMotor = 1;
export const rideCar = 2;
export const sendInstant = 3;
export const sendSameDay = 4;

/**
 * Each serviceId must be the id of a service above, or the foreign key rejects the row. Fares are
 * whole numbers, as the columns are INTEGER.
 */
export const seedServiceTypes: readonly ServiceType[] = [
  { id: rideMotor, serviceId: 1, name: 'Ride Motor', baseFare: 8000, perKm: 2500, minimumFare: 10000 },
  { id: rideCar, serviceId: 1, name: 'Ride Mobil', baseFare: 15000, perKm: 4500, minimumFare: 20000 },
  { id: sendInstant, serviceId: 2, name: 'Send Instan', baseFare: 10000, perKm: 3000, minimumFare: 12000 },
  { id: sendSameDay, serviceId: 2, name: 'Send Same Day', baseFare: 15000, perKm: 2000, minimumFare: 15000 },
];

export interface SeedDriver {
  id: number;
  fullname: string;
  noHp: string;
  email: string;
  /**
   * Plain text here; the seed hashes it before the driver is stored.
   */
  password: string;
  noPlate: string;
  rating: number;
  typeTransport: string;
  /**
   * A bare file name: the seed puts /uploads/ before it, and the file itself is copied in
   * separately.
   */
  photo: string;
  /**
   * Becomes a wallet entry without an order, dated 30 days before the seed.
   */
  openingBalance: number;
}

/**
 * The seed compares with this very object to choose motorbike rides for its finished trips, so a
 * copy of it would be given car rides.
 */
export const demoDriver: SeedDriver = {
  id: 1,
  fullname: 'Budi Santoso',
  noHp: '081234567890',
  email: 'budi.santoso@marvoka.id',
  password: 'rahasia123',
  noPlate: 'B 1234 XYZ',
  rating: 4.8,
  typeTransport: 'MOTOR',
  photo: 'driver-1.png',
  openingBalance: 150000,
};

/**
 * Gets finished trips on odd days back only, 11 in all. Its phone number must differ from the
 * first driver's, as the column is UNIQUE.
 */
export const secondDriver: SeedDriver = {
  id: 2,
  fullname: 'Siti Rahmawati',
  noHp: '081298765432',
  email: 'siti.rahmawati@marvoka.id',
  password: 'rahasia456',
  noPlate: 'B 5678 KLM',
  rating: 4.9,
  typeTransport: 'MOBIL',
  photo: 'driver-2.png',
  openingBalance: 200000,
};
