/*
 * Carries an absence excuse from upload to decision. A parent or student lists absence days and
 * sends a report file for one of them; a nurse reads the queue and approves or rejects. All routes
 * work on one ExcuseBook in ctx.store, where days and requests are joined by absId. A new request
 * has status 0, and decide moves it to 1 (approved) or 2 (rejected), with approval also marking
 * the day as excused. Uploads arrive as a raw Buffer and are split into parts here.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoAccount } from '../data/accounts';
import { allowedReportTypes, maxReportBytes, seedExcuses, type ExcuseBook, type ExcuseRequest } from '../data/excuses';
import { childrenOf, studentById, studentName } from '../data/people';
import { pickText } from '../problem';
import type { RouteModule } from '../route-module';

interface _Part {
  readonly name: string;
  /**
   * Null for a plain form field. The upload route uses this to tell the absId field from the file.
   */
  readonly fileName: string | null;
  readonly contentType: string | null;
  readonly body: Buffer;
}

/** The parts of a multipart/form-data body; none when it is not one. */
function _multipart(contentType: string | undefined, body: unknown): _Part[] {
  // The boundary may be quoted, giving group 1, or bare, giving group 2, which ends at the next
  // semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const marker = boundary?.[1] ?? boundary?.[2];
  // An empty list makes the upload route answer with its 422 for absId, so a wrong content type
  // needs no error of its own.
  if (marker === undefined || !Buffer.isBuffer(body)) return [];
  const delimiter = Buffer.from(`--${marker}`);
  const parts: _Part[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes right after the delimiter mark the end of the whole body.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // A part with no delimiter after it was cut off, so it is dropped.
    if (next < 0) break;
    // With the marker X, the delimiter "--X" is 3 bytes long: found at 0, it puts start at 3 and
    // the part's headers at 5.
    const chunk = body.subarray(start + 2, next - 2); // without the CRLF after the delimiter and before the next
    // The first blank line ends the part's headers. The content starts 4 bytes further on, after
    // both line breaks; a chunk without a blank line is skipped.
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // The \b keeps this from matching inside filename="...", where "name" follows another
      // letter.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1] ?? null;
      if (name !== undefined) parts.push({ name, fileName, contentType: type, body: chunk.subarray(split + 4) });
    }
    // The delimiter that closed this part also opens the next, so the search resumes on it and not
    // after it.
    at = next;
  }
  return parts;
}

function _isNurse(account: DemoAccount): boolean {
  return account.loginType === 1 && account.roleCode === 'nurse';
}

/** Students whose excuses the account may see and send: a parent's children, a student's own. */
function _ownStudents(account: DemoAccount): readonly number[] {
  if (account.loginType === 2) return childrenOf(account.userName).map((s) => s.id);
  if (account.loginType === 3) return [Number(account.subjectId)];
  return [];
}

/**
 * Takes whole numbers of 1 to 9 digits, as a number or as text with spaces around it: " 42 " gives
 * 42, while "-1", "1.5" and a missing value give null. The digit limit keeps the conversion exact.
 */
function _intOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * "scan.PDF" gives "pdf". A name with no dot, or with nothing after the last one, gives an empty
 * string.
 */
function _extension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/**
 * Derived from the stored name, not from the type the upload declared; an extension outside the
 * table is sent as plain bytes.
 */
function _contentType(fileName: string): string {
  const types: Record<string, string> = {
    pdf: 'application/pdf',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    gif: 'image/gif',
    doc: 'application/msword',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  };
  return types[_extension(fileName)] ?? 'application/octet-stream';
}

/** The latest request of an absence day. */
function _requestOf(book: ExcuseBook, absId: number): ExcuseRequest | undefined {
  // New requests are pushed at the end, so the last match is the newest. A day can have several,
  // since a rejected one may be followed by another.
  return book.requests.filter((r) => r.absId === absId).at(-1);
}

