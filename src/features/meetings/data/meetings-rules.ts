import { newEntries, type Found } from '../../../core/network/send-once';
import type { Meeting } from './meetings-models';

/** What a new request was sent with: its day ("2025-03-07") and reason. */
interface _SentMeeting {
  readonly day: string;
  readonly reason: string;
}

/** The new meeting's id when the own meetings hold one on that day with that reason and `before` did not. */
export function foundMeeting(after: readonly Meeting[], before: readonly Meeting[] | null, sent: _SentMeeting): Found<number> {
  const fresh = newEntries(
    after,
    before,
    (m) => m.meetingId,
    (m) => m.meetingDate.startsWith(sent.day) && m.reason === sent.reason.trim(),
  );
  const first = fresh[0];
  return first === undefined ? null : { value: first.meetingId };
}
