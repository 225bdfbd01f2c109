// Dates of the new-activity sheet.

/** Midnight at the start of the day, local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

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

function _pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of a local date, "—" for none. */
export function ymd(date: Date | null): string {
  return date === null ? '—' : `${String(date.getFullYear())}-${_pad(date.getMonth() + 1)}-${_pad(date.getDate())}`;
}

/** The local midnight of a date input's "yyyy-MM-dd" value; null for anything else. */
export function pickedDay(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return ymd(day) === value ? day : null;
}
