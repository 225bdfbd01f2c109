import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useQueryScope } from '../../../core/providers/query-scope';
import { useWrite } from '../../../core/query/use-write';
import type { DailyAbsenceEntry, PeriodChange } from '../../../data/teaching/teaching-models';
import { teachingRepositoryProvider } from '../../../data/teaching/teaching-queries';
import type { PeriodSaveTarget } from '../../../data/teaching/teaching-repository';
import {
  attendanceKeys,
  dailyAbsenceProvider,
  lookupYearsProvider,
  periodOptionsProvider,
  periodRosterProvider,
  scopeRoomsProvider,
  teachingAssignmentsProvider,
  type AssignmentsKey,
} from './attendance-queries';
import { rosterQueryOf, type PeriodSelection, type RosterQuery } from './period-selection';

// Stands in while no roster is asked for; the query is then disabled.
const _noQuery: RosterQuery = { assignmentId: 0, date: '', langId: 0, periodDefId: 0, roomId: 0, yearId: 0 };

/** The school years to pick from. */
export function useLookupYears() {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery(lookupYearsProvider(repository, useQueryScope()));
}

/** A year's sections; asked once a year is picked. */
export function useScopeRooms(yearId: number) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery({ ...scopeRoomsProvider(repository, useQueryScope(), yearId), enabled: yearId > 0 });
}

/** A section's subject assignments on a day, asked while `enabled`. */
export function useTeachingAssignments(key: AssignmentsKey, enabled: boolean) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery({ ...teachingAssignmentsProvider(repository, useQueryScope(), key), enabled });
}

/** The lesson periods to pick from. */
export function usePeriodOptions() {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery(periodOptionsProvider(repository, useQueryScope()));
}

/** The roster query of a selection in the content language; null until the selection is full. */
export function useRosterQuery(selection: PeriodSelection): RosterQuery | null {
  return rosterQueryOf(selection, useQueryScope().langId);
}

/** The period sheet of a full selection; nothing is asked while `query` is null. */
export function usePeriodRoster(query: RosterQuery | null) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery({ ...periodRosterProvider(repository, useQueryScope(), query ?? _noQuery), enabled: query !== null });
}

/** Marks one period sheet stale, so the open sheet loads it again. */
export function useReloadPeriodRoster(): (query: RosterQuery) => void {
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (query: RosterQuery) => void queryClient.invalidateQueries({ queryKey: attendanceKeys.roster(scope, query), exact: true }),
    [queryClient, scope],
  );
}

/** Sends a period sheet's changes; the screen reloads the sheet itself. */
export function useSavePeriodDelta() {
  const repository = useAtomValue(teachingRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({
    write: ({ target, changes }: { target: PeriodSaveTarget; changes: readonly PeriodChange[] }) =>
      repository.savePeriodDelta(target, scope.langId, changes),
  });
}

/** One section's day sheet. */
export function useDailyAbsence(roomId: number, date: Date) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery(dailyAbsenceProvider(repository, useQueryScope(), roomId, date));
}

/** Reads a day sheet again from the server itself (never the offline copy); a failure is dropped. */
export function useFetchFreshDailyAbsence(): (roomId: number, date: Date) => Promise<unknown> {
  const queryClient = useQueryClient();
  const repository = useAtomValue(teachingRepositoryProvider);
  const scope = useQueryScope();
  return useCallback(
    (roomId: number, date: Date) =>
      queryClient
        .fetchQuery({ ...dailyAbsenceProvider(repository, scope, roomId, date, { fresh: true }), staleTime: 0 })
        .catch(() => undefined),
    [queryClient, repository, scope],
  );
}

/** Sends a whole day sheet; the screen reads it again itself. */
export function useSaveDailyAbsence() {
  const repository = useAtomValue(teachingRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({
    write: ({ roomId, date, entries }: { roomId: number; date: Date; entries: readonly DailyAbsenceEntry[] }) =>
      repository.saveDailyAbsence(roomId, date, scope.langId, entries),
  });
}
