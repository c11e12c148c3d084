/*
 * Pins down the order's status rules: which request each status accepts, what is then stored, and
 * which step is suggested next. The trip advances one step at a time, and ARRIVED DROPOFF is the
 * one accepted request stored under another name.
 */
import { afterMove, nextStatus, storedStatuses } from './order_status';

describe('afterMove', () => {
  it.each([
    ['NEW', 'ORDER RECEIVED', 'ORDER RECEIVED'],
    ['NEW', 'REJECTED', 'REJECTED'],
    ['ORDER RECEIVED', 'OTW PICKUP', 'OTW PICKUP'],
    ['OTW PICKUP', 'ARRIVED PICKUP', 'ARRIVED PICKUP'],
    ['ARRIVED PICKUP', 'OTW DROPOFF', 'OTW DROPOFF'],
    ['OTW DROPOFF', 'ARRIVED DROPOFF', 'COMPLETED'],
  ] as const)('moves %s on to %s, storing %s', (current, requested, stored) => {
    expect(afterMove(current, requested)).toBe(stored);
  });

  // Covers skipped, repeated and backward steps, moves out of finished states, a direct request
  // for COMPLETED and a lower-case spelling. The answer is null, not an error; moveOrder turns it
  // into a 409.
  it.each([
    ['NEW', 'OTW PICKUP'],
    ['NEW', 'ARRIVED DROPOFF'],
    ['NEW', 'NEW'],
    ['ORDER RECEIVED', 'ORDER RECEIVED'],
    ['ORDER RECEIVED', 'REJECTED'],
    ['ORDER RECEIVED', 'ARRIVED PICKUP'],
    ['OTW DROPOFF', 'OTW PICKUP'],
    ['OTW DROPOFF', 'COMPLETED'],
    ['COMPLETED', 'COMPLETED'],
    ['COMPLETED', 'ORDER RECEIVED'],
    ['REJECTED', 'ORDER RECEIVED'],
    ['OTW PICKUP', 'otw dropoff'],
  ] as const)('refuses to move %s to %s', (current, requested) => {
    expect(afterMove(current, requested)).toBeNull();
  });
});

describe('nextStatus', () => {
  it('walks a trip from offer to arrival, then names the finished states themselves', () => {
    // Walking storedStatuses itself means a new or reordered status fails here until this list
    // follows.
    expect(storedStatuses.map((status) => [status, nextStatus(status)])).toEqual([
      ['NEW', 'ORDER RECEIVED'],
      ['ORDER RECEIVED', 'OTW PICKUP'],
      ['OTW PICKUP', 'ARRIVED PICKUP'],
      ['ARRIVED PICKUP', 'OTW DROPOFF'],
      ['OTW DROPOFF', 'ARRIVED DROPOFF'],
      ['COMPLETED', 'COMPLETED'],
      ['REJECTED', 'REJECTED'],
    ]);
  });
});
