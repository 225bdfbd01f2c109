// Sections of the teaching staff with their students.
import { currentYear, students as people, type Student } from './people';

export interface RoomStudent {
  readonly id: number;
  readonly regId: number;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly code: string;
}

/**
 * One section. Assignments, homework, activities and handoffs refer to it by id, so changing an id
 * here means changing their roomId as well.
 */
export interface TeachingRoomSeed {
  readonly id: number;
  readonly nameAr: string;
  readonly nameEn: string;
  /**
   * The grade number that also opens the section's name, such as 5 for 5-A.
   */
  readonly classId: number;
  /** User name of the staff account that teaches it. */
  readonly teacher: string;
  /** The school year; the current one when left out. */
  readonly yearId?: number;
  /**
   * May be empty, as in rooms 13 and 74; readers must cope with a section that has nobody in it.
   */
  readonly students: readonly RoomStudent[];
}

/**
 * Gives a list of one or none, so the result can be spread into a students array: when the lookup
 * found nobody, the section just has one student fewer. The code is passed in by the caller, while
 * the ids and names come from the person's own record and so agree with it.
 */
function _fromPeople(student: Student | undefined, code: string): RoomStudent[] {
  return student
    ? [{ id: student.id, regId: student.regId, nameAr: student.nameAr, nameEn: student.nameEn, code }]
    : [];
}

/**
 * The Arabic and English lists are paired by position. _generated takes its index from the lengths
 * of the English ones, so both lists of a pair need the same length and order, or a student gets
 * two different names or an undefined one.
 */
const _firstAr = ['محمد', 'أحمد', 'خالد', 'سالم', 'يوسف', 'حمد', 'فهد', 'راشد', 'سعيد', 'ناصر', 'علي', 'عبدالله'];
const _firstEn = ['Mohammed', 'Ahmed', 'Khalid', 'Salem', 'Yousef', 'Hamad', 'Fahad', 'Rashid', 'Saeed', 'Nasser', 'Ali', 'Abdullah'];
const _lastAr = ['الحارثي', 'البلوشي', 'الكندي', 'المعمري', 'الشامسي', 'الهاشمي', 'السعدي', 'الرواحي', 'العامري', 'الزدجالي'];
const _lastEn = ['Al-Harthi', 'Al-Balushi', 'Al-Kindi', 'Al-Maamari', 'Al-Shamsi', 'Al-Hashmi', 'Al-Saadi', 'Al-Rawahi', 'Al-Amri', 'Al-Zadjali'];

/** A large section: `count` students with made-up names, ids from `firstId`. */
function _generated(count: number, firstId: number, firstReg: number): RoomStudent[] {
  const out: RoomStudent[] = [];
  for (let i = 0; i < count; i++) {
    // The first name changes with each student and the last name after every 12. For i = 13, f is
    // 1 and l is 1, which gives "Ahmed Al-Balushi 14".
    const f = i % _firstEn.length;
    // The second remainder wraps the last names, so the 12 x 10 pairs start over at i = 120. The
    // running number at the end of the name keeps student 121 apart from student 1.
    const l = Math.floor(i / _firstEn.length) % _lastEn.length;
    out.push({
      id: firstId + i,
      regId: firstReg + i,
      nameAr: `${_firstAr[f]!} ${_lastAr[l]!} ${String(i + 1)}`,
      nameEn: `${_firstEn[f]!} ${_lastEn[l]!} ${String(i + 1)}`,
      code: String(30000 + i),
    });
  }
  return out;
}

/**
 * These lookups run once, when the module loads, and give undefined if the id is gone from people;
 * _fromPeople accepts that.
 */
const _omar = people.find((s) => s.id === 1001);
const _reem = people.find((s) => s.id === 1004);
const _sara = people.find((s) => s.id === 1002);

/**
 * The order of the rows is the order in which the lookups below return them. Room 93 gets 300
 * generated students, with ids 3001 to 3300 and regIds 9001 to 9300, so other ids have to stay out
 * of those ranges.
 */
