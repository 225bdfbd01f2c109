import { queryOptions } from '@tanstack/react-query';
import { atom, useAtomValue } from 'jotai';
import { useState } from 'react';
import { localDayOf, parseIsoDateTime, toLocalIsoString } from '../../../core/dates/dates';
import type { QueryScope } from '../../../core/providers/query-scope';
import { scopedKey } from '../../../core/query/query-keys';
import type { TeachingRepository } from '../../../data/teaching/teaching-repository';
import type { RosterQuery } from './period-selection';

/** Query keys of the attendance screens: the scope, the area, then each query's own key. */
export const attendanceKeys = {
  all: (scope: QueryScope) => scopedKey(scope, 'attendance'),
  years: (scope: QueryScope) => [...attendanceKeys.all(scope), 'years'] as const,
  rooms: (scope: QueryScope, yearId: number) => [...attendanceKeys.all(scope), 'rooms', yearId] as const,
  assignments: (scope: QueryScope, key: AssignmentsKey) =>
    [...attendanceKeys.all(scope), 'assignments', key.date, key.roomId, key.yearId] as const,
  periods: (scope: QueryScope) => [...attendanceKeys.all(scope), 'periods'] as const,
  roster: (scope: QueryScope, q: RosterQuery) =>
    [...attendanceKeys.all(scope), 'roster', q.assignmentId, q.date, q.langId, q.periodDefId, q.roomId, q.yearId] as const,
  daily: (scope: QueryScope, roomId: number, date: Date) =>
    [...attendanceKeys.all(scope), 'daily', roomId, toLocalIsoString(date)] as const,
};

/** The subject assignments of a section on a day; `date` is the ISO text of the day's local midnight. */
export interface AssignmentsKey {
  readonly date: string;
  readonly roomId: number;
  readonly yearId: number;
}

export function lookupYearsProvider(repository: TeachingRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: attendanceKeys.years(scope),
    queryFn: () => repository.years(scope.langId),
  });
}

export function scopeRoomsProvider(repository: TeachingRepository, scope: QueryScope, yearId: number) {
  return queryOptions({
    queryKey: attendanceKeys.rooms(scope, yearId),
    queryFn: () => repository.rooms(scope.langId, { yearId }),
  });
}

export function teachingAssignmentsProvider(repository: TeachingRepository, scope: QueryScope, key: AssignmentsKey) {
  return queryOptions({
    queryKey: attendanceKeys.assignments(scope, key),
    queryFn: () => repository.subjects(parseIsoDateTime(key.date) ?? new Date(), scope.langId, key.roomId, key.yearId),
  });
}

export function periodOptionsProvider(repository: TeachingRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: attendanceKeys.periods(scope),
    queryFn: () => repository.periodOptions(scope.langId),
  });
}

export function periodRosterProvider(repository: TeachingRepository, scope: QueryScope, query: RosterQuery) {
  return queryOptions({
    queryKey: attendanceKeys.roster(scope, query),
    queryFn: () =>
      repository.periodRoster(
        localDayOf(query.date) ?? new Date(),
        query.langId,
        query.periodDefId,
        query.roomId,
        query.assignmentId,
        query.yearId,
      ),
    // Every load is a new reply, the same rows again too: the sheet starts afresh with it.
    structuralSharing: false,
  });
}

/** One section's day sheet, in server order; `fresh` never answers from the offline copy. */
export function dailyAbsenceProvider(
  repository: TeachingRepository,
  scope: QueryScope,
  roomId: number,
  date: Date,
  { fresh = false } = {},
) {
  return queryOptions({
    queryKey: attendanceKeys.daily(scope, roomId, date),
    queryFn: () => repository.dailyAbsence(roomId, date, scope.langId, { fresh }),
    structuralSharing: false,
  });
}

/**
 * The day of the daily sheet: null until a day is picked. Forgotten when no
 * screen watches it, so the next opening starts at the current moment again.
 */
export const absenceDateProvider = atom<Date | null>(null);
absenceDateProvider.onMount = (set) => () => {
  set(null);
};

/** The sheet's day: the picked day, else the moment the watching screen opened (with its time of day). */
export function useAbsenceDate(): Date {
  const picked = useAtomValue(absenceDateProvider);
  const [openedAt] = useState(() => new Date());
  return picked ?? openedAt;
}
