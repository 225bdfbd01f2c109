// Dates of the new-activity sheet.
import { startOfDay, ymd } from '../../../core/dates/dates';

/** A due date on any day before the activity's day (its own day is allowed). */
export function dueBeforeDate(date: Date, dueDate: Date | null): boolean {
  return dueDate !== null && dueDate.getTime() < startOfDay(date).getTime();
}

/** A due date already behind `now` (a picked day is its midnight, so today counts). */
export function duePassed(date: Date, dueDate: Date | null, now: Date): boolean {
  return dueDate !== null && !dueBeforeDate(date, dueDate) && dueDate.getTime() < now.getTime();
}

export function canSave(saving: boolean, typeId: number | null, date: Date, dueDate: Date | null): boolean {
  return !saving && typeId !== null && !dueBeforeDate(date, dueDate);
}

/** A date field's day: "yyyy-MM-dd" of a local date, "—" for none. */
export function fieldDay(date: Date | null): string {
  return date === null ? '—' : ymd(date);
}
