/*
 * Binds the dashboard queries to React: a hook takes its client or repository from the jotai
 * store, adds the current query scope and passes the resulting options to useQuery, whose result
 * it returns unchanged.
 */
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { apiClientProvider } from '../../core/providers/api-client';
import { useQueryScope } from '../../core/providers/query-scope';
import { parentRepositoryProvider } from '../parent/parent-repository-provider';
import { childDashboardProvider, dashboardProvider, myStudentsProvider } from './dashboard-queries';

/** The account's own dashboard reply. */
export function useDashboard() {
  const client = useAtomValue(apiClientProvider);
  return useQuery(dashboardProvider(client, useQueryScope()));
}

/** One child's dashboard reply, asked only while `enabled`. */
export function useChildDashboard(studentId: number, enabled: boolean) {
  const client = useAtomValue(apiClientProvider);
  // `enabled` comes after the spread so that it wins over a value in the shared options; while
  // false, nothing is fetched on mount.
  return useQuery({ ...childDashboardProvider(client, useQueryScope(), studentId), enabled });
}

/** The signed-in parent's children. */
export function useMyStudents() {
  const repository = useAtomValue(parentRepositoryProvider);
  return useQuery(myStudentsProvider(repository, useQueryScope()));
}
