import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { NotFoundFailure } from '../../core/errors/failures';
import { RowReader, type Row } from '../../core/network/rows';
import type { QueryScope } from '../../core/providers/query-scope';
import { scopedKey } from '../../core/query/query-keys';
import { withSections, type AppLocalizations } from '../../l10n/app-localizations';
import type { ParentRepository } from './parent-repository';
import { recordsTexts, type RecordsTexts } from '../../l10n/sections/records-texts';

/** Keys of a student's school years; not keyed by language, so a language change keeps them. */
export const studentYearKeys = {
  all: (scope: QueryScope) => scopedKey(scope, 'studentYear', { anyLanguage: true }),
  years: (scope: QueryScope, studentId: number) => [...studentYearKeys.all(scope), 'years', studentId] as const,
  effective: (scope: QueryScope, studentId: number) => [...studentYearKeys.all(scope), 'effective', studentId] as const,
};

/** The school years a student was enrolled in, rows as received. */
export function studentYearsProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: studentYearKeys.years(scope, studentId),
    queryFn: (): Promise<Row[]> => repository.studentYears(studentId),
  });
}

/**
 * The student's own year: the first row flagged current, else the first row.
 * A year id that is not above 0 (no rows included) is a not-found failure.
 */
export function effectiveYearOf(rows: readonly Row[], texts: AppLocalizations & RecordsTexts): number {
  const row = rows.find((r) => RowReader.flag(r, 'CurrentYear')) ?? rows[0] ?? {};
  const yearId = RowReader.intOf(row, 'YearID');
  if (yearId > 0) return yearId;
  throw new NotFoundFailure(texts.recNoAcademicYear);
}

/**
 * The student's school year id. Awaits the years query through the same
 * cache, so screens that ask together send "/years" once; a failed years
 * request is asked again the next time the year is fetched.
 */
export function effectiveYearProvider(repository: ParentRepository, scope: QueryScope, studentId: number) {
  return queryOptions({
    queryKey: studentYearKeys.effective(scope, studentId),
    queryFn: async ({ client }): Promise<number> => {
      const rows = await client.fetchQuery(studentYearsProvider(repository, scope, studentId));
      return effectiveYearOf(rows, withSections(repository.contentTexts(), recordsTexts));
    },
  });
}

/**
 * The year for another query's fetch: the cached year when there is one,
 * else one fetch shared by everyone asking at the same time.
 */
export function fetchEffectiveYear(
  queryClient: QueryClient,
  repository: ParentRepository,
  scope: QueryScope,
  studentId: number,
): Promise<number> {
  return queryClient.fetchQuery(effectiveYearProvider(repository, scope, studentId));
}
