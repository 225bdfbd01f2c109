/*
 * Checks how the contract enumerations turn server values into members, and how labels follow the
 * text set passed in. The fallbacks differ: LoginType and StaffRole give null for an unknown
 * value, while MeetingStatus falls back to pending and CouncilStatus to none.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../l10n/app-localizations';
import { CouncilStatus } from './council-status';
import { LoginType } from './login-type';
import { MeetingStatus } from './meeting-status';
import { StaffRole } from './staff-role';

describe('LoginType.tryFromId', () => {
  test.each([
    [1, LoginType.staff],
    [2, LoginType.parent],
    [3, LoginType.student],
    [0, null],
    [4, null],
    [-1, null],
  ])('%i gives %s', (id, expected) => {
    // toBe compares identity: the lookup must return the shared member, not an equal copy.
    expect(LoginType.tryFromId(id)).toBe(expected);
  });
});

describe('StaffRole.tryFromCode', () => {
  // Outer spaces and case are ignored, but "teacher s" keeps its inner space and matches nothing.
  test.each([
    ['  Teacher ', StaffRole.teacher],
    ['NURSE', StaffRole.nurse],
    ['employee', StaffRole.employee],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['principal', null],
    ['teacher s', null],
  ])('%j gives %s', (code, expected) => {
    expect(StaffRole.tryFromCode(code)).toBe(expected);
  });
});

describe('MeetingStatus', () => {
  // Unlike role codes, status text is not trimmed: "Confirmed " with its trailing space stays
  // pending.
  test.each([
    ['CONFIRMED', MeetingStatus.confirmed],
    ['rescheduled', MeetingStatus.rescheduled],
    ['Completed', MeetingStatus.completed],
    ['cancelled', MeetingStatus.cancelled],
    ['Confirmed ', MeetingStatus.pending],
    ['Done', MeetingStatus.pending],
    [null, MeetingStatus.pending],
  ])('parse(%j) gives %s', (text, expected) => {
    expect(MeetingStatus.parse(text)).toBe(expected);
  });

  test('labels come from the given text set', () => {
    expect(MeetingStatus.pending.labelOf(AppLocalizationsEn)).toBe('Awaiting confirmation');
    expect(MeetingStatus.pending.labelOf(AppLocalizationsAr)).toBe('بانتظار التأكيد');
    // The list follows the order of values, where cancelled comes before completed, so reordering
    // the members breaks this check.
    expect(MeetingStatus.values.map((s) => s.labelOf(AppLocalizationsAr))).toEqual([
      'بانتظار التأكيد',
      'مؤكَّد',
      'مؤجَّل',
      'ملغى',
      'منتهٍ',
    ]);
  });
});

describe('CouncilStatus', () => {
  test.each([
    [0, CouncilStatus.none],
    [1, CouncilStatus.pendingReview],
    [4, CouncilStatus.escalated],
    [7, CouncilStatus.none],
    [-1, CouncilStatus.none],
  ])('fromId(%i) gives %s', (id, expected) => {
    expect(CouncilStatus.fromId(id)).toBe(expected);
  });

  test('an unknown id is labelled as not referred', () => {
    // Id 7 becomes the none member itself, so its label is the one for id 0.
    expect(CouncilStatus.fromId(7).labelOf(AppLocalizationsEn)).toBe('Not referred');
    expect(CouncilStatus.values.map((s) => s.labelOf(AppLocalizationsEn))).toEqual([
      'Not referred',
      'Under review',
      'Approved',
      'Rejected',
      'Escalated to the council',
    ]);
    expect(CouncilStatus.escalated.labelOf(AppLocalizationsAr)).toBe('مُصعَّدة إلى المجلس');
  });
});
