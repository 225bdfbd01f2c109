/*
 * Checks the pure rules behind the period sheet: which edits are sent, when saving is blocked, how
 * a refusal code is shown and which roster a selection asks for. No repository or screen is
 * involved; states, periods and selections are built by hand and passed straight to the functions.
 * Edits are compared with a baseline after normalising, so several cases differ in raw fields yet
 * count as unchanged.
 */
import { describe, expect, it } from 'vitest';
import { PeriodChange, PeriodState, type PeriodStateFields } from '../../../data/teaching/teaching-models';
import { AppLocalizationsEn as baseEn, withSections } from '../../../l10n/app-localizations';
import { PeriodOption } from '../../../data/teaching/teaching-models';
import { blockedReason, changeList, emptyPeriodState, reactionOf, withAbsent } from './period-save';
import { PeriodSelection, rosterQueryOf } from './period-selection';
import { attendanceTexts } from '../../../l10n/sections/attendance-texts';

const en = withSections(baseEn, attendanceTexts);

/**
 * Starts from the empty state, so a case names only the fields that matter to it.
 */
const state = (fields: Partial<PeriodStateFields> = {}) => emptyPeriodState.copyWith(fields);
/**
 * Reduces the change list to its registration ids, which shows both what was kept and in which
 * order.
 */
const changes = (base: Map<number, PeriodState>, edits: Map<number, PeriodState>) =>
  changeList(base, edits, (regId, s) => new PeriodChange(regId, s)).map((c) => c.regId);

describe('the change list', () => {
  // Switching absent on drops the late mark and switching it off does not bring it back, so the
  // stored late student ends as changed while the stored present one does not. Under absent,
  // differing marks do not count.
  it.each([
    ['absent then present again, stored present', state(), withAbsent(withAbsent(state(), true), false), false],
    ['absent then present again, stored late', state({ isLate: true }), withAbsent(withAbsent(state({ isLate: true }), true), false), true],
    ['only blanks around the stored note', state({ description: 'Late bus' }), state({ description: '  Late bus ' }), false],
    ['absent, other marks differing', state({ isAbsent: true, cellphone: true }), state({ isAbsent: true, behavior: true }), false],
    ['a new mark', state(), state({ noUniform: true }), true],
  ])('%s: changed %s', (_name, base, edit, changed) => {
    expect(changes(new Map([[1, base]]), new Map([[1, edit]]))).toEqual(changed ? [1] : []);
  });

  it('keeps the order of first edits and counts a missing baseline as the empty state', () => {
    // A map iterates in insertion order, so 3 comes before 1. Student 2 equals the empty state
    // that replaces the missing baseline and is left out.
    const edits = new Map([
      [3, state({ isLate: true })],
      [1, state({ behavior: true })],
      [2, state()],
    ]);
    expect(changes(new Map(), edits)).toEqual([3, 1]);
  });

  it('switching absent on clears the four marks and keeps the note', () => {
    const on = withAbsent(state({ isLate: true, cellphone: true, description: ' note ' }), true);
    expect(on).toMatchObject({ isAbsent: true, isLate: false, cellphone: false, description: ' note ' });
    expect(withAbsent(on, false)).toMatchObject({ isAbsent: false, isLate: false, description: ' note ' });
  });
});

describe('the save gate', () => {
  // The switch is tested before the period: with saving off, code 0 still gives the switched-off
  // reason. No period at all blocks nothing once saving is on.
  it.each([
    [false, null, en.attSaveOffReason],
    [false, new PeriodOption(405, 0, 'x'), en.attSaveOffReason],
    [true, new PeriodOption(405, 0, 'x'), en.attNoDefCodeReason],
    [true, new PeriodOption(401, 1, 'x'), null],
    [true, null, null],
  ])('enabled %s, period %o: %s', (enabled, period, reason) => {
    expect(blockedReason(enabled, period, en)).toBe(reason);
  });

  // Codes match exactly, so the lower-case spelling falls through to the snack, as does a missing
  // code.
  it.each([
    ['DENIED_EXCUSED', 'conflict'],
    ['DENIED_EXTERNAL', 'conflict'],
    ['PERIOD_OWNED_BY_ANOTHER_TEACHER', 'conflict'],
    ['PERIOD_CONTEXT_MISMATCH', 'conflict'],
    ['PERIOD_SEMANTIC_NOT_RESOLVED', 'periodError'],
    ['ROSTER_MEMBER_INVALID', 'rosterReload'],
    ['SEMANTIC_MAP_INCOMPLETE', 'setup'],
    ['SEMANTIC_MAP_INVALID', 'setup'],
    ['denied_excused', 'snack'],
    [null, 'snack'],
  ])('code %s is shown as %s', (code, reaction) => {
    expect(reactionOf(code)).toBe(reaction);
  });
});

describe('the selection', () => {
  const room = { id: 51, name: '5-A' };
  const assignment = { id: 501, name: 'Mathematics' };
  const period = new PeriodOption(401, 1, 'First period');
  // The order of these calls matters: each one clears the levels below it, so choosing the section
  // last would drop the assignment and period.
  const full = PeriodSelection.initial(7, new Date(2025, 2, 7, 9, 30)).withRoom(room).withAssignment(assignment).withPeriod(period);

  it('starts today at local midnight and clears every level below a change, the day excepted', () => {
    expect(full.date).toEqual(new Date(2025, 2, 7));
    const parts = (s: PeriodSelection) => [s.yearId, s.room?.id ?? 0, s.assignment?.id ?? 0, s.period?.id ?? 0];
    // Choosing the same year again still clears the section, assignment and period.
    expect(parts(full.withYear(7))).toEqual([7, 0, 0, 0]);
    expect(parts(full.withRoom(room))).toEqual([7, 51, 0, 0]);
    expect(parts(full.withAssignment(assignment))).toEqual([7, 51, 501, 0]);
    expect(parts(full.withDate(new Date(2025, 2, 5)))).toEqual([7, 51, 501, 401]);
  });

  it('asks for a roster only with the year and all three levels chosen', () => {
    expect(rosterQueryOf(full, 2)).toEqual({ assignmentId: 501, date: '2025-03-07', langId: 2, periodDefId: 401, roomId: 51, yearId: 7 });
    // The lower levels are chosen again after the year is set to 0, so the year alone makes the
    // result null.
    expect(rosterQueryOf(full.withYear(0).withRoom(room).withAssignment(assignment).withPeriod(period), 2)).toBeNull();
    expect(rosterQueryOf(full.withAssignment(assignment), 2)).toBeNull();
  });

  // One minute before midnight still belongs to the 7th, and a year below 1000 is padded to four
  // digits.
  it.each([
    [new Date(2025, 2, 7, 23, 59), '2025-03-07'],
    [new Date(2025, 2, 8, 0, 0), '2025-03-08'],
    [new Date(987, 0, 2), '0987-01-02'],
  ])('asks for the roster of the local day of %s', (date, day) => {
    expect(rosterQueryOf(full.withDate(date), 2)?.date).toBe(day);
  });
});
