/*
 * Checks the message models on hand-made rows, then the repository against a fake school whose
 * request log is read back. Each repository case signs in through `signedIn`, acts, and compares
 * both the answers and the requests that reached the school. Clients of different users share the
 * one school, so what a teacher sends a parent can read within the same case. Cases start from the
 * school's own data and must not lean on each other's writes: the last one expects 9105 on top of
 * inbox 5101, although an earlier case sends there.
 */
import { describe, expect, it } from 'vitest';
import { ForbiddenFailure, NotFoundFailure, ValidationFailure, type Failure } from '../../../core/errors/failures';
import { RowReader } from '../../../core/network/rows';
import { clientRig, withFakeSchool } from '../../../test/fake-school-helpers';
import { AuthRepository } from '../../../data/auth/auth-repository';
import { Inbox, InboxMessage, MessageReply } from './messages-models';
import { MessagesRepository } from './messages-repository';

const school = withFakeSchool();

/**
 * Logs in on a new client per call, so one case can hold a teacher and a parent side by side, each
 * repository keeping its own user's client.
 */
async function signedIn(userName: string): Promise<MessagesRepository> {
  const rig = clientRig(school);
  await new AuthRepository(rig.client).login(1, `${userName}123`, userName);
  return new MessagesRepository(rig.client);
}

/**
 * Matches the exact path whatever the method: `/messages` leaves out `/messages/sent`, but
 * `/messages/9105/replies` gives both the reads and the posted reply.
 */
async function requestsTo(path: string) {
  return (await school.controls.log()).filter((r) => r.path === path);
}

/**
 * Turns a rejection into a value to assert on. The cast checks nothing at run time, so callers
 * test the class with `toBeInstanceOf`.
 */
async function failureOf(action: Promise<unknown>): Promise<Failure> {
  try {
    await action;
  } catch (error) {
    return error as Failure;
  }
  // Stands after the `try`, not inside it: there the `catch` would take this error and hand it
  // back as if the action had failed.
  throw new Error('the action succeeded');
}

