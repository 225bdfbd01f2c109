/** How long the client waits before it gives up: a request, an upload, a location fix. */
export interface TimeLimits {
  readonly requestMs: number;
  /** Longer than a request's: a file takes its time on a slow line. */
  readonly uploadMs: number;
  readonly locationMs: number;
}

export const standardTimeLimits: TimeLimits = Object.freeze({
  requestMs: 30_000,
  uploadMs: 180_000,
  locationMs: 20_000,
});

/** Storage key of shorter limits for the browser flows; only the demo build reads it. */
export const shortTimeLimitsKey = 'zy.flows.timeLimits';

function _positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The limits of a build in `mode`: the standard ones, except in the demo build with stored ones. */
export function timeLimitsFor(mode: string, stored: string | null): TimeLimits {
  if (mode !== 'demo' || stored === null) return standardTimeLimits;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return standardTimeLimits;
  }
  if (typeof parsed !== 'object' || parsed === null) return standardTimeLimits;
  const given = parsed as Partial<Record<keyof TimeLimits, unknown>>;
  return Object.freeze({
    requestMs: _positive(given.requestMs, standardTimeLimits.requestMs),
    uploadMs: _positive(given.uploadMs, standardTimeLimits.uploadMs),
    locationMs: _positive(given.locationMs, standardTimeLimits.locationMs),
  });
}

function _stored(): string | null {
  try {
    return globalThis.localStorage.getItem(shortTimeLimitsKey);
  } catch {
    return null;
  }
}

let _current: TimeLimits | null = null;

/** The limits of this run, read once. Outside the demo build the stored ones are never looked at. */
export function timeLimits(): TimeLimits {
  _current ??= import.meta.env.MODE === 'demo' ? timeLimitsFor('demo', _stored()) : standardTimeLimits;
  return _current;
}
