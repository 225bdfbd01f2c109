import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useQueryScope } from '../../core/providers/query-scope';
import { absenceTypesProvider, rosterProvider, teachingRepositoryProvider, teachingRoomsProvider } from './teaching-queries';

/** The sections the signed-in staff member teaches. */
export function useTeachingRooms() {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery(teachingRoomsProvider(repository, useQueryScope()));
}

/** The students of one section; `refetchOnMount: 'always'` asks again on each visit. */
export function useRoster(roomId: number, options?: { readonly refetchOnMount?: 'always' }) {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery({ ...rosterProvider(repository, useQueryScope(), roomId), ...options });
}

/** The absence types of the content language. */
export function useAbsenceTypes() {
  const repository = useAtomValue(teachingRepositoryProvider);
  return useQuery(absenceTypesProvider(repository, useQueryScope()));
}
