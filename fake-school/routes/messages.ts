/*
 * Serves school messages: staff send them to chosen enrolments and follow how many were read,
 * while families read an inbox, mark messages read and reply. All routes share one book of
 * messages, replies and read marks. The inbox, the read mark and a new reply first turn a
 * registration id into a checked reader, and find a message only if it reaches that reader. The
 * sent list goes by the sender's user name, and the replies list serves both kinds of caller.
 */
import type { FastifyRequest } from 'fastify';
import type { DemoAccount } from '../data/accounts';
import { displayNameOf } from '../data/accounts';
import {
  audiences,
  reaches,
  readKey,
  seedMessageBook,
  serverTime,
  type Audience,
  type MessageBook,
  type StoredMessage,
} from '../data/messages';
import { fillInbox, longListCount } from '../data/long-lists';
import { childrenOf, studentById, students } from '../data/people';
import { sectionRegIdsOf, sectionStudentRegIds } from '../data/message-sections';
import type { RouteContext, RouteModule } from '../route-module';

type Side = 'student' | 'parent';

interface _Reader {
  readonly regId: number;
  readonly side: Side;
}

/**
 * Handlers add to this book in place, so a message sent in one request is there for the next.
 */
function _book(ctx: RouteContext): MessageBook {
  return ctx.store.state('messages', seedMessageBook);
}

function _forbidden(ctx: RouteContext, req: FastifyRequest, en: string, ar: string) {
  return ctx.problem(403, {
    title: ctx.text(req, { ar: 'غير مسموح', en: 'Forbidden' }),
    detail: ctx.text(req, { ar, en }),
    code: 'messages_forbidden',
  });
}

function _notFound(ctx: RouteContext, req: FastifyRequest, en: string, ar: string) {
  return ctx.problem(404, {
    title: ctx.text(req, { ar: 'غير موجود', en: 'Not found' }),
    detail: ctx.text(req, { ar, en }),
    code: 'message_not_found',
  });
}

function _invalid(ctx: RouteContext, req: FastifyRequest, errors: Record<string, string[]>) {
  return ctx.problem(422, {
    title: ctx.text(req, { ar: 'بيانات غير صالحة', en: 'Invalid data' }),
    detail: ctx.text(req, { ar: 'راجع الحقول المشار إليها.', en: 'Check the fields named in the errors.' }),
    code: 'validation_failed',
    errors,
  });
}

/**
 * Takes a number or text of one to nine digits and gives null for the rest: "007" becomes 7, while
 * 0, -5, 2.5 and a ten-digit number are refused.
 */
