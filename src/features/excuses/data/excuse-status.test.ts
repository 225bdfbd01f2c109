/*
 * Checks how loosely typed reply values turn into an `ExcuseStatus`, and how raw rows turn into
 * the fields that the cards read. The row cases go through `fromRow`, so they cover the date cut,
 * the request id and the submit and report flags together.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizationsAr as baseAr, AppLocalizationsEn as baseEn, withSections } from '../../../l10n/app-localizations';
import { ExcuseDay, QueuedExcuse } from './excuse-models';
import { ExcuseStatus } from './excuse-status';
import { excuseTexts } from '../../../l10n/sections/excuse-texts';

/**
 * `label` reads texts of the excuse section, so each language is joined with that section before
 * use.
 */
const AppLocalizationsAr = withSections(baseAr, excuseTexts);
const AppLocalizationsEn = withSections(baseEn, excuseTexts);

describe('ExcuseStatus.tryFrom', () => {
  test.each<[unknown, ExcuseStatus | null]>([
    [0, ExcuseStatus.pending],
    [1, ExcuseStatus.approved],
    [2, ExcuseStatus.rejected],
    ['2', ExcuseStatus.rejected],
    ['+1', ExcuseStatus.approved],
    [7, null],
    ['7', null],
    [1.0000001, null],
    ['1.0', null],
    [' 1', null],
    ['', null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('%j gives %s', (value, status) => {
    // `toBe` compares identity, so `tryFrom` must hand back the shared static member and not an
    // equal copy; the views compare statuses with `===` and `switch`.
    expect(ExcuseStatus.tryFrom(value)).toBe(status);
  });

  test('labels in both languages', () => {
    expect(ExcuseStatus.values.map((s) => s.label(AppLocalizationsEn))).toEqual(['Under review', 'Approved', 'Rejected']);
    expect(ExcuseStatus.values.map((s) => s.label(AppLocalizationsAr))).toEqual(['قيد المراجعة', 'معتمد', 'مرفوض']);
  });
});

describe('day rows', () => {
  test.each([
    ['2024-03-05T00:00:00', '2024-03-05'],
    ['2024-03-05 07:30:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['', ''],
  ])('the date part of %j is %j', (text, day) => {
    expect(ExcuseDay.fromRow({ absDate: text }).day).toBe(day);
    expect(QueuedExcuse.fromRow({ absDate: text }).day).toBe(day);
  });

  // Submitting is open while the state is null or rejected, and shut while it is pending or
  // approved. A code that no member has, such as 7, reads as a null state. In the last row a file
  // name without a request id gives no report.
  test.each([
    [{ abs_id: 5, isExcused: 0 }, { status: null, reqId: null, canSubmit: true, hasReport: false, type: '—' }],
    [{ reqId: '42', reqStatus: 7, reqFileName: 'a.pdf' }, { status: null, reqId: 42, canSubmit: true, hasReport: true, type: '—' }],
    [{ reqId: 43, reqStatus: '2', reqFileName: '' }, { status: ExcuseStatus.rejected, reqId: 43, canSubmit: true, hasReport: false, type: '—' }],
    [{ reqId: 44, reqStatus: 0, reqFileName: 'b.png', absTypeName: 'Sick' }, { status: ExcuseStatus.pending, reqId: 44, canSubmit: false, hasReport: true, type: 'Sick' }],
    [{ reqId: null, reqStatus: 1, reqFileName: 'c.pdf' }, { status: ExcuseStatus.approved, reqId: null, canSubmit: false, hasReport: false, type: '—' }],
  ])('%j reads as %j', (row, expected) => {
    const day = ExcuseDay.fromRow(row);
    expect({ status: day.status, reqId: day.reqId, canSubmit: day.canSubmit, hasReport: day.hasReport, type: day.absTypeName }).toEqual(expected);
  });
});
