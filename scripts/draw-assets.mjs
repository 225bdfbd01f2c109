// Draws the app's own small images (the login background and the maker's mark)
// into public/assets/images. Run: node scripts/draw-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// ---- PNG encoding -----------------------------------------------------------

const crcTable = new Uint32Array(256).map((_, n) => {
  // Each entry is the CRC-32 remainder of one byte value, worked out bit by bit with the reflected
  // polynomial, so crc32 can go a byte at a time.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; XOR alone can give a negative number, which writeUInt32BE
  // rejects.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence 12 extra bytes.
 * The CRC covers type and data but not the length.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) is nearest to a + b - c. With 10, 20
 * and 12 the estimate is 18, so b wins. Ties go to a, then b, an order the PNG standard fixes
 * because decoders repeat it.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Encodes 8-bit RGB or RGBA pixels, choosing each row's filter by the least sum of residuals. */
function encodePng(width, height, channels, pixels) {
  const stride = width * channels;
  // One byte more per row, for the number of the filter used on it.
  const raw = Buffer.alloc((stride + 1) * height);
  const prev = new Uint8Array(stride);
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it, and PNG filters count that as zeros.
    const up = y === 0 ? prev.fill(0) : pixels.subarray((y - 1) * stride, y * stride);
    let best = -1;
    let bestSum = Infinity;
    let bestRow = null;
    for (let f = 0; f < 5; f++) {
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        // Going back by `channels` bytes reaches the same colour channel of the pixel to the left;
        // before the row's start it counts as 0.
        const a = i >= channels ? row[i - channels] : 0;
        const b = up[i];
        const c = i >= channels ? up[i - channels] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[i] - pred) & 0xff;
        candidate[i] = v;
        // Residuals wrap at 256, so 255 stands for -1 and adds 1 to the sum, not 255.
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
        // Copied because the next filter overwrites `candidate`.
        bestRow = Uint8Array.from(candidate);
      }
    }
    raw[y * (stride + 1)] = best;
    raw.set(bestRow, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // PNG colour type 6 is RGBA, 2 is RGB.
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- drawing with signed distances (negative inside), anti-aliased ------------

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Colours are held as 0..255 and alpha as 0..1, in floats so that stacked shapes do not add up
    // rounding errors of whole bytes.
    this.rgba = new Float32Array(width * height * 4);
  }

  fill(colorAt) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const [r, g, b, a = 1] = colorAt(x + 0.5, y + 0.5);
        this.rgba.set([r, g, b, a], (y * this.width + x) * 4);
      }
    }
  }

  /** Paints `color` (r, g, b 0..255) at `alpha` where the distance is below 0. */
  shape(sdf, color, alpha = 1, box = null) {
    // The box limits which pixels are tested, and it must enclose the whole shape, or the part
    // outside is cut off.
    const [x0, y0, x1, y1] = box ?? [0, 0, this.width, this.height];
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        // Coverage taken at the pixel's centre: 1 at a distance of -0.5 or less, 0.5 right on the
        // edge, 0 from 0.5 outwards. This one-pixel ramp smooths the edge.
        const cover = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5)));
        if (cover <= 0) continue;
        const k = cover * alpha;
        const i = (y * this.width + x) * 4;
        const da = this.rgba[i + 3];
        // Source-over blending with colours not multiplied by alpha, hence the division by outA.
        // Half coverage on a transparent pixel gives alpha 0.5 and the shape's full colour, not a
        // darkened one.
        const outA = k + da * (1 - k);
        for (let c = 0; c < 3; c++) {
          this.rgba[i + c] = outA === 0 ? 0 : (color[c] * k + this.rgba[i + c] * da * (1 - k)) / outA;
        }
        this.rgba[i + 3] = outA;
      }
    }
  }

  bytes(channels) {
    const out = new Uint8Array(this.width * this.height * channels);
    for (let p = 0; p < this.width * this.height; p++) {
      for (let c = 0; c < channels; c++) {
        // With 3 channels the alpha is dropped, which suits only a canvas that is opaque
        // throughout.
        const v = c === 3 ? this.rgba[p * 4 + 3] * 255 : this.rgba[p * 4 + c];
        out[p * channels + c] = Math.round(Math.min(255, Math.max(0, v)));
      }
    }
    return out;
  }
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;

function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // Position of the nearest point along the line, held between 0 and 1 so that the ends become
    // round caps. The two ends must differ, since equal ones give 0/0.
    const t = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * t, py - dy * t) - w / 2;
  };
}

/** A rounded box centred at (cx, cy), turned by `angle` radians. */
function box(cx, cy, hw, hh, radius, angle = 0) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    // The point is turned into the box's own axes and folded into one quadrant by abs. Measuring
    // to a box smaller by `radius` and taking `radius` off the result rounds the corners.
    const lx = Math.abs((x - cx) * cos + (y - cy) * sin) - hw + radius;
    const ly = Math.abs(-(x - cx) * sin + (y - cy) * cos) - hh + radius;
    return Math.hypot(Math.max(lx, 0), Math.max(ly, 0)) + Math.min(Math.max(lx, ly), 0) - radius;
  };
}

function polygon(points) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      d = Math.min(d, segment(ax, ay, bx, by, 0)(x, y));
      // Each edge crossed to the right of the point flips `inside`. Level edges fail the first
      // test, so by - ay is never 0 in the division.
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -d : d;
  };
}

