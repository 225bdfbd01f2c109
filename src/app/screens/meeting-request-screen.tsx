import { useQueryClient } from '@tanstack/react-query';
import { useScreenArgs } from '../../core/navigation/navigator';
import { complaintsKeys } from '../../features/complaints/data/complaints-queries';
import { useMeetingsChanged } from '../../features/meetings/data/meetings-hooks';
import { MeetingRequestSheet } from '../../features/meetings/ui/meeting-forms';

/**
 * The meeting request form with what its opener shows: the meetings and
 * their counters, or, for a summons, both complaint lists.
 */
export default function MeetingRequestScreen() {
  const { studentId, violationId } = useScreenArgs('meetingRequest');
  const queryClient = useQueryClient();
  const meetingsChanged = useMeetingsChanged();
  const onSaved = () => {
    if (violationId !== 0) {
      void queryClient.invalidateQueries({ queryKey: complaintsKeys.root });
      return;
    }
    meetingsChanged();
  };
  return <MeetingRequestSheet studentId={studentId} violationId={violationId} onSaved={onSaved} />;
}
