import type { LatLng } from '../geo/lat_lng';

export const tileSize = 256;
export const maxZoom = 19;

export interface TileAddress {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

/** Where a point falls on a Web Mercator tile, in the tile's pixels (outside 0..256 when it lies beyond it). */
export function pixelOnTile({ z, x, y }: TileAddress, point: LatLng): { readonly px: number; readonly py: number } {
  const worldSize = tileSize * 2 ** z;
  const sin = Math.sin((point.lat * Math.PI) / 180);
  const worldX = ((point.lng + 180) / 360) * worldSize;
  const worldY = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * worldSize;
  return { px: worldX - x * tileSize, py: worldY - y * tileSize };
}

/** The longitude at a tile column edge and the latitude at a tile row edge, for tile coordinates that may be fractional. */
export function tileEdges({ z, x, y }: TileAddress): {
  readonly west: number;
  readonly east: number;
  readonly north: number;
  readonly south: number;
} {
  const tiles = 2 ** z;
  const lng = (column: number) => (column / tiles) * 360 - 180;
  const lat = (row: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * row) / tiles))) * 180) / Math.PI;
  return { west: lng(x), east: lng(x + 1), north: lat(y), south: lat(y + 1) };
}

/** A tile that exists at its zoom, or null for anything else. */
export function readTileAddress(z: string, x: string, y: string): TileAddress | null {
  if (![z, x, y].every((part) => /^\d{1,7}$/.test(part))) return null;
  const address = { z: Number(z), x: Number(x), y: Number(y) };
  const tiles = 2 ** address.z;
  return address.z <= maxZoom && address.x < tiles && address.y < tiles ? address : null;
}
