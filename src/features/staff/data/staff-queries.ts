import { queryOptions } from '@tanstack/react-query';
import type { QueryScope } from '../../../core/providers/query-scope';
import { scopedKey } from '../../../core/query/query-keys';
import type { StaffRepository } from './staff-repository';

/**
 * Query keys of the staff workplace: the scope, the area, then each query's
 * own key. The check-in status and the locations carry no names, so they are
 * kept over a change of language.
 */
export const staffKeys = {
  attendanceStatus: (scope: QueryScope) => [...scopedKey(scope, 'staff', { anyLanguage: true }), 'attendance-status'] as const,
  attendanceLocations: (scope: QueryScope) => [...scopedKey(scope, 'staff', { anyLanguage: true }), 'attendance-locations'] as const,
  badges: (scope: QueryScope) => [...scopedKey(scope, 'staff'), 'badges'] as const,
  leaveBalance: (scope: QueryScope) => [...scopedKey(scope, 'staff'), 'leave-balance'] as const,
  profile: (scope: QueryScope) => [...scopedKey(scope, 'staff'), 'profile'] as const,
  permissions: (scope: QueryScope) => [...scopedKey(scope, 'staff'), 'permissions'] as const,
  sickLeaves: (scope: QueryScope) => [...scopedKey(scope, 'staff'), 'sick-leaves'] as const,
  approvals: (scope: QueryScope) => [...scopedKey(scope, 'staff'), 'approvals'] as const,
  permissionTypes: (scope: QueryScope) => [...scopedKey(scope, 'staff'), 'permission-types'] as const,
  sickLeaveTypes: (scope: QueryScope) => [...scopedKey(scope, 'staff'), 'sick-leave-types'] as const,
};

/** A list of the staff workplace, by its key's name. */
export type StaffList = keyof typeof staffKeys;

/** Today's attendance. */
export function checkInStatusProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.attendanceStatus(scope),
    queryFn: () => repository.attendanceStatus(),
  });
}

/** The badges reply, in reply order. */
export function staffBadgesProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.badges(scope),
    queryFn: () => repository.badges(scope.langId),
  });
}

export function leaveBalanceProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.leaveBalance(scope),
    queryFn: () => repository.leaveBalance(scope.langId),
  });
}

export function staffProfileProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.profile(scope),
    queryFn: () => repository.profile(scope.langId),
  });
}

/** The own permission requests, in reply order. */
export function permissionsProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.permissions(scope),
    queryFn: () => repository.permissions(scope.langId),
  });
}

/** The own sick leaves, in reply order. */
export function sickLeavesProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.sickLeaves(scope),
    queryFn: () => repository.sickLeaves(scope.langId),
  });
}

/** Others' requests waiting for this staff member's decision. */
export function approvalsProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.approvals(scope),
    queryFn: () => repository.pendingApprovals(scope.langId),
  });
}

export function permissionTypesProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.permissionTypes(scope),
    queryFn: () => repository.permissionTypes(scope.langId),
  });
}

export function sickLeaveTypesProvider(repository: StaffRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: staffKeys.sickLeaveTypes(scope),
    queryFn: () => repository.sickLeaveTypes(scope.langId),
  });
}
