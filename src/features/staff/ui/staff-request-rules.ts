// The pure rules of the requests screen and its sheets. The names keep their
// underscore: only the requests screen (and its tests) use them.
import { addDays } from '../../../core/dates/dates';
import { westernDigits } from '../../../core/ui/kit/number-text-rules';

/** The marker of the report remark the server appends to a leave's remarks. */
const _reportMarker = ' [تقرير: ';

/**
 * A leave's description without its last report remark; `fallback` when
 * nothing else is left. A description without a whole remark is kept as it is.
 */
export function _withoutReport(description: string, fallback: string): string {
  const start = description.lastIndexOf(_reportMarker);
  if (start < 0) return description;
  const end = description.indexOf(']', start);
  if (end < 0) return description;
  const rest = (description.slice(0, start) + description.slice(end + 1)).trim();
  return rest === '' ? fallback : rest;
}

/** Minutes of a typed "h:mm" text (Arabic digits read as 0–9); null when it cannot be read. Ranges are not checked. */
function _parse(text: string): number | null {
  const parts = westernDigits(text.trim()).split(':');
  if (parts.length !== 2) return null;
  const [h = '', m = ''] = parts;
  if (!/^\d+$/.test(h) || !/^\d+$/.test(m)) return null;
  return Number.parseInt(h, 10) * 60 + Number.parseInt(m, 10);
}

/** Minutes from `from` to `to` as typed; 0 when either cannot be read or `to` is not later. */
export function _minutesBetween(from: string, to: string): number {
  const a = _parse(from);
  const b = _parse(to);
  if (a === null || b === null) return 0;
  return Math.max(0, b - a);
}

/** A time of day as the school takes it: hours 0–23 (one or two digits), two digits of minutes. */
const _clock = /^([01]?\d|2[0-3]):[0-5]\d$/;

/** What keeps a permission's times from being sent, per field; an empty object when nothing does. */
export function permissionTimeProblems(from: string, to: string): { from?: 'invalid'; to?: 'invalid' | 'order' } {
  const fromOk = _clock.test(from.trim());
  const toOk = _clock.test(to.trim());
  if (!fromOk || !toOk) return { ...(fromOk ? {} : { from: 'invalid' }), ...(toOk ? {} : { to: 'invalid' }) };
  return _minutesBetween(from, to) > 0 ? {} : { to: 'order' };
}

/** The last day of a leave: the start plus days − 1 calendar days, at the start's clock time. */
export function leaveEndDate(start: Date, days: number): Date {
  return addDays(start, days - 1);
}

/** A file size in whole kibibytes, rounded to the nearest. */
export function kibibytes(size: number): number {
  return Math.round(size / 1024);
}

/** The extension of a server file name from its last full stop, the stop included; empty without one. */
export function reportExtension(reportFile: string): string {
  const dot = reportFile.lastIndexOf('.');
  return dot < 0 ? '' : reportFile.slice(dot);
}
