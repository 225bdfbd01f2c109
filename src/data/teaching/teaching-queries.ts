import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import { RowReader, type Row } from '../../core/network/rows';
import { apiClientProvider } from '../../core/providers/api-client';
import { appDictionary } from '../../core/providers/app-dictionary';
import type { QueryScope } from '../../core/providers/query-scope';
import { scopedKey } from '../../core/query/query-keys';
import { storeBridgeProvider } from '../../core/providers/store-bridge';
import { TeachingRepository } from './teaching-repository';

/** The teaching client of the selected school. */
export const teachingRepositoryProvider = atom((get) => {
  const bridge = get(storeBridgeProvider);
  return new TeachingRepository(get(apiClientProvider), () => appDictionary(bridge.access));
});

/** Query keys of the teaching area: the scope, the area, then each query's own key. */
export const teachingKeys = {
  all: (scope: QueryScope) => scopedKey(scope, 'teaching'),
  rooms: (scope: QueryScope) => [...teachingKeys.all(scope), 'rooms'] as const,
  roster: (scope: QueryScope, roomId: number) => [...teachingKeys.all(scope), 'roster', roomId] as const,
  absenceTypes: (scope: QueryScope) => [...teachingKeys.all(scope), 'absence-types'] as const,
};

/** The sections the signed-in staff member teaches, of every year. */
export function teachingRoomsProvider(repository: TeachingRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: teachingKeys.rooms(scope),
    queryFn: () => repository.rooms(scope.langId),
  });
}

/** The students of one section, in server order. */
export function rosterProvider(repository: TeachingRepository, scope: QueryScope, roomId: number) {
  return queryOptions({
    queryKey: teachingKeys.roster(scope, roomId),
    queryFn: () => repository.roster(roomId, scope.langId),
  });
}

/** The absence types of the content language, as lookup rows. */
export function absenceTypesProvider(repository: TeachingRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: teachingKeys.absenceTypes(scope),
    queryFn: () => repository.absenceTypes(scope.langId),
  });
}

/** The "DefName" of the first row whose "DefID" reads as `typeId`; "—" when none does. */
export function nameOfType(rows: readonly Row[], typeId: number): string {
  const row = rows.find((r) => RowReader.intOf(r, 'DefID') === typeId);
  return row === undefined ? '—' : RowReader.text(row, 'DefName', '—');
}
