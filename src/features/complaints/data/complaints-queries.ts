import { queryOptions } from '@tanstack/react-query';
import { asRows, type Row } from '../../../core/network/rows';
import type { QueryScope } from '../../../core/providers/query-scope';
import { scopedKey } from '../../../core/query/query-keys';
import { StaffViolation } from '../../../data/teaching/teaching-models';
import type { TeachingRepository } from '../../../data/teaching/teaching-repository';

/** Query keys of the complaints screen: the scope, the area, then each query's own key. */
export const complaintsKeys = {
  all: (scope: QueryScope) => scopedKey(scope, 'complaints'),
  mine: (scope: QueryScope) => [...complaintsKeys.all(scope), 'mine'] as const,
  queue: (scope: QueryScope, filter: string) => [...complaintsKeys.all(scope), 'queue', filter] as const,
};

/** The complaints the staff member recorded, in server order. */
export function myViolationsProvider(repository: TeachingRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: complaintsKeys.mine(scope),
    queryFn: () => repository.myViolations(scope.langId),
  });
}

/** The counselor's queue for a filter, as the server's reply. */
export function counselorQueueProvider(repository: TeachingRepository, scope: QueryScope, filter: string) {
  return queryOptions({
    queryKey: complaintsKeys.queue(scope, filter),
    queryFn: () => repository.counselorQueue(filter, scope.langId),
  });
}

/** The queue's "records": one complaint per object, others skipped; none when missing. */
export function queueRecords(reply: Row): StaffViolation[] {
  return asRows(reply.records).map((r) => StaffViolation.fromRow(r));
}
