import type { TransportFailure } from '@/platform/http/http_transport';

const seconds = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 2 });

/** What a driver reads when a request got no answer: what happened, and what to do. */
export function describeTransportFailure(failure: TransportFailure): string {
  const limit = seconds.format((failure.limitMs ?? 0) / 1000);
  switch (failure.kind) {
    case 'offline':
      return 'Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi.';
    case 'unreachable':
      return 'Server tidak dapat dihubungi. Periksa koneksi internet Anda, lalu coba lagi.';
    case 'connectTimeout':
      return `Server tidak dapat dihubungi dalam ${limit} detik. Periksa koneksi internet Anda, lalu coba lagi.`;
    case 'receiveTimeout':
      return `Server tidak menjawab dalam ${limit} detik. Coba lagi sebentar lagi.`;
  }
}
