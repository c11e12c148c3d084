import type { TransportFailure } from '@/platform/http/http_transport';

const seconds = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 2 });

const offline = 'Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi.';
const checkConnection = 'Periksa koneksi internet Anda, lalu coba lagi.';
const unreachable = `Server tidak dapat dihubungi. ${checkConnection}`;
const connectTimeout = (limit: string) => `Server tidak dapat dihubungi dalam ${limit} detik. ${checkConnection}`;

/** What a driver reads when a request got no answer: what happened, and what to do. */
export function describeTransportFailure(failure: TransportFailure): string {
  const limit = seconds.format((failure.limitMs ?? 0) / 1000);
  switch (failure.kind) {
    case 'offline':
      return offline;
    case 'unreachable':
      return unreachable;
    case 'connectTimeout':
      return connectTimeout(limit);
    case 'receiveTimeout':
      return `Server tidak menjawab dalam ${limit} detik. Coba lagi sebentar lagi.`;
  }
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const [beforeLimit, afterLimit] = connectTimeout('\u0000').split('\u0000').map(escaped);
const connectTimeoutPattern = new RegExp(`^${beforeLimit}[\\d.,]+${afterLimit}$`);

/**
 * Whether a failure text is the HTTP client's own word that the server was never reached (no
 * connection, refused, no connection within the time limit). Every other failure had an answer,
 * or an answer that stopped, from the server.
 */
export function isConnectionFailure(failure: string): boolean {
  const prefix = 'Exception: ';
  if (!failure.startsWith(prefix)) return false;
  const message = failure.slice(prefix.length);
  return message === offline || message === unreachable || connectTimeoutPattern.test(message);
}