function star(cx, cy, outer, inner, turn = 0) {
  const points = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? outer : inner;
    // Ten corners 36 degrees apart, outer and inner in turn, starting straight up because y grows
    // downwards.
    const a = turn - Math.PI / 2 + (k * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

/**
 * Bounding box of a circle, with 2 pixels to spare for the smoothed edge.
 */
const around = (cx, cy, r) => [cx - r - 2, cy - r - 2, cx + r + 2, cy + r + 2];

// ---- the login background: soft shapes of school things on pale blue ------

function drawLoginBackground() {
  const w = 480;
  const h = 800;
  const c = new Canvas(w, h);
  const top = [214, 232, 246];
  const bottom = [236, 244, 251];
  // Linear blend from top to bottom: half-way down, red is 214 + 22 / 2 = 225.
  c.fill((_x, y) => top.map((t, i) => t + ((bottom[i] - t) * y) / h));

  const pale = [198, 222, 243];
  const mid = [170, 203, 234];
  const deep = [128, 172, 218];
  const white = [255, 255, 255];

  // Large soft discs.
  for (const [cx, cy, r, col, a] of [
    [60, 90, 120, white, 0.35],
    [420, 210, 150, pale, 0.55],
    [110, 520, 170, white, 0.3],
    [400, 700, 130, pale, 0.5],
  ]) {
    c.shape(circle(cx, cy, r), col, a, around(cx, cy, r));
  }

  // Dotted notebook grid in the top band.
  for (let y = 40; y < 300; y += 28) {
    for (let x = 24; x < w; x += 28) c.shape(circle(x, y, 1.6), mid, 0.55, around(x, y, 2));
  }

  // A pencil, turned.
  const angle = -0.5;
  const [px, py] = [300, 400];
  c.shape(box(px, py, 120, 13, 4, angle), mid, 0.75, [150, 310, 450, 490]);
  c.shape(box(px + 110 * Math.cos(angle), py + 110 * Math.sin(angle), 10, 13, 3, angle), deep, 0.7, [380, 320, 460, 390]);
  // The point joins the body's lower left end, 120 back along the axis. (nx, ny) is the 13-pixel
  // half-width across it, so the triangle's base matches the body.
  const tipX = px - 120 * Math.cos(angle);
  const tipY = py - 120 * Math.sin(angle);
  const nx = -Math.sin(angle) * 13;
  const ny = Math.cos(angle) * 13;
  c.shape(
    polygon([
      [tipX + nx, tipY + ny],
      [tipX - nx, tipY - ny],
      [tipX - 34 * Math.cos(angle), tipY - 34 * Math.sin(angle)],
    ]),
    deep,
    0.6,
    [120, 420, 220, 520],
  );

  // A stack of three books.
  c.shape(box(120, 690, 70, 14, 5, 0.04), mid, 0.7, [40, 660, 200, 720]);
  c.shape(box(128, 660, 62, 14, 5, -0.05), pale, 0.9, [50, 630, 210, 690]);
  c.shape(box(116, 631, 56, 13, 5, 0.02), deep, 0.45, [50, 605, 180, 660]);
  for (const y of [690, 660, 631]) c.shape(segment(80, y, 160, y, 2), white, 0.6, [70, y - 3, 170, y + 3]);

  // Stars and rings scattered.
  for (const [cx, cy, r, t] of [
    [400, 80, 18, 0.2],
    [60, 360, 14, -0.3],
    [250, 610, 12, 0.5],
    [440, 520, 16, 0.1],
  ]) {
    c.shape(star(cx, cy, r, r * 0.45, t), white, 0.8, around(cx, cy, r));
  }
  for (const [cx, cy, r] of [
    [200, 150, 26],
    [350, 580, 20],
    [70, 250, 12],
  ]) {
    // The stroke reaches 1.5 pixels beyond r, so the box is widened.
    c.shape(ring(cx, cy, r, 3), mid, 0.6, around(cx, cy, r + 2));
  }

  // A ruler along the lower edge.
  c.shape(box(300, 770, 150, 14, 4, 0), pale, 0.9, [140, 750, 460, 790]);
  for (let x = 160; x <= 440; x += 14) {
    // Ticks are 14 apart, so every fifth one, at 160, 230 and so on, is long.
    const long = (x - 160) % 70 === 0;
    c.shape(segment(x, 757, x, long ? 772 : 765, 1.6), deep, 0.6, [x - 2, 754, x + 2, 775]);
  }

  return encodePng(w, h, 3, c.bytes(3));
}

// ---- the maker's mark: a rounded blue square with a white zigzag ----------

function drawMakerMark() {
  const s = 44;
  const c = new Canvas(s, s);
  // Starts fully transparent, so the area outside the rounded corners stays clear in the RGBA
  // output.
  c.fill(() => [0, 0, 0, 0]);
  c.shape(box(22, 22, 20, 20, 9), [37, 99, 235]);
  const white = [255, 255, 255];
  // The three strokes share end points, where their round caps join without gaps.
  c.shape(segment(13, 14, 30, 14, 4.4), white);
  c.shape(segment(30, 14, 14, 30, 4.4), white);
  c.shape(segment(14, 30, 31, 30, 4.4), white);
  c.shape(circle(33, 11, 3.2), [251, 191, 36]);
  return encodePng(s, s, 4, c.bytes(4));
}

mkdirSync(outDir, { recursive: true });
for (const [name, png] of [
  ['login_bg.png', drawLoginBackground()],
  ['zi-dad-mark.png', drawMakerMark()],
]) {
  writeFileSync(join(outDir, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
