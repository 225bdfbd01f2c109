/*
 * Pins down how the meeting models read loosely typed server rows: trimmed texts, several
 * spellings of true, unknown statuses and missing or malformed values. Each case goes through a
 * fromRow factory, so the RowReader and status parsing behind it are tested along with the models.
 */
import { describe, expect, it } from 'vitest';
import { MeetingStatus } from '../../../core/contract/meeting-status';
import { asRow } from '../../../core/network/rows';
import { Meeting, MeetingPeriod, MeetingStaff, MeetingStats } from './meetings-models';

describe('meeting rows', () => {
  it.each([
    [{ StartTime: ' 07:30 ', EndTime: '08:15' }, '07:30 - 08:15'],
    [{ StartTime: '13:30', EndTime: ' ' }, '13:30'],
    [{ EndTime: '09:00' }, '09:00'],
    [{ StartTime: '', EndTime: null }, ''],
  ])('joins the period times %j as "%s"', (row, range) => {
    // Blank, null and absent times must all vanish without leaving a stray " - ".
    expect(MeetingPeriod.fromRow(row).timeRange).toBe(range);
  });

  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['1', true],
    ['TRUE', true],
    ['True', true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('reads isBooked %j as %s', (value, booked) => {
    // Any non-zero number counts as true, but among texts only "1" and "true" in any case do.
    expect(MeetingPeriod.fromRow({ MeetingPeriodID: 1, isBooked: value }).isBooked).toBe(booked);
  });

  it('falls back to "—" for blank period and staff names, to 0 for missing ids', () => {
    expect(MeetingPeriod.fromRow({ MeetingPeriodName: '  ' })).toMatchObject({ id: 0, name: '—', isBooked: false });
    expect(MeetingStaff.fromRow({ StaffID: '7' })).toEqual(new MeetingStaff(7, '—', ''));
  });

  it.each([
    ['Confirmed', MeetingStatus.confirmed],
    ['CONFIRMED', MeetingStatus.confirmed],
    [' rescheduled ', MeetingStatus.rescheduled],
    ['AwaitingReview', MeetingStatus.pending],
    ['', MeetingStatus.pending],
    [undefined, MeetingStatus.pending],
  ])('reads the status %j', (status, expected) => {
    // Case and outer spaces are ignored; an unknown or missing status becomes pending rather than
    // failing.
    expect(Meeting.fromRow({ status }).status).toBe(expected);
  });

  it('gives four zeros for counters that are not an object, and reads number texts', () => {
    // An array has none of the named counters, so each falls back to 0.
    expect(MeetingStats.fromRow(asRow([1, 2]))).toEqual(new MeetingStats(0, 0, 0, 0));
    expect(MeetingStats.fromRow({ total: '5', pending: 2, completed: 'x' })).toEqual(new MeetingStats(5, 2, 0, 0));
  });
});
