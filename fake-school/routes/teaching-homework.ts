// Homework: a student's assignments, uploads of solutions, the teacher's submissions and grading.
import { homeworkSeeds, seedSubmissions, type SubmissionSeed } from '../data/teaching-homework';
import { longListCount, padStudentHomework } from '../data/long-lists';
import { roomStudentName, teachingRoomById } from '../data/teaching-rooms';
import type { RouteModule } from '../route-module';
import { allowedStudentId } from './students';
import { bodyOf, intQuery, ownRoom, pathId, requireStaff } from './teaching-common';
import { storedActivities } from './teaching-lessons';
import type { RouteContext } from '../route-module';

/** What the teacher's endpoints need of an assignment: an upload activity or a homework seed. */
interface _Gradable {
  readonly id: number;
  readonly roomId: number;
  /**
   * Null means that grading has no upper limit.
   */
  readonly gradeMax: number | null;
}

/**
 * Stored activities are searched first, so one that allows uploads wins over a homework seed with
 * the same id. An activity without uploads is passed over and the seeds are still tried. Null
 * tells the routes to answer 404.
 */
function _gradable(ctx: RouteContext, id: number): _Gradable | null {
  const activity = storedActivities(ctx).find((a) => a.id === id && a.allowUpload);
  if (activity) return { id, roomId: activity.roomId, gradeMax: activity.gradeMax ?? null };
  const seed = homeworkSeeds.find((h) => h.id === id);
  return seed ? { id, roomId: seed.roomId, gradeMax: null } : null;
}

/**
 * Keeps the dot and takes only the last part: "essay.v2.pdf" gives ".pdf", and a name without a
 * dot gives an empty text.
 */
function _extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

interface _Part {
  readonly name: string;
  /**
   * Null for a plain form field, which has no filename in its header.
   */
  readonly fileName: string | null;
  readonly data: Buffer;
}

/** The parts of a multipart body. */
function _multipart(contentType: string, body: unknown): _Part[] {
  // Accepts the boundary in quotes or bare up to the next semicolon. Without a boundary, or when
  // the body did not arrive as a raw Buffer, the result is empty and the caller treats its fields
  // as missing.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary || !Buffer.isBuffer(body)) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2] ?? ''}`);
  const parts: _Part[] = [];
  let start = body.indexOf(marker);
  while (start >= 0) {
    const next = body.indexOf(marker, start + marker.length);
    // A part lies between two markers, so the closing marker has no successor and ends the loop. A
    // body cut off before its closing marker loses its last part.
    if (next < 0) break;
    // The 2 bytes after the marker and the 2 before the next one are line breaks, not content.
    // With a 10-byte marker at 0 and the next at 60, the chunk runs from 12 up to 58.
    const chunk = body.subarray(start + marker.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    // The first blank line divides headers from content. A chunk without one is skipped.
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1] ?? null;
      // The 4 skipped bytes are the blank line. subarray shares memory with the request body, so
      // code that keeps the data has to copy it.
      parts.push({ name, fileName, data: chunk.subarray(split + 4) });
    }
    start = next;
  }
  return parts;
}

/** The solution files a student may upload. */
const _uploadTypes = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'gif', 'ppt', 'pptx', 'xls', 'xlsx'];

