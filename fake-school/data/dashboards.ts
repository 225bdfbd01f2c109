// Dashboard replies of the fake school: the parent's three children and the
// student, with due dates and today's periods taken from the server's clock.

import { pickText, type LocalText } from '../problem';
import { childrenOf, studentName, type Student } from './people';

/**
 * Replies are loose records, so the compiler does not check their key names: a misspelt key would
 * compile and simply reach the app under the wrong name.
 */
type Json = Record<string, unknown>;

/**
 * A to-do entry in both languages; _sections picks one and turns the day offset into a date. Tone
 * is plain text rather than a fixed set because the seed also sends 'warning' and an empty tone
 * beside 'warn', 'bad', 'ok' and 'info'.
 */
interface _Action {
  readonly kind: string;
  readonly tone: string;
  readonly icon: string;
  readonly title: LocalText;
  readonly detail: LocalText;
  readonly qty: number;
  /** Days from today; null sends no due date. */
  readonly dueInDays: number | null;
}

/**
 * Unlike an action's dueInDays, daysLeft is sent exactly as stored and never compared with the
 * clock. Negative values mean the day has passed.
 */
interface _Homework {
  readonly title: LocalText;
  readonly subject: LocalText;
  readonly daysLeft: number;
  readonly submitted: boolean;
  /**
   * Stored on its own, not derived from daysLeft: 'Exercises, page 40' has daysLeft -4 but is
   * submitted and not late, while the short story at -2 is late.
   */
  readonly late: boolean;
  /** What the family's homework screen reads besides. */
  readonly more?: _HomeworkMore;
}

/**
 * Fields left out here get their defaults in _homeworkMore, except grade, whose absence is passed
 * on as an absent key.
 */
interface _HomeworkMore {
  readonly assignmentId: number;
  readonly dueDate?: string;
  /**
   * Undefined leaves stu_grade out of the reply, whereas null is sent as an explicit null, so the
   * two are different cases for the app.
   */
  readonly grade?: number | string | null;
  readonly gradeMax?: number;
  readonly notes?: string;
  /**
   * When missing, the count is inferred from studentFile: 1 if there is one, otherwise 0.
   */
  readonly attemptNo?: number;
  readonly maxAttempts?: number;
  /**
   * File names joined by "|" in one string; blank pieces can occur, as in 'plant.pdf|
   * |cycle.png|'.
   */
  readonly teacherFiles?: string;
  readonly studentFile?: string;
  readonly resubmit?: boolean;
}

/**
 * pct is not calculated from score and max, so all three must be kept in step by hand: 17.6 of 20
 * is 88, and 18.5 of 40 is 46.25.
 */
interface _Grade {
  readonly subject: LocalText;
  readonly item: LocalText;
  /** Sent as the server does: sometimes a number, sometimes numeric text. */
  readonly score: number | string;
  readonly max: number;
  readonly pct: number | string;
}

/**
 * Everything stored for one student. alerts and needsAttention feed the row in a parent's list of
 * children; the other four fields become the sections of the dashboard itself.
 */
interface _Board {
  readonly alerts: number;
  readonly needsAttention: boolean;
  readonly actions: readonly _Action[];
  /**
   * Goes into the reply under its own keys and without a copy, so changing a reply's kpis would
   * change the board for later requests. Keys may be missing: student 1003 has no averages.
   */
  readonly kpis: Json;
  readonly homework: readonly _Homework[];
  readonly grades: readonly _Grade[];
}

/**
 * Arabic comes first, English second; swapping the arguments would still compile.
 */
const t = (ar: string, en: string): LocalText => ({ ar, en });

/**
 * Shared labels, so that homework, grades and today's periods name a subject identically.
 */
const _subjects = {
  math: t('الرياضيات', 'Mathematics'),
  science: t('العلوم', 'Science'),
  arabic: t('اللغة العربية', 'Arabic Language'),
  english: t('اللغة الإنجليزية', 'English Language'),
  islamic: t('التربية الإسلامية', 'Islamic Education'),
  social: t('الدراسات الاجتماعية', 'Social Studies'),
  physics: t('الفيزياء', 'Physics'),
  art: t('التربية الفنية', 'Art'),
};

