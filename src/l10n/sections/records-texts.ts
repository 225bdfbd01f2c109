// Texts of a child's records: absence, grades, clinic, profile, conduct, statement and fees due.

export interface RecordsTexts {
  readonly recNoAcademicYear: string;
}

export const recordsEn: RecordsTexts = {
  recNoAcademicYear: 'No academic year is recorded for this student.',
};

export const recordsAr: RecordsTexts = {
  recNoAcademicYear: 'لا توجد سنةٌ دراسيّةٌ مسجَّلةٌ لهذا الطالب.',
};
