import { eachDayOfInterval, endOfMonth, getDay, startOfMonth } from '../../../core/dates/dates';

/** The days of a month's grid, weeks from Sunday; null pads the first week. */
export function monthGrid(month: Date): (Date | null)[] {
  const first = startOfMonth(month);
  const pad: null[] = Array.from({ length: getDay(first) }, () => null);
  return [...pad, ...eachDayOfInterval({ start: first, end: endOfMonth(first) })];
}
