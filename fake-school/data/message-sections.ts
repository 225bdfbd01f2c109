// Whom a staff member may write to: the students of the sections they teach.
import { roomsOfTeacher, teachingRooms } from './teaching-rooms';

/** Registration ids of every student in the staff member's sections. */
export function sectionRegIdsOf(userName: string): ReadonlySet<number> {
  return new Set(roomsOfTeacher(userName).flatMap((r) => r.students.map((s) => s.regId)));
}

/** Registration ids of every student in any section. */
export function sectionStudentRegIds(): ReadonlySet<number> {
  return new Set(teachingRooms.flatMap((r) => r.students.map((s) => s.regId)));
}
