/*
 * Pins down the date rules of the new-activity form with a fixed clock, so no result depends on
 * when the tests run. Each table row checks the blocking rule, the warning rule and the save rule
 * against the same pair of dates.
 */
import { describe, expect, it } from 'vitest';
import { canSave, dueBeforeDate, duePassed, fieldDay } from './activity-rules';

/**
 * Months count from 0, so this is 10 March 2025 at 10:30 local time, used both as activity date
 * and as the current moment.
 */
const opened = new Date(2025, 2, 10, 10, 30);
const day = (d: number) => new Date(2025, 2, d);

describe('due dates of a new activity', () => {
  it.each([
    // activity date, due date, before the date, passed
    [opened, null, false, false],
    [opened, day(9), true, false],
    [opened, day(10), false, true],
    [opened, day(11), false, false],
    [day(12), day(11), true, false],
    [day(9), day(10), false, true],
  ] as const)('%#: date %s, due %s', (date, due, before, passed) => {
    expect(dueBeforeDate(date, due)).toBe(before);
    expect(duePassed(date, due, opened)).toBe(passed);
    // Only the too-early case blocks saving; a due date that has merely passed still saves.
    expect(canSave(false, 11, date, due)).toBe(!before);
  });

  it('needs a type and no running save', () => {
    expect(canSave(false, null, opened, null)).toBe(false);
    expect(canSave(true, 11, opened, null)).toBe(false);
    expect(canSave(false, 11, opened, null)).toBe(true);
  });

  it('shows a field’s date as yyyy-MM-dd of its local day, or a dash', () => {
    // These two moments lie one minute apart around local midnight, so each must give its own day.
    expect(fieldDay(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
    expect(fieldDay(new Date(2025, 0, 6, 0, 0))).toBe('2025-01-06');
    expect(fieldDay(null)).toBe('—');
  });
});
