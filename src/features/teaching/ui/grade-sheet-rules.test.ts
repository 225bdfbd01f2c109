/*
 * Pins down the pure rules of the grade sheet, from reading a typed number to checking what a save
 * stored. The cases pass small reply rows or typed texts straight to the rule functions, without
 * rendering or network access. The totals cases share one two-group structure, and the save cases
 * share one map of pending edits, so changing either fixture shifts the expected numbers of
 * several cases.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr as baseAr, AppLocalizationsEn as baseEn, withSections } from '../../../l10n/app-localizations';
import {
  cellKey,
  formatMark,
  grandTotal,
  groupTotal,
  hasAnyCell,
  invalidCount,
  labelExams,
  maxByComponentOf,
  mismatchCount,
  needsReview,
  sameGrade,
  scoresOf,
  serverValuesOf,
  sheetGroupsOf,
  filterStudents,
  type CellKey,
} from './grade-sheet-rules';
import { gradesTexts } from '../../../l10n/sections/grades-texts';

const AppLocalizationsAr = withSections(baseAr, gradesTexts);
const AppLocalizationsEn = withSections(baseEn, gradesTexts);

describe('grade readings', () => {
  // Numbers compare by value and unreadable texts by their trimmed characters. Blank equals only
  // blank, so clearing a cell differs from entering 0.
  it.each([
    ['7', '7.0', true],
    ['07', ' 7 ', true],
    ['8.0', '8', true],
    ['', '  ', true],
    ['', '0', false],
    ['1.2.3', '1.2.3', true],
    ['1.2.3', '1.2', false],
    ['7', '7.5', false],
  ])('sameGrade(%j, %j) is %s', (a, b, same) => {
    expect(sameGrade(a, b)).toBe(same);
  });

  // A full mark of null or 0 sets no upper limit, so 12.5 passes there but needs review against
  // 10. Unreadable text needs review whatever the limit, and a blank never does.
  it.each([
    ['12.5', 10, true],
    ['10', 10, false],
    ['12.5', null, false],
    ['12.5', 0, false],
    ['1.2.3', null, true],
    ['.', 10, true],
    ['', 10, false],
    ['0', 10, false],
  ])('needsReview(%j, max %s) is %s', (text, max, review) => {
    expect(needsReview(text, max)).toBe(review);
  });

  it('formats whole marks without decimals and others with two', () => {
    expect([formatMark(17), formatMark(17.5), formatMark(0.1 + 0.2), formatMark(0)]).toEqual(['17', '17.50', '0.30', '0']);
  });
});

describe('totals', () => {
  // The second group exercises the defaults: a blank name becomes a dash, a full mark of 0 and a
  // missing weight become 100, and the entry that is not a row is dropped.
  const groups = sheetGroupsOf([
    {
      tst_id: 1,
      testName: 'A',
      maxScore: 20,
      weight: '40',
      components: [
        { tsd_id: 11, componentName: 'x', maxScore: 10 },
        { tsd_id: 12, componentName: 'y', maxScore: '10' },
      ],
    },
    { tst_id: 2, testName: ' ', maxScore: 0, components: [{ tsd_id: 21, componentName: 'z' }, 'not a row'] },
  ]);
  const shownOf = (cells: Record<string, string>) => (key: CellKey) => cells[key] ?? '';

  it('reads groups with their defaults', () => {
    expect(groups.map((g) => [g.name, g.max, g.weight, g.components.length])).toEqual([
      ['A', 20, 40, 2],
      ['—', 100, 100, 1],
    ]);
    // Component 21 has no full mark, so the checks get null for it and not the 100 its group falls
    // back to.
    expect([...maxByComponentOf(groups)]).toEqual([
      [11, 10],
      [12, 10],
      [21, null],
    ]);
  });

  // Each group adds its sum / full mark * weight. In the first case 15 / 20 * 40 = 30 and 50 / 100
  // * 100 = 50, which gives 80.
  it.each([
    ['15 and 50', { '1-11': '8', '1-12': '7', '1-21': '50' }, 15, 80],
    ['13 alone', { '1-11': '6', '1-12': '7.0' }, 13, 26],
    ['a bad text counts 0', { '1-11': '1.2.3', '1-12': '5' }, 5, 10],
    ['a third', { '1-11': '1' }, 1, 2],
  ])('%s', (_name, cells, total, grand) => {
    const shown = shownOf(cells);
    expect(groupTotal(groups[0]!, 1, shown)).toBe(total);
    expect(grandTotal(groups, 1, shown)).toBe(grand);
    expect(hasAnyCell(groups, 1, shown)).toBe(true);
  });

  it('rounds the grand total to two decimals', () => {
    // 1 of 3 at weight 1 is 0.333…, which rounds to 0.33.
    const thirds = sheetGroupsOf([{ tst_id: 1, maxScore: 3, weight: 1, components: [{ tsd_id: 1 }] }]);
    expect(grandTotal(thirds, 1, shownOf({ '1-1': '1' }))).toBe(0.33);
  });

  it('a student without grades has no cell', () => {
    expect(hasAnyCell(groups, 2, shownOf({ '2-11': ' ' }))).toBe(false);
    // A typed 0 counts as a grade, unlike the space above, so the row shows a total and not a
    // dash.
    expect(hasAnyCell(groups, 2, shownOf({ '2-21': '0' }))).toBe(true);
  });
});

describe('sheet rows', () => {
  it('keeps stored grades as texts and skips null ones', () => {
    // Ids given as numbers or as texts lead to the same keys, and "8.0" stays as stored, without
    // being rewritten to "8".
    const values = serverValuesOf({
      scores: [
        { std_stu_id: 1, std_tsd_id: 2, std_score: 7 },
        { std_stu_id: '1', std_tsd_id: '3', std_score: '8.0' },
        { std_stu_id: 1, std_tsd_id: 4, std_score: null },
        { std_stu_id: 1, std_tsd_id: 5 },
      ],
    });
    expect([...values]).toEqual([
      ['1-2', '7'],
      ['1-3', '8.0'],
    ]);
  });

  it('filters by name or number, case kept', () => {
    const students = [
      { id: 1, name: 'Ali Hassan', code: '20123' },
      { id: 2, name: 'Omar', code: '11001' },
    ];
    expect(filterStudents(students, 'ali').map((s) => s.id)).toEqual([]);
    expect(filterStudents(students, ' Ali ').map((s) => s.id)).toEqual([1]);
    expect(filterStudents(students, '0123').map((s) => s.id)).toEqual([1]);
    // Arabic and Persian digits are turned into 0–9 before they are compared with the student
    // number.
    expect(filterStudents(students, ' ٠١٢٣ ').map((s) => s.id)).toEqual([1]);
    expect(filterStudents(students, '۱۱۰').map((s) => s.id)).toEqual([2]);
    // `toBe` checks that a blank search returns the very same array and not a copy.
    expect(filterStudents(students, '   ')).toBe(students);
  });

  it('labels repeated exam names by their saved counts, most first', () => {
    const rows = [
      { exm_id: 1, exm_name: 'Quiz', savedGradesCount: 3 },
      { exm_id: 2, exm_name: 'Final', savedGradesCount: 5 },
      { exm_id: 3, exm_name: ' Quiz ', savedGradesCount: '12' },
    ];
    // Both Quiz exams move to the place of the first one, ahead of Final, with 12 before 3. Final
    // occurs once, so its label carries no count.
    expect(labelExams(rows, AppLocalizationsEn.gradesSavedCount)).toEqual([
      { id: 3, label: 'Quiz · 12 grades saved' },
      { id: 1, label: 'Quiz · 3 grades saved' },
      { id: 2, label: 'Final' },
    ]);
    // Blank names all become the same dash, so these four exams count as repeats of one name. Ids
    // 2 and 3 tie at two grades and keep their order.
    const small = [0, 1, 2, 2].map((n, i) => ({ exm_id: i, exm_name: '', savedGradesCount: n }));
    expect(labelExams(small, AppLocalizationsEn.gradesSavedCount).map((e) => e.label)).toEqual([
      '— · Two grades saved',
      '— · Two grades saved',
      '— · One grade saved',
      '— · No grades',
    ]);
    expect(labelExams(small, AppLocalizationsAr.gradesSavedCount).map((e) => [e.id, e.label])).toEqual([
      [2, '— · درجتان محفوظتان'],
      [3, '— · درجتان محفوظتان'],
      [1, '— · درجةٌ واحدةٌ محفوظة'],
      [0, '— · بلا درجات'],
    ]);
  });
});

describe('save and verification', () => {
  // One padded grade, one cleared cell and one grade above a full mark of 10, each for a different
  // student.
  const edits = new Map<CellKey, string>([
    [cellKey(5, 1), ' 7 '],
    [cellKey(6, 1), ''],
    [cellKey(7, 2), '12.5'],
  ]);

  it('sends the pending grades in edit order, blank as null', () => {
    const { scores, sent } = scoresOf(edits);
    expect(scores).toEqual([
      { studentId: 5, componentId: 1, score: 7 },
      { studentId: 6, componentId: 1, score: null },
      { studentId: 7, componentId: 2, score: 12.5 },
    ]);
    // `sent` keeps trimmed texts where `scores` holds numbers, and null marks a cleared cell in
    // both.
    expect([...sent.values()]).toEqual(['7', null, '12.5']);
  });

  it('counts the pending grades that need review, whatever the group', () => {
    // Component 1 is absent from the map and so has no limit; only 12.5 against 10 is counted.
    expect(invalidCount(edits, new Map([[2, 10]]))).toBe(1);
    expect(invalidCount(edits, new Map([[2, null]]))).toBe(0);
  });

  // With nothing stored, 7 and 12.5 are missing and count as 2, while the cleared cell matches
  // because it should have no stored grade.
  it.each([
    ['7.0 stored for 7, the cleared cell gone', { '5-1': '7.0', '7-2': '12.5' }, 0],
    ['the cleared cell kept', { '5-1': '7', '6-1': '9', '7-2': '12.5' }, 1],
    ['nothing stored', {}, 2],
  ])('%s', (_name, server, count) => {
    const { sent } = scoresOf(edits);
    expect(mismatchCount(sent, new Map(Object.entries(server) as [CellKey, string][]))).toBe(count);
  });
});
