import { newEntries, type Found } from '../../../core/network/send-once';
import type { StaffRequest } from './staff-models';

/** What a new permission or leave was sent with, as the own list shows it. */
interface _SentRequest {
  readonly description: string;
  /** Leaves only. */
  readonly days?: number;
}

/** Found when the own list holds a request with what was sent whose id `before` did not hold. */
export function foundRequest(after: readonly StaffRequest[], before: readonly StaffRequest[] | null, sent: _SentRequest): Found<void> {
  const fresh = newEntries(
    after,
    before,
    (r) => r.id,
    (r) => r.description === sent.description.trim() && (sent.days === undefined || r.days === sent.days),
  );
  return fresh.length > 0 ? { value: undefined } : null;
}
