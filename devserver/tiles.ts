/*
 * Serves PNG map tiles drawn on request. The route checks the tile numbers, tile turns them into
 * world pixels and caches the result, and pixel picks each colour from the world position alone,
 * which makes neighbouring tiles fit.
 */
import type { FastifyInstance } from 'fastify';

import { hex, png, type Rgb } from './files';

/**
 * Map tiles drawn here (/tiles/<z>/<x>/<y>.png, 256 × 256), so the web build's map has streets
 * and blocks to show without any outside tile service. The drawing follows the map's own pixel
 * grid, so streets run on across tile edges.
 */

const SIZE = 256;
const BLOCK = 96;
const colours = {
  land: hex('#F2EFE9'),
  street: hex('#FFFFFF'),
  avenue: hex('#F7D98B'),
  park: hex('#CDEBC0'),
  water: hex('#AAD3DF'),
  building: hex('#E4DDD3'),
};

/** A stable number in 0–99 for a block. */
function blockKind(column: number, row: number): number {
  // The bit operations bring the value back to 32 bits, possibly negative, hence Math.abs. Block
  // (0, 0) gives 0, which pixel draws as water.
  let value = (column * 73856093) ^ (row * 19349663);
  value = (value ^ (value >>> 13)) * 1274126177;
  return Math.abs(value ^ (value >>> 16)) % 100;
}

function pixel(worldX: number, worldY: number): Rgb {
  // The second remainder keeps the result in 0–95 for negative positions: -10 gives 86.
  const inX = ((worldX % BLOCK) + BLOCK) % BLOCK;
  const inY = ((worldY % BLOCK) + BLOCK) % BLOCK;
  const column = Math.floor(worldX / BLOCK);
  const row = Math.floor(worldY / BLOCK);
  // Tested before the narrower street: column 5 starts at 480, so 480–489 is avenue.
  if ((inX < 10 && column % 5 === 0) || (inY < 10 && row % 5 === 0)) return colours.avenue;
  if (inX < 6 || inY < 6) return colours.street;
  const kind = blockKind(column, row);
  if (kind < 8) return colours.water;
  if (kind < 22) return colours.park;
  // Kind 24 is divisible by 3, so its pixels 17–85 both ways are building, the rest land.
  const inset = inX > 16 && inX < BLOCK - 10 && inY > 16 && inY < BLOCK - 10;
  return inset && kind % 3 === 0 ? colours.building : colours.land;
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 400;

export function tile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let drawn = cache.get(key);
  if (!drawn) {
    drawn = png(SIZE, SIZE, (px, py) => pixel(x * SIZE + px, y * SIZE + py));
    // A Map keeps insertion order, so the first key is the tile drawn longest ago.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
    cache.set(key, drawn);
  }
  return drawn;
}

export function registerTiles(app: FastifyInstance): void {
  app.get('/tiles/:z/:x/:file', (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const match = /^(\d+)\.png$/.exec(file);
    const [zoom, column, row] = [Number(z), Number(x), Number(match?.[1])];
    const inRange = (value: number, limit: number) => Number.isInteger(value) && value >= 0 && value < limit;
    // Zoom 2 allows columns and rows 0–3. A bad file name makes row NaN, which also fails.
    if (!match || !inRange(zoom, 23) || !inRange(column, 2 ** zoom) || !inRange(row, 2 ** zoom)) {
      return reply.code(404).send({ status: 404, message: 'No such tile' });
    }
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(tile(zoom, column, row));
  });
}
