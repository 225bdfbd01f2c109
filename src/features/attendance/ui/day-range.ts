import type { PickDateOptions } from '../../../core/ui/kit/date-picker';
import { subSeconds } from '../../../core/dates/dates';

/** How far back a day may be picked. */
const _earliestSeconds = 15_552_000;

/** The sheets' day picker: from 180 days ago to today. */
export function attendanceDays(initial: Date, label: string, now: Date = new Date()): PickDateOptions {
  return { first: subSeconds(now, _earliestSeconds), initial, last: now, label };
}
