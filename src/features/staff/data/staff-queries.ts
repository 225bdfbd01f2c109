import { queryOptions } from '@tanstack/react-query';
import { queryPolicy } from '../../../core/network/query-policy';
import type { QueryScope } from '../../../core/providers/query-scope';
import type { StaffRepository } from './staff-repository';

/** Query keys of the staff workplace. Only the profile and the badges depend on the language. */
export const staffKeys = {
  root: ['staff'] as const,
  attendanceStatus: (scope: QueryScope) => [...staffKeys.root, 'attendance-status', scope.schoolId, scope.userName] as const,
  badges: (scope: QueryScope) => [...staffKeys.root, 'badges', scope.schoolId, scope.userName, scope.langId] as const,
  leaveBalance: (scope: QueryScope) => [...staffKeys.root, 'leave-balance', scope.schoolId, scope.userName] as const,
  profile: (scope: QueryScope) => [...staffKeys.root, 'profile', scope.schoolId, scope.userName, scope.langId] as const,
};

/** Today's attendance. */
export function checkInStatusProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.attendanceStatus(scope),
    queryFn: () => repository.attendanceStatus(),
    ...queryPolicy.screen,
  });
}

/** The badges reply, in reply order. */
export function staffBadgesProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.badges(scope),
    queryFn: () => repository.badges(scope.langId),
    ...queryPolicy.screen,
  });
}

export function leaveBalanceProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.leaveBalance(scope),
    queryFn: () => repository.leaveBalance(),
    ...queryPolicy.screen,
  });
}

export function staffProfileProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.profile(scope),
    queryFn: () => repository.profile(scope.langId),
    ...queryPolicy.screen,
  });
}