export const excuseRoutes: RouteModule = (api, ctx) => {
  // A function and not a constant: the test reset empties the store, and a book fetched once at
  // registration would go on being used after it.
  const book = (): ExcuseBook => ctx.store.state('excuses', seedExcuses);

  // This and invalid only build the error; the caller has to throw it.
  const forbidden = (req: FastifyRequest) =>
    ctx.problem(403, {
      title: ctx.text(req, { ar: 'غير مسموح', en: 'Forbidden' }),
      detail: ctx.text(req, { ar: 'لا يمكنك الوصول إلى هذه الطلبات.', en: 'You may not access these requests.' }),
      code: 'excuse_forbidden',
    });
  const invalid = (req: FastifyRequest, field: string, detail: { ar: string; en: string }) =>
    ctx.problem(422, {
      title: ctx.text(req, { ar: 'بيانات غير صالحة', en: 'Invalid data' }),
      detail: ctx.text(req, detail),
      code: 'validation_failed',
      errors: { [field]: [ctx.text(req, detail)] },
    });

  const requireNurse = (req: FastifyRequest): DemoAccount => {
    const account = ctx.requireUser(req);
    if (!_isNurse(account)) throw forbidden(req);
    return account;
  };

  /** The request of the path: 404 when there is none. */
  const requestOfPath = (req: FastifyRequest, raw: string): ExcuseRequest => {
    const id = _intOf(raw);
    // A path id that is not a number ends in the same 404 as an unknown one.
    const found = id === null ? undefined : book().requests.find((r) => r.reqId === id);
    if (found === undefined) {
      throw ctx.problem(404, {
        title: ctx.text(req, { ar: 'غير موجود', en: 'Not found' }),
        detail: ctx.text(req, { ar: 'لم يُعثر على الطلب.', en: 'The request was not found.' }),
        code: 'excuse_not_found',
      });
    }
    return found;
  };

  api.get('/excuses/days', async (req) => {
    const account = ctx.requireUser(req);
    const query = req.query as Record<string, unknown>;
    const studentId = _intOf(query.studentId);
    const yearId = _intOf(query.yearId);
    // The null test comes first because includes expects a number. An unknown student and somebody
    // else's child get the same 403.
    if (studentId === null || !_ownStudents(account).includes(studentId)) throw forbidden(req);
    const langId = ctx.langIdOf(req);
    return book()
      .days.filter((d) => d.studentId === studentId && d.yearId === yearId)
      .map((d) => {
        // Only the newest request is shown for a day. Without one, the request fields are null;
        // with one, wireStatus replaces the plain status when it is set.
        const request = _requestOf(book(), d.absId);
        return {
          abs_id: d.absId,
          absDate: d.absDate,
          absTypeName: pickText(langId, d.absType),
          isExcused: d.isExcused,
          reqId: request?.reqId ?? null,
          reqStatus: request === undefined ? null : (request.wireStatus ?? request.status),
          reqFileName: request?.fileName ?? null,
          reqDecisionNote: request?.decisionNote ?? null,
        };
      });
  });

  api.post('/excuses', async (req) => {
    const account = ctx.requireUser(req);
    const parts = _multipart(req.headers['content-type'], req.body);
    // The part must have no file name, so a file sent under the name absId does not count.
    const absId = _intOf(parts.find((p) => p.name === 'absId' && p.fileName === null)?.body.toString('utf8'));
    const data = book();
    const day = absId === null ? undefined : data.days.find((d) => d.absId === absId);
    if (day === undefined) throw invalid(req, 'absId', { ar: 'يوم الغياب غير معروف.', en: 'Unknown absence day.' });
    // Ownership can only be tested after the day is found, as the upload names a day and not a
    // student.
    if (!_ownStudents(account).includes(day.studentId)) throw forbidden(req);
    const file = parts.find((p) => p.name === 'file' && p.fileName !== null);
    // A browser form with no file chosen still sends the part, with an empty file name, so a blank
    // name counts as no file.
    if (file === undefined || file.fileName === null || file.fileName.trim() === '') {
      throw invalid(req, 'file', { ar: 'أرفق ملفّ التقرير.', en: 'Attach the report file.' });
    }
    if (!allowedReportTypes.includes(_extension(file.fileName))) {
      throw invalid(req, 'file', {
        ar: 'نوع الملفّ غير مسموح.',
        en: 'This file type is not allowed.',
      });
    }
    // A file of exactly maxReportBytes is accepted.
    if (file.body.length > maxReportBytes) {
      throw invalid(req, 'file', { ar: 'حجم الملفّ يتجاوز ٢٠ ميغابايت.', en: 'The file exceeds 20 MB.' });
    }
    const existing = _requestOf(data, day.absId);
    // A pending or approved request blocks another one, while a rejected one (2) lets the family
    // try again. The refusal is a normal reply with ok false and reqId 0, not an error status.
    if (existing !== undefined && (existing.status === 0 || existing.status === 1)) {
      return {
        ok: false,
        err: ctx.text(req, {
          ar: existing.status === 0 ? 'يوجد طلبٌ قيد المراجعة لهذا اليوم.' : 'اعتُمد عذرُ هذا اليوم من قبل.',
          en: existing.status === 0 ? 'A request for this day is already under review.' : 'This day is already excused.',
        }),
        reqId: 0,
      };
    }
    // Nothing is awaited between the check above and the push below, so two uploads for one day
    // cannot both pass the check.
    const reqId = data.nextReqId++;
    // The student and date are copied from the day, not taken from the upload. Buffer.from copies
    // the bytes because file.body is a view that would keep the whole request body in memory.
    data.requests.push({
      reqId,
      absId: day.absId,
      studentId: day.studentId,
      absDate: day.absDate,
      fileName: file.fileName,
      bytes: Buffer.from(file.body),
      status: 0,
      reason: '',
      decisionNote: '',
      ageHours: 0,
      isStale: false,
    });
    return { ok: true, err: null, reqId };
  });

  api.get<{ Params: { reqId: string } }>('/excuses/:reqId/file', async (req, reply: FastifyReply) => {
    const account = ctx.requireUser(req);
    const request = requestOfPath(req, req.params.reqId);
    // A nurse may open the file of any request; others only those of their own students.
    if (!_isNurse(account) && !_ownStudents(account).includes(request.studentId)) throw forbidden(req);
    if (request.bytes === null) {
      throw ctx.problem(404, {
        title: ctx.text(req, { ar: 'غير موجود', en: 'Not found' }),
        detail: ctx.text(req, { ar: 'لا ملفَّ لهذا الطلب.', en: 'This request has no file.' }),
        code: 'excuse_file_not_found',
      });
    }
    return reply.type(_contentType(request.fileName)).send(request.bytes);
  });

  api.get('/excuses/queue', async (req) => {
    requireNurse(req);
    // A missing or unreadable status means the pending queue; status=2 lists the rejected
    // requests.
    const status = _intOf((req.query as Record<string, unknown>).status) ?? 0;
    const langId = ctx.langIdOf(req);
    return book()
      .requests.filter((r) => r.status === status)
      .map((r) => {
        // When the student is not found, studentName is left out of the row instead of being sent
        // as null.
        const student = studentById(r.studentId);
        return {
          reqId: r.reqId,
          studentId: r.studentId,
          ...(student === undefined ? {} : { studentName: studentName(student, langId) }),
          absDate: r.absDate,
          fileName: r.fileName,
          reason: r.reason,
          decisionNote: r.decisionNote,
          isStale: r.isStale,
          ageHours: r.ageHours,
        };
      });
  });

  api.get('/excuses/queue/count', async (req) => {
    requireNurse(req);
    return { pending: book().requests.filter((r) => r.status === 0).length };
  });

  // Settles a pending request once. A second decision changes nothing and gets ok false, so an
  // approval cannot later turn into a rejection or the reverse.
  const decide = (ctxReq: FastifyRequest, raw: string, approve: boolean, note: string) => {
    const request = requestOfPath(ctxReq, raw);
    if (request.status !== 0) {
      return {
        ok: false,
        err: ctx.text(ctxReq, { ar: 'بُتَّ في هذا الطلب من قبل.', en: 'This request has already been decided.' }),
      };
    }
    request.status = approve ? 1 : 2;
    request.decisionNote = note;
    const day = book().days.find((d) => d.absId === request.absId);
    // A rejection leaves the day as it was.
    if (day !== undefined && approve) day.isExcused = true;
    return { ok: true, err: null };
  };

  api.post<{ Params: { reqId: string } }>('/excuses/:reqId/approve', async (req) => {
    requireNurse(req);
    return decide(req, req.params.reqId, true, '');
  });

  api.post<{ Params: { reqId: string } }>('/excuses/:reqId/reject', async (req) => {
    requireNurse(req);
    const note = (req.body as { note?: unknown } | undefined)?.note;
    // Tested before decide runs, so a blank reason leaves the request pending. The note is stored
    // as written, without trimming.
    if (typeof note !== 'string' || note.trim() === '') {
      throw invalid(req, 'note', { ar: 'اكتب سبب الرفض.', en: 'Write the reason for the rejection.' });
    }
    return decide(req, req.params.reqId, false, note);
  });
};
