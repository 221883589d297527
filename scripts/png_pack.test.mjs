// @vitest-environment node
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { packPng, pixelRows } from './png_pack.mjs';

/** A PNG of the given rows (8 bits, RGBA or another colour type), every row written with filter 0 (none) or 1 (sub). */
function png(rows, colourType = 6, rowFilter = 1) {
  // RGBA takes 4 bytes a pixel and any other type counts as 3, so the 3-byte palette row below
  // makes a picture 1 pixel wide.
  const bpp = colourType === 6 ? 4 : 3;
  const width = rows[0].length / bpp;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(rows.length, 4);
  header.set([8, colourType, 0, 0, 0], 8);
  const raw = Buffer.concat(
    rows.map((row) => {
      const out = Buffer.alloc(row.length + 1);
      out[0] = rowFilter;
      // Filter 1 stores each byte less the same channel of the pixel to its left, modulo 256: 5
      // after 250 is stored as 11. The first pixel has no left neighbour and stays as it is.
      for (let x = 0; x < row.length; x++)
        out[x + 1] = (row[x] - (rowFilter === 1 && x >= bpp ? row[x - bpp] : 0)) & 255;
      return out;
    }),
  );
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    // The last four bytes hold the CRC's place and stay zero, so these pictures suit only a reader
    // that does not verify it.
    return Buffer.concat([head, data, Buffer.alloc(4)]);
  };
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('packPng', () => {
  it('packs a picture smaller with the same pixels, and leaves what it does not pack as it was', () => {
    // Opaque 64x32 pixels: the top 16 rows are white, the rest a varying pattern.
    const rows = Array.from({ length: 32 }, (_, y) =>
      Buffer.from(
        Array.from({ length: 64 * 4 }, (_, i) => (i % 4 === 3 ? 255 : y < 16 ? 255 : (i * 7 + y) & 255)),
      ),
    );
    const picture = png(rows);
    const packed = packPng(picture);
    expect(packed.length).toBeLessThan(picture.length);
    expect(pixelRows(packed)?.rows).toEqual(rows);

    // `toBe` asks for the very same buffer back, not an equal copy.
    const palette = png([Buffer.alloc(3)], 3);
    expect(packPng(palette)).toBe(palette);
    const notPng = Buffer.from('GIF89a');
    expect(packPng(notPng)).toBe(notPng);
  });
});
