// ISO-8601 texts read field by field, without a date library, so that the
// session and the token renewal read their dates at start without one.

// A date (dashes optional), optionally a time after "T" or a blank (minutes,
// seconds and a fraction optional, colons too), optionally "Z" or an offset.
const _iso =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

export interface IsoParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly ms: number;
  /** Minutes east of UTC; null for a text without zone (local time). */
  readonly offset: number | null;
}

function _isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

// By the calendar rule, not by a Date: a local Date would skip the days some zones skipped.
function _daysIn(year: number, month: number): number {
  if (month === 2) return _isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function isoParts(text: string): IsoParts | null {
  const m = _iso.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zulu, sign, oh = '0', om = '0'] = m;
  const parts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    ms: frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000),
    offset: zulu === undefined && sign === undefined ? null : (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om)),
  };
  if (parts.month < 1 || parts.month > 12 || parts.day < 1 || parts.day > _daysIn(parts.year, parts.month)) return null;
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59 || Number(oh) > 23 || Number(om) > 59) return null;
  return parts;
}

// Set field by field: the Date constructor and Date.UTC read years 0..99 as 1900..1999.
export function utcOf(p: IsoParts, minuteShift = 0): Date {
  const at = new Date(0);
  at.setUTCFullYear(p.year, p.month - 1, p.day);
  at.setUTCHours(p.hour, p.minute + minuteShift, p.second, p.ms);
  return at;
}

/**
 * Parses an ISO-8601 date or date-time ("T" or a blank between them). A text
 * with a zone designator is taken in that zone, one without it as local time.
 * Null when the text is no such date.
 */
export function parseIsoDateTime(text: string): Date | null {
  const p = isoParts(text);
  if (p === null) return null;
  if (p.offset !== null) return utcOf(p, -p.offset);
  const local = new Date(2000, 0, 1);
  local.setFullYear(p.year, p.month - 1, p.day);
  local.setHours(p.hour, p.minute, p.second, p.ms);
  return local;
}
