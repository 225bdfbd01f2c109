import StudentHomeworkEntry from '../../features/home/ui/student-homework-entry';
import { StudentHomeworkView } from '../../features/homework/ui/student-homework-view';
import { useYearOf } from '../../data/parent/student-year-hooks';

/** The student's homework entry showing the homework of the student's own school year. */
export default function StudentHomeworkScreen() {
  const yearOf = useYearOf();
  return (
    <StudentHomeworkEntry
      homework={(studentId, displayName) => <StudentHomeworkView studentId={studentId} subtitle={displayName} yearOf={yearOf} />}
    />
  );
}
