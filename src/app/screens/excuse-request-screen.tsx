import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useScreenOpening } from '../../core/navigation/navigator';
import { useQueryScope } from '../../core/providers/query-scope';
import { ExcuseRequestView } from '../../features/excuses/ui/excuse-request-view';
import { parentRepositoryProvider } from '../../data/parent/parent-repository-provider';
import { fetchEffectiveYear } from '../../data/parent/student-year';

/** The medical-excuse screen over the student's own school year from the records. */
export default function ExcuseRequestScreen() {
  const { args, key } = useScreenOpening('excuseRequest');
  const repository = useAtomValue(parentRepositoryProvider);
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  const yearOf = useCallback(
    (studentId: number) => fetchEffectiveYear(queryClient, repository, scope, studentId),
    [queryClient, repository, scope],
  );
  return (
    <ExcuseRequestView pushKey={key} studentId={args?.studentId ?? 0} studentName={args?.studentName ?? ''} yearOf={yearOf} />
  );
}
