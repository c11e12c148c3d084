type Env = Readonly<Record<string, string | undefined>>;

/** The sandbox's own tiles, on the origin that serves the app. */
export const sandboxTileUrl = '/maps/tiles/{z}/{x}/{y}.svg';

/**
 * Build-time replacements for the sandbox build (`SANDBOX_BUILD=1`, as `npm start` and the journeys build):
 * its map draws the sandbox's tiles, which need no internet, unless VITE_MAP_TILE_URL names others.
 * Every other build keeps the documented defaults.
 */
export function sandboxBuildDefines(env: Env): Record<string, string> {
  if (env.SANDBOX_BUILD !== '1' || env.VITE_MAP_TILE_URL) return {};
  return { 'import.meta.env.VITE_MAP_TILE_URL': JSON.stringify(sandboxTileUrl) };
}
