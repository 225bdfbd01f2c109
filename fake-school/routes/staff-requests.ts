// The staff member's permission and sick-leave requests, their types, the
// medical reports and the decisions on others' requests.
import type { FastifyRequest } from 'fastify';
import {
  approvalRows,
  permissionRow,
  permissionTypes,
  sickLeaveRow,
  sickLeaveTypes,
  type RequestBook,
} from '../data/staff-requests';
import { pickText } from '../problem';
import type { RouteContext, RouteModule } from '../route-module';
import { invalidFields, pathId, requestBook, requireStaff, staffLangId } from './staff-common';

function _body(raw: unknown): Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
}

/**
 * Seconds and up to six fraction digits are optional. A zone suffix such as "Z" does not match, so
 * the time stays a local one.
 */
const _localDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?$/;
/**
 * The hour may have one digit, the minutes need two: "7:05" and "23:59" pass, "7:5" and "24:00" do
 * not.
 */
const _clock = /^([01]?\d|2[0-3]):[0-5]\d$/;

/** One file part of a multipart body: its field name, file name and bytes. */
interface _FilePart {
  readonly name: string;
  readonly fileName: string;
  readonly bytes: Buffer;
}

/**
 * Cuts the raw multipart body at its boundary and keeps the parts that carry a file. It needs the
 * body as an unparsed Buffer; without that or a boundary it returns an empty list, which the
 * upload route reports as an invalid "file" field.
 */
