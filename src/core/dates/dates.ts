// Every date the app reads, writes or shows goes through here: local days and
// their "yyyy-MM-dd" keys, the wire form, the display forms, and the calendar
// arithmetic (from date-fns) that the screens use.
import { differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import { isoParts, utcOf } from './iso-parse';

export { parseIsoDateTime } from './iso-parse';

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
  const p = isoParts(text);
  if (p === null) return null;
  // A zoneless text is shown by its own date, a zoned one by the date of that instant in UTC.
  if (p.offset === null) return _dmyOf(p.year, p.month, p.day);
  const at = utcOf(p, -p.offset);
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