export const teachingHomeworkRoutes: RouteModule = (api, ctx) => {
  // One list serves the students' uploads and the teacher's grades. It holds at most one entry per
  // assignment and student added here, since both writing routes replace an existing entry.
  const submissions = () => ctx.store.state('teaching.submissions', seedSubmissions);

  api.get('/homework/assignments', async (req) => {
    // A missing studentId becomes "0" and goes through the same check as any other id, so it is
    // refused unless a student 0 exists and belongs to the caller.
    const studentId = allowedStudentId(ctx, req, String(intQuery(req, 'studentId')));
    // A student sees the homework of the sections they sit in; homework whose section is not found
    // is left out.
    const own = homeworkSeeds.filter((h) => teachingRoomById(h.roomId)?.students.some((s) => s.id === studentId));
    const rows = own.map((h) => {
      // A grade record without an upload is no submission.
      const mine = submissions().find((s) => s.assignmentId === h.id && s.studentId === studentId && s.bytes !== null);
      // An upload outranks an overdue date. With neither, the status is undefined and the field is
      // left out of the row.
      const status = mine !== undefined ? 'submitted' : h.overdue === true ? 'overdue' : undefined;
      return {
        acpl_id: h.id,
        ...(status === undefined ? {} : { stu_status: status }),
        AllowUpload: h.allowUpload,
        acpl_details: h.details,
        acpl_def_name: h.defName ? ctx.text(req, h.defName) : '',
        sbj_name: ctx.text(req, h.subject),
        acpl_date: h.activityDate ?? '',
        acpl_dueDate: h.dueDate,
        stu_file: mine ? `${String(h.id)}_${String(studentId)}_${String(mine.attemptNo)}.bin` : '',
        stu_orig_filename: mine?.fileName ?? '',
        stu_submit_date: mine?.submittedAt ?? '',
        is_late: mine?.isLate ?? false,
        attempt_no: mine ? (mine.attemptText ?? mine.attemptNo) : null,
        stu_grade: mine?.grade ?? null,
        acpl_grade_max: mine?.grade != null && h.gradeMax !== undefined ? h.gradeMax : null,
        stu_notes: mine?.notes ?? '',
      };
    });
    return padStudentHomework(rows, longListCount(ctx.store), ctx.langIdOf(req));
  });

  api.post<{ Params: { id: string } }>('/homework/assignments/:id/submit', async (req) => {
    const assignment = homeworkSeeds.find((h) => h.id === pathId(ctx, req.params.id));
    if (!assignment) throw ctx.problem(404, { code: 'assignment_not_found' });
    const parts = _multipart(String(req.headers['content-type'] ?? ''), req.body);
    // A missing field gives an empty text, which allowedStudentId answers with 404.
    const studentField = parts.find((p) => p.name === 'studentId')?.data.toString('utf8') ?? '';
    const studentId = allowedStudentId(ctx, req, studentField.trim());
    const file = parts.find((p) => p.name === 'file');
    // Taken from the file name alone and lower-cased, so "Essay.PDF" counts as pdf. A name without
    // an extension gives an empty text, which is not in the list.
    const extension = /\.([A-Za-z0-9]+)$/.exec(file?.fileName ?? '')?.[1]?.toLowerCase() ?? '';
    if (!file || file.data.length === 0 || !_uploadTypes.includes(extension)) {
      throw ctx.problem(422, {
        title: ctx.text(req, { ar: 'بيانات غير صالحة', en: 'Invalid data' }),
        detail: ctx.text(req, { ar: 'أرفق ملفًّا من نوع مسموح.', en: 'Attach a file of an allowed type.' }),
        code: 'file_invalid',
        errors: { file: [ctx.text(req, { ar: 'ملف ناقص أو غير مسموح', en: 'missing or not allowed' })] },
      });
    }
    // Closed uploads and used-up attempts are normal answers with ok false, not problem responses,
    // so a client has to look at the ok field.
    if (!assignment.allowUpload) return { ok: false, err: ctx.text(req, { ar: 'الرفع غير مسموح.', en: 'Uploads are closed.' }) };
    const list = submissions();
    const old = list.findIndex((s) => s.assignmentId === assignment.id && s.studentId === studentId);
    // Counts on from the stored entry. With maxAttempts 2 and attempt 2 stored, the next is 3 and
    // is refused. An entry made only by grading has attempt 0, so the first upload after it is
    // still attempt 1.
    const attemptNo = old < 0 ? 1 : list[old]!.attemptNo + 1;
    if (assignment.maxAttempts !== undefined && attemptNo > assignment.maxAttempts) {
      return { ok: false, err: ctx.text(req, { ar: 'استُنفدت المحاولات.', en: 'No attempts are left.' }) };
    }
    // A new upload starts clean: the earlier grade, notes and resubmit request are dropped.
    // Buffer.from copies the bytes, so the entry does not share memory with the request body. The
    // time is UTC cut to whole seconds, and lateness follows the assignment's overdue flag, not a
    // comparison of dates.
    const entry: SubmissionSeed = {
      assignmentId: assignment.id,
      studentId,
      fileName: file.fileName ?? 'file',
      bytes: Buffer.from(file.data),
      submittedAt: new Date().toISOString().slice(0, 19),
      attemptNo,
      isLate: assignment.overdue === true,
      grade: null,
      notes: '',
      resubmit: false,
      resubmitReason: null,
    };
    if (old < 0) list.push(entry);
    else list[old] = entry;
    return { ok: true, attemptNo, isLate: entry.isLate };
  });

  api.get<{ Params: { id: string; sid: string } }>('/homework/assignments/:id/students/:sid/file', async (req, reply) => {
    const account = ctx.requireUser(req);
    const id = pathId(ctx, req.params.id);
    const sid = pathId(ctx, req.params.sid);
    const assignment = _gradable(ctx, id);
    if (!assignment) throw ctx.problem(404, { code: 'assignment_not_found' });
    // Staff must teach the assignment's section; other accounts may fetch only files of students
    // they are allowed to read.
    if (account.loginType === 1) ownRoom(ctx, req, assignment.roomId);
    else allowedStudentId(ctx, req, String(sid));
    const found = submissions().find((s) => s.assignmentId === id && s.studentId === sid);
    // Covers both a missing entry and one made by grading alone, whose bytes are null.
    if (!found?.bytes) throw ctx.problem(404, { code: 'file_not_found' });
    return reply.type('application/octet-stream').send(found.bytes);
  });

  api.get<{ Params: { id: string } }>('/homework/assignments/:id/submissions', async (req) => {
    // ownRoom repeats this check, but doing it first gives parents and students a 403 before they
    // can learn whether the assignment exists.
    requireStaff(ctx, req);
    const assignment = _gradable(ctx, pathId(ctx, req.params.id));
    if (!assignment) throw ctx.problem(404, { code: 'assignment_not_found' });
    const room = ownRoom(ctx, req, assignment.roomId);
    const langId = ctx.langIdOf(req);
    // Goes through the section's students, not the submissions, so those who sent nothing appear
    // too, with attempt 0 and an empty date.
    return room.students.map((st) => {
      const s = submissions().find((x) => x.assignmentId === assignment.id && x.studentId === st.id);
      // The loose comparison is true only when an entry exists and has bytes. A student graded
      // without an upload therefore counts as not submitted and, unless the entry carries its own
      // status, shows as pending beside the grade.
      const hasFile = s?.bytes != null;
      return {
        stu_id: st.id,
        stu_name: roomStudentName(st, langId),
        stu_code: st.code,
        stu_submitted: hasFile,
        sub_date: s?.submittedAt ?? '',
        attempt_no: s?.attemptNo ?? 0,
        stu_grade: s?.grade ?? null,
        acpl_grade_max: assignment.gradeMax,
        stu_notes: s?.notes ?? '',
        stu_file: hasFile ? (s.storedFile ?? `hw_${String(assignment.id)}_${String(st.id)}${_extension(s.fileName)}`) : '',
        stu_orig_filename: hasFile ? s.fileName : '',
        resubmit_requested: s?.resubmit ?? false,
        resubmit_reason: s?.resubmitReason ?? '',
        stu_status: s?.status ?? (hasFile ? (s.isLate ? 'late' : 'submitted') : 'pending'),
        is_late: s?.isLate ?? false,
      };
    });
  });

  api.post<{ Params: { id: string; sid: string } }>('/homework/assignments/:id/students/:sid/grade', async (req, reply) => {
    requireStaff(ctx, req);
    const id = pathId(ctx, req.params.id);
    const sid = pathId(ctx, req.params.sid);
    const assignment = _gradable(ctx, id);
    if (!assignment) throw ctx.problem(404, { code: 'assignment_not_found' });
    const room = ownRoom(ctx, req, assignment.roomId);
    // Keeps entries from being created for students outside the section, whom the submissions list
    // would not show.
    if (!room.students.some((st) => st.id === sid)) throw ctx.problem(404, { code: 'student_not_found' });
    const body = bodyOf(req);
    const grade = body.grade;
    // Null is allowed and clears the grade, while a missing grade or a numeric text is refused.
    // With a maximum of 10, both 0 and 10 pass and 10.5 does not.
    const outside =
      grade !== null &&
      (typeof grade !== 'number' || !Number.isFinite(grade) || grade < 0 || (assignment.gradeMax !== null && grade > assignment.gradeMax));
    if (outside) {
      throw ctx.problem(422, {
        title: ctx.text(req, { ar: 'درجة غير صالحة', en: 'Invalid grade' }),
        detail: ctx.text(req, { ar: 'الدرجة خارج المدى المسموح.', en: 'The grade is outside the allowed range.' }),
        errors: { grade: ['outside the range'] },
      });
    }
    const list = submissions();
    const i = list.findIndex((s) => s.assignmentId === id && s.studentId === sid);
    // A student without an upload can still be graded.
    const base: SubmissionSeed =
      i >= 0
        ? list[i]!
        : { assignmentId: id, studentId: sid, fileName: '', bytes: null, submittedAt: '', attemptNo: 0, isLate: false, grade: null, notes: '', resubmit: false, resubmitReason: null };
    // The spread keeps the file, attempt and submission time. Grade, notes and resubmit fields are
    // replaced as a whole, so a request that leaves out the notes empties them.
    const next: SubmissionSeed = {
      ...base,
      grade,
      notes: typeof body.notes === 'string' ? body.notes : '',
      resubmit: body.resubmit === true,
      resubmitReason: typeof body.resubmitReason === 'string' ? body.resubmitReason : null,
    };
    // Replaces the entry in its old slot, or adds one for a student without an upload. Pushing in
    // both cases would leave the old entry first, where find would keep returning it.
    if (i >= 0) list[i] = next;
    else list.push(next);
    return reply.code(204).send();
  });
};
