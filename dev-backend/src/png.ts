/*
 * Builds a PNG in memory without an image library. avatarPng paints uncompressed rows, deflates
 * them and wraps header, pixels and end marker as chunks, each framed by its length and a
 * checksum.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift by 0 turns it back into a
  // value from 0 to 4294967295.
  return (c ^ 0xffffffff) >>> 0;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function uint32(value: number): Uint8Array {
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, value);
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const body = concat([new TextEncoder().encode(type), data]);
  // The length counts the data alone, while the checksum covers type and data together.
  return concat([uint32(data.length), body, uint32(crc32(body))]);
}

/**
 * A small avatar: a disc of `rgb` on a light background, as a real PNG (8-bit RGB), so that the
 * app's picture download has genuine image bytes to write and show.
 */
export function avatarPng(rgb: [number, number, number], size = 64): Uint8Array {
  // One filter byte, then three bytes per pixel: at size 64 a row takes 193 bytes and the picture
  // 12352.
  const rowLength = size * 3 + 1;
  const raw = new Uint8Array(rowLength * size);
  const centre = (size - 1) / 2;
  const radius = size * 0.42;
  for (let y = 0; y < size; y += 1) {
    raw[y * rowLength] = 0; // filter: none
    for (let x = 0; x < size; x += 1) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2;
      raw.set(inside ? rgb : [238, 241, 245], y * rowLength + 1 + x * 3);
    }
  }
  const header = concat([uint32(size), uint32(size), new Uint8Array([8, 2, 0, 0, 0])]); // 8-bit RGB
  return concat([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', new Uint8Array(deflateSync(raw))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
