import { useScreenArgs } from '../../core/navigation/navigator';
import { useComplaintsChanged } from '../../features/complaints/data/complaints-hooks';
import { useMeetingsChanged } from '../../features/meetings/data/meetings-hooks';
import { MeetingRequestSheet } from '../../features/meetings/ui/meeting-forms';

/**
 * The meeting request form with what its opener shows: the meetings and
 * their counters, or, for a summons, both complaint lists.
 */
export default function MeetingRequestScreen() {
  const { studentId, violationId } = useScreenArgs('meetingRequest');
  const complaintsChanged = useComplaintsChanged();
  const meetingsChanged = useMeetingsChanged();
  const onSaved = () => {
    if (violationId !== 0) {
      complaintsChanged();
      return;
    }
    meetingsChanged();
  };
  return <MeetingRequestSheet studentId={studentId} violationId={violationId} onSaved={onSaved} />;
}