/**
 * Keyed by student id. The alert count is independent of the actions: student 1002 has 120 alerts
 * but two actions, and 1003 needs attention with none of either. A student without a board is no
 * error; the child row then shows 0 alerts and _sections returns empty sections.
 */
const _boards: ReadonlyMap<number, _Board> = new Map<number, _Board>([
  [
    1001,
    {
      alerts: 4,
      needsAttention: true,
      actions: [
        {
          kind: 'homework',
          tone: 'warn',
          icon: '📝',
          title: t('واجب الرياضيات: الكسور العشرية', 'Math homework: decimal fractions'),
          detail: t('الرياضيات', 'Mathematics'),
          qty: 1,
          dueInDays: 0,
        },
        {
          kind: 'fees',
          tone: 'bad',
          icon: '💳',
          title: t('قسط دراسي متأخر', 'Overdue tuition installment'),
          detail: t('الرسوم الدراسية', 'Tuition fees'),
          qty: 2,
          dueInDays: -3,
        },
        {
          kind: 'meeting',
          tone: 'ok',
          icon: '🤝',
          title: t('اجتماع مع معلّم الصف', 'Meeting with the class teacher'),
          detail: t('تمّ التأكيد', 'Confirmed'),
          qty: 1,
          dueInDays: 5,
        },
        {
          kind: 'notice',
          tone: 'info',
          icon: '📣',
          title: t('رحلة مدرسية إلى المتحف', 'School trip to the museum'),
          detail: t('يرجى إرسال الموافقة', 'Please send your consent'),
          qty: 1,
          dueInDays: 1,
        },
      ],
      kpis: {
        avg_pct: 84.5,
        class_avg_pct: 78.25,
        hw_done: 7,
        hw_total: 9,
        hw_overdue: 1,
        absent_days: 2,
        late_periods: 1,
        dueToDate: 350.5,
      },
      homework: [
        {
          title: t('الكسور العشرية', 'Decimal fractions'),
          subject: _subjects.math,
          daysLeft: 0,
          submitted: false,
          late: false,
          more: { assignmentId: 804, dueDate: '2026-12-21 23:59', maxAttempts: 1 },
        },
        {
          title: t('دورة حياة النبات', 'The life cycle of a plant'),
          subject: _subjects.science,
          daysLeft: 3,
          submitted: false,
          late: false,
          more: { assignmentId: 805, dueDate: '2026-12-24', teacherFiles: 'plant.pdf| |cycle.png|', maxAttempts: 3, attemptNo: 2 },
        },
        {
          title: t('قراءة: القصة القصيرة', 'Reading: the short story'),
          subject: _subjects.arabic,
          daysLeft: -2,
          submitted: false,
          late: true,
          more: { assignmentId: 806, dueDate: '2026-12-19', resubmit: true },
        },
        {
          title: t('مفردات الوحدة الرابعة', 'Unit 4 vocabulary'),
          subject: _subjects.english,
          daysLeft: 0,
          submitted: true,
          late: false,
          more: { assignmentId: 807, dueDate: '2026-12-20' },
        },
        {
          title: t('تمارين الصفحة 40', 'Exercises, page 40'),
          subject: _subjects.math,
          daysLeft: -4,
          submitted: true,
          late: false,
          more: {
            assignmentId: 801,
            dueDate: '2026-12-17',
            grade: 8.5,
            gradeMax: 10,
            notes: 'Neat work',
            studentFile: 'omar.homework.pdf',
          },
        },
      ],
      grades: [
        { subject: _subjects.math, item: t('اختبار قصير 2', 'Quiz 2'), score: '17.6', max: 20, pct: 88 },
        { subject: _subjects.science, item: t('مشروع', 'Project'), score: 12, max: 20, pct: '60' },
        { subject: _subjects.english, item: t('اختبار الفصل', 'Term test'), score: 18.5, max: 40, pct: 46.25 },
      ],
    },
  ],
  [
    1002,
    {
      alerts: 120,
      needsAttention: true,
      actions: [
        {
          kind: 'homework',
          tone: 'bad',
          icon: '📝',
          title: t('تقرير العلوم لم يُسلَّم', 'Science report not handed in'),
          detail: t('العلوم', 'Science'),
          qty: 1,
          dueInDays: -6,
        },
        {
          kind: 'fees',
          tone: 'warning',
          icon: '💳',
          title: t('قسط الفصل الثاني', 'Second term installment'),
          detail: t('', ''),
          qty: 1,
          dueInDays: 10,
        },
      ],
      kpis: {
        avg_pct: 71.3,
        class_avg_pct: 76,
        hw_done: 5,
        hw_total: 5,
        hw_overdue: 0,
        absent_days: 0,
        late_periods: 2,
        dueToDate: 0,
      },
      homework: [
        { title: t('تجربة المغناطيس', 'The magnet experiment'), subject: _subjects.physics, daysLeft: 4, submitted: true, late: false },
        { title: t('خريطة الوطن العربي', 'Map of the Arab world'), subject: _subjects.social, daysLeft: 1, submitted: true, late: false },
      ],
      grades: [
        { subject: _subjects.physics, item: t('اختبار قصير 1', 'Quiz 1'), score: 15, max: 20, pct: 75 },
        { subject: _subjects.arabic, item: t('إملاء', 'Dictation'), score: 9, max: 10, pct: 90 },
      ],
    },
  ],
  [
    1003,
    {
      alerts: 0,
      needsAttention: true,
      actions: [],
      kpis: {
        hw_done: 0,
        hw_total: 0,
        hw_overdue: 0,
        absent_days: 1,
        late_periods: 0,
        dueToDate: 120,
      },
      homework: [],
      grades: [],
    },
  ],
  [
    1004,
    {
      alerts: 2,
      needsAttention: false,
      actions: [
        {
          kind: 'homework',
          tone: 'warn',
          icon: '📝',
          title: t('مسائل الحركة الخطية', 'Linear motion problems'),
          detail: t('الفيزياء', 'Physics'),
          qty: 3,
          dueInDays: 1,
        },
        {
          kind: 'fees',
          tone: 'warn',
          icon: '💳',
          title: t('رسوم النشاط', 'Activity fee'),
          detail: t('الرسوم الدراسية', 'Tuition fees'),
          qty: 1,
          dueInDays: 7,
        },
        {
          kind: 'meeting',
          tone: 'ok',
          icon: '🤝',
          title: t('لقاء المرشد الطلابي', 'Meeting with the student counsellor'),
          detail: t('قاعة الإرشاد', 'Counselling room'),
          qty: 1,
          dueInDays: 2,
        },
        {
          kind: 'event',
          tone: '',
          icon: '🏅',
          title: t('مسابقة العلوم', 'Science contest'),
          detail: t('التسجيل مفتوح', 'Registration open'),
          qty: 1,
          dueInDays: null,
        },
      ],
      kpis: {
        avg_pct: 91.2,
        class_avg_pct: 80.4,
        hw_done: 10,
        hw_total: 12,
        hw_overdue: 0,
        absent_days: 3,
        late_periods: 4,
        dueToDate: 75,
      },
      homework: [
        { title: t('مسائل الحركة الخطية', 'Linear motion problems'), subject: _subjects.physics, daysLeft: 1, submitted: false, late: false },
        { title: t('مقال: أثر التقنية', 'Essay: the impact of technology'), subject: _subjects.english, daysLeft: 5, submitted: true, late: false },
      ],
      grades: [
        { subject: _subjects.physics, item: t('اختبار الفصل', 'Term test'), score: 36, max: 40, pct: 90 },
        { subject: _subjects.math, item: t('واجب 3', 'Assignment 3'), score: '8.4', max: 10, pct: '84' },
      ],
    },
  ],
  [
    1005,
    {
      alerts: 1,
      needsAttention: true,
      actions: [
        {
          kind: 'notice',
          tone: 'info',
          icon: '📣',
          title: t('يوم الرياضة المدرسي', 'School sports day'),
          detail: t('الملعب الكبير', 'Main field'),
          qty: 1,
          dueInDays: 3,
        },
      ],
      kpis: { avg_pct: 72, class_avg_pct: 75, hw_done: 4, hw_total: 6, hw_overdue: 2, absent_days: 5, late_periods: 2, dueToDate: 0 },
      homework: [
        { title: t('خريطة الوطن العربي', 'Map of the Arab world'), subject: _subjects.social, daysLeft: 2, submitted: false, late: false },
      ],
      grades: [{ subject: _subjects.social, item: t('اختبار قصير', 'Short quiz'), score: 7, max: 10, pct: 70 }],
    },
  ],
]);

