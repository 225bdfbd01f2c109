/*
 * Pairs each meetings read with the cache key it is stored under. The providers take a repository
 * and a scope and return query options that the hooks pass to `useQuery`, while the hooks that
 * refresh use the same key builders to find the entries again. A value that changes the reply has
 * to be in the key as well as in the `queryFn` call, or two different replies would share one
 * entry.
 */
import { queryOptions, type QueryKey } from '@tanstack/react-query';
import { toLocalIsoString } from '../../../core/dates/dates';
import type { QueryScope } from '../../../core/providers/query-scope';
import { scopedKey } from '../../../core/query/query-keys';
import type { MeetingsRepository } from './meetings-repository';

/** Query keys of the meetings area; the counters carry no names. */
export const meetingsKeys = {
  // The area name sits at index 3 and the kind at index 4, as in `['s1', 'omar', 1, 'meetings',
  // 'list']`; `isListOrStats` reads those two positions.
  list: (scope: QueryScope) => [...scopedKey(scope, 'meetings'), 'list'] as const,
  stats: (scope: QueryScope) => [...scopedKey(scope, 'meetings', { anyLanguage: true }), 'stats'] as const,
  groups: (scope: QueryScope) => [...scopedKey(scope, 'meetings'), 'groups'] as const,
  staff: (scope: QueryScope, groupId: number, studentId: number) =>
    [...scopedKey(scope, 'meetings'), 'staff', groupId, studentId] as const,
  // The full local date and time goes into the key, so two times on the same day are two cache
  // entries.
  periods: (scope: QueryScope, date: Date, staffId: number) =>
    [...scopedKey(scope, 'meetings'), 'periods', toLocalIsoString(date), staffId] as const,
  /** Every meeting list and set of counters, of any account and language. */
  isListOrStats: (queryKey: QueryKey): boolean =>
    queryKey[3] === 'meetings' && (queryKey[4] === 'list' || queryKey[4] === 'stats'),
};

export function meetingsProvider(repository: MeetingsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: meetingsKeys.list(scope),
    queryFn: () => repository.list(scope.langId),
  });
}

export function meetingStatsProvider(repository: MeetingsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: meetingsKeys.stats(scope),
    // Sends no language, which is why its key can be shared by all languages.
    queryFn: () => repository.stats(),
  });
}

/** The departments' raw rows. */
export function meetingGroupsProvider(repository: MeetingsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: meetingsKeys.groups(scope),
    queryFn: () => repository.groups(scope.langId),
  });
}

export function meetingStaffProvider(repository: MeetingsRepository, scope: QueryScope, key: { groupId: number; studentId: number }) {
  return queryOptions({
    queryKey: meetingsKeys.staff(scope, key.groupId, key.studentId),
    // The repository takes the language between the two ids; all three are numbers, so the
    // compiler would not notice a swap.
    queryFn: () => repository.staff(key.groupId, scope.langId, key.studentId),
  });
}

export function meetingPeriodsProvider(repository: MeetingsRepository, scope: QueryScope, key: { date: Date; staffId: number }) {
  return queryOptions({
    queryKey: meetingsKeys.periods(scope, key.date, key.staffId),
    queryFn: () => repository.periods(key.date, key.staffId, scope.langId),
  });
}