function _positiveId(raw: unknown): number | null {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  return /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** The enrolments of a family account and the side it reads from. */
function _familyReaders(account: DemoAccount): { regIds: readonly number[]; side: Side } | null {
  if (account.loginType === 2) return { regIds: childrenOf(account.userName).map((s) => s.regId), side: 'parent' };
  if (account.loginType === 3) {
    const own = studentById(Number(account.subjectId));
    return { regIds: own ? [own.regId] : [], side: 'student' };
  }
  // Null means this is no family account, whereas an empty list means a family without enrolments.
  // Callers need the difference: on null the inbox is refused outright and the replies list goes
  // by sender.
  return null;
}

/**
 * An enrolment may be known from the student list or from the sections; either is enough. This
 * decides whether _reader answers 404 or goes on to the ownership test.
 */
function _knownRegId(regId: number): boolean {
  return students.some((s) => s.regId === regId) || sectionStudentRegIds().has(regId);
}

/**
 * The reader named by the path's registration id, checked against the
 * caller: staff read no inbox, families only their own enrolments.
 */
function _reader(ctx: RouteContext, req: FastifyRequest, raw: string): _Reader {
  const account = ctx.requireUser(req);
  const family = _familyReaders(account);
  if (family === null) {
    throw _forbidden(ctx, req, 'Inboxes are for students and their guardians.', 'صناديق الرسائل للطلاب وأولياء أمورهم.');
  }
  const regId = _positiveId(raw);
  if (regId === null || !_knownRegId(regId)) {
    throw _notFound(ctx, req, 'The enrolment was not found.', 'لم يُعثر على التسجيل.');
  }
  if (!family.regIds.includes(regId)) {
    throw _forbidden(ctx, req, 'This enrolment is not linked to your account.', 'هذا التسجيل غير مرتبط بحسابك.');
  }
  return { regId, side: family.side };
}

function _visibleMessage(ctx: RouteContext, req: FastifyRequest, rawId: string, reader: _Reader): StoredMessage {
  const id = _positiveId(rawId);
  const message = id === null ? undefined : _book(ctx).messages.find((m) => m.id === id);
  // An unknown message and one that does not reach the reader give the same 404, so the answer
  // does not reveal whether the id exists.
  if (!message || !reaches(message, reader.regId, reader.side)) {
    throw _notFound(ctx, req, 'The message was not found.', 'لم يُعثر على الرسالة.');
  }
  return message;
}

function _bodyOf(req: FastifyRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

function _requireStaff(ctx: RouteContext, req: FastifyRequest): DemoAccount {
  const account = ctx.requireUser(req);
  if (account.loginType !== 1) {
    throw _forbidden(ctx, req, 'Only school staff send messages.', 'إرسال الرسائل لموظفي المدرسة فقط.');
  }
  return account;
}

function _replyRow(by: string, body: string, createdAt: string) {
  return { reply_body: body, reply_by: by, createdAt };
}

export const messageRoutes: RouteModule = (api, ctx) => {
  api.get<{ Params: { regId: string } }>('/messages/inbox/:regId', async (req) => {
    const reader = _reader(ctx, req, req.params.regId);
    const book = _book(ctx);
    const long = longListCount(ctx.store);
    // Kept as a function because fillInbox is handed the book and may change it; the filter has to
    // run again afterwards to pick up what was added.
    const reached = () => book.messages.filter((m) => reaches(m, reader.regId, reader.side));
    if (long > 0) fillInbox(book, reader.regId, reached().length, long);
    // The filter yields a new array, so sorting does not reorder the book. Ids are handed out in
    // rising order, so the highest come first. With a long-list count of 20 and 23 messages
    // reached, the 20 highest ids remain and total is 20; a count of 0 cuts nothing.
    const messages = reached()
      .sort((a, b) => b.id - a.id)
      .slice(0, long > 0 ? long : undefined)
      .map((m) => ({
        messageId: m.id,
        title: m.title,
        body: m.body,
        createdAt: m.createdAt,
        isRead: book.reads.has(readKey(m.id, reader.regId)),
        priority: m.priority,
        createdBy: m.createdBy,
        fileUrl: m.fileUrl,
      }));
    return { page: 1, total: messages.length, messages };
  });

  api.post<{ Params: { id: string; regId: string } }>('/messages/:id/read/:regId', async (req) => {
    const reader = _reader(ctx, req, req.params.regId);
    const message = _visibleMessage(ctx, req, req.params.id, reader);
    // The mark belongs to the enrolment, not the account: once a parent has read a message, it
    // shows as read for the student of that enrolment too. Marking again changes nothing.
    _book(ctx).reads.add(readKey(message.id, reader.regId));
    return { ok: true };
  });

  api.get<{ Params: { id: string } }>('/messages/:id/replies', async (req) => {
    const account = ctx.requireUser(req);
    const book = _book(ctx);
    const id = _positiveId(req.params.id);
    const message = id === null ? undefined : book.messages.find((m) => m.id === id);
    const family = _familyReaders(account);
    // Narrows a family's enrolments to those the message reaches. A parent with enrolments 11 and
    // 12 who got it only through 11 sees the replies of 11 and the school's.
    const ownRegIds = family ? family.regIds.filter((r) => message && reaches(message, r, family.side)) : [];
    // An account outside a family sees replies only to messages it sent itself.
    const visible = message !== undefined && (family ? ownRegIds.length > 0 : message.sender === account.userName);
    if (!message || !visible) throw _notFound(ctx, req, 'The message was not found.', 'لم يُعثر على الرسالة.');
    // A family sees the school's replies and its own, never another family's.
    return book.replies
      .filter((r) => r.messageId === message.id && (family === null || r.regId === 0 || ownRegIds.includes(r.regId)))
      .map((r) => _replyRow(r.by, r.body, r.createdAt));
  });

  api.post<{ Params: { id: string } }>('/messages/:id/replies', async (req) => {
    const body = _bodyOf(req);
    // The id comes from the body here, as number or text. A missing one turns into empty text and
    // ends in the 404 for an unknown enrolment.
    const reader = _reader(ctx, req, String(body.regId ?? ''));
    const message = _visibleMessage(ctx, req, req.params.id, reader);
    const text = typeof body.body === 'string' ? body.body : '';
    // Trimming is for the test only; the reply is stored with its spaces as typed.
    if (text.trim() === '') {
      throw _invalid(ctx, req, { body: [ctx.text(req, { ar: 'نصّ الردّ مطلوب.', en: 'The reply is required.' })] });
    }
    _book(ctx).replies.push({
      messageId: message.id,
      regId: reader.regId,
      by: reader.side,
      body: text,
      createdAt: serverTime(new Date()),
    });
    return { ok: true };
  });

  api.get('/messages/sent', async (req) => {
    const account = _requireStaff(ctx, req);
    const book = _book(ctx);
    // Both counts are in enrolments, not accounts, and read_count looks only at the message's own
    // recipients, so it cannot exceed recipient_count.
    const messages = book.messages
      .filter((m) => m.sender === account.userName)
      .sort((a, b) => b.id - a.id)
      .map((m) => ({
        msg_id: m.id,
        msg_title: m.title,
        msg_body: m.body,
        created_at: m.createdAt,
        sent_to: m.sentTo,
        recipient_count: m.recipients.length,
        read_count: m.recipients.filter((r) => book.reads.has(readKey(m.id, r))).length,
      }));
    return { page: 1, total: messages.length, messages };
  });

  api.post('/messages', async (req) => {
    const account = _requireStaff(ctx, req);
    const body = _bodyOf(req);
    // Errors are gathered by field before anything is thrown, so one reply names all the invalid
    // fields at once.
    const errors: Record<string, string[]> = {};
    const rawIds = body.regIds;
    const regIds = Array.isArray(rawIds) ? rawIds.map(_positiveId) : [];
    // One malformed id refuses the whole list, so the sender never reaches just part of the
    // recipients without knowing. An empty list is refused too.
    if (!Array.isArray(rawIds) || regIds.length === 0 || regIds.some((r) => r === null)) {
      errors.regIds = [ctx.text(req, { ar: 'اختر مستلمًا واحدًا على الأقلّ.', en: 'Choose at least one recipient.' })];
    }
    if (typeof body.body !== 'string' || body.body.trim() === '') {
      errors.body = [ctx.text(req, { ar: 'نصّ الرسالة مطلوب.', en: 'The message text is required.' })];
    }
    // A title may be null or left out, and both are stored as null; blank text is refused.
    if (body.title !== null && body.title !== undefined && (typeof body.title !== 'string' || body.title.trim() === '')) {
      errors.title = [ctx.text(req, { ar: 'العنوان فارغ؛ أرسل null بدلًا منه.', en: 'The title is blank; send null instead.' })];
    }
    if (typeof body.sentTo !== 'string' || !audiences.includes(body.sentTo as Audience)) {
      errors.sentTo = [ctx.text(req, { ar: 'الجمهور غير معروف.', en: 'Unknown audience.' })];
    }
    if (Object.keys(errors).length > 0) throw _invalid(ctx, req, errors);

    // No null is left after the checks above, which makes the cast hold. Duplicates are removed,
    // so [7, 7, 9] becomes two recipients and is counted as 2.
    const chosen = [...new Set(regIds as number[])];
    const allowed = sectionRegIdsOf(account.userName);
    // A single enrolment outside the sender's sections refuses the whole message.
    if (chosen.some((r) => !allowed.has(r))) {
      throw _forbidden(ctx, req, 'Some recipients are not in your sections.', 'بعض المستلمين ليسوا في شُعبك.');
    }
    const book = _book(ctx);
    const langId = typeof body.langId === 'number' ? body.langId : 1;
    const priority = typeof body.priority === 'number' ? body.priority : 1;
    // Built after all checks, so a refused request uses up no id. A priority that is not a number
    // becomes 1.
    const message: StoredMessage = {
      id: book.nextId++,
      sender: account.userName,
      createdBy: displayNameOf(account, langId),
      title: (body.title as string | null | undefined) ?? null,
      body: body.body as string,
      createdAt: serverTime(new Date()),
      priority,
      sentTo: body.sentTo as Audience,
      fileUrl: '',
      recipients: chosen,
    };
    book.messages.push(message);
    return { msgId: message.id };
  });
};