/**
 * Pads to at least two digits, 7 to "07"; longer numbers pass unchanged.
 */
function _two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date-time without zone, as the school's server writes it. */
export function localIso(date: Date): string {
  // Uses the local getters because toISOString would convert to UTC and could shift the day.
  // getMonth counts from 0, hence the + 1: 9 March 2026, 08:05 gives "2026-03-09T08:05:00".
  return (
    `${String(date.getFullYear())}-${_two(date.getMonth() + 1)}-${_two(date.getDate())}` +
    `T${_two(date.getHours())}:${_two(date.getMinutes())}:${_two(date.getSeconds())}`
  );
}

/**
 * Turns a day offset into local midnight of that day; null stays null, while 0 is a real value
 * meaning today.
 */
function _dueText(dueInDays: number | null, now: Date): string | null {
  if (dueInDays === null) return null;
  // The Date constructor carries days over month ends: 30 January plus 5 is 4 February, and 1
  // March 2026 minus 3 is 26 February. Counting calendar days instead of adding 24-hour blocks
  // also keeps the date right when the clocks change.
  const due = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dueInDays);
  return localIso(due);
}

/**
 * Joins the student's register entry with the two summary values of the board. Names and class
 * come from the register, so a child without a board still gets a full row.
 */
function _childRow(student: Student, langId: number): Json {
  const board = _boards.get(student.id);
  const name = studentName(student, langId);
  // Gender also drives two variations in the data: 100002 puts two spaces before the name, and 0
  // sends an empty room name.
  return {
    stu_id: student.id,
    // The server pads some names; the app trims them.
    stu_name: student.gender === 100002 ? `  ${name}` : name,
    cls_name: langId === 2 ? student.classNameEn : student.classNameAr,
    rom_name: student.gender === 0 ? '' : langId === 2 ? student.roomNameEn : student.roomNameAr,
    stu_gender_id: student.gender,
    alerts_count: board?.alerts ?? 0,
    needs_attention: board?.needsAttention ?? false,
    reg_id: student.regId,
  };
}

