/*
 * Pins down which navigation entries each kind of account gets and in what order, which screens
 * and colours they carry, and that their labels exist in English and Arabic. The first suite works
 * on the entry list itself, often reduced to its keys. The second feeds the keys of real accounts
 * into the label lookup, so an entry added to one of those lists without a label fails here.
 */
import { describe, expect, it } from 'vitest';
import { LoginType } from '../../../core/contract/login-type';
import { homeAr, homeEn } from '../../../l10n/sections/home-texts';
import { navActionsFor, navLabel } from './nav-catalogue';

const keys = (loginType: LoginType | null, role?: string | null) => navActionsFor(loginType, role).map((a) => a.key);
/**
 * The staff cases spread these four first, so they also fix that a role's own entries come after
 * the common ones.
 */
const common = ['messages', 'meetings', 'requests', 'attendance_locations'];

describe('navActionsFor', () => {
  // A role code matches whatever its case or outer spaces. Codes without entries of their own,
  // from 'accountant' to 'janitor', end with the common four, and a role is ignored when the login
  // type is not staff.
  it.each([
    ['parent', LoginType.parent, null, ['messages', 'meetings', 'fees']],
    ['student', LoginType.student, null, ['homework', 'records', 'profile']],
    ['teacher', LoginType.staff, 'teacher', [...common, 'grades_entry', 'rooms', 'period_absence', 'violations']],
    ['padded, capitalised teacher', LoginType.staff, ' Teacher ', [...common, 'grades_entry', 'rooms', 'period_absence', 'violations']],
    ['supervisor', LoginType.staff, 'supervisor', [...common, 'daily_absence', 'rooms', 'violations', 'substitute_handoff']],
    ['nurse', LoginType.staff, 'NURSE', [...common, 'excuse_queue']],
    ['accountant', LoginType.staff, 'accountant', common],
    ['employee', LoginType.staff, 'employee', common],
    ['empty role', LoginType.staff, '', common],
    ['missing role', LoginType.staff, null, common],
    ['unknown role', LoginType.staff, 'janitor', common],
    ['login type 4', LoginType.tryFromId(4), 'teacher', []],
    ['no login type', null, null, []],
  ])('%s', (_name, loginType, role, expected) => {
    expect(keys(loginType, role)).toEqual(expected);
  });

  it('opens each staff screen with the arguments it takes', () => {
    // Keyed by entry key, so the checks below don't depend on the order of the list.
    const targets = Object.fromEntries(navActionsFor(LoginType.staff, 'teacher').map((a) => [a.key, a.builder()]));
    expect(targets.meetings).toEqual({ name: 'meetings', args: { studentId: 0 } });
    expect(targets.requests).toEqual({ name: 'staffRequests', args: { initialTab: 0 } });
    expect(targets.grades_entry).toEqual({ name: 'gradesEntry', args: undefined });
    expect(navActionsFor(LoginType.student).map((a) => a.builder().name)).toEqual([
      'studentHomeworkEntry',
      'studentHome',
      'studentProfile',
    ]);
  });

  it('gives each entry its colour', () => {
    const colours = Object.fromEntries(navActionsFor(LoginType.staff, 'supervisor').map((a) => [a.key, a.color]));
    expect(colours).toMatchObject({ meetings: '#3B82F6', daily_absence: '#F59E0B', substitute_handoff: '#8B5CF6' });
    // Parent and staff each have their own 'meetings' entry, so one key carries two colours.
    expect(navActionsFor(LoginType.parent).find((a) => a.key === 'meetings')?.color).toBe('#059669');
  });
});

describe('navLabel', () => {
  it('labels every key of every account in both languages', () => {
    // Other staff roles add nothing here: their common entries are already in the teacher's list.
    const all = [
      ...navActionsFor(LoginType.parent),
      ...navActionsFor(LoginType.student),
      ...navActionsFor(LoginType.staff, 'teacher'),
      ...navActionsFor(LoginType.staff, 'supervisor'),
      ...navActionsFor(LoginType.staff, 'nurse'),
    ];
    for (const action of all) {
      // A key without a label comes back unchanged, so a result that differs from the key proves a
      // label was found.
      expect(navLabel(homeEn, action.key)).not.toBe(action.key);
      expect(navLabel(homeAr, action.key)).not.toBe(action.key);
    }
    expect(navLabel(homeEn, 'rooms')).toBe('Lesson Plan');
    expect(navLabel(homeAr, 'records')).toBe('سجلّي');
  });

  it('gives an unknown key itself, also one named like an object member', () => {
    expect(navLabel(homeEn, 'wallet')).toBe('wallet');
    // Object literals inherit toString; a plain index lookup would find that function instead of
    // falling back to the key.
    expect(navLabel(homeEn, 'toString')).toBe('toString');
  });
});
