// Every date the app reads, writes or shows goes through here: local days and
// their "yyyy-MM-dd" keys, the wire form, the display forms, and the calendar
// arithmetic (from date-fns) that the screens use.
import { differenceInCalendarDays, format, isValid, parse } from 'date-fns';

export {
  addDays,
  addMonths,
  addSeconds,
  addYears,
  eachDayOfInterval,
  endOfMonth,
  getDay,
  isSameDay,
  lastDayOfYear,
  startOfDay,
  startOfMonth,
  startOfWeek,
  startOfYear,
  subDays,
  subSeconds,
  subYears,
} from 'date-fns';

const _noValue = '—';
const _arrow = ' ← ';

// A date (dashes optional), optionally a time after "T" or a blank (minutes,
// seconds and a fraction optional, colons too), optionally "Z" or an offset.
const _iso =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

interface _IsoParts {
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

function _isoParts(text: string): _IsoParts | null {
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
function _utc(p: _IsoParts, minuteShift = 0): Date {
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
  const p = _isoParts(text);
  if (p === null) return null;
  if (p.offset !== null) return _utc(p, -p.offset);
  const local = new Date(2000, 0, 1);
  local.setFullYear(p.year, p.month - 1, p.day);
  local.setHours(p.hour, p.minute, p.second, p.ms);
  return local;
}

/** A local date-time as sent to the server: ISO-8601 without zone, "2025-03-07T00:00:00.000". */
export function toLocalIsoString(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** "2025-03-07": the local day, as date inputs and day keys write it. */
export function ymd(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** Local midnight of a "yyyy-MM-dd" text (a picked day is local, never UTC); null for any other text. */
export function localDayOf(text: string): Date | null {
  const day = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(day) && ymd(day) === text ? day : null;
}

/** "2025-3-7": year, month and day without leading zeros. */
export function shortYmd(date: Date): string {
  return format(date, 'y-M-d');
}

/** "7/3": day and month without leading zeros. */
export function dayMonth(date: Date): string {
  return format(date, 'd/M');
}

/** Whole local calendar days from `from` to `to` (negative when `to` is earlier), not 24-hour spans. */
export function daysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}

// Date texts from the server, shown.

function _two(n: number): string {
  return String(n).padStart(2, '0');
}

// From the fields, not a local Date, so the device's zone never moves the day.
function _dmyOf(year: number, month: number, day: number): string {
  return `${_two(day)}-${_two(month)}-${String(year).padStart(4, '0')}`;
}

/** The "dd-MM-yyyy" date of an ISO-8601 text, or null when it is not one. */
function _isoDmy(text: string): string | null {
  const p = _isoParts(text);
  if (p === null) return null;
  // A zoneless text is shown by its own date, a zoned one by the date of that instant in UTC.
  if (p.offset === null) return _dmyOf(p.year, p.month, p.day);
  const at = _utc(p, -p.offset);
  return _dmyOf(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate());
}

/**
 * A date text for display: "dd-MM-yyyy" of an ISO-8601 date or date-time,
 * "—" for an empty text, otherwise the text cut at its first space, then at
 * its first "T".
 */
export function dmy(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return _noValue;
  return _isoDmy(trimmed) ?? dayAsSent(trimmed);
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
