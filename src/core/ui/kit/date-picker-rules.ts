import { addDays, eachDayOfInterval, endOfMonth, getDay, startOfDay, startOfMonth } from '../../dates/dates';

/** The days of a month's grid, weeks from Sunday; null pads the first week. */
export function monthGrid(month: Date): (Date | null)[] {
  const first = startOfMonth(month);
  const pad: null[] = Array.from({ length: getDay(first) }, () => null);
  return [...pad, ...eachDayOfInterval({ start: first, end: endOfMonth(first) })];
}

/** The grid cut into rows of seven. */
export function weeksOf<T>(cells: readonly T[]): T[][] {
  const weeks: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The first and last days that may be picked, each at local midnight, whatever their time of day. */
export interface DayBounds {
  readonly first: Date;
  readonly last: Date;
}

export function dayBounds(first: Date, last: Date): DayBounds {
  return { first: startOfDay(first), last: startOfDay(last) };
}

/** The local midnight of `day`, moved into the bounds. */
export function clampDay(day: Date, { first, last }: DayBounds): Date {
  const d = startOfDay(day);
  if (d < first) return first;
  if (d > last) return last;
  return d;
}

/** The day a key moves the focus to from `day`, or null for a key that moves nothing. */
export function keyedDay(key: string, day: Date, rtl: boolean, bounds: DayBounds): Date | null {
  const steps: Record<string, number> = {
    ArrowLeft: rtl ? 1 : -1,
    ArrowRight: rtl ? -1 : 1,
    ArrowUp: -7,
    ArrowDown: 7,
  };
  const step = steps[key];
  return step === undefined ? null : clampDay(addDays(day, step), bounds);
}

/** The one day of the shown month that Tab reaches: the focused day there, else the month's first day that may be picked. */
export function tabbableDay(focused: Date, shown: Date, bounds: DayBounds): Date {
  const month = startOfMonth(shown);
  return startOfMonth(focused).getTime() === month.getTime() ? focused : clampDay(month, bounds);
}
