/** Statuses a driver can ask for, in the order a trip goes through them. */
export const requestableStatuses = [
  'ORDER RECEIVED',
  'REJECTED',
  'OTW PICKUP',
  'ARRIVED PICKUP',
  'OTW DROPOFF',
  'ARRIVED DROPOFF',
] as const;

/** Statuses an order can be stored in. Arriving at the drop-off ends the trip, so that one is never kept. */
export const storedStatuses = ['NEW', 'ORDER RECEIVED', 'OTW PICKUP', 'ARRIVED PICKUP', 'OTW DROPOFF', 'COMPLETED', 'REJECTED'] as const;

export type StoredStatus = (typeof storedStatuses)[number];

/** Accepted and not finished: what the "Aktif" list holds. */
export const inProgressStatuses: readonly StoredStatus[] = ['ORDER RECEIVED', 'OTW PICKUP', 'ARRIVED PICKUP', 'OTW DROPOFF'];

const following: Readonly<Record<StoredStatus, string>> = {
  NEW: 'ORDER RECEIVED',
  'ORDER RECEIVED': 'OTW PICKUP',
  'OTW PICKUP': 'ARRIVED PICKUP',
  'ARRIVED PICKUP': 'OTW DROPOFF',
  'OTW DROPOFF': 'ARRIVED DROPOFF',
  // Finished orders name themselves, which tells the app there is nothing left to do.
  COMPLETED: 'COMPLETED',
  REJECTED: 'REJECTED',
};

export function isStoredStatus(text: string): text is StoredStatus {
  return (storedStatuses as readonly string[]).includes(text);
}

export function isRequestableStatus(text: string): boolean {
  return (requestableStatuses as readonly string[]).includes(text);
}

export function nextStatus(status: StoredStatus): string {
  return following[status];
}

/** The status to store when the driver asks to move an order on, or null when that move skips or reverses a step. */
export function afterMove(current: StoredStatus, requested: string): StoredStatus | null {
  if (current === 'NEW' && requested === 'REJECTED') return 'REJECTED';
  if (current === 'COMPLETED' || current === 'REJECTED' || following[current] !== requested) return null;
  if (requested === 'ARRIVED DROPOFF') return 'COMPLETED';
  return isStoredStatus(requested) ? requested : null;
}
