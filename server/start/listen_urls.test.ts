/*
 * Checks which addresses are offered for each kind of host, using made-up network interfaces so
 * the result does not depend on the machine.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { listenUrls } from './listen_urls';

const entry = (address: string, family: 'IPv4' | 'IPv6', internal: boolean): NetworkInterfaceInfo =>
  ({ address, family, internal, netmask: '', mac: '', cidr: null, ...(family === 'IPv6' ? { scopeid: 0 } : {}) }) as NetworkInterfaceInfo;

/**
 * Holds entries that must be left out on a wildcard host, the loopback and IPv6 ones, beside two
 * IPv4 addresses that must appear in this order.
 */
const interfaces = {
  lo: [entry('127.0.0.1', 'IPv4', true), entry('::1', 'IPv6', true)],
  eth0: [entry('192.168.1.20', 'IPv4', false), entry('fe80::1', 'IPv6', false)],
  wlan0: [entry('10.0.0.7', 'IPv4', false)],
};

describe('listenUrls', () => {
  it.each([
    { host: '127.0.0.1', urls: ['http://127.0.0.1:8150/'] },
    { host: '::1', urls: ['http://[::1]:8150/'] },
    { host: '192.168.1.20', urls: ['http://192.168.1.20:8150/'] },
    { host: '0.0.0.0', urls: ['http://localhost:8150/', 'http://192.168.1.20:8150/', 'http://10.0.0.7:8150/'] },
    { host: '::', urls: ['http://localhost:8150/', 'http://192.168.1.20:8150/', 'http://10.0.0.7:8150/'] },
  ])('listening on $host offers $urls', ({ host, urls }) => {
    expect(listenUrls(host, 8150, interfaces)).toEqual(urls);
  });
});
