import type { FastifyReply, FastifyRequest } from 'fastify';

/** The addresses the built app talks to, from its build settings; absent ones are the serving origin. */
export interface AppSources {
  readonly apiBaseUrl?: string;
  readonly directionsBaseUrl?: string;
  readonly geocoderUrl?: string;
  readonly mapTileUrl: string;
  /** Push through Firebase reaches Google's installation and registration services. */
  readonly firebasePush?: boolean;
}

export const defaultMapTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

const firebaseHosts = ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'];

/**
 * The scheme and host of an address as a CSP source, a tile template's "{s}" subdomain as a wildcard;
 * null for a path on the serving origin, which 'self' already covers.
 */
export function sourceOf(address: string): string | null {
  if (address.startsWith('/') && !address.startsWith('//')) return null;
  // Only host characters: anything else could smuggle directives into the policy.
  const match = /^(https?:\/\/)((?:\{s\}\.)?[a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?(?:[/?#]|$)/i.exec(address);
  if (!match) throw new Error(`Not a web address: "${address}"`);
  return `${match[1]}${match[2].replace('{s}', '*')}${match[3] ?? ''}`.toLowerCase();
}

function sources(...addresses: (string | undefined)[]): string[] {
  return addresses.flatMap((address) => (address ? (sourceOf(address) ?? []) : []));
}

/**
 * What the app needs and nothing more. React and Leaflet set styles through the CSSOM, which
 * style-src does not govern, so no inline styles or scripts are allowed.
 */
export function contentSecurityPolicy(app: AppSources): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    // Photos come from the back-end's site address.
    'img-src': ["'self'", 'data:', 'blob:', ...sources(app.mapTileUrl, app.apiBaseUrl)],
    'font-src': ["'self'", 'data:'],
    'connect-src': [
      "'self'",
      ...sources(app.apiBaseUrl, app.directionsBaseUrl, app.geocoderUrl),
      ...(app.firebasePush ? firebaseHosts : []),
    ],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`)
    .join('; ');
}

export type SecurityHeaders = Readonly<Record<string, string>>;

export function securityHeaders(app: AppSources): SecurityHeaders {
  return {
    'content-security-policy': contentSecurityPolicy(app),
    'x-content-type-options': 'nosniff',
    // Older browsers read frame-ancestors from this one.
    'x-frame-options': 'DENY',
    // The tile server asks for a referrer; the origin alone says enough.
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}

/** Sets the headers before anything answers, so refusals, files and hijacked streams carry them too. */
export function securityHeadersHook(headers: SecurityHeaders) {
  return async (_request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    reply.headers(headers);
  };
}