function _fileParts(req: FastifyRequest): _FilePart[] {
  const type = String(req.headers['content-type'] ?? '');
  // The boundary may be quoted or bare; a bare one runs up to the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  const raw = req.body;
  if (!boundary || !Buffer.isBuffer(raw)) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2] ?? ''}`);
  const parts: _FilePart[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    // A part counts only when another delimiter follows it. The closing delimiter has no successor
    // and ends the loop, and a part cut off before its end is dropped.
    if (next < 0) break;
    // A line break of two bytes follows the delimiter and another precedes the next one. Neither
    // belongs to the part, and keeping the last would add two bytes to the file.
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(headers)?.[1];
      // A part without a file name is an ordinary form field and is passed over.
      if (name !== undefined && fileName !== undefined) {
        // The 4 skips the blank line that ends the headers. Buffer.from copies the bytes, so a
        // stored report does not keep the whole request body in memory.
        parts.push({ name, fileName, bytes: Buffer.from(part.subarray(headerEnd + 4)) });
      }
    }
    start = next;
  }
  return parts;
}

/** The report formats the school keeps, with the type each is sent back as. */
const _reportTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** 25 MB. */
const _maxReportBytes = 26_214_400;

/**
 * Lower case matches the keys of _reportTypes: "Scan.PDF" gives "pdf". Only the part after the
 * last dot counts, and a name without a dot gives an empty string.
 */
function _extension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/**
 * Minutes since midnight, so "13:45" gives 825. The text must have passed _clock already, as
 * nothing is checked here.
 */
function _minutes(clock: string): number {
  const [h = '0', m = '0'] = clock.split(':');
  return Number(h) * 60 + Number(m);
}

function _notFound(ctx: RouteContext, req: FastifyRequest) {
  return ctx.problem(404, {
    title: ctx.text(req, { ar: 'غير موجود', en: 'Not found' }),
    detail: ctx.text(req, { ar: 'لم يُعثر على الطلب.', en: 'The request was not found.' }),
    code: 'request_not_found',
  });
}

function _forbidden(ctx: RouteContext, req: FastifyRequest) {
  return ctx.problem(403, {
    title: ctx.text(req, { ar: 'غير مسموح', en: 'Forbidden' }),
    detail: ctx.text(req, { ar: 'هذا الطلب ليس لك.', en: 'This request is not yours.' }),
    code: 'request_forbidden',
  });
}

function _decidedAlready(ctx: RouteContext, req: FastifyRequest) {
  return ctx.problem(409, {
    title: ctx.text(req, { ar: 'تعارض', en: 'Conflict' }),
    detail: ctx.text(req, { ar: 'اتُّخذ قرارٌ في هذا الطلب من قبل.', en: 'This request has already been decided.' }),
    code: 'request_decided',
  });
}

/**
 * Decides a permission or a sick leave for both decision routes. The checks run from the input to
 * the record's existence, then the caller's right to decide, then its status, so someone who is
 * not the approver is refused before learning whether a decision was made.
 */
function _decide(ctx: RouteContext, req: FastifyRequest, book: RequestBook, kind: 'permission' | 'sickLeave', raw: string) {
  const account = requireStaff(ctx, req);
  const langId = staffLangId(ctx, req, account);
  const id = pathId(raw);
  const approved = _body(req.body).approved;
  // Requires a real boolean, so that a missing value is not taken as a rejection.
  if (typeof approved !== 'boolean') throw invalidFields(ctx, langId, ['approved']);
  // A shared view of the fields both kinds have. It is the book's own array, so setting the status
  // below changes the stored record.
  const list: { id: number; userName: string; approver: string; status: string }[] =
    kind === 'permission' ? book.permissions : book.sickLeaves;
  const record = list.find((r) => r.id === id);
  if (!record) throw _notFound(ctx, req);
  // The caller must be the named approver and must not be the requester, so approvers cannot
  // decide their own requests.
  if (record.approver !== account.userName || record.userName === account.userName) throw _forbidden(ctx, req);
  // A decision is final: once the status has left "pending", a second call gets a 409.
  if (record.status !== 'pending') throw _decidedAlready(ctx, req);
  record.status = approved ? 'approved' : 'rejected';
  return { ok: true };
}

export const staffRequestRoutes: RouteModule = (api, ctx) => {
  api.get('/staff/requests/permissions', async (req) => {
    const account = requireStaff(ctx, req);
    const langId = staffLangId(ctx, req, account);
    return requestBook(ctx)
      .permissions.filter((p) => p.userName === account.userName)
      .map((p) => permissionRow(p, langId));
  });

  api.get('/staff/requests/sick-leaves', async (req) => {
    const account = requireStaff(ctx, req);
    const langId = staffLangId(ctx, req, account);
    return requestBook(ctx)
      .sickLeaves.filter((s) => s.userName === account.userName)
      .map((s) => sickLeaveRow(s, langId));
  });

  api.get('/staff/requests/permissions/types', async (req) => {
    const account = requireStaff(ctx, req);
    const langId = staffLangId(ctx, req, account);
    return permissionTypes.map((t) => ({ PermTypeID: t.id, PermTypeName: pickText(langId, t.name) }));
  });

  api.get('/staff/requests/sick-leaves/types', async (req) => {
    const account = requireStaff(ctx, req);
    const langId = staffLangId(ctx, req, account);
    return sickLeaveTypes.map((t) => ({ VacTypeID: t.id, VacTypeName: pickText(langId, t.name) }));
  });

  api.post('/staff/requests/permissions', async (req) => {
    const account = requireStaff(ctx, req);
    const langId = staffLangId(ctx, req, account);
    const b = _body(req.body);
    const invalid: string[] = [];
    if (typeof b.date !== 'string' || !_localDateTime.test(b.date)) invalid.push('date');
    if (typeof b.from !== 'string' || !_clock.test(b.from)) invalid.push('from');
    if (typeof b.to !== 'string' || !_clock.test(b.to)) invalid.push('to');
    // The client's duration must be valid but is not what gets stored; the saved value is worked
    // out from the two times.
    if (typeof b.durationMinutes !== 'number' || !Number.isInteger(b.durationMinutes) || b.durationMinutes < 0) {
      invalid.push('durationMinutes');
    }
    // Permissions are counted in minutes, so the days must be sent as exactly 0; leaving them out
    // is refused.
    if (b.durationDays !== 0) invalid.push('durationDays');
    if (typeof b.description !== 'string') invalid.push('description');
    // Compared strictly, so a type id sent as a string is refused.
    if (!permissionTypes.some((t) => t.id === b.typeId)) invalid.push('typeId');
    if (invalid.length > 0) throw invalidFields(ctx, langId, invalid);
    const from = _minutes(b.from as string);
    const to = _minutes(b.to as string);
    // Both times belong to the same day. Equal times are refused, and so is a span over midnight:
    // 23:00 to 01:00 compares 1380 with 60.
    if (to <= from) {
      throw ctx.problem(422, {
        title: langId === 2 ? 'Invalid data' : 'بيانات غير صالحة',
        detail: langId === 2 ? 'The end time must be after the start time.' : 'يجب أن يكون وقت الانتهاء بعد وقت البدء.',
        code: 'validation_failed',
        errors: { to: [langId === 2 ? '"to" must be after "from".' : 'يجب أن يكون "إلى" بعد "من".'] },
      });
    }
    const book = requestBook(ctx);
    const id = book.nextPermissionId++;
    // From 08:30 to 10:00 is 510 to 600, stored as 90 minutes. The approver is a user name, which
    // _decide compares with the caller's.
    book.permissions.push({
      id,
      userName: account.userName,
      date: b.date as string,
      from: b.from as string,
      to: b.to as string,
      durationMinutes: to - from,
      description: (b.description as string).trim(),
      typeId: b.typeId as number,
      status: 'pending',
      approver: 'supervisor',
    });
    return { ok: true, PermID: id };
  });

  api.post('/staff/requests/sick-leaves', async (req) => {
    const account = requireStaff(ctx, req);
    const langId = staffLangId(ctx, req, account);
    const b = _body(req.body);
    const book = requestBook(ctx);
    const invalid: string[] = [];
    if (typeof b.startDate !== 'string' || !_localDateTime.test(b.startDate)) invalid.push('startDate');
    const days = b.days;
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 365) invalid.push('days');
    if (typeof b.remarks !== 'string') invalid.push('remarks');
    const report = b.medicalReportPath;
    // Null means no report. A string must be a path that the upload route stored for this same
    // user, so the upload comes first and nobody can attach another person's report.
    if (report !== null && (typeof report !== 'string' || book.reports.get(report)?.owner !== account.userName)) {
      invalid.push('medicalReportPath');
    }
    if (!sickLeaveTypes.some((t) => t.id === b.typeId)) invalid.push('typeId');
    if (invalid.length > 0) throw invalidFields(ctx, langId, invalid);
    // Only the calendar day is used. With a time but no zone the text is read as local time,
    // whereas a bare date would be read as UTC and could shift the day.
    const start = new Date(`${(b.startDate as string).slice(0, 10)}T00:00:00`);
    // The first day counts, hence the minus 1. Three days from 30 January give day 32 of January,
    // which Date carries over to 1 February.
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + (days as number) - 1);
    // Assembled from the local fields, as toISOString would convert to UTC and could change the
    // day. Months count from 0, so 1 is added.
    const endText = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}T00:00:00`;
    const id = book.nextSickLeaveId++;
    book.sickLeaves.push({
      id,
      userName: account.userName,
      startDate: b.startDate as string,
      endDatePlan: endText,
      days: days as number,
      remarks: (b.remarks as string).trim(),
      typeId: b.typeId as number,
      status: 'pending',
      reportPath: typeof report === 'string' ? report : '',
      approver: 'supervisor',
    });
    return { ok: true, VacID: id };
  });

  api.post('/files/medical-reports', async (req) => {
    const account = requireStaff(ctx, req);
    const langId = staffLangId(ctx, req, account);
    const parts = _fileParts(req);
    const file = parts.find((p) => p.name === 'file');
    if (!file || file.bytes.length === 0) throw invalidFields(ctx, langId, ['file']);
    // A report of exactly the limit passes; one byte more is refused.
    if (file.bytes.length > _maxReportBytes) {
      throw ctx.problem(413, {
        title: langId === 2 ? 'File too large' : 'الملف كبير جدًا',
        detail: langId === 2 ? 'The report may be at most 25 MB.' : 'لا يتجاوز التقرير ٢٥ ميغابايت.',
        code: 'file_too_large',
      });
    }
    const ext = _extension(file.fileName);
    if (_reportTypes[ext] === undefined) {
      throw ctx.problem(415, {
        title: langId === 2 ? 'Unsupported file type' : 'نوع ملف غير مدعوم',
        detail: langId === 2 ? 'Allowed: pdf, jpg, jpeg, png, doc, docx.' : 'المسموح: pdf، jpg، jpeg، png، doc، docx.',
        code: 'unsupported_file_type',
      });
    }
    const book = requestBook(ctx);
    // The name comes from a counter, not from the client's file name, so two uploads called
    // "scan.pdf" do not overwrite each other. The extension is kept because the download route
    // derives the content type from it.
    const path = `medical-reports/2026/r-${String(book.nextReportNo++)}.${ext}`;
    // The owner stored here is what the sick-leave route checks before it accepts the path.
    book.reports.set(path, { owner: account.userName, fileName: file.fileName, bytes: file.bytes });
    return { path };
  });

  api.delete<{ Params: { id: string } }>('/staff/requests/sick-leaves/:id', async (req) => {
    const account = requireStaff(ctx, req);
    const id = pathId(req.params.id);
    const book = requestBook(ctx);
    const record = book.sickLeaves.find((s) => s.id === id);
    if (!record) throw _notFound(ctx, req);
    // Ownership is checked before the status, so other users do not learn whether the request was
    // decided.
    if (record.userName !== account.userName) throw _forbidden(ctx, req);
    if (record.status !== 'pending') {
      throw ctx.problem(409, {
        title: ctx.text(req, { ar: 'لا يمكن الحذف', en: 'Cannot delete' }),
        detail: ctx.text(req, { ar: 'لا يُحذف إلا طلب قيد المراجعة.', en: 'Only a pending request can be deleted.' }),
        code: 'request_decided',
      });
    }
    // Puts a new array in the book, so the list must be read through the book afterwards.
    book.sickLeaves = book.sickLeaves.filter((s) => s !== record);
    return { ok: true };
  });

  api.get<{ Params: { id: string } }>('/staff/requests/sick-leaves/:id/medical-report', async (req, reply) => {
    const account = requireStaff(ctx, req);
    const id = pathId(req.params.id);
    const book = requestBook(ctx);
    const record = book.sickLeaves.find((s) => s.id === id);
    if (!record) throw _notFound(ctx, req);
    // Both the requester and the approver may open the report, since the approver has to decide on
    // it.
    if (record.userName !== account.userName && record.approver !== account.userName) throw _forbidden(ctx, req);
    const report = book.reports.get(record.reportPath);
    // A sick leave filed without a report ends here and gets the same 404 as an unknown request.
    if (!report) throw _notFound(ctx, req);
    return reply.type(_reportTypes[_extension(record.reportPath)] ?? 'application/octet-stream').send(report.bytes);
  });

  api.get('/staff/requests/approvals', async (req) => {
    const account = requireStaff(ctx, req);
    return approvalRows(requestBook(ctx), account.userName, staffLangId(ctx, req, account));
  });

  // Permissions and sick leaves are numbered by separate counters, so the same id can exist in
  // both; the kind passed on picks the right list.
  api.post<{ Params: { id: string } }>('/staff/requests/permissions/:id/decision', async (req) =>
    _decide(ctx, req, requestBook(ctx), 'permission', req.params.id),
  );

  api.post<{ Params: { id: string } }>('/staff/requests/sick-leaves/:id/decision', async (req) =>
    _decide(ctx, req, requestBook(ctx), 'sickLeave', req.params.id),
  );
};