/**
 * Today's periods, laid out so that the third one is running at `now`; the
 * fifth has no start time, as the school's timetable sometimes sends.
 */
function _today(langId: number, now: Date): Json[] {
  // Array order is period order, and index 2 is the running one, so inserting a subject before it
  // changes which lesson is shown as current.
  const subjects = [_subjects.arabic, _subjects.math, _subjects.physics, _subjects.english, _subjects.art, _subjects.islamic];
  // Rooms repeat every three periods, so period 4 is back in the first one. The remainder stays
  // within 0 to 2, so the fallback to the first room is never reached.
  const rooms = [t('قاعة 10-ب', 'Room 10-B'), t('مختبر الحاسوب', 'Computer lab'), t('مختبر الفيزياء', 'Physics lab')];
  // 50 minutes in milliseconds, measured from one start to the next.
  const slot = 50 * 60_000;
  // Rounds now down to five minutes and goes back ten, so the third period began between 10 and 15
  // minutes ago. At 10:23 this gives 10:20, then 10:10.
  const thirdStart = Math.floor(now.getTime() / 300_000) * 300_000 - 10 * 60_000;
  return subjects.map((subject, i) => {
    // Counts from the third period, so earlier ones get a negative offset. With the third at
    // 10:10, the first starts at 08:30, the fourth at 11:00 and the sixth at 12:40. Only the time
    // of day is sent, so shortly after midnight the early periods show late-evening hours.
    const start = new Date(thirdStart + (i - 2) * slot);
    return {
      period_no: i + 1,
      StartTime: i === 4 ? '' : `${_two(start.getHours())}:${_two(start.getMinutes())}:00`,
      subject_name: pickText(langId, subject),
      room_name: pickText(langId, rooms[i % rooms.length] ?? rooms[0]!),
      is_now: i === 2,
    };
  });
}

