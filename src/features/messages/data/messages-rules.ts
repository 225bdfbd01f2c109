import { newEntries, type Found } from '../../../core/network/send-once';
import { RowReader, type Row } from '../../../core/network/rows';
import type { MessageReply } from './messages-models';

/** What a new message was sent with, as the sent list shows it. */
export interface SentMessage {
  readonly body: string;
  readonly title: string | null;
  readonly sentTo: string;
}

/** The family's own reply with this body, new in the thread since `before`. */
export function foundReply(after: readonly MessageReply[], before: readonly MessageReply[] | null, body: string): Found<void> {
  const fresh = newEntries(after, before, (r) => `${r.by}\n${r.createdAt}\n${r.body}`, (r) => !r.isSchool && r.body === body);
  return fresh.length > 0 ? { value: undefined } : null;
}

/** The new message's id when the sent list holds it and `before` did not. */
export function foundSentMessage(after: readonly Row[], before: readonly Row[] | null, sent: SentMessage): Found<number> {
  const fresh = newEntries(
    after,
    before,
    (r) => RowReader.intOf(r, 'msg_id'),
    (r) =>
      RowReader.text(r, 'msg_body') === sent.body &&
      RowReader.text(r, 'msg_title') === (sent.title ?? '') &&
      RowReader.text(r, 'sent_to') === sent.sentTo,
  );
  const first = fresh[0];
  return first === undefined ? null : { value: RowReader.intOf(first, 'msg_id') };
}
