/*
 * Pins down the pure rules behind the staff requests with tables of inputs and expected results.
 * The loose minute count and the strict time check are tested side by side, because the same text
 * can pass one and fail the other. Dates are built from local parts, so the results do not depend
 * on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { toLocalIsoString, ymd } from '../../../core/dates/dates';
import { _minutesBetween, _withoutReport, permissionTimeProblems, kibibytes, leaveEndDate, reportExtension } from './staff-request-rules';

describe('_withoutReport', () => {
  it.each([
    ['a word and a remark', 'Flu [تقرير: medical-reports/r-1.pdf]', 'Flu'],
    ['text on both sides of the remark', 'Flu [تقرير: a.pdf] again', 'Flu again'],
    ['only a remark gives the fallback', ' [تقرير: a.pdf]', 'Sick leave'],
    ['an empty description stays empty', '', ''],
    ['no blank before the bracket: not a remark', 'Flu[تقرير: a.pdf]', 'Flu[تقرير: a.pdf]'],
    ['no closing bracket: unchanged', 'Flu [تقرير: a.pdf', 'Flu [تقرير: a.pdf'],
    ['two remarks lose only the last', 'A [تقرير: 1.pdf] B [تقرير: 2.pdf]', 'A [تقرير: 1.pdf] B'],
    ['text without a remark is not trimmed', '  Flu ', '  Flu '],
  ])('%s', (_name, description, shown) => {
    // Every row passes the same fallback, but it may appear only where removing the remark leaves
    // nothing, not where the description was empty from the start.
    expect(_withoutReport(description, 'Sick leave')).toBe(shown);
  });
});

describe('_minutesBetween', () => {
  // Unreadable text and a reversed order both give 0, so callers cannot tell them apart. 08:00 is
  // 480 and 09:30 is 570, hence 90; 25:99 is 25 × 60 + 99 = 1599.
  it.each([
    ['08:00', '09:30', 90],
    ['٠٨:٠٠', '۰۹:۳۰', 90],
    ['8:00', '7:59', 0],
    ['08:00', '08:00', 0],
    [' 08:00 ', '09:00 ', 60],
    ['0800', '09:00', 0],
    ['08:00:00', '09:00', 0],
    ['08:00', '9:x', 0],
    ['08:-5', '09:00', 0],
    ['', '09:00', 0],
    // No range check.
    ['00:00', '25:99', 1599],
  ])('%j to %j is %i minutes', (from, to, minutes) => {
    expect(_minutesBetween(from, to)).toBe(minutes);
  });
});

describe('permissionTimeProblems', () => {
  it.each([
    ['08:00', '09:30', {}],
    [' 8:00 ', '23:59', {}],
    ['0:00', '00:01', {}],
    ['08:00', '08:00', { to: 'order' }],
    ['08:00', '7:59', { to: 'order' }],
    ['24:00', '09:00', { from: 'invalid' }],
    ['08:60', '09:00', { from: 'invalid' }],
    ['08:00', '25:99', { to: 'invalid' }],
    ['8:5', '09:00', { from: 'invalid' }],
    ['0800', '9:00:00', { from: 'invalid', to: 'invalid' }],
    ['', 'noon', { from: 'invalid', to: 'invalid' }],
    ['-1:30', '09:00', { from: 'invalid' }],
  ] as const)('%j to %j: %j', (from, to, problems) => {
    // The order is judged only when both texts are valid times, so "08:60" to "09:00" reports
    // `from` alone.
    expect(permissionTimeProblems(from, to)).toEqual(problems);
  });
});

describe('the leave sheet’s dates and sizes', () => {
  // The first day counts: 3 days from 30 March are 30 March, 31 March and 1 April.
  it.each([
    [new Date(2025, 2, 30), 3, '2025-04-01'],
    [new Date(2025, 11, 31), 2, '2026-01-01'],
    [new Date(2024, 1, 28), 2, '2024-02-29'],
    [new Date(2025, 4, 1), 1, '2025-05-01'],
    [new Date(2025, 0, 1), 365, '2025-12-31'],
  ])('from %s for %i days ends on %s', (start, days, end) => {
    expect(ymd(leaveEndDate(start, days))).toBe(end);
  });

  it('keeps whole calendar days across a clock change', () => {
    // 23-hour days (DST in some zones) never pull the end a day early.
    const start = new Date(2025, 2, 29, 0, 0);
    const end = leaveEndDate(start, 3);
    // The hour is checked too: adding 48 hours across a 23-hour day would give 01:00 on the 31st.
    expect([end.getDate(), end.getHours()]).toEqual([31, 0]);
  });

  it.each([
    [1536, 2],
    [500, 0],
    [512, 1],
    [26_214_400, 25_600],
  ])('%i bytes show %i KB', (size, kb) => {
    // Halves round up: 512 bytes are 0.5 and show 1, while 500 bytes are about 0.49 and show 0.
    expect(kibibytes(size)).toBe(kb);
  });

  it.each([
    [new Date(2025, 2, 8, 14, 45), 3, '2025-03-10T14:45:00.000'],
    [new Date(2025, 10, 2, 0, 0), 2, '2025-11-03T00:00:00.000'],
  ])('from %s for %i days ends at the start’s clock on %s', (start, days, end) => {
    expect(toLocalIsoString(leaveEndDate(start, days))).toBe(end);
  });

  it.each([
    ['medical-reports/2026/r-1.pdf', '.pdf'],
    ['scan.final.PDF', '.PDF'],
    ['noextension', ''],
  ])('the report %j downloads with the extension %j', (file, ext) => {
    // The letter case is kept, and only the last full stop counts.
    expect(reportExtension(file)).toBe(ext);
  });
});
