import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api-client';
import type { QueryScope } from '../../core/providers/query-scope';
import { scopedKey } from '../../core/query/query-keys';
import { asRow, type Row } from '../../core/network/rows';
import type { ParentRepository } from '../parent/parent-repository';
import { dashboardPath, takeEarlyDashboard } from './early-dashboard';

function _studentPath(studentId: number): string {
  if (!Number.isSafeInteger(studentId)) throw new RangeError(`Invalid student id: ${String(studentId)}`);
  return `/dashboards/students/${studentId.toString(10)}`;
}

/** Query keys of the home area; the own dashboard is student 0. */
export const homeKeys = {
  all: (scope: QueryScope) => scopedKey(scope, 'home'),
  dashboard: (scope: QueryScope, studentId: number) => [...homeKeys.all(scope), 'dashboard', studentId] as const,
  myStudents: (scope: QueryScope) => [...homeKeys.all(scope), 'my-students'] as const,
};

/** "/dashboards/me": the account's own student and, for a parent, the children. */
export function dashboardProvider(client: ApiClient, scope: QueryScope) {
  return queryOptions({
    queryKey: homeKeys.dashboard(scope, 0),
    queryFn: async (): Promise<Row> =>
      asRow(await (takeEarlyDashboard(client, scope) ?? client.get<unknown>(dashboardPath, { langId: scope.langId }))),
  });
}

/** "/dashboards/students/{id}": the sections of one child; dropped as soon as it is left. */
export function childDashboardProvider(client: ApiClient, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: homeKeys.dashboard(scope, studentId),
    queryFn: async (): Promise<Row> =>
      asRow(await client.get<unknown>(_studentPath(studentId), { langId: scope.langId })),
  });
}

/** The signed-in parent's children, in server order. */
export function myStudentsProvider(repository: ParentRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: homeKeys.myStudents(scope),
    queryFn: () => repository.myStudents(scope.langId),
  });
}
