import { queryOptions } from '@tanstack/react-query';
import type { QueryScope } from '../../../core/providers/query-scope';
import { scopedKey } from '../../../core/query/query-keys';
import type { TeachingRepository } from '../../../data/teaching/teaching-repository';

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

/** Query keys of the substitute handoff screen: the scope, the area, then each query's own key. */
export const handoffKeys = {
  all: (scope: QueryScope) => scopedKey(scope, 'handoff'),
  /** Room 0: every section. */
  list: (scope: QueryScope, range: HandoffRange) =>
    [...handoffKeys.all(scope), 'list', range.from.getTime(), 0, range.to.getTime()] as const,
  periodCodes: (scope: QueryScope) => [...handoffKeys.all(scope), 'period-codes'] as const,
  substitutes: (scope: QueryScope, key: SubstitutesKey) =>
    [...handoffKeys.all(scope), 'substitutes', key.ownerStaffId, key.roomId, key.stwId] as const,
};

/** The periods of every section in the range whose attendance entry has begun. */
export function handoffListProvider(repository: TeachingRepository, scope: QueryScope, range: HandoffRange) {
  return queryOptions({
    queryKey: handoffKeys.list(scope, range),
    queryFn: () => repository.periodHandoffs(range.from, scope.langId, range.to),
  });
}

/** Period definition id to its period code. */
export function periodCodeMapProvider(repository: TeachingRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: handoffKeys.periodCodes(scope),
    queryFn: async () => new Map((await repository.periodOptions(scope.langId)).map((p) => [p.id, p.code])),
  });
}

/** The teachers who may take one row's period. */
export function substitutesProvider(repository: TeachingRepository, scope: QueryScope, key: SubstitutesKey) {
  return queryOptions({
    queryKey: handoffKeys.substitutes(scope, key),
    queryFn: () => repository.periodSubstitutes(key.ownerStaffId, key.roomId, key.stwId, scope.langId),
  });
}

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
