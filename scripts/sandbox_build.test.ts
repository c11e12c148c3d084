/*
 * Checks which environments make the build replace the map tile address: only a sandbox build that
 * names no tiles of its own.
 */
import { sandboxBuildDefines } from './sandbox_build';

describe('sandboxBuildDefines', () => {
  it.each([
    { case: 'a production build', env: {}, defines: {} },
    { case: "a build that is not the sandbox's", env: { SANDBOX_BUILD: '0' }, defines: {} },
    {
      case: 'the sandbox build',
      env: { SANDBOX_BUILD: '1' },
      defines: { 'import.meta.env.VITE_MAP_TILE_URL': '"/maps/tiles/{z}/{x}/{y}.svg"' },
    },
    {
      case: 'the sandbox build with tiles of its own',
      env: { SANDBOX_BUILD: '1', VITE_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png' },
      defines: {},
    },
  ])('$case gets $defines', ({ env, defines }) => {
    // A define is source text, so the expected address carries its own quotes inside the string.
    expect(sandboxBuildDefines(env)).toEqual(defines);
  });
});
