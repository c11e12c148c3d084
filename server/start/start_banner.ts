export interface BannerFacts {
  /** Addresses to open, the first the one to use on this machine. */
  readonly urls: readonly string[];
  readonly port: number;
  readonly demoPhone: string;
}

/** The short block `npm start` ends with: where to open the app, how to sign in, how to make something happen. */
export function startBanner({ urls, port, demoPhone }: BannerFacts): string {
  const demo = port === 8080 ? 'npm run demo --' : `PORT=${port} npm run demo --`;
  const [local, ...network] = urls;
  return [
    '',
    'Marvoka sandbox is running.',
    '',
    `  Open       ${local}`,
    ...network.map((url) => `  Phone      ${url}  (same network; location needs HTTPS there)`),
    `  Sign in    "Mulai", then "Masuk" with ${demoPhone} (no password)`,
    `  New offer  ${demo} offer ride   (or: offer delivery)`,
    `  Push       ${demo} push "Ada order baru"`,
    `  Reset      ${demo} reset`,
    '  Stop       Ctrl+C',
    '',
  ].join('\n');
}
