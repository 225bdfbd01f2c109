import { useScreenOpening } from '../../core/navigation/navigator';
import { ExcuseRequestView } from '../../features/excuses/ui/excuse-request-view';
import { useYearOf } from '../../data/parent/student-year-hooks';

/** The medical-excuse screen over the student's own school year from the records. */
export default function ExcuseRequestScreen() {
  const { args, key } = useScreenOpening('excuseRequest');
  const yearOf = useYearOf();
  return (
    <ExcuseRequestView pushKey={key} studentId={args?.studentId ?? 0} studentName={args?.studentName ?? ''} yearOf={yearOf} />
  );
}
