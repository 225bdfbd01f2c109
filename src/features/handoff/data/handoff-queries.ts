import { queryOptions } from '@tanstack/react-query';
import { startOfDay, subDays, ymd } from '../../../core/dates/dates';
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
  const to = startOfDay(now);
  return { from: subDays(to, 7), to };
}

/** The range as its button shows it: "2025-03-01  -  2025-03-08". */
export function rangeLabel(range: HandoffRange): string {
  return `${ymd(range.from)}  -  ${ymd(range.to)}`;
}
