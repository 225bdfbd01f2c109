import { queryOptions } from '@tanstack/react-query';
import { queryPolicy } from '../../../core/network/query-policy';
import { toLocalIsoString } from '../../../core/network/wire-date';
import type { QueryScope } from '../../../core/providers/query-scope';
import type { MeetingsRepository } from './meetings-repository';

/** Query keys of the meetings area. */
export const meetingsKeys = {
  root: ['meetings'] as const,
  /** Every meeting list, of any account and language. */
  lists: () => [...meetingsKeys.root, 'list'] as const,
  list: (scope: QueryScope) => [...meetingsKeys.lists(), scope.schoolId, scope.userName, scope.langId] as const,
  /** Every set of counters. */
  allStats: () => [...meetingsKeys.root, 'stats'] as const,
  stats: (scope: QueryScope) => [...meetingsKeys.allStats(), scope.schoolId, scope.userName] as const,
  groups: (scope: QueryScope) => [...meetingsKeys.root, 'groups', scope.schoolId, scope.userName, scope.langId] as const,
  staff: (scope: QueryScope, groupId: number, studentId: number) =>
    [...meetingsKeys.root, 'staff', scope.schoolId, scope.userName, scope.langId, groupId, studentId] as const,
  periods: (scope: QueryScope, date: Date, staffId: number) =>
    [...meetingsKeys.root, 'periods', scope.schoolId, scope.userName, scope.langId, toLocalIsoString(date), staffId] as const,
};

export function meetingsProvider(repository: MeetingsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: meetingsKeys.list(scope),
    queryFn: () => repository.list(scope.langId),
    ...queryPolicy.screen,
  });
}

export function meetingStatsProvider(repository: MeetingsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: meetingsKeys.stats(scope),
    queryFn: () => repository.stats(),
    ...queryPolicy.screen,
  });
}

/** The departments' raw rows. */
export function meetingGroupsProvider(repository: MeetingsRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: meetingsKeys.groups(scope),
    queryFn: () => repository.groups(scope.langId),
    ...queryPolicy.screen,
  });
}

export function meetingStaffProvider(repository: MeetingsRepository, scope: QueryScope, key: { groupId: number; studentId: number }) {
  return queryOptions({
    queryKey: meetingsKeys.staff(scope, key.groupId, key.studentId),
    queryFn: () => repository.staff(key.groupId, scope.langId, key.studentId),
    ...queryPolicy.screen,
  });
}

export function meetingPeriodsProvider(repository: MeetingsRepository, scope: QueryScope, key: { date: Date; staffId: number }) {
  return queryOptions({
    queryKey: meetingsKeys.periods(scope, key.date, key.staffId),
    queryFn: () => repository.periods(key.date, key.staffId, scope.langId),
    ...queryPolicy.screen,
  });
}
