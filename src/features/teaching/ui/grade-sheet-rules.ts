// The rules of the grade sheet: number readings, cell checks, totals, labels and the save.
import { asRows, RowReader, type Row } from '../../../core/network/rows';
import { readDecimal, typedWithin, westernDigits } from '../../../core/ui/kit/number-text-rules';

/** A cell: student id and component id. */
export type CellKey = `${number}-${number}`;

export function cellKey(studentId: number, componentId: number): CellKey {
  return `${studentId}-${componentId}`;
}

export function cellOf(key: CellKey): { studentId: number; componentId: number } {
  const [s = '0', c = '0'] = key.split('-');
  return { studentId: Number(s), componentId: Number(c) };
}

/** A trimmed text as a number (integer, else decimal); null when it is none. */
export function parseGrade(text: string): number | null {
  return readDecimal(text);
}

/** A reply value as a number: a number as it is, anything else by its text; null when unreadable. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value === undefined || value === null) return null;
  return parseGrade(typeof value === 'string' ? value : JSON.stringify(value));
}

/** A full mark or weight: none, unreadable or 0 give `fallback`. */
export function asMark(value: unknown, fallback: number): number {
  const n = asNumber(value);
  return n === null || n === 0 ? fallback : n;
}

/** Whole numbers without decimals, any other value with two. */
export function formatMark(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/** Both blank, or both numbers of one value (7, 7.0, 07), or the same trimmed text. */
export function sameGrade(a: string, b: string): boolean {
  const x = a.trim();
  const y = b.trim();
  if (x === '' || y === '') return x === y;
  const nx = parseGrade(x);
  const ny = parseGrade(y);
  return nx !== null && ny !== null ? nx === ny : x === y;
}

/** A grade needs review: not a number, below 0, or above a known full mark. */
export function needsReview(text: string, max: number | null): boolean {
  const t = text.trim();
  if (t === '') return false;
  const n = parseGrade(t);
  if (n === null || n < 0) return true;
  return max !== null && max > 0 && n > max;
}

/**
 * A grade cell's new text: digits (Arabic ones as 0–9) and points, "٫" as a
 * point; null when the change brings any other character and is refused.
 */
export function gradeText(text: string): string | null {
  return typedWithin(text, /[0-9.]/);
}

/** A cell's text in the totals: empty or unreadable counts as 0. */
export function cellValue(text: string): number {
  return parseGrade(text) ?? 0;
}

export interface SheetComponent {
  readonly id: number;
  readonly name: string;
  /** The header's full mark (0 when none). */
  readonly headerMark: number;
  /** The full mark of the checks; null when none. */
  readonly max: number | null;
}

export interface SheetGroup {
  readonly id: number;
  readonly name: string;
  /** Default 100. */
  readonly max: number;
  /** Default 100. */
  readonly weight: number;
  readonly components: readonly SheetComponent[];
}

function _name(row: Row, key: string): string {
  return RowReader.text(row, key, '—');
}

/** The exam's groups and components, in structure order. */
export function sheetGroupsOf(tests: readonly Row[]): SheetGroup[] {
  return tests.map((t) => ({
    id: RowReader.intOf(t, 'tst_id'),
    name: _name(t, 'testName'),
    max: asMark(t.maxScore, 100),
    weight: asMark(t.weight, 100),
    components: asRows(t.components).map((c) => ({
      id: RowReader.intOf(c, 'tsd_id'),
      name: _name(c, 'componentName'),
      headerMark: asMark(c.maxScore, 0),
      max: asNumber(c.maxScore),
    })),
  }));
}

/** Every component's full mark; a component met twice keeps the later one. */
export function maxByComponentOf(groups: readonly SheetGroup[]): Map<number, number | null> {
  const m = new Map<number, number | null>();
  for (const g of groups) for (const c of g.components) m.set(c.id, c.max);
  return m;
}

export interface SheetStudent {
  readonly id: number;
  readonly name: string;
  readonly code: string;
}

export function sheetStudentsOf(detail: Row): SheetStudent[] {
  return asRows(detail.students).map((s) => ({
    id: RowReader.intOf(s, 'studentId'),
    name: _name(s, 'studentName'),
    code: RowReader.text(s, 'stu_code'),
  }));
}

/** The stored grades as texts; a null score is no value. */
export function serverValuesOf(detail: Row): Map<CellKey, string> {
  const m = new Map<CellKey, string>();
  for (const r of asRows(detail.scores)) {
    const v = r.std_score;
    if (v === undefined || v === null) continue;
    m.set(
      cellKey(RowReader.intOf(r, 'std_stu_id'), RowReader.intOf(r, 'std_tsd_id')),
      typeof v === 'string' ? v : typeof v === 'number' ? String(v) : JSON.stringify(v),
    );
  }
  return m;
}

/** The students whose trimmed name or number holds the trimmed search, case kept; a number may be typed in Arabic digits. */
export function filterStudents(students: readonly SheetStudent[], search: string): readonly SheetStudent[] {
  const q = search.trim();
  if (q === '') return students;
  const digits = westernDigits(q);
  return students.filter((s) => s.name.includes(q) || s.code.includes(digits));
}

/** What a cell shows: its pending text, else its stored grade, else nothing. */
export type ShownText = (key: CellKey) => string;

export function groupTotal(group: SheetGroup, studentId: number, shown: ShownText): number {
  let sum = 0;
  for (const c of group.components) sum += cellValue(shown(cellKey(studentId, c.id)));
  return sum;
}

/** The weighted sum over every group, kept to 2 decimals (halves away from zero). */
export function grandTotal(groups: readonly SheetGroup[], studentId: number, shown: ShownText): number {
  let sum = 0;
  for (const g of groups) sum += (groupTotal(g, studentId, shown) / g.max) * g.weight;
  return (Math.sign(sum) * Math.round(Math.abs(sum) * 100)) / 100;
}

/** Whether any of the groups' cells of the student holds a non-blank text. */
export function hasAnyCell(groups: readonly SheetGroup[], studentId: number, shown: ShownText): boolean {
  return groups.some((g) => g.components.some((c) => shown(cellKey(studentId, c.id)).trim() !== ''));
}

export interface ExamItem {
  readonly id: number;
  readonly label: string;
}

/** Exam items: a repeated name lists all its exams at its first place, most saved grades first. */
export function labelExams(rows: readonly Row[], countText: (n: number) => string): ExamItem[] {
  const named = rows.map((r) => ({
    id: RowReader.intOf(r, 'exm_id'),
    name: _name(r, 'exm_name'),
    saved: RowReader.intOf(r, 'savedGradesCount'),
  }));
  const counts = new Map<string, number>();
  for (const e of named) counts.set(e.name, (counts.get(e.name) ?? 0) + 1);
  const done = new Set<string>();
  const items: ExamItem[] = [];
  for (const e of named) {
    if ((counts.get(e.name) ?? 0) === 1) {
      items.push({ id: e.id, label: e.name });
      continue;
    }
    if (done.has(e.name)) continue;
    done.add(e.name);
    const same = named.filter((x) => x.name === e.name);
    // A stable sort: ties keep the reply's order.
    same.sort((a, b) => b.saved - a.saved);
    for (const x of same) items.push({ id: x.id, label: `${x.name} · ${countText(x.saved)}` });
  }
  return items;
}

export interface ScoreElement {
  readonly studentId: number;
  readonly componentId: number;
  readonly score: number | null;
}

/** The save of the pending grades, in edit order, with what each cell sent. */
export function scoresOf(edits: ReadonlyMap<CellKey, string>): {
  scores: ScoreElement[];
  sent: Map<CellKey, string | null>;
} {
  const scores: ScoreElement[] = [];
  const sent = new Map<CellKey, string | null>();
  for (const [key, text] of edits) {
    const t = text.trim();
    const { studentId, componentId } = cellOf(key);
    scores.push({ studentId, componentId, score: t === '' ? null : parseGrade(t) });
    sent.set(key, t === '' ? null : t);
  }
  return { scores, sent };
}

/** How many sent cells the re-read sheet does not hold as sent. */
export function mismatchCount(sent: ReadonlyMap<CellKey, string | null>, server: ReadonlyMap<CellKey, string>): number {
  let n = 0;
  for (const [key, value] of sent) {
    const now = server.get(key);
    if (value === null) {
      if (now !== undefined) n++;
      continue;
    }
    const a = now === undefined ? null : parseGrade(now);
    const b = parseGrade(value);
    if (a === null || b === null || a !== b) n++;
  }
  return n;
}

/** How many pending grades need review, over every group and every student. */
export function invalidCount(edits: ReadonlyMap<CellKey, string>, maxByComponent: ReadonlyMap<number, number | null>): number {
  let n = 0;
  for (const [key, text] of edits) if (needsReview(text, maxByComponent.get(cellOf(key).componentId) ?? null)) n++;
  return n;
}
