/*
 * Checks that isConnectionFailure recognises the texts describeTransportFailure produces when the
 * server was never reached, and rejects everything else. The rows build their texts with the real
 * function, so a reworded message cannot drift away from the check unnoticed.
 */
import { TransportFailure } from '@/platform/http/http_transport';
import { describeTransportFailure, isConnectionFailure } from './transport_messages';

/**
 * Rebuilds the text a caller gets from String(error): the check demands this exact prefix before
 * it looks at the message.
 */
const thrown = (failure: TransportFailure) => `Exception: ${describeTransportFailure(failure)}`;

describe('isConnectionFailure', () => {
  // The three limits format as "60", "0,05" and "1,25", covering whole and fractional numbers. The
  // quoting rows hold a genuine message behind other words, so they fail because the prefix must
  // come first.
  it.each([
    ['no network', thrown(new TransportFailure('offline')), true],
    ['a refused connection', thrown(new TransportFailure('unreachable')), true],
    ['no connection within 60 s', thrown(new TransportFailure('connectTimeout', 60_000)), true],
    ['no connection within 0,05 s', thrown(new TransportFailure('connectTimeout', 50)), true],
    ['no connection within 1,25 s', thrown(new TransportFailure('connectTimeout', 1250)), true],
    // The server took the request: it, not the connection, is what failed.
    ['an answer that stopped', thrown(new TransportFailure('receiveTimeout', 60_000)), false],
    ['a 500 envelope', 'Gangguan simulasi (HTTP 500)', false],
    ['an unreadable answer', 'Jawaban server tidak dapat dibaca. Coba lagi beberapa saat lagi.', false],
    ['an upload refused', 'Exception: Server menolak permintaan (status 502). Coba lagi sebentar lagi.', false],
    ['a store error', 'Exception: Error: keystore locked', false],
    ['the offline text without the client prefix', describeTransportFailure(new TransportFailure('offline')), false],
    ['a back-end text that quotes it', `Gagal: ${thrown(new TransportFailure('unreachable'))}`, false],
    ['a location report that met no network', `Tidak dapat update lokasi: ${thrown(new TransportFailure('offline'))}`, false],
    ['the empty text', '', false],
  ])('%s', (_, failure, connection) => {
    expect(isConnectionFailure(failure)).toBe(connection);
  });
});
