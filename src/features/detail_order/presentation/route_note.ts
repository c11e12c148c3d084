import { isConnectionFailure } from '@/core/network/transport_messages';

/**
 * Why the map shows no fresh route, in one line where the time and distance would stand: the
 * driver glances at it on the move, so it names the cause, not the error's whole text.
 */
export const RouteNote = {
  /** The location request ended without a position: there is no origin to route from. */
  noPosition: 'Rute menunggu lokasimu diketahui',

  /** The driver refused the app the position. */
  noPermission: 'Rute perlu izin lokasi',

  /** The geocoder found no place for the current leg's target, or could not be asked. */
  addressNotFound: (headsForDropoff: boolean) => `Alamat ${headsForDropoff ? 'tujuan' : 'jemput'} belum ditemukan di peta`,

  /** The route request failed with `message`. */
  routeFailed: (message: string) => (isConnectionFailure(message) ? 'Rute belum dapat dimuat: periksa koneksi' : 'Gagal mendapatkan rute'),
} as const;
