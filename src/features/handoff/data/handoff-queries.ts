import type { QueryScope } from '../../../core/providers/query-scope';

/** The days of a handoff list: local midnights, the first and the last. */
export interface HandoffRange {
  readonly from: Date;
  readonly to: Date;
}

/** The period of one row's substitutes. */
export interface SubstitutesKey {
  readonly ownerStaffId: number;
  readonly roomId: number;
  readonly stwId: number;
}

/** Query keys of the substitute handoff screen. */
export const handoffKeys = {
  root: ['handoff'] as const,
  scoped: (scope: QueryScope) => [...handoffKeys.root, scope.schoolId, scope.userName] as const,
  /** Room 0: every section. */
  list: (scope: QueryScope, range: HandoffRange) =>
    [...handoffKeys.scoped(scope), 'list', scope.langId, range.from.getTime(), 0, range.to.getTime()] as const,
  periodCodes: (scope: QueryScope) => [...handoffKeys.scoped(scope), 'period-codes', scope.langId] as const,
  substitutes: (scope: QueryScope, key: SubstitutesKey) =>
    [...handoffKeys.scoped(scope), 'substitutes', scope.langId, key.ownerStaffId, key.roomId, key.stwId] as const,
};

/** Today at local midnight, and seven calendar days before it (not 7 × 24 h, which slips across a clock change). */
export function lastWeek(now: Date = new Date()): HandoffRange {
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const from = new Date(to.getFullYear(), to.getMonth(), to.getDate() - 7);
  return { from, to };
}

function _pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2025-03-01" for a local date. */
export function ymd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${_pad(date.getMonth() + 1)}-${_pad(date.getDate())}`;
}

/** The range as its button shows it: "2025-03-01  -  2025-03-08". */
export function rangeLabel(range: HandoffRange): string {
  return `${ymd(range.from)}  -  ${ymd(range.to)}`;
}

/** A "yyyy-mm-dd" text of a date input as a local midnight; null when it is no date. */
export function localDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}
