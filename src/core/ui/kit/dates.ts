const _noValue = '—';
const _arrow = ' ← ';

// ISO-8601: a date (with or without dashes), then optionally a time after
// "T" or a space, then optionally "Z" or an offset.
const _iso =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function _two(n: number): string {
  return String(n).padStart(2, '0');
}

// Set field by field: Date.UTC would read years 0..99 as 1900..1999.
function _utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  at.setUTCHours(hour, minute, second, 0);
  return at;
}

function _daysIn(year: number, month: number): number {
  return _utc(year, month + 1, 0).getUTCDate();
}

/** The "dd-MM-yyyy" date of an ISO-8601 text, or null when it is not one. */
function _isoDate(text: string): string | null {
  const m = _iso.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone, sign, oh = '0', om = '0'] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > _daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || Number(oh) > 23 || Number(om) > 59) return null;
  if (zone === undefined) return `${_two(day)}-${_two(month)}-${String(year).padStart(4, '0')}`;
  // A zoned text is that instant, shown by its UTC date.
  const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
  const at = _utc(year, month, day, hour, minute - offsetMinutes, second);
  return `${_two(at.getUTCDate())}-${_two(at.getUTCMonth() + 1)}-${String(at.getUTCFullYear()).padStart(4, '0')}`;
}

/**
 * A date text for display: "dd-MM-yyyy" of an ISO-8601 date or date-time,
 * "—" for an empty text, otherwise the text cut at its first space, then at
 * its first "T".
 */
export function dmy(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return _noValue;
  const date = _isoDate(trimmed);
  if (date !== null) return date;
  return dayAsSent(trimmed);
}

/** The day of a date text as sent: up to its first space, then up to its first "T" ("2027-01-03T00:00:00.000" → "2027-01-03"). */
export function dayAsSent(text: string): string {
  const beforeSpace = text.split(' ', 1)[0] ?? text;
  return beforeSpace.split('T', 1)[0] ?? beforeSpace;
}

/** "from ← to", or only the first date when the second is missing or the same. */
export function dmyRange(from: string | null | undefined, to: string | null | undefined): string {
  const first = dmy(from);
  const second = dmy(to);
  if (second === _noValue || second === first) return first;
  return `${first}${_arrow}${second}`;
}
