import { useScreenArgs } from '../../../core/navigation/navigator';
import { RescheduleMeetingPage } from './meeting-forms';

/** The reschedule form as pushed from a meeting's actions. */
export default function RescheduleMeetingScreen() {
  const args = useScreenArgs('rescheduleMeeting');
  return <RescheduleMeetingPage meeting={args.meeting} />;
}
