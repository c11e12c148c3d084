/*
 * Asks a fresh sandbox for map tiles and checks the SVG text it answers. Places and street corners
 * are turned into tile addresses with the server's own projection, so each test requests the tile
 * that has to show them. One test ties two features together: the corners of an encoded route must
 * lie on lines drawn on the tiles.
 */
import { sandboxTileUrl } from '../../scripts/sandbox_build';
import { directionsAnswer } from '../geo/directions_answer';
import { decodePolyline } from '../test_support/decode_polyline';
import { call, field, startSandbox, type Sandbox } from '../test_support/sandbox';
import { drawTile } from '../tiles/draw_tile';
import { pixelOnTile, type TileAddress } from '../tiles/tile_projection';

let sandbox: Sandbox;

beforeEach(() => {
  sandbox = startSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

/** The tile at a zoom that holds a point. */
function tileAt(z: number, lat: number, lng: number): TileAddress {
  // Measured against tile 0/0 the pixels count from the map's top left corner, so dividing by 256
  // gives column and row: px 700 falls in column 2.
  const { px, py } = pixelOnTile({ z, x: 0, y: 0 }, { lat, lng });
  return { z, x: Math.floor(px / 256), y: Math.floor(py / 256) };
}

// The address the sandbox build of the app asks for.
const tilePath = ({ z, x, y }: TileAddress) => sandboxTileUrl.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));

/**
 * Matches `<line>` elements with exactly these four attributes in this order, so the pattern has
 * to follow any change in how tiles write their lines.
 */
function lines(svg: string): { x1: number; y1: number; x2: number; y2: number }[] {
  return [...svg.matchAll(/<line x1="([-\d.]+)" y1="([-\d.]+)" x2="([-\d.]+)" y2="([-\d.]+)"\/>/g)].map(([, x1, y1, x2, y2]) => ({
    x1: Number(x1),
    y1: Number(y1),
    x2: Number(x2),
    y2: Number(y2),
  }));
}

describe('GET /maps/tiles/:z/:x/:y.svg', () => {
  it('draws a tile with streets and names the known place on it', async () => {
    const answer = await call(sandbox.app, { method: 'GET', url: tilePath(tileAt(16, -6.1756, 106.8225)) });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(answer.body.startsWith('<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"')).toBe(true);
    expect(answer.body).toContain('>Jl. Medan Merdeka Barat No. 12</text>');
    expect(lines(answer.body).length).toBeGreaterThan(2);
  });

  it('draws the streets the directions stand-in routes along', async () => {
    const route = directionsAnswer({ origin: '-6.1754,106.8272', destination: '-6.2607,106.8142' }, null);
    const points = decodePolyline(String(field(route, 'routes', 0, 'overview_polyline', 'points')));
    // Corners between the first and the last leg sit on street crossings, so both streets show on their tile.
    for (const corner of points.slice(2, -2)) {
      const tile = tileAt(16, corner.lat, corner.lng);
      const { px, py } = pixelOnTile(tile, corner);
      const drawn = lines((await call(sandbox.app, { method: 'GET', url: tilePath(tile) })).body);
      // The polyline keeps five decimals, the tile one decimal of a pixel: half a pixel apart at most.
      expect(drawn.some((line) => line.x1 === line.x2 && Math.abs(line.x1 - px) < 0.6)).toBe(true);
      // A vertical line has equal x ends and a horizontal one equal y ends; a corner needs one of
      // each running through it.
      expect(drawn.some((line) => line.y1 === line.y2 && Math.abs(line.y1 - py) < 0.6)).toBe(true);
    }
  });

  it('writes a place name as text, never as markup', () => {
    const place = { address: 'Jl. <b>Baru</b> & "Lama", Jakarta', lat: -6.2, lng: 106.8 };
    const svg = drawTile(tileAt(16, place.lat, place.lng), [place]);
    // The expected text closes right after the second quote, so the label also leaves out `,
    // Jakarta`.
    expect(svg).toContain('>Jl. &#60;b&#62;Baru&#60;/b&#62; &#38; &#34;Lama&#34;</text>');
    expect(svg).not.toContain('<b>');
  });

  // Zoom 2 has 4 columns and 4 rows, numbered 0 to 3, so 4 is the first address outside on either
  // axis. Zoom 20 is one past the deepest zoom; the rest are malformed: a letter, another
  // extension, a negative column.
  it.each([
    '/maps/tiles/20/0/0.svg',
    '/maps/tiles/2/4/0.svg',
    '/maps/tiles/2/0/4.svg',
    '/maps/tiles/a/0/0.svg',
    '/maps/tiles/1/0/0.png',
    '/maps/tiles/1/-1/0.svg',
  ])('answers %s with 404', async (url) => {
    expect((await call(sandbox.app, { method: 'GET', url })).statusCode).toBe(404);
  });

  it('leaves out streets and names where they would crowd a far-out view', async () => {
    const body = (await call(sandbox.app, { method: 'GET', url: tilePath(tileAt(9, -6.2, 106.8)) })).body;
    expect(lines(body)).toEqual([]);
    expect(body).not.toContain('<text');
  });
});
