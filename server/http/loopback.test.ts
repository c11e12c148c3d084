/*
 * Pins down which socket addresses count as this machine, in plain or IPv4-mapped form.
 */
import { isLoopback } from './loopback';

describe('isLoopback', () => {
  it.each(['127.0.0.1', '127.1.2.3', '::1', '::ffff:127.0.0.1'])('lets %s in', (address) => {
    expect(isLoopback(address)).toBe(true);
  });

  // "127.0.0.1.evil" stays out only because the pattern is anchored at its end.
  it.each([undefined, '', '10.0.0.5', '192.168.1.20', '::ffff:10.0.0.5', 'fe80::1', '128.0.0.1', '127.0.0.1.evil'])(
    'keeps %s out',
    (address) => {
      expect(isLoopback(address)).toBe(false);
    },
  );
});
