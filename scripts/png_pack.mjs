// Packs PNG pictures smaller without changing a pixel: the rows are filtered again (each row's filter chosen
// from the five, and no filter at all for every row, whichever deflates smaller) and deflated at the highest
// level; every other chunk is kept as it is. Only 8-bit, non-interlaced RGB and RGBA pictures are packed; any
// other PNG, and one that would not get smaller, comes back as it was.
//   node scripts/png_pack.mjs FILE.png ...     packs the files in place
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function chunks(png) {
  const list = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    list.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return list;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** The predictor of PNG filter `f` for byte `x` of a row, from the byte to its left, above, and above-left. */
function predict(f, a, b, c) {
  switch (f) {
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4: {
      const pa = Math.abs(b - c);
      const pb = Math.abs(a - c);
      const pc = Math.abs(a + b - 2 * c);
      return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    }
    default:
      return 0;
  }
}

/** The picture's rows without their filters, or null for a PNG this does not pack. */
export function pixelRows(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) return null;
  const list = chunks(png);
  const header = list.find((c) => c.type === 'IHDR')?.data;
  if (!header) return null;
  if (header[8] !== 8 || header[12] !== 0 || (header[9] !== 2 && header[9] !== 6)) return null;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const bpp = header[9] === 6 ? 4 : 3;
  const stride = width * bpp;
  const raw = inflateSync(Buffer.concat(list.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  if (raw.length !== height * (stride + 1)) return null;
  const rows = [];
  let above = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    const row = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? row[x - bpp] : 0;
      const c = x >= bpp ? above[x - bpp] : 0;
      row[x] = (row[x] + predict(f, a, above[x], c)) & 255;
    }
    rows.push(row);
    above = row;
  }
  return { rows, bpp, stride };
}

function filtered(f, row, above, bpp) {
  const out = Buffer.alloc(row.length + 1);
  out[0] = f;
  for (let x = 0; x < row.length; x++) {
    const a = x >= bpp ? row[x - bpp] : 0;
    const c = x >= bpp ? above[x - bpp] : 0;
    out[x + 1] = (row[x] - predict(f, a, above[x], c)) & 255;
  }
  return out;
}

/** The PNG packed as small as this packs it, with the same pixels; the PNG itself when that is not smaller. */
export function packPng(png) {
  const picture = pixelRows(png);
  if (!picture) return png;
  const { rows, bpp, stride } = picture;
  const unfiltered = [];
  const adaptive = [];
  let above = Buffer.alloc(stride);
  for (const row of rows) {
    unfiltered.push(filtered(0, row, above, bpp));
    let best;
    let bestCost = Number.POSITIVE_INFINITY;
    for (let f = 0; f < 5; f++) {
      const candidate = filtered(f, row, above, bpp);
      let cost = 0;
      for (let i = 1; i < candidate.length; i++)
        cost += candidate[i] < 128 ? candidate[i] : 256 - candidate[i];
      if (cost < bestCost) {
        bestCost = cost;
        best = candidate;
      }
    }
    adaptive.push(best);
    above = row;
  }
  const [data] = [unfiltered, adaptive]
    .map((parts) => deflateSync(Buffer.concat(parts), { level: 9, memLevel: 9 }))
    .sort((x, y) => x.length - y.length);
  const list = chunks(png);
  const firstData = list.findIndex((c) => c.type === 'IDAT');
  const out = Buffer.concat([
    SIGNATURE,
    ...list.slice(0, firstData).map((c) => chunk(c.type, c.data)),
    chunk('IDAT', data),
    ...list
      .slice(firstData)
      .filter((c) => c.type !== 'IDAT')
      .map((c) => chunk(c.type, c.data)),
  ]);
  return out.length < png.length ? out : png;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let before = 0;
  let after = 0;
  for (const file of process.argv.slice(2)) {
    const png = readFileSync(file);
    const packed = packPng(png);
    before += png.length;
    after += packed.length;
    if (packed !== png) writeFileSync(file, packed);
  }
  console.log(`${process.argv.length - 2} file(s): ${before} -> ${after} bytes`);
}
