// School messages of the fake school: what was sent to whom, who read it,
// and the replies. One book per reset, so a sent message reaches the
// recipients' inboxes and their reads count into the sender's list.

export type Audience = 'both' | 'student' | 'parent';

export const audiences: readonly Audience[] = ['both', 'student', 'parent'];

export interface StoredMessage {
  readonly id: number;
  /** User name of the sender; "office" for the school office, which has no account here. */
  readonly sender: string;
  /** The sender as inboxes name them. */
  readonly createdBy: string;
  readonly title: string | null;
  readonly body: string;
  readonly createdAt: string;
  readonly priority: number;
  readonly sentTo: Audience;
  readonly fileUrl: string;
  /** Registration ids, in the order they were chosen. */
  readonly recipients: readonly number[];
}

export interface StoredReply {
  readonly messageId: number;
  /** The enrolment the reply was written for; 0 for the school's side. */
  readonly regId: number;
  readonly by: string;
  readonly body: string;
  readonly createdAt: string;
}

export interface MessageBook {
  readonly messages: StoredMessage[];
  /** "messageId:regId" of every recipient who opened the message. */
  readonly reads: Set<string>;
  readonly replies: StoredReply[];
  nextId: number;
}

export const readKey = (messageId: number, regId: number) => `${String(messageId)}:${String(regId)}`;

const _office = 'مكتب شؤون الطلاب';

// Recipients of the teacher's earlier messages, students of the teacher's 9-C.
const _quizGroup = [9001, 9002, 9003, 9004, 9005];
const _fairGroup = [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008, 9009, 9010, 9011, 9012];

function _seedMessages(): StoredMessage[] {
  const office = (m: Omit<StoredMessage, 'sender' | 'createdBy' | 'fileUrl' | 'priority'> & Partial<StoredMessage>) => ({
    sender: 'office',
    createdBy: _office,
    fileUrl: '',
    priority: 1,
    ...m,
  });
  const teacher = (m: Omit<StoredMessage, 'sender' | 'createdBy' | 'fileUrl' | 'priority' | 'sentTo'>) => ({
    sender: 'teacher',
    createdBy: 'Ahmed Nasser Al-Otaibi',
    fileUrl: '',
    priority: 1,
    sentTo: 'both' as const,
    ...m,
  });
  return [
    // Omar (5101), oldest first.
    office({
      id: 9101,
      title: 'Art class supplies',
      body: 'Please send <b>glue</b> & <i>scissors</i> on Sunday.\n<script>alert("hi")</script>',
      createdAt: '2026-12-10 08:05',
      sentTo: 'parent',
      recipients: [5101],
    }),
    office({
      id: 9102,
      title: '   ',
      body: 'The school photo day moves to next week.',
      createdAt: '2026-12-12 09:40',
      sentTo: 'both',
      recipients: [5101],
    }),
    office({
      id: 9103,
      title: 'اجتماع أولياء الأمور',
      body: 'يسعدنا لقاؤكم يوم الخميس القادم في قاعة المدرسة.',
      createdAt: '2026-12-14 11:20',
      sentTo: 'parent',
      recipients: [5101],
    }),
    office({
      id: 9104,
      title: 'Museum trip consent form',
      body: 'Sign the attached form and return it by Thursday.',
      createdAt: '2026-12-17 10:00',
      sentTo: 'parent',
      fileUrl: '/files/messages/consent-form.pdf',
      recipients: [5101],
    }),
    office({
      id: 9105,
      title: 'Early dismissal tomorrow',
      body: 'Classes end at 11:30 tomorrow because of staff training. Buses leave at 11:45.',
      createdAt: '2026-12-20 13:10',
      sentTo: 'parent',
      priority: 2,
      fileUrl: '/files/messages/timetable.pdf',
      recipients: [5101],
    }),
    // Only for the students themselves: no guardian sees it.
    office({
      id: 9106,
      title: 'Library books due',
      body: 'Return your library books by Friday.',
      createdAt: '2026-12-18 12:00',
      sentTo: 'student',
      recipients: [5101, 5104],
    }),
    // Sara (5102).
    office({
      id: 9107,
      title: 'رحلة الصف الثامن',
      body: 'الرحلة إلى المتحف يوم الأحد.',
      createdAt: '2026-12-15 07:55',
      sentTo: 'parent',
      recipients: [5102],
    }),
    // The teacher's sent list.
    teacher({
      id: 9201,
      title: null,
      body: 'Reminder: bring your notebooks tomorrow.',
      createdAt: '2026-12-01T07:45:00',
      recipients: [9001, 9002],
    }),
    teacher({
      id: 9202,
      title: 'Draft: end of term trip',
      body: 'Details to follow.',
      createdAt: '2026-12-05 14:00:00',
      recipients: [],
    }),
    teacher({
      id: 9203,
      title: 'Science fair',
      body: 'Projects are due on the 20th.',
      createdAt: '2026-12-08 09:30:00',
      recipients: _fairGroup,
    }),
    teacher({
      id: 9204,
      title: 'Weekly quiz results',
      body: 'The results are on the board; well done.',
      createdAt: '2026-12-16 10:15:00',
      recipients: _quizGroup,
    }),
    teacher({
      id: 9205,
      title: '',
      body: 'No class on Thursday afternoon.',
      createdAt: '2026-12-18 12:30:00',
      recipients: [9003],
    }),
  ];
}

function _seedReads(): Set<string> {
  const reads = new Set<string>([readKey(9101, 5101), readKey(9102, 5101), readKey(9103, 5101), readKey(9107, 5102)]);
  for (const regId of _quizGroup) reads.add(readKey(9204, regId));
  for (const regId of _fairGroup.slice(0, 3)) reads.add(readKey(9203, regId));
  return reads;
}

function _seedReplies(): StoredReply[] {
  return [
    { messageId: 9103, regId: 0, by: 'staff', body: 'الاجتماع في الساعة العاشرة صباحًا.', createdAt: '2026-12-14 12:00' },
    { messageId: 9103, regId: 5101, by: 'parent', body: 'شكرًا، سأحضر.', createdAt: '2026-12-14 18:30' },
    // The server writes the side in another case here; the app counts it as the family's.
    { messageId: 9103, regId: 5101, by: 'Staff', body: 'هل يمكن أن يحضر والد عمر أيضًا؟', createdAt: '' },
  ];
}

export function seedMessageBook(): MessageBook {
  return { messages: _seedMessages(), reads: _seedReads(), replies: _seedReplies(), nextId: 9301 };
}

/** Whether an enrolment's inbox, seen from one side, holds the message. */
export function reaches(message: StoredMessage, regId: number, side: 'student' | 'parent'): boolean {
  return message.recipients.includes(regId) && (message.sentTo === 'both' || message.sentTo === side);
}

function _two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The server's time form: "yyyy-MM-dd HH:mm:ss", local time. */
export function serverTime(date: Date): string {
  return (
    `${String(date.getFullYear())}-${_two(date.getMonth() + 1)}-${_two(date.getDate())} ` +
    `${_two(date.getHours())}:${_two(date.getMinutes())}:${_two(date.getSeconds())}`
  );
}
