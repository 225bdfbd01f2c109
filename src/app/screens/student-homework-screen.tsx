import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useQueryScope } from '../../core/providers/query-scope';
import StudentHomeworkEntry from '../../features/home/ui/student-homework-entry';
import { StudentHomeworkView } from '../../features/homework/ui/student-homework-view';
import { parentRepositoryProvider } from '../../data/parent/parent-repository-provider';
import { fetchEffectiveYear } from '../../data/parent/student-year';

/** The student's homework entry showing the homework of the student's own school year. */
export default function StudentHomeworkScreen() {
  const repository = useAtomValue(parentRepositoryProvider);
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  const yearOf = useCallback(
    (studentId: number) => fetchEffectiveYear(queryClient, repository, scope, studentId),
    [queryClient, repository, scope],
  );
  return (
    <StudentHomeworkEntry
      homework={(studentId, displayName) => <StudentHomeworkView studentId={studentId} subtitle={displayName} yearOf={yearOf} />}
    />
  );
}
