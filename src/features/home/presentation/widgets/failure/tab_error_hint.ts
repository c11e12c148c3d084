import { isConnectionFailure } from '@/core/network/transport_messages';

const retry = 'ketuk "Coba lagi" atau tarik layar ke bawah.';

/** What to do, by what failed: the connection, or a server that answered and could not serve. */
export function tabErrorHint(failure: string | undefined): string {
  if (failure === undefined) return `Silakan ${retry}`;
  if (isConnectionFailure(failure)) return `Periksa koneksi internet, lalu ${retry}`;
  return `Server sedang bermasalah. Tunggu sebentar, lalu ${retry}`;
}
