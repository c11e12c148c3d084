/** One line for the reasons a person can fix when the sandbox cannot listen; null for anything else. */
export function listenFailure(error: unknown, host: string, port: number): string | null {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  const another = port === 65535 ? port - 1 : port + 1;
  switch (code) {
    case 'EADDRINUSE':
      return `Port ${port} is already in use: stop what is using it, or choose another port, e.g. PORT=${another} npm start`;
    case 'EACCES':
      return `Port ${port} needs more rights than this user has: choose another port, e.g. PORT=8080 npm start`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `HOST "${host}" is not an address of this machine: leave HOST unset, or use 0.0.0.0 to listen on every network`;
    default:
      return null;
  }
}
