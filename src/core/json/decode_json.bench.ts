import { bench, describe } from 'vitest';
import { decodeJson } from './decode_json';

// A month of trips, about what the history answer of a busy driver weighs.
const history = JSON.stringify({
  status: { responseCode: '200', responseDesc: 'Berhasil' },
  result: Array.from({ length: 600 }, (_, index) => ({
    orderCode: `RIDE-${10_000 + index}`,
    type: index % 3 === 0 ? 'DELIVERY' : 'RIDE',
    status: 'COMPLETED',
    pickupLocation: 'Jl. M.H. Thamrin No. 1, Menteng, Jakarta Pusat 10310',
    dropoffLocation: 'Jl. Jend. Sudirman Kav. 52-53, Senayan, Kebayoran Baru, Jakarta Selatan 12190',
    amount: 15_000 + index * 250,
    distance: (45 + (index % 100)) / 10,
    createdAt: '2026-12-01T08:30:00.000Z',
    customerName: 'Rina Wijaya',
    serviceName: 'Motor',
    receiverName: null,
    receiverPhone: null,
  })),
});

// The same from a back-end that writes its amounts with a fraction ("15000.0"), which only the slower parser keeps.
const historyWithFractions = history.replace(/"amount":(\d+)/g, '"amount":$1.0');

describe('decoding an order history answer', () => {
  bench('decodeJson, plain numbers', () => {
    decodeJson(history);
  });
  bench('decodeJson, numbers written with a fraction', () => {
    decodeJson(historyWithFractions);
  });
  bench('JSON.parse (baseline)', () => {
    JSON.parse(history);
  });
});
