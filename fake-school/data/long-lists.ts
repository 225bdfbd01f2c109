// Long lists for tests and the bench: with the test switch `longLists` set to
// a count, a child's homework, each inbox and each statement hold exactly that many rows.
import type { DataStore } from '../data-store';
import type { MessageBook } from './messages';
import { serverTime } from './messages';

type Json = Record<string, unknown>;

export const longListsFlag = 'longLists';
const _most = 10_000;

/** The count the switch asks for; 0 while it is off. */
export function longListCount(store: DataStore): number {
  const value = store.state<Record<string, unknown>>('testFlags', () => ({}))[longListsFlag];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? Math.min(value, _most) : 0;
}

/** Every few rows a long title, so the rows differ in height. */
function _title(langId: number, n: number): string {
  const long = n % 5 === 0;
  if (langId === 2) return long ? `Assignment ${String(n)}: a research report on the water cycle and the climate of the region` : `Assignment ${String(n)}`;
  return long ? `الواجب ${String(n)}: تقرير بحثي عن دورة الماء في الطبيعة وأثرها في مناخ المنطقة` : `الواجب ${String(n)}`;
}

/** The child's homework rows made `count` long: the own rows in turn, each numbered by its place. */
export function longHomework(rows: readonly Json[], count: number, langId: number): Json[] {
  const own = rows.length > 0 ? rows : [{ subject_name: '', days_left: 3, submitted: false, is_late: false }];
  return Array.from({ length: count }, (_, i) => ({
    ...own[i % own.length],
    acpl_id: 500_000 + i,
    title: _title(langId, i + 1),
  }));
}

/**
 * Adds to the book the messages that make an enrolment's inbox `count` long;
 * the newest is "Message 1", the oldest are the enrolment's own.
 */
export function fillInbox(book: MessageBook, regId: number, have: number, count: number): void {
  if (have >= count) return;
  const start = new Date(2026, 8, 1, 8, 0, 0).getTime();
  for (let n = count - have; n >= 1; n--) {
    const long = n % 5 === 0;
    book.messages.push({
      id: book.nextId++,
      sender: 'office',
      createdBy: 'School office',
      title: `Message ${String(n)}`,
      body: long
        ? 'تذكير: يبدأ الأسبوع القادم تقويم الفصل الثاني، يرجى مراجعة الجدول المرفق والتأكد من مواعيد الاختبارات. A reminder about next week.'
        : 'تذكير من المدرسة',
      createdAt: serverTime(new Date(start + (count - n) * 3_600_000)),
      priority: n % 7 === 0 ? 2 : 0,
      sentTo: 'both',
      fileUrl: '',
      recipients: [regId],
    });
  }
}

/** The statement's rows made `count` long: the own rows in turn, each description numbered by its place. */
export function longStatement(rows: readonly Json[], count: number): Json[] {
  const own = rows.length > 0 ? rows : [{ Description: '', TrxDate: '2025-09-01', Debit: 10, Credit: 0, Balance: 10 }];
  return Array.from({ length: count }, (_, i) => ({ ...own[i % own.length], Description: `#${String(i + 1)}` }));
}

/** The student's own homework rows, then rows without uploads up to `count`, each numbered by its place. */
export function padStudentHomework(rows: readonly Json[], count: number, langId: number): Json[] {
  if (rows.length >= count) return [...rows];
  const extra = Array.from({ length: count - rows.length }, (_, i) => ({
    acpl_id: 600_000 + i,
    AllowUpload: false,
    acpl_details: _title(langId, rows.length + i + 1),
    acpl_def_name: '',
    sbj_name: '',
    acpl_date: '',
    acpl_dueDate: '',
    stu_file: '',
    stu_orig_filename: '',
    stu_submit_date: '',
    is_late: false,
    attempt_no: null,
    stu_grade: null,
    acpl_grade_max: null,
    stu_notes: '',
  }));
  return [...rows, ...extra];
}
