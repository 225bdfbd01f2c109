import { useQueryClient } from '@tanstack/react-query';
import { useScreenArgs } from '../../core/navigation/navigator';
import { useComplaintsChanged } from '../../features/complaints/data/complaints-hooks';
import { meetingsKeys } from '../../features/meetings/data/meetings-queries';
import { MeetingRequestSheet } from '../../features/meetings/ui/meeting-forms';

/**
 * The meeting request form with what its opener shows: the meetings and
 * their counters, or, for a summons, both complaint lists.
 */
export default function MeetingRequestScreen() {
  const { studentId, violationId } = useScreenArgs('meetingRequest');
  const queryClient = useQueryClient();
  const complaintsChanged = useComplaintsChanged();
  const onSaved = () => {
    if (violationId !== 0) {
      complaintsChanged();
      return;
    }
    void queryClient.invalidateQueries({ queryKey: meetingsKeys.lists() });
    void queryClient.invalidateQueries({ queryKey: meetingsKeys.allStats() });
  };
  return <MeetingRequestSheet studentId={studentId} violationId={violationId} onSaved={onSaved} />;
}
