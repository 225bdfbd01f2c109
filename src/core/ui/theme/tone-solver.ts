import type { Argb } from './color';
import { knownTones } from './known-tones';

// The HCT colour space is large code; the tones of the seeds the app ships
// with are kept in a table (known-tones.ts, made by the test of theme-seeds.ts),
// and the solver loads only for another seed.

type HctClass = typeof import('@material/material-color-utilities').Hct;

let _hct: HctClass | null = null;
let _loading: Promise<void> | null = null;
const _listeners = new Set<() => void>();

/** Thrown when a tone is asked for that neither the table nor a loaded solver can give. */
export class ToneSolverNotLoaded extends Error {
  constructor() {
    super('The HCT tone solver is not loaded');
    this.name = 'ToneSolverNotLoaded';
  }
}

/** Loads the solver once; a failed load is tried again on the next call. */
export function loadToneSolver(): Promise<void> {
  _loading ??= import('@material/material-color-utilities').then(
    (module) => {
      _hct = module.Hct;
      for (const listener of _listeners) listener();
    },
    (error: unknown) => {
      _loading = null;
      throw error;
    },
  );
  return _loading;
}

export function isToneSolverLoaded(): boolean {
  return _hct !== null;
}

export function subscribeToneSolver(listener: () => void): () => void {
  _listeners.add(listener);
  return () => {
    _listeners.delete(listener);
  };
}

/**
 * The key of a tone in the table: the seed, the palette's hue shift and
 * chroma, and the tone; a palette of fixed hue has that hue in the seed's place.
 */
export function toneKey(seed: Argb, hueShift: number, chroma: number, tone: number, fixedHue?: number): string {
  if (fixedHue !== undefined) return `fixed/${fixedHue}/${chroma}/${tone}`;
  return `${(seed >>> 0).toString(16)}/${hueShift}/${chroma}/${tone}`;
}

/** The key that marks a seed whose tones are all in the table. */
export function seedKey(seed: Argb): string {
  return `${(seed >>> 0).toString(16)}/seed`;
}

/** Whether every tone of the seed's palettes is in the table. */
export function isKnownSeed(seed: Argb): boolean {
  return knownTones[seedKey(seed)] === 1;
}

// A seed's hue, solved once per seed.
const _hues = new Map<Argb, number>();

/**
 * The colour of the given tone in the palette of hue (the seed's hue plus
 * `hueShift`, or the fixed hue `fixedHue`) and chroma.
 */
export function paletteTone(seed: Argb, hueShift: number, chroma: number, tone: number, fixedHue?: number): Argb {
  const known = knownTones[toneKey(seed, hueShift, chroma, tone, fixedHue)];
  if (known !== undefined) return known >>> 0;
  const hct = _hct;
  if (hct === null) throw new ToneSolverNotLoaded();
  let hue = fixedHue;
  if (hue === undefined) {
    let seedHue = _hues.get(seed >>> 0);
    if (seedHue === undefined) {
      seedHue = hct.fromInt(seed).hue;
      _hues.set(seed >>> 0, seedHue);
    }
    hue = (seedHue + hueShift) % 360;
  }
  return hct.from(hue, chroma, tone).toInt() >>> 0;
}
