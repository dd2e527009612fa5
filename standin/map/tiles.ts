// Plain map tiles: GET /tiles/{z}/{x}/{y}.png answers the same generated 256 × 256 grid picture
// for every tile, so map views look like maps without a tile server.
import type { Hono } from 'hono';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB picture of `size` pixels a side from a colour function, as PNG bytes. */
export function png(size: number, colour: (x: number, y: number) => [number, number, number]): Buffer {
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    for (let x = 0; x < size; x++) raw.set(colour(x, y), row + 1 + x * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let tile: Buffer | undefined;
/** Light ground with streets every 64 px and a finer grid every 16 px. */
function gridTile(): Buffer {
  tile ??= png(256, (x, y) => {
    if (x % 64 < 3 || y % 64 < 3) return [255, 255, 255];
    if (x % 16 === 0 || y % 16 === 0) return [226, 230, 233];
    return [238, 240, 242];
  });
  return tile;
}

export function registerTiles(app: Hono) {
  app.get('/tiles/:z{[0-9]+}/:x{[0-9]+}/:file{[0-9]+\\.png}', (c) =>
    c.body(new Uint8Array(gridTile()), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' }),
  );
}