describe('message models', () => {
  it('reads inbox rows leniently', () => {
    const inbox = Inbox.fromBody({
      messages: [
        { messageId: '7', title: '  Hi ', body: 'b', isRead: 1, priority: 2, fileUrl: ' /f.pdf ' },
        'not a row',
        { messageId: 8, priority: 1, fileUrl: '   ' },
        {},
      ],
    });
    // Four entries go in and three come out: the bare string is dropped, while `{}` stays as a row
    // made of defaults.
    expect(inbox.messages).toHaveLength(3);
    const [urgent, plain, empty] = inbox.messages as [InboxMessage, InboxMessage, InboxMessage];
    // The text '7' becomes the number 7, 1 becomes true and the texts lose their outer spaces.
    // Priority 2 is the lowest that counts as urgent.
    expect(urgent).toMatchObject({ messageId: 7, title: 'Hi', isRead: true, isUrgent: true, hasAttachment: true, fileUrl: '/f.pdf' });
    // An address of three spaces is trimmed to the empty string, so it is no attachment.
    expect(plain).toMatchObject({ messageId: 8, isUrgent: false, hasAttachment: false });
    expect(empty).toMatchObject({ messageId: 0, title: '', createdBy: '', isRead: false, priority: 0 });
    // A body or a `messages` value of the wrong shape gives an empty inbox instead of an error.
    expect(Inbox.fromBody([]).messages).toEqual([]);
    expect(Inbox.fromBody({ messages: 'x' }).messages).toEqual([]);
  });

  it('counts only exactly "staff" as the school’s side', () => {
    // The row holds `reply_by` alone. ' staff ' still counts because reading the text trims it
    // before the exact comparison, which does mind the letter case.
    const side = (by: unknown) => MessageReply.fromRow({ reply_by: by }).isSchool;
    expect([side('staff'), side(' staff '), side('Staff'), side('STAFF'), side('parent'), side(undefined)]).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('MessagesRepository against the fake school', () => {
  it('reads a child’s inbox, marks a message read without a body, and the read sticks', async () => {
    const repo = await signedIn('parent');
    const inbox = await repo.inbox(5101);
    // The repository passes the number 1; the log holds the query as text.
    expect((await requestsTo('/messages/inbox/5101'))[0]?.query).toEqual({ page: '1' });
    expect(inbox.messages.map((m) => [m.messageId, m.isRead, m.isUrgent, m.hasAttachment])).toEqual([
      [9105, false, true, true],
      [9104, false, false, true],
      [9103, true, false, false],
      [9102, true, false, false],
      [9101, true, false, false],
    ]);
    // Index 3 is message 9102, which has no title: that reads as empty text, not as null.
    expect(inbox.messages[3]?.title).toBe('');
    // Only the guardians' and everyone's messages: none for the students alone.
    expect(inbox.messages.some((m) => m.messageId === 9106)).toBe(false);
    expect((await repo.inbox(5102)).messages.map((m) => [m.messageId, m.isRead])).toEqual([[9107, true]]);
    expect((await repo.inbox(5103)).messages).toEqual([]);

    await repo.markRead(9105, 5101);
    const [read] = await requestsTo('/messages/9105/read/5101');
    expect(read?.method).toBe('POST');
    expect(read?.body).toBeUndefined();
    // The header may be absent or '0'; either one means that no body went out.
    expect(read?.headers['content-length'] ?? '0').toBe('0');
    // A second request, so the flag comes from the school and not from the first answer. Index 0
    // is 9105, unread in the list above.
    expect((await repo.inbox(5101)).messages[0]?.isRead).toBe(true);
  });

  it('gives a thread’s replies in order and adds a family reply', async () => {
    const repo = await signedIn('parent');
    const replies = await repo.replies(9103);
    // The third reply is signed 'Staff' with a capital, so it falls on the family's side.
    expect(replies.map((r) => [r.by, r.isSchool])).toEqual([
      ['staff', true],
      ['parent', false],
      ['Staff', false],
    ]);
    // A thread without replies is an empty list, not a failure; the reply added next is therefore
    // its only entry at the end.
    expect(await repo.replies(9105)).toEqual([]);

    await repo.reply(9105, 'Thanks', 5101);
    // Reads of the thread use the same path, so the filter on POST picks out the reply itself.
    const [sent] = await requestsTo('/messages/9105/replies').then((l) => l.filter((r) => r.method === 'POST'));
    // Comparing the JSON text fixes the order of the keys as well as their values.
    expect(JSON.stringify(sent?.body)).toBe('{"regId":5101,"body":"Thanks"}');
    expect((await repo.replies(9105)).map((r) => [r.body, r.by])).toEqual([['Thanks', 'parent']]);
  });

  it('lets a student read only their own inbox, the students’ messages included', async () => {
    const repo = await signedIn('student');
    // 9106 is the message that the guardian's inbox case above must not contain.
    expect((await repo.inbox(5104)).messages.map((m) => m.messageId)).toEqual([9106]);
    expect(await failureOf(repo.inbox(5101))).toBeInstanceOf(ForbiddenFailure);
  });

  // Each action is a function because its repository exists only after the sign-in inside the
  // case. Another family's enrolment is forbidden, while a message outside the named inbox is not
  // found: 9107 lies in the inbox of 5102, so marking it read through 5101 gives
  // `NotFoundFailure`. The reply of three spaces goes in as it is, since the repository neither
  // trims nor checks it.
  it.each([
    ['parent', (r: MessagesRepository) => r.inbox(5104), ForbiddenFailure],
    ['parent', (r: MessagesRepository) => r.markRead(9105, 5104), ForbiddenFailure],
    ['parent', (r: MessagesRepository) => r.reply(9105, 'x', 5104), ForbiddenFailure],
    ['teacher', (r: MessagesRepository) => r.inbox(5101), ForbiddenFailure],
    ['teacher', (r: MessagesRepository) => r.reply(9204, 'x', 5101), ForbiddenFailure],
    ['parent', (r: MessagesRepository) => r.inbox(999999), NotFoundFailure],
    ['parent', (r: MessagesRepository) => r.markRead(9106, 5101), NotFoundFailure],
    ['parent', (r: MessagesRepository) => r.markRead(9107, 5101), NotFoundFailure],
    ['parent', (r: MessagesRepository) => r.replies(9204), NotFoundFailure],
    ['parent', (r: MessagesRepository) => r.reply(9105, '   ', 5101), ValidationFailure],
    ['parent', (r: MessagesRepository) => r.sent(), ForbiddenFailure],
    ['student', (r: MessagesRepository) => r.send('x', 1, [5101], 'both', null), ForbiddenFailure],
  ] as const)('%s is refused: case %#', async (user, action, kind) => {
    const repo = await signedIn(user);
    expect(await failureOf(action(repo))).toBeInstanceOf(kind);
  });

  it('lists the teacher’s sent messages with their read counts; the nurse has none', async () => {
    const repo = await signedIn('teacher');
    const rows = await repo.sent();
    expect((await requestsTo('/messages/sent'))[0]?.query).toEqual({ page: '1' });
    // Each pair is recipients, then reads. The fourth message has no recipients and is still
    // listed.
    expect(rows.map((r) => [RowReader.intOf(r, 'recipient_count'), RowReader.intOf(r, 'read_count')])).toEqual([
      [1, 0],
      [5, 5],
      [12, 3],
      [0, 0],
      [2, 0],
    ]);
    // Should the fifth row be absent, `{}` lets the read go through and the comparison fails with
    // a clear difference.
    expect(RowReader.text(rows[4] ?? {}, 'created_at')).toBe('2026-12-01T07:45:00');
    expect(RowReader.text(rows[4] ?? {}, 'msg_title')).toBe('');
    // The nurse may ask and gets an empty list, whereas the parent in the table above is refused.
    expect(await (await signedIn('nurse')).sent()).toEqual([]);
  });

  it('sends a message that reaches the guardian’s inbox unread and counts its read', async () => {
    const teacher = await signedIn('teacher');
    // The ids are unsorted on purpose of the check below: they must be posted in the order given.
    const id = await teacher.send('Bring your atlas.', 2, [5113, 5101, 5112], 'parent', null);
    expect(id).toBeGreaterThan(0);
    const [post] = await requestsTo('/messages');
    // The text also pins what the caller does not pass, priority 1, and shows that a missing title
    // is posted as null, not left out.
    expect(JSON.stringify(post?.body)).toBe(
      '{"regIds":[5113,5101,5112],"title":null,"body":"Bring your atlas.","priority":1,"sentTo":"parent","langId":2}',
    );

    const parent = await signedIn('parent');
    const first = (await parent.inbox(5101)).messages[0];
    expect(first).toMatchObject({ messageId: id, title: '', body: 'Bring your atlas.', isRead: false });
    await parent.markRead(id, 5101);
    // The newest message comes first in the sent list, so index 0 is the one just sent.
    const row = (await teacher.sent())[0] ?? {};
    // Three recipients were named and one guardian has marked it read, hence 3 and 1.
    expect([RowReader.intOf(row, 'msg_id'), RowReader.intOf(row, 'recipient_count'), RowReader.intOf(row, 'read_count')]).toEqual([
      id,
      3,
      1,
    ]);
    // For the students only: the guardian does not see it.
    await teacher.send('Students only', 1, [5101], 'student', 'Quiz');
    expect((await parent.inbox(5101)).messages[0]?.messageId).toBe(id);
  });

  it('refuses a bad message with field errors, and a recipient outside the sections without delivering', async () => {
    const teacher = await signedIn('teacher');
    // `as never` lets an audience outside the union past the type check. Blank body, no
    // recipients, unknown audience and empty title each earn their own error; a title left out
    // must be null, not ''.
    const failure = await failureOf(teacher.send('  ', 1, [], 'all' as never, ''));
    expect(failure).toBeInstanceOf(ValidationFailure);
    // Sorted, so the order in which the errors are listed does not matter.
    expect(Object.keys((failure as ValidationFailure).errors).sort()).toEqual(['body', 'regIds', 'sentTo', 'title']);

    // The teacher can reach 5101, as an earlier case shows, but one refused recipient refuses the
    // whole message. The two inbox checks that follow prove that 5101 did not get it either.
    expect(await failureOf(teacher.send('Hello', 1, [5101, 5102], 'both', null))).toBeInstanceOf(ForbiddenFailure);
    const parent = await signedIn('parent');
    expect((await parent.inbox(5101)).messages[0]?.messageId).toBe(9105);
    expect((await parent.inbox(5102)).messages).toHaveLength(1);
  });
});
