import { queryOptions } from '@tanstack/react-query';
import { queryPolicy } from '../../../core/network/query-policy';
import type { QueryScope } from '../../../core/providers/query-scope';
import type { StaffRepository } from './staff-repository';

/** Query keys of the staff workplace. Only the profile and the badges depend on the language. */
export const staffKeys = {
  root: ['staff'] as const,
  attendanceStatus: (scope: QueryScope) => [...staffKeys.root, 'attendance-status', scope.schoolId, scope.userName] as const,
  badges: (scope: QueryScope) => [...staffKeys.root, 'badges', scope.schoolId, scope.userName, scope.langId] as const,
  leaveBalance: (scope: QueryScope) => [...staffKeys.root, 'leave-balance', scope.schoolId, scope.userName, scope.langId] as const,
  profile: (scope: QueryScope) => [...staffKeys.root, 'profile', scope.schoolId, scope.userName, scope.langId] as const,
  /** Everything of the requests screen: the own lists, the approvals and the types. */
  requests: (scope: QueryScope) => [...staffKeys.root, 'requests', scope.schoolId, scope.userName] as const,
  permissions: (scope: QueryScope) => [...staffKeys.requests(scope), 'permissions', scope.langId] as const,
  sickLeaves: (scope: QueryScope) => [...staffKeys.requests(scope), 'sick-leaves', scope.langId] as const,
  approvals: (scope: QueryScope) => [...staffKeys.requests(scope), 'approvals', scope.langId] as const,
  permissionTypes: (scope: QueryScope) => [...staffKeys.requests(scope), 'permission-types', scope.langId] as const,
  sickLeaveTypes: (scope: QueryScope) => [...staffKeys.requests(scope), 'sick-leave-types', scope.langId] as const,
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
    queryFn: () => repository.leaveBalance(scope.langId),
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

/** The own permission requests, in reply order. */
export function permissionsProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.permissions(scope),
    queryFn: () => repository.permissions(scope.langId),
    ...queryPolicy.screen,
  });
}

/** The own sick leaves, in reply order. */
export function sickLeavesProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.sickLeaves(scope),
    queryFn: () => repository.sickLeaves(scope.langId),
    ...queryPolicy.screen,
  });
}

/** Others' requests waiting for this staff member's decision. */
export function approvalsProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.approvals(scope),
    queryFn: () => repository.pendingApprovals(scope.langId),
    ...queryPolicy.screen,
  });
}

export function permissionTypesProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.permissionTypes(scope),
    queryFn: () => repository.permissionTypes(scope.langId),
    ...queryPolicy.screen,
  });
}

export function sickLeaveTypesProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.sickLeaveTypes(scope),
    queryFn: () => repository.sickLeaveTypes(scope.langId),
    ...queryPolicy.screen,
  });
}
