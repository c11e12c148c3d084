/*
 * Pins which paths carry [] and which {} in a refusal, with or without the /api prefix; an unknown
 * path falls back to {}.
 */
import { emptyResultFor, refusal } from './envelope';

describe('refusal envelopes', () => {
  it.each([
    ['/api/driver/order-history', []],
    ['/driver/order-active', []],
    ['/api/driver/login', {}],
    ['/api/driver/profile-edit', {}],
    ['/api/unknown', {}],
  ])('carry an empty result shaped like the answer of %s', (path, result) => {
    expect(emptyResultFor(path)).toEqual(result);
    expect(refusal('400', 'Ditolak', path)).toEqual({ status: { responseCode: '400', responseDesc: 'Ditolak' }, result });
  });
});
