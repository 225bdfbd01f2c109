// People of the fake school: the students with their classes and sections.

export interface Student {
  /**
   * The same number that ledger lines and basket entries carry as studentId, so a change here must
   * be made in the fee seed too.
   */
  readonly id: number;
  readonly nameAr: string;
  readonly nameEn: string;
  /** 100001 boy, 100002 girl, 0 not recorded. */
  readonly gender: number;
  /** Registration id: the enrolment in the section (not the student id). */
  readonly regId: number;
  readonly classId: number;
  readonly classNameAr: string;
  readonly classNameEn: string;
  readonly roomId: number;
  readonly roomNameAr: string;
  readonly roomNameEn: string;
  readonly yearId: number;
  /** User name of the guardian account, when there is one. */
  readonly guardian: string | null;
}

/**
 * One entry should be marked current. If several were, the first in the list would win.
 */
export interface SchoolYear {
  readonly id: number;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly current: boolean;
}

export const schoolYears: readonly SchoolYear[] = [
  { id: 7, nameAr: '2025-2026', nameEn: '2025-2026', current: true },
  { id: 6, nameAr: '2024-2025', nameEn: '2024-2025', current: false },
];

/**
 * Falls back to the first year when none is marked, so the list must never be empty: the assertion
 * only quiets the type checker. This runs while the module loads, so it has to stay below
 * schoolYears and above students, which reads it.
 */
export const currentYear: SchoolYear = schoolYears.find((y) => y.current) ?? schoolYears[0]!;

/**
 * Each yearId is taken from currentYear, so moving the current flag to another year moves all
 * students along. Student 1004 has no guardian and therefore appears in no parent's list, though a
 * lookup by id still finds her.
 */
export const students: readonly Student[] = [
  {
    id: 1001,
    nameAr: 'عمر خالد المنصوري',
    nameEn: 'Omar Khalid Al-Mansouri',
    gender: 100001,
    regId: 5101,
    classId: 5,
    classNameAr: 'الصف الخامس',
    classNameEn: 'Grade 5',
    roomId: 51,
    roomNameAr: '5-أ',
    roomNameEn: '5-A',
    yearId: currentYear.id,
    guardian: 'parent',
  },
  {
    id: 1002,
    nameAr: 'سارة خالد المنصوري',
    nameEn: 'Sara Khalid Al-Mansouri',
    gender: 100002,
    regId: 5102,
    classId: 8,
    classNameAr: 'الصف الثامن',
    classNameEn: 'Grade 8',
    roomId: 82,
    roomNameAr: '8-ب',
    roomNameEn: '8-B',
    yearId: currentYear.id,
    guardian: 'parent',
  },
  {
    id: 1003,
    nameAr: 'نور خالد المنصوري',
    nameEn: 'Noor Khalid Al-Mansouri',
    gender: 0,
    regId: 5103,
    classId: 2,
    classNameAr: 'الصف الثاني',
    classNameEn: 'Grade 2',
    roomId: 21,
    roomNameAr: '2-أ',
    roomNameEn: '2-A',
    yearId: currentYear.id,
    guardian: 'parent',
  },
  {
    id: 1004,
    nameAr: 'ريم يوسف الحارثي',
    nameEn: 'Reem Yousef Al-Harthi',
    gender: 100002,
    regId: 5104,
    classId: 10,
    classNameAr: 'الصف العاشر',
    classNameEn: 'Grade 10',
    roomId: 102,
    roomNameAr: '10-ب',
    roomNameEn: '10-B',
    yearId: currentYear.id,
    guardian: null,
  },
  // The second family: another guardian account with children of its own.
  {
    id: 1005,
    nameAr: 'حسن ناصر الزدجالي',
    nameEn: 'Hassan Nasser Al-Zadjali',
    gender: 100001,
    regId: 5105,
    classId: 7,
    classNameAr: 'الصف السابع',
    classNameEn: 'Grade 7',
    roomId: 72,
    roomNameAr: '7-ب',
    roomNameEn: '7-B',
    yearId: currentYear.id,
    guardian: 'parent2',
  },
  {
    id: 1006,
    nameAr: 'دانة ناصر الزدجالي',
    nameEn: 'Dana Nasser Al-Zadjali',
    gender: 100002,
    regId: 5106,
    classId: 3,
    classNameAr: 'الصف الثالث',
    classNameEn: 'Grade 3',
    roomId: 32,
    roomNameAr: '3-ب',
    roomNameEn: '3-B',
    yearId: currentYear.id,
    guardian: 'parent2',
  },
];

/**
 * Searches by student id, not by regId; an unknown id gives undefined, which callers must handle.
 */
export function studentById(id: number): Student | undefined {
  return students.find((s) => s.id === id);
}

/**
 * Needs an exact match of the account name and keeps the list order: "parent" gives 1001, 1002 and
 * 1003, "parent2" gives 1005 and 1006. An account without children gets an empty array, never
 * undefined.
 */
export function childrenOf(guardianUserName: string): readonly Student[] {
  return students.filter((s) => s.guardian === guardianUserName);
}

/**
 * Language 2 means English. Any other number, known or not, falls back to Arabic, the same rule
 * the staff requests use.
 */
export function studentName(student: Student, langId: number): string {
  return langId === 2 ? student.nameEn : student.nameAr;
}
