// Draws public/assets/images/orm_logo.png: a purple ring round an orange disc
// holding a white open book under a small star. Run: node scripts/draw-orm-logo.mjs
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

const size = 192;
const samples = 4; // per axis, for smooth edges
/**
 * The centre is 96, a number the shapes below repeat literally, so changing `size` alone would
 * leave them out of place.
 */
const c = size / 2;

const purple = [0x76, 0x4b, 0xa2];
const orange = [0xf5, 0x93, 0x2a];
const white = [0xff, 0xff, 0xff];

const inPolygon = (x, y, pts) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Even-odd rule: an odd number of edges to the right of the point means it is inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

// Two pages of a book, slightly raised at the outer corners.
const leftPage = [[96, 92], [40, 80], [40, 140], [96, 152]];
const rightPage = [[96, 92], [152, 80], [152, 140], [96, 152]];
const star = [];
for (let k = 0; k < 10; k++) {
  const r = k % 2 === 0 ? 22 : 9;
  const a = -Math.PI / 2 + (k * Math.PI) / 5;
  star.push([96 + r * Math.cos(a), 52 + r * Math.sin(a)]);
}

/** Colour and coverage at one sample point; null outside the emblem. */
function colourAt(x, y) {
  // The order of tests sets what lies on top: the ring from 82 to 94, the star, then the purple
  // gutter, which has to come before the white pages it divides.
  const d = Math.hypot(x - c, y - c);
  if (d > 94) return null;
  if (d > 82) return purple;
  if (inPolygon(x, y, star)) return white;
  const gutter = Math.abs(x - 96) < 2.5 && y > 90 && y < 154;
  if (gutter) return purple;
  if (inPolygon(x, y, leftPage) || inPolygon(x, y, rightPage)) return white;
  return orange;
}

const raw = Buffer.alloc(size * (size * 4 + 1));
for (let y = 0; y < size; y++) {
  const row = y * (size * 4 + 1);
  raw[row] = 0; // filter: none
  for (let x = 0; x < size; x++) {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        // Sixteen points per pixel, at 0.125, 0.375, 0.625 and 0.875 along each axis.
        const col = colourAt(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
        if (!col) continue;
        r += col[0];
        g += col[1];
        b += col[2];
        a += 1;
      }
    }
    const o = row + 1 + x * 4;
    if (a > 0) {
      // Averages only the samples that hit the emblem, so edge pixels keep its colour, and the
      // misses lower alpha instead. With 8 of 16 hits on the ring, the pixel is pure purple at
      // alpha 128.
      raw[o] = Math.round(r / a);
      raw[o + 1] = Math.round(g / a);
      raw[o + 2] = Math.round(b / a);
    }
    raw[o + 3] = Math.round((255 * a) / (samples * samples));
  }
}

const crcTable = new Uint32Array(256).map((_, n) => {
  let v = n;
  for (let k = 0; k < 8; k++) v = v & 1 ? 0xedb88320 ^ (v >>> 1) : v >>> 1;
  return v >>> 0;
});
const crc32 = (buf) => {
  let v = 0xffffffff;
  for (const byte of buf) v = crcTable[(v ^ byte) & 0xff] ^ (v >>> 8);
  return (v ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // Type and data are joined first because the CRC covers both, but not the length.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

const header = Buffer.alloc(13);
header.writeUInt32BE(size, 0);
header.writeUInt32BE(size, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
/**
 * Relative to this script, not the working directory. The images folder must already exist, as
 * writeFileSync does not create it.
 */
const out = new URL('../public/assets/images/orm_logo.png', import.meta.url);
writeFileSync(out, png);
console.log(`orm_logo.png: ${png.length} bytes`);
