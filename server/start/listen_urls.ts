import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

const wildcards = new Set(['0.0.0.0', '::', '[::]']);

function url(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

/** Addresses of this machine that other devices on its networks can reach. */
function networkAddresses(interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>): string[] {
  return Object.values(interfaces)
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
}

/** Where to open the sandbox: its own address, or on a wildcard host this machine's name and its network addresses. */
export function listenUrls(host: string, port: number, interfaces = networkInterfaces()): string[] {
  if (!wildcards.has(host)) return [url(host, port)];
  return [url('localhost', port), ...networkAddresses(interfaces).map((address) => url(address, port))];
}
