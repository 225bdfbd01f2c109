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

/** The key of a tone in the table: the seed, the palette's hue shift and chroma, and the tone. */
export function toneKey(seed: Argb, hueShift: number, chroma: number, tone: number): string {
  return `${(seed >>> 0).toString(16)}/${hueShift}/${chroma}/${tone}`;
}

/** Whether every tone of the seed's palettes is in the table. */
export function isKnownSeed(seed: Argb): boolean {
  return knownTones[`${(seed >>> 0).toString(16)}/seed`] === 1;
}

/**
 * The colour of the given tone in the palette of hue (the seed's hue plus
 * `hueShift`, or the fixed hue `fixedHue`) and chroma.
 */
export function paletteTone(seed: Argb, hueShift: number, chroma: number, tone: number, fixedHue?: number): Argb {
  const key = fixedHue === undefined ? toneKey(seed, hueShift, chroma, tone) : `fixed/${fixedHue}/${chroma}/${tone}`;
  const known = knownTones[key];
  if (known !== undefined) return known >>> 0;
  if (_hct === null) throw new ToneSolverNotLoaded();
  const hue = fixedHue ?? (_hct.fromInt(seed).hue + hueShift) % 360;
  return _hct.from(hue, chroma, tone).toInt() >>> 0;
}
