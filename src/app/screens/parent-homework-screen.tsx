import { useScreenOpening } from '../../core/navigation/navigator';
import { HomeworkView } from '../../features/homework/ui/homework-view';

/** A child's homework, opened with the child. */
export default function ParentHomeworkScreen() {
  const { args, key } = useScreenOpening('parentHomework');
  return <HomeworkView key={key} studentId={args?.student.id ?? 0} />;
}
