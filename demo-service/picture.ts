/*
 * Draws a diagonally striped picture from a name and returns it as PNG bytes, with no file or
 * library image behind it. The name is hashed to three base colours, the rows are filled pixel by
 * pixel, and the compressed rows are framed as checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the four type letters and the data but not the length, hence the slice
  // from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small PNG picture whose colours follow from its name, so every seeded address shows something distinct. */
export function picture(name: string, width = 240, height = 180): Buffer {
  let hash = 2166136261;
  for (const ch of name) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  // Each base lies in 80 to 229, so the darker band, 30 less, stays within a byte at 50 to 199.
  const base = [hash & 0xff, (hash >>> 8) & 0xff, (hash >>> 16) & 0xff].map((v) => 80 + (v % 150));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Byte 0 of a row stays 0, the PNG mark for an unfiltered row.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const band = Math.floor((x + y) / 24) % 2 === 0 ? 0 : 30;
      row[1 + x * 3] = base[0]! - band;
      row[2 + x * 3] = base[1]! - band;
      row[3 + x * 3] = base[2]! - band;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', new Uint8Array()),
  ]);
}
