// Lookups of the teaching screens: lesson periods, absence and activity types.
import type { LocalText } from '../problem';

export interface LookupSeed {
  readonly id: number;
  readonly code?: number;
  readonly name: LocalText;
}

export const lessonPeriods: readonly LookupSeed[] = [
  { id: 401, code: 1, name: { ar: 'الحصة الأولى', en: 'First period' } },
  { id: 402, code: 2, name: { ar: 'الحصة الثانية', en: 'Second period' } },
  { id: 403, code: 3, name: { ar: 'الحصة الثالثة', en: 'Third period' } },
  // A period whose code the server holds as 0; its sheets have no students.
  { id: 405, code: 0, name: { ar: 'حصة المطالعة', en: 'Study hall' } },
  { id: 404, name: { ar: 'النشاط', en: 'Activity period' } },
];

export const absenceTypes: readonly LookupSeed[] = [
  { id: 1, name: { ar: 'غياب بعذر', en: 'Excused absence' } },
  { id: 2, name: { ar: 'غياب بدون عذر', en: 'Unexcused absence' } },
  { id: 3, name: { ar: 'تأخر', en: 'Late' } },
];

export const activityTypes: readonly LookupSeed[] = [
  { id: 11, name: { ar: 'واجب منزلي', en: 'Homework' } },
  { id: 12, name: { ar: 'نشاط صفي', en: 'Class activity' } },
  { id: 13, name: { ar: 'مشروع', en: 'Project' } },
  { id: 14, name: { ar: 'اختبار قصير', en: 'Quiz' } },
];
