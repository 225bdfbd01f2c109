/*
 * Checks how raw server rows become StaffRequest and CheckInStatus objects. The cases give rows
 * with missing, blank, zero or competing keys, and compare the fields that fromRow settles on.
 */
import { describe, expect, it } from 'vitest';
import { CheckInStatus, StaffRequest } from './staff-models';

describe('StaffRequest.fromRow', () => {
  it('reads a permission row; the fields it lacks take their defaults', () => {
    const r = StaffRequest.fromRow({ PermID: 12, PermDate: '2026-11-18T00:00:00', PermDescription: 'Bank', StatusName: 'Approved' });
    // The spread copies own fields only. hasReport is a getter on the prototype, so it has to be
    // added by hand to be compared.
    expect({ ...r, hasReport: r.hasReport }).toEqual({
      id: 12,
      date: '2026-11-18T00:00:00',
      description: 'Bank',
      status: 'Approved',
      days: 0,
      endDate: '',
      typeName: '',
      reportFile: '',
      hasReport: false,
    });
  });

  // A PermID of 0 means no permission id, so VacID is used. With no Days key, the 2.5 of VacDays
  // becomes 1 * round(2.5) = 3.
  it('reads a sick-leave row: VacID behind a zero PermID, VacDays rounded half away, trimmed remarks', () => {
    const r = StaffRequest.fromRow({
      PermID: 0,
      VacID: 31,
      VacStartDate: '2026-10-05T00:00:00',
      VacEndDatePlan: '2026-10-06T00:00:00',
      VacDays: 2.5,
      Remarks: '  Flu  ',
      Status: 'Pending',
      VacClassName: 'Sick',
      MedicalReportFile: 'medical-reports/r-1.pdf',
    });
    expect(r).toMatchObject({
      id: 31,
      date: '2026-10-05T00:00:00',
      endDate: '2026-10-06T00:00:00',
      days: 3,
      description: 'Flu',
      status: 'Pending',
      typeName: 'Sick',
      reportFile: 'medical-reports/r-1.pdf',
    });
    expect(r.hasReport).toBe(true);
  });

  // Precedence follows the key order, with blank texts and zero numbers passed over. Rounding
  // works on the absolute value: -2.5 gives -1 * round(2.5) = -3, where Math.round(-2.5) alone
  // would give -2.
  it.each([
    ['a non-zero PermID wins over VacID', { PermID: '7', VacID: 31 }, { id: 7 }],
    ['Days wins over VacDays', { Days: 4, VacDays: 9 }, { days: 4 }],
    ['VacDays 0.4 rounds to 0', { VacDays: 0.4 }, { days: 0 }],
    ['VacDays as text', { VacDays: ' 1.5 ' }, { days: 2 }],
    ['negative halves round away from zero', { VacDays: -2.5 }, { days: -3 }],
    ['a blank StatusName without Status gives the dash', { StatusName: '  ' }, { status: '—' }],
    ['a blank StatusName falls back to Status', { StatusName: '', Status: 'Rejected' }, { status: 'Rejected' }],
    ['StartDate is the last date key', { PermDate: ' ', StartDate: '2026-12-01' }, { date: '2026-12-01' }],
    ['VacTypeName before VacClassName', { VacTypeName: 'Sick leave', VacClassName: 'Sick' }, { typeName: 'Sick leave' }],
    ['a report name of blanks is none', { MedicalReportFile: '   ' }, { reportFile: '' }],
  ])('%s', (_name, row, expected) => {
    expect(StaffRequest.fromRow(row)).toMatchObject(expected);
  });

  it('is immutable', () => {
    const r = StaffRequest.fromRow({ PermID: 1 });
    // The constructor freezes each instance, so a row object shared through the query cache cannot
    // be altered by one of its readers.
    expect(Object.isFrozen(r)).toBe(true);
  });
});

describe('CheckInStatus.fromRow', () => {
  it.each([
    ['checked in only', { CheckInTime: '07:42', CheckOutTime: '' }, [true, false, '07:42']],
    ['both times', { CheckInTime: '07:42', CheckOutTime: '14:05' }, [true, true, '14:05']],
    ['check-out without check-in', { CheckOutTime: '14:05' }, [false, true, '14:05']],
    ['blank times', { CheckInTime: '  ', CheckOutTime: null }, [false, false, '']],
    ['the empty object', {}, [false, false, '']],
  ] as const)('%s', (_name, row, [checkedIn, checkedOut, time]) => {
    // The two flags are read independently, so a check-out without a check-in is kept as it is.
    // The time prefers the check-out: 07:42 and 14:05 together give 14:05.
    expect(CheckInStatus.fromRow(row)).toEqual(expect.objectContaining({ checkedIn, checkedOut, time }));
  });
});
