// Placeholder pictures for the demo data: fixtures write "asset:name.png" and answers carry
// this server's own address, so the app never loads anything from outside the machine.
import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';

const ASSET_NAME = /^[\w.-]+\.png$/;
const SIZE = 16;

/**
 * Each entry is the remainder of one byte value after eight shifts, so crc32 can take a whole byte
 * per step; `>>> 0` keeps the entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let value = index;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data; PNG readers
 * reject a chunk where either differs.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** A square of one colour, the colour taken from the name so each picture is told apart. */
export function placeholderPng(name: string): Buffer {
  let hash = 0;
  for (const character of name) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  // Each channel stays between 80 and 207, seven bits of the hash above a floor of 80. The name
  // "ab" hashes to 97 * 31 + 98 = 3105, which gives 113, 92, 80.
  const rgb = [80 + (hash & 0x7f), 80 + ((hash >> 8) & 0x7f), 80 + ((hash >> 16) & 0x7f)];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB
  // PNG puts a filter byte before each row, here 0 for unfiltered, so a row is 1 + 16 * 3 = 49
  // bytes.
  const row = Buffer.from([0, ...Array.from({ length: SIZE }, () => rgb).flat()]);
  const pixels = Buffer.concat(Array.from({ length: SIZE }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function installAssets(app: FastifyInstance): void {
  // Only JSON text is rewritten; the pictures leave as buffers and pass unchanged. The opening
  // quote in the search limits it to strings that begin with "asset:", so "asset:ball.png" ends in
  // /assets/ball.png on the host the request named.
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (typeof payload !== 'string' || !type.startsWith('application/json') || !payload.includes('"asset:')) return payload;
    return payload.replaceAll('"asset:', `"${request.protocol}://${request.host}/assets/`);
  });

  app.get<{ Params: { name: string } }>('/assets/:name', async (request, reply) => {
    if (!ASSET_NAME.test(request.params.name)) return reply.code(404).send({ message: 'No such picture.' });
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(placeholderPng(request.params.name));
  });
}
