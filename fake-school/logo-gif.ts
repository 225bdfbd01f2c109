// The school logo served at /Content/Images/Zy-logo.gif, drawn here: a teal
// disc with a gold ring and a white "Z".

const _size = 96;
// white, teal, gold, deep teal
const _palette: readonly (readonly [number, number, number])[] = [
  [0xff, 0xff, 0xff],
  [0x0e, 0x6e, 0x7a],
  [0xe0, 0xa5, 0x26],
  [0x08, 0x4a, 0x52],
];

function _pixel(x: number, y: number): number {
  const c = (_size - 1) / 2;
  const r = Math.hypot(x - c, y - c);
  if (r > 46) return 0;
  if (r > 42) return 2;
  if (r > 40) return 3;
  // The "Z": two bars and the diagonal between them, inside the disc.
  const inZ = x >= 28 && x <= 67 && y >= 28 && y <= 67;
  if (inZ) {
    if (y <= 35 || y >= 60) return 0;
    const diagonalX = 67 - ((y - 28) * (67 - 28)) / (67 - 28);
    if (Math.abs(x - diagonalX) <= 5) return 0;
  }
  return 1;
}

/**
 * GIF89a with a 128-colour table and 8-bit LZW codes. A clear code every
 * 120 pixels keeps the code width from growing, so no dictionary is needed.
 */
function _encode(): Buffer {
  const bytes: number[] = [];
  const push16 = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  push16(_size);
  push16(_size);
  bytes.push(0xf6, 0, 0); // global table of 128 entries, 8 bits per channel
  for (let i = 0; i < 128; i++) bytes.push(...(_palette[i] ?? [0, 0, 0]));
  bytes.push(0x2c);
  push16(0);
  push16(0);
  push16(_size);
  push16(_size);
  bytes.push(0);
  const minCodeSize = 7;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const codes: number[] = [];
  for (let y = 0; y < _size; y++) {
    for (let x = 0; x < _size; x++) {
      if ((y * _size + x) % 120 === 0) codes.push(clear);
      codes.push(_pixel(x, y));
    }
  }
  codes.push(end);
  bytes.push(minCodeSize);
  for (let i = 0; i < codes.length; i += 255) {
    const block = codes.slice(i, i + 255);
    bytes.push(block.length, ...block);
  }
  bytes.push(0, 0x3b);
  return Buffer.from(bytes);
}

export const logoGif: Buffer = _encode();