/**
 * Adds the homework screen's keys and fills the gaps with defaults. Assignment 801 has a student
 * file but no attemptNo, so attempt_no is 1; 804 has neither and gets 0; 805 keeps its stored 2.
 */
function _homeworkMore(m: _HomeworkMore): Json {
  return {
    acpl_id: m.assignmentId,
    acpl_dueDate: m.dueDate ?? '',
    ...(m.grade === undefined ? {} : { stu_grade: m.grade }),
    grade_max: m.gradeMax ?? 0,
    stu_notes: m.notes ?? '',
    attempt_no: m.attemptNo ?? (m.studentFile !== undefined ? 1 : 0),
    max_attempts: m.maxAttempts ?? 1,
    teacher_files: m.teacherFiles ?? '',
    stu_file: m.studentFile ?? '',
    resubmit_requested: m.resubmit === true,
  };
}

/**
 * The part shared by the parent, student and child replies. It returns the same four keys for any
 * id, so callers can spread it into their reply without checking first.
 */
function _sections(studentId: number, langId: number, now: Date): Json {
  const board = _boards.get(studentId);
  if (!board) return { actions: [], kpis: {}, homework: [], grades: [] };
  // Texts are reduced to one language here. Homework without extra details lacks those keys
  // entirely instead of getting their defaults.
  return {
    actions: board.actions.map((a) => ({
      kind: a.kind,
      tone: a.tone,
      icon: a.icon,
      title: pickText(langId, a.title),
      detail: pickText(langId, a.detail),
      qty: a.qty,
      due: _dueText(a.dueInDays, now),
    })),
    kpis: board.kpis,
    homework: board.homework.map((h) => ({
      title: pickText(langId, h.title),
      subject_name: pickText(langId, h.subject),
      days_left: h.daysLeft,
      submitted: h.submitted,
      is_late: h.late,
      ...(h.more === undefined ? {} : _homeworkMore(h.more)),
    })),
    grades: board.grades.map((g) => ({
      subject_name: pickText(langId, g.subject),
      item_name: pickText(langId, g.item),
      std_score: g.score,
      tsd_max: g.max,
      pct: g.pct,
    })),
  };
}

/** "/dashboards/me" of a parent: the first child's sections and the list of children. */
export function parentDashboard(guardian: string, langId: number, now = new Date()): Json {
  // The order of this list matters: its first child is the one whose sections are shown.
  const children = childrenOf(guardian);
  const first = children[0];
  // With no children the reply keeps its shape: studentId 0, an empty list and empty sections.
  // There is no today key, which only the student's reply carries.
  return {
    role: 'parent',
    studentId: first?.id ?? 0,
    children: children.map((c) => _childRow(c, langId)),
    ...(first ? _sections(first.id, langId, now) : { actions: [], kpis: {}, homework: [], grades: [] }),
  };
}

/** "/dashboards/me" of a student, or "/dashboards/students/{id}" of the student. */
export function studentDashboard(studentId: number, langId: number, now = new Date()): Json {
  // One now serves both the timetable and the due dates, so they agree even around midnight. The
  // timetable does not depend on the student, so an unknown id still gets periods beside empty
  // sections.
  return {
    role: 'student',
    studentId,
    children: [],
    today: _today(langId, now),
    ..._sections(studentId, langId, now),
  };
}

/** "/dashboards/students/{id}" asked by a parent. */
export function childDashboard(studentId: number, langId: number, now = new Date()): Json {
  // The children list stays empty although a parent is asking; it is filled only by
  // parentDashboard.
  return {
    role: 'parent',
    studentId,
    children: [],
    ..._sections(studentId, langId, now),
  };
}
