import type { Place } from '../geo/place_store';
import { isMainRoad, streetDegrees, streetsBetween } from '../geo/street_grid';
import { pixelOnTile, tileEdges, tileSize, type TileAddress } from './tile_projection';

const ground = '#e3e6eb';
const minorStreet = { colour: '#ffffff', minGap: 10 };
const mainRoad = { colour: '#fafbfc', minGap: 6 };
/** Room around the tile for labels of places just outside it, which reach in. */
const labelReach = 160;
const labelsFrom = 13;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The first part of an address ("Jl. Cikini Raya No. 73"), which names the place on the map. */
export function placeLabel(address: string): string {
  return address.split(',')[0].trim();
}

function round(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/** The street lines of one direction, main roads or minor streets, when they are far enough apart to draw. */
function streetLines(tile: TileAddress, main: boolean): string[] {
  const { west, east, north, south } = tileEdges(tile);
  const gap = pixelOnTile(tile, { lat: 0, lng: streetDegrees(main ? 4 : 1) }).px - pixelOnTile(tile, { lat: 0, lng: 0 }).px;
  if (gap < (main ? mainRoad.minGap : minorStreet.minGap)) return [];
  const keep = (index: number) => isMainRoad(index) === main;
  const width = round(Math.max(1, gap / (main ? 14 : 10)));
  const northSouth = streetsBetween(west, east)
    .filter(keep)
    .map((index) => pixelOnTile(tile, { lat: 0, lng: streetDegrees(index) }).px)
    .map((px) => `<line x1="${round(px)}" y1="0" x2="${round(px)}" y2="${tileSize}"/>`);
  const eastWest = streetsBetween(south, north)
    .filter(keep)
    .map((index) => pixelOnTile(tile, { lat: streetDegrees(index), lng: 0 }).py)
    .map((py) => `<line x1="0" y1="${round(py)}" x2="${tileSize}" y2="${round(py)}"/>`);
  const { colour } = main ? mainRoad : minorStreet;
  return northSouth.length + eastWest.length === 0
    ? []
    : [`<g stroke="${colour}" stroke-width="${width}">`, ...northSouth, ...eastWest, '</g>'];
}

function placeMarks(tile: TileAddress, places: readonly Place[]): string[] {
  if (tile.z < labelsFrom) return [];
  return places
    .map((place) => ({ place, ...pixelOnTile(tile, place) }))
    .filter(({ px, py }) => px > -labelReach && px < tileSize + labelReach && py > -labelReach && py < tileSize + labelReach)
    .flatMap(({ place, px, py }) => [
      `<circle cx="${round(px)}" cy="${round(py)}" r="4" fill="#5b6270" stroke="#ffffff" stroke-width="1.5"/>`,
      `<text x="${round(px + 7)}" y="${round(py + 4)}">${escapeXml(placeLabel(place.address))}</text>`,
    ]);
}

/** One map tile as SVG: the sandbox's street grid with the known places named, so the map works with no internet. */
export function drawTile(tile: TileAddress, places: readonly Place[]): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${tileSize}" height="${tileSize}" viewBox="0 0 ${tileSize} ${tileSize}">`,
    `<rect width="${tileSize}" height="${tileSize}" fill="${ground}"/>`,
    ...streetLines(tile, false),
    ...streetLines(tile, true),
    '<g font-family="sans-serif" font-size="11" fill="#30343b" stroke="#ffffff" stroke-width="3" paint-order="stroke">',
    ...placeMarks(tile, places),
    '</g>',
    '</svg>',
  ].join('\n');
}
