/** A colour as a 32-bit ARGB integer (alpha in the highest byte), always unsigned. */
export type Argb = number;

/** Channels of a colour, each 0..255. */
export interface Channels {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/**
 * Takes signed numbers as well: the shifts and masks bring each part into 0..255 either way.
 */
export function channelsOf(color: Argb): Channels {
  return {
    a: (color >>> 24) & 0xff,
    r: (color >>> 16) & 0xff,
    g: (color >>> 8) & 0xff,
    b: color & 0xff,
  };
}

/**
 * Masking wraps instead of clamping, so 256 becomes 0 and callers must keep channels in range. The
 * final shift by 0 matters from alpha 128 up, where a << 24 is negative.
 */
export function argbOf(a: number, r: number, g: number, b: number): Argb {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/**
 * Turns an sRGB channel of 0..255 into linear light of 0..1. Channels up to 10 use the straight
 * part of the curve, higher ones the power.
 */
function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's red, green and blue (alpha ignored). */
export function luminance(color: Argb): number {
  const { r, g, b } = channelsOf(color);
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * Hue is in degrees, from 0 up to but not including 360; the other three run from 0 to 1.
 */
export interface Hsl {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

export function toHsl(color: Argb): Hsl {
  const { a, r: r8, g: g8, b: b8 } = channelsOf(color);
  const r = r8 / 255;
  const g = g8 / 255;
  const b = b8 / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  // Greys have no spread between channels; they keep hue 0, which also avoids dividing by zero.
  if (max !== 0 && delta !== 0) {
    // The remainder keeps its sign in JavaScript, hence the added 6: magenta gives -1, then 5,
    // then 300 degrees.
    if (max === r) hue = 60 * ((((g - b) / delta) % 6 + 6) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  const lightness = (max + min) / 2;
  // White is caught here. Black divides 0 by 0, and the NaN becomes 0 in the return below.
  const saturation =
    lightness === 1 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
  return { alpha: a / 255, hue, saturation: Number.isNaN(saturation) ? 0 : saturation, lightness };
}

export function fromHsl({ alpha, hue, saturation, lightness }: Hsl): Argb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const second = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  // Added to each channel, this puts the midpoint of the largest and smallest at the wanted
  // lightness.
  const match = lightness - chroma / 2;
  let r = 0;
  let g = 0;
  let b = 0;
  if (hue < 60) [r, g, b] = [chroma, second, 0];
  else if (hue < 120) [r, g, b] = [second, chroma, 0];
  else if (hue < 180) [r, g, b] = [0, chroma, second];
  else if (hue < 240) [r, g, b] = [0, second, chroma];
  else if (hue < 300) [r, g, b] = [second, 0, chroma];
  else [r, g, b] = [chroma, 0, second];
  // Clamps before scaling, because argbOf would wrap a value past 255.
  const level = (x: number) => Math.round(Math.min(1, Math.max(0, x)) * 255);
  return argbOf(level(alpha), level(r + match), level(g + match), level(b + match));
}

/** "#RRGGBB" for an opaque colour, "rgba(r, g, b, a)" otherwise. */
export function cssColor(color: Argb): string {
  const { a, r, g, b } = channelsOf(color);
  // The padding keeps leading zeros: 0xff03697a gives "#03697A".
  if (a === 255) return `#${((color & 0xffffff) >>> 0).toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${round3(a / 255)})`;
}

/** "r, g, b", the form of Ionic's -rgb variables. */
export function rgbTriple(color: Argb): string {
  const { r, g, b } = channelsOf(color);
  return `${r}, ${g}, ${b}`;
}

/** The colour with its alpha multiplied by `opacity`. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const { a, r, g, b } = channelsOf(color);
  return argbOf(Math.round(a * Math.min(1, Math.max(0, opacity))), r, g, b);
}

/** Mixes `from` toward `to` by `amount` (0..1), channel by channel. */
export function mix(from: Argb, to: Argb, amount: number): Argb {
  const x = channelsOf(from);
  const y = channelsOf(to);
  // Not clamped: an amount outside 0..1 can leave the channel range and wrap in argbOf.
  const at = (p: number, q: number) => Math.round(p + (q - p) * amount);
  return argbOf(at(x.a, y.a), at(x.r, y.r), at(x.g, y.g), at(x.b, y.b));
}

function round3(x: number): number {
  return Math.round(x * 1000) / 1000;
}
