import { asRow, asRows, RowReader, type Row } from '../../../core/network/rows';

/** One message of an enrolment's inbox. */
export class InboxMessage {
  constructor(
    readonly messageId: number,
    readonly title: string,
    readonly body: string,
    /** Shown as the server sends it. */
    readonly createdAt: string,
    readonly isRead: boolean,
    /** 2 and above is urgent. */
    readonly priority: number,
    readonly createdBy: string,
    /** An attachment's address, or empty; never opened by the app. */
    readonly fileUrl: string,
  ) {}

  static fromRow(row: Row): InboxMessage {
    return new InboxMessage(
      RowReader.intOf(row, 'messageId'),
      RowReader.text(row, 'title'),
      RowReader.text(row, 'body'),
      RowReader.text(row, 'createdAt'),
      RowReader.flag(row, 'isRead'),
      RowReader.intOf(row, 'priority'),
      RowReader.text(row, 'createdBy'),
      RowReader.text(row, 'fileUrl'),
    );
  }

  get isUrgent(): boolean {
    return this.priority >= 2;
  }

  get hasAttachment(): boolean {
    return this.fileUrl !== '';
  }
}

/** The inbox of one enrolment: its messages in reply order. */
export class Inbox {
  constructor(readonly messages: readonly InboxMessage[]) {}

  static fromBody(body: unknown): Inbox {
    return new Inbox(asRows(asRow(body).messages).map((r) => InboxMessage.fromRow(r)));
  }
}

/** One reply of a message's thread. */
export class MessageReply {
  constructor(
    readonly body: string,
    /** "staff" for the school's side; anything else is the family's. */
    readonly by: string,
    readonly createdAt: string,
  ) {}

  static fromRow(row: Row): MessageReply {
    return new MessageReply(RowReader.text(row, 'reply_body'), RowReader.text(row, 'reply_by'), RowReader.text(row, 'createdAt'));
  }

  /** Exactly "staff": another letter case counts as the family's side. */
  get isSchool(): boolean {
    return this.by === 'staff';
  }
}
