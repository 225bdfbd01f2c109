import type { ApiClient } from '../../../core/network/api-client';
import { asRow, asRows, RowReader, type Row } from '../../../core/network/rows';
import { sendOnce, type ListRead } from '../../../core/network/send-once';
import { Inbox, MessageReply } from './messages-models';
import { foundReply, foundSentMessage, type SentMessage } from './messages-rules';

/** Who a new message is for. */
export type MessageAudience = 'both' | 'student' | 'parent';

/** An id as a path segment; anything but a safe integer is refused. */
function _segment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Invalid id: ${String(id)}`);
  return id.toString(10);
}

/** The school's messages: a family's inboxes and replies, a staff member's sent list and new messages. */
export class MessagesRepository {
  constructor(private readonly _client: ApiClient) {}

  /** The first page of one enrolment's inbox. */
  async inbox(regId: number): Promise<Inbox> {
    return Inbox.fromBody(await this._client.get<unknown>(`/messages/inbox/${_segment(regId)}`, { page: 1 }));
  }

  /** Marks the message read for the enrolment; sends no body. */
  async markRead(messageId: number, regId: number): Promise<void> {
    await this._client.post(`/messages/${_segment(messageId)}/read/${_segment(regId)}`);
  }

  async replies(messageId: number, read?: ListRead): Promise<MessageReply[]> {
    const reply = await this._client.get<unknown>(`/messages/${_segment(messageId)}/replies`, undefined, read);
    return asRows(reply).map((r) => MessageReply.fromRow(r));
  }

  /** `body` comes trimmed from the caller. A lost reply counts as sent when the thread shows it. */
  async reply(messageId: number, body: string, regId: number): Promise<void> {
    const path = `/messages/${_segment(messageId)}/replies`;
    await sendOnce(this._client, {
      send: async () => {
        await this._client.post(path, { regId, body });
      },
      outdates: [path],
      list: (read) => this.replies(messageId, read),
      find: (after, before) => foundReply(after, before, body),
    });
  }

  /** The first page of the messages the signed-in staff member sent, as rows. */
  async sent(read?: ListRead): Promise<Row[]> {
    return asRows(asRow(await this._client.get<unknown>('/messages/sent', { page: 1 }, read)).messages);
  }

  /** Sends a new message; answers its id (0 when the reply has none). A lost reply counts as sent when the sent list shows it. */
  async send(body: string, langId: number, regIds: readonly number[], sentTo: MessageAudience, title: string | null): Promise<number> {
    const message: SentMessage = { body, title, sentTo };
    return sendOnce(this._client, {
      send: async () => {
        const reply = await this._client.post<unknown>('/messages', {
          regIds: [...regIds],
          title,
          body,
          priority: 1,
          sentTo,
          langId,
        });
        return RowReader.intOf(asRow(reply), 'msgId');
      },
      outdates: ['/messages/sent'],
      list: (read) => this.sent(read),
      find: (after, before) => foundSentMessage(after, before, message),
    });
  }
}
