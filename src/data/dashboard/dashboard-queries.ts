import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api-client';
import { queryPolicy } from '../../core/network/query-policy';
import { asRow, type Row } from '../../core/network/rows';
import type { ParentRepository } from '../parent/parent-repository';
import { dashboardPath, takeEarlyDashboard } from './early-dashboard';

/** Who and in which language: every home query key starts with these. */
export interface HomeQueryScope {
  readonly schoolId: string;
  readonly userName: string;
  readonly langId: number;
}

function _studentPath(studentId: number): string {
  if (!Number.isSafeInteger(studentId)) throw new RangeError(`Invalid student id: ${String(studentId)}`);
  return `/dashboards/students/${studentId.toString(10)}`;
}

/** Query keys of the home area; the own dashboard is student 0. */
export const homeKeys = {
  root: ['home'] as const,
  dashboard: (scope: HomeQueryScope, studentId: number) =>
    [...homeKeys.root, 'dashboard', scope.schoolId, scope.userName, scope.langId, studentId] as const,
  myStudents: (scope: HomeQueryScope) =>
    [...homeKeys.root, 'my-students', scope.schoolId, scope.userName, scope.langId] as const,
};

/** "/dashboards/me": the account's own student and, for a parent, the children. */
export function dashboardProvider(client: ApiClient, scope: HomeQueryScope) {
  return queryOptions({
    queryKey: homeKeys.dashboard(scope, 0),
    queryFn: async (): Promise<Row> =>
      asRow(await (takeEarlyDashboard(client, scope) ?? client.get<unknown>(dashboardPath, { langId: scope.langId }))),
    ...queryPolicy.screen,
  });
}

/** "/dashboards/students/{id}": the sections of one child; dropped as soon as it is left. */
export function childDashboardProvider(client: ApiClient, scope: HomeQueryScope, studentId: number) {
  return queryOptions({
    queryKey: homeKeys.dashboard(scope, studentId),
    queryFn: async (): Promise<Row> =>
      asRow(await client.get<unknown>(_studentPath(studentId), { langId: scope.langId })),
    ...queryPolicy.screen,
  });
}

/** The signed-in parent's children, in server order. */
export function myStudentsProvider(repository: ParentRepository, scope: HomeQueryScope) {
  return queryOptions({
    queryKey: homeKeys.myStudents(scope),
    queryFn: () => repository.myStudents(scope.langId),
    ...queryPolicy.screen,
  });
}
