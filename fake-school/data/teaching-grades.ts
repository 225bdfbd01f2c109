// Grade sheets: grading periods, exams with their groups and components, stored grades.
import type { LocalText } from '../problem';
import { teachingRoomById } from './teaching-rooms';

export interface GradingPeriodSeed {
  readonly id: number;
  readonly assignmentId: number;
  readonly name: LocalText;
}

export interface ComponentSeed {
  readonly id: number;
  readonly name: LocalText;
  /** As the structure reply sends it; undefined leaves the key out. */
  readonly maxScore?: number | string;
  /** What the server enforces on save; none accepts any grade of 0 or more. */
  readonly serverMax: number | null;
}

export interface GroupSeed {
  readonly id: number;
  readonly name: LocalText;
  readonly maxScore: number | string;
  /** Undefined leaves the key out. */
  readonly weight?: number | string;
  readonly components: readonly ComponentSeed[];
}

export interface ExamSeed {
  readonly id: number;
  readonly assignmentId: number;
  readonly periodId: number;
  readonly name: LocalText;
  readonly groups: readonly GroupSeed[];
}

export const gradingPeriods: readonly GradingPeriodSeed[] = [
  { id: 11, assignmentId: 501, name: { ar: 'الفصل الأول', en: 'First term' } },
  { id: 12, assignmentId: 501, name: { ar: 'الفصل الثاني', en: 'Second term' } },
  { id: 13, assignmentId: 502, name: { ar: 'الفصل الأول', en: 'First term' } },
  { id: 14, assignmentId: 1021, name: { ar: 'الفصل الأول', en: 'First term' } },
  { id: 15, assignmentId: 931, name: { ar: 'الفصل الأول', en: 'First term' } },
  // 1022 (10-B Science) has no grading periods.
];

const _quiz: LocalText = { ar: 'اختبار قصير', en: 'Quiz' };

function _mark(id: number, en: string, ar: string, max: number): ComponentSeed {
  return { id, name: { ar, en }, maxScore: max, serverMax: max };
}

export const exams: readonly ExamSeed[] = [
  // Two exams share a name; the first term's order is Quiz (3), Final (5), Quiz (12).
  {
    id: 101,
    assignmentId: 501,
    periodId: 11,
    name: _quiz,
    groups: [{ id: 200, name: _quiz, maxScore: 10, weight: 100, components: [_mark(300, 'Mark', 'الدرجة', 10)] }],
  },
  {
    id: 102,
    assignmentId: 501,
    periodId: 11,
    name: { ar: 'النهائي', en: 'Final' },
    groups: [
      {
        id: 201,
        name: { ar: 'أعمال السنة', en: 'Coursework' },
        maxScore: 20,
        weight: '40',
        components: [_mark(301, 'Oral', 'الشفهي', 10), _mark(302, 'Written', 'التحريري', 10)],
      },
      {
        id: 202,
        name: { ar: 'المشروع', en: 'Project' },
        maxScore: 0,
        components: [
          { id: 303, name: { ar: 'التقرير', en: 'Report' }, maxScore: 0, serverMax: null },
          // No full mark in the structure, but the server holds one.
          { id: 304, name: { ar: 'العرض', en: 'Presentation' }, serverMax: 10 },
        ],
      },
    ],
  },
  {
    id: 103,
    assignmentId: 501,
    periodId: 11,
    name: _quiz,
    groups: [
      {
        id: 203,
        name: _quiz,
        maxScore: '15',
        weight: 100,
        components: [_mark(305, 'Part A', 'الجزء أ', 5), _mark(306, 'Part B', 'الجزء ب', 5), _mark(307, 'Part C', 'الجزء ج', 5)],
      },
    ],
  },
  // An exam whose only group has no components, and one without any group.
  {
    id: 111,
    assignmentId: 502,
    periodId: 13,
    name: { ar: 'فحص المختبر', en: 'Lab check' },
    groups: [{ id: 210, name: { ar: 'المختبر', en: 'Lab' }, maxScore: 10, weight: 100, components: [] }],
  },
  { id: 112, assignmentId: 502, periodId: 13, name: { ar: 'الاختبار الشفهي', en: 'Oral exam' }, groups: [] },
  {
    id: 121,
    assignmentId: 1021,
    periodId: 14,
    name: { ar: 'الاختبار الشهري', en: 'Monthly test' },
    groups: [
      {
        id: 220,
        name: { ar: 'الاختبار', en: 'Test' },
        maxScore: 20,
        weight: 100,
        components: [_mark(320, 'Algebra', 'الجبر', 10), _mark(321, 'Geometry', 'الهندسة', 10)],
      },
    ],
  },
  {
    id: 131,
    assignmentId: 931,
    periodId: 15,
    name: { ar: 'اختبار منتصف الفصل', en: 'Midterm' },
    groups: [
      {
        id: 230,
        name: { ar: 'الأسئلة', en: 'Questions' },
        maxScore: 40,
        weight: 60,
        components: [
          _mark(330, 'Q1', 'س1', 10),
          _mark(331, 'Q2', 'س2', 10),
          _mark(332, 'Q3', 'س3', 10),
          _mark(333, 'Q4', 'س4', 10),
        ],
      },
      {
        id: 231,
        name: { ar: 'المشاركة', en: 'Participation' },
        maxScore: 20,
        weight: 40,
        components: [_mark(334, 'Homework', 'الواجبات', 10), _mark(335, 'Class work', 'العمل الصفي', 10)],
      },
    ],
  },
];

export function examById(id: number): ExamSeed | undefined {
  return exams.find((e) => e.id === id);
}

export function componentsOf(exam: ExamSeed): readonly ComponentSeed[] {
  return exam.groups.flatMap((g) => g.components);
}

/** A stored grade as the server sends it: a number, a numeric text, or null for none. */
export type StoredScore = number | string | null;

/** "studentId:componentId" of a stored grade. */
export function scoreKey(studentId: number, componentId: number): string {
  return `${String(studentId)}:${String(componentId)}`;
}

/** The grades stored at start. */
export function seedScores(): Map<string, StoredScore> {
  const m = new Map<string, StoredScore>();
  const put = (stu: number, tsd: number, v: StoredScore) => m.set(scoreKey(stu, tsd), v);
  // Quiz (101): three grades.
  put(1001, 300, 9);
  put(1101, 300, '8');
  put(1103, 300, 10);
  // Final (102): five grades and one null row. Omar totals 80, Ali 26, Fatima none.
  put(1001, 301, 8);
  put(1001, 302, '7');
  put(1001, 303, 50);
  put(1101, 301, 6);
  put(1101, 302, '7.0');
  put(1101, 304, null);
  // Quiz (103): twelve grades.
  for (const stu of [1001, 1101, 1102, 1103]) for (const tsd of [305, 306, 307]) put(stu, tsd, 4);
  // Midterm of 9-C: about half the cells.
  const room = teachingRoomById(93);
  room?.students.forEach((s, i) => {
    if (i % 2 === 0) for (const tsd of [330, 331, 332, 333]) put(s.id, tsd, (i + tsd) % 11);
    if (i % 3 === 0) put(s.id, 334, (i % 10) + 0.5);
  });
  return m;
}
