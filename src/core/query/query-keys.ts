import type { QueryScope } from '../providers/query-scope';

/**
 * The start of every query key: the school, the user, the content language,
 * then the area; a key factory adds the query's own parameters after it.
 * A reply that carries no display names is kept over a change of language:
 * its key has null in the language's place.
 */
export function scopedKey<A extends string>(scope: QueryScope, area: A, options?: { readonly anyLanguage?: boolean }) {
  return [scope.schoolId, scope.userName, (options?.anyLanguage ?? false) ? null : scope.langId, area] as const;
}