export const teachingRooms: readonly TeachingRoomSeed[] = [
  {
    id: 51,
    nameAr: '5-أ',
    nameEn: '5-A',
    classId: 5,
    teacher: 'teacher',
    students: [
      ..._fromPeople(_omar, '11001'),
      { id: 1101, regId: 5111, nameAr: 'علي حسن السعدي', nameEn: 'Ali Hassan Al-Saadi', code: '20123' },
      { id: 1102, regId: 5112, nameAr: 'فاطمة سالم الكندي', nameEn: 'Fatima Salem Al-Kindi', code: '20456' },
      { id: 1103, regId: 5113, nameAr: 'يوسف كريم البلوشي', nameEn: 'Yousef Karim Al-Balushi', code: '20789' },
    ],
  },
  {
    id: 102,
    nameAr: '10-ب',
    nameEn: '10-B',
    classId: 10,
    teacher: 'teacher',
    students: [
      ..._fromPeople(_reem, '11004'),
      { id: 1201, regId: 5201, nameAr: 'مريم عادل الهاشمي', nameEn: 'Maryam Adel Al-Hashmi', code: '21001' },
      { id: 1202, regId: 5202, nameAr: 'هند ماجد الرواحي', nameEn: 'Hind Majed Al-Rawahi', code: '21002' },
    ],
  },
  {
    id: 63,
    nameAr: '6-ج',
    nameEn: '6-C',
    classId: 6,
    teacher: 'teacher',
    students: [
      { id: 1301, regId: 5301, nameAr: 'سلطان حمد العامري', nameEn: 'Sultan Hamad Al-Amri', code: '22001' },
      { id: 1302, regId: 5302, nameAr: 'بدر سعيد المعمري', nameEn: 'Badr Saeed Al-Maamari', code: '22002' },
    ],
  },
  {
    id: 93,
    nameAr: '9-ج',
    nameEn: '9-C',
    classId: 9,
    teacher: 'teacher',
    students: _generated(300, 3001, 9001),
  },
  {
    // Last year's section of the teacher.
    id: 41,
    nameAr: '4-أ',
    nameEn: '4-A',
    classId: 4,
    teacher: 'teacher',
    yearId: 6,
    students: [
      { id: 1501, regId: 4501, nameAr: 'زياد منصور الحارثي', nameEn: 'Ziyad Mansour Al-Harthi', code: '24001' },
      { id: 1502, regId: 4502, nameAr: 'نورة سعيد الشامسي', nameEn: 'Noura Saeed Al-Shamsi', code: '24002' },
    ],
  },
  {
    id: 21,
    nameAr: '2-أ',
    nameEn: '2-A',
    classId: 2,
    teacher: 'supervisor',
    students: [
      { id: 1601, regId: 5601, nameAr: 'حمد راشد العامري', nameEn: 'Hamad Rashid Al-Amri', code: '25001' },
      { id: 1602, regId: 5602, nameAr: 'شيخة علي البلوشي', nameEn: 'Shaikha Ali Al-Balushi', code: '25002' },
      { id: 1603, regId: 5603, nameAr: 'مازن خالد السعدي', nameEn: 'Mazen Khalid Al-Saadi', code: '25003' },
    ],
  },
  {
    // A day sheet without students.
    id: 13,
    nameAr: '1-ج',
    nameEn: '1-C',
    classId: 1,
    teacher: 'supervisor',
    students: [],
  },
  {
    id: 82,
    nameAr: '8-ب',
    nameEn: '8-B',
    classId: 8,
    teacher: 'supervisor',
    students: [
      ..._fromPeople(_sara, '11002'),
      { id: 1401, regId: 5401, nameAr: 'لينا فهد الزدجالي', nameEn: 'Lina Fahad Al-Zadjali', code: '23001' },
    ],
  },
  {
    // A section whose students are not enrolled yet.
    id: 74,
    nameAr: '7-د',
    nameEn: '7-D',
    classId: 7,
    teacher: 'supervisor',
    students: [],
  },
];

export function teachingRoomById(id: number): TeachingRoomSeed | undefined {
  return teachingRooms.find((r) => r.id === id);
}

/** The sections an account teaches, in a fixed order. */
export function roomsOfTeacher(userName: string): readonly TeachingRoomSeed[] {
  // Compares the user name exactly, including case, and does not look at the year: for "teacher"
  // the result includes room 41 of year 6.
  return teachingRooms.filter((r) => r.teacher === userName);
}

/** The sections an account teaches in one school year; 0 is the current year. */
export function roomsOfTeacherInYear(userName: string, yearId: number): readonly TeachingRoomSeed[] {
  // Negative numbers count as the current year too, not only 0.
  const year = yearId > 0 ? yearId : currentYear.id;
  // A row without yearId belongs to whichever year is current, so those sections move along when
  // currentYear changes, while room 41 stays in year 6.
  return roomsOfTeacher(userName).filter((r) => (r.yearId ?? currentYear.id) === year);
}

/**
 * Follows the language rule of pickText, applied to two flat fields because the record holds no
 * LocalText.
 */
export function roomName(room: TeachingRoomSeed, langId: number): string {
  return langId === 2 ? room.nameEn : room.nameAr;
}

export function roomStudentName(student: RoomStudent, langId: number): string {
  return langId === 2 ? student.nameEn : student.nameAr;
}
