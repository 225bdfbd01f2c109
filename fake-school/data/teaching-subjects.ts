// Teaching assignments: a subject taught in one section by one teacher.
import type { LocalText } from '../problem';

export interface AssignmentSeed {
  /** The teaching-assignment id ("stw_id", "teachingId"). */
  readonly id: number;
  readonly roomId: number;
  readonly subjectId: number;
  readonly name: LocalText;
}

const _math: LocalText = { ar: 'الرياضيات', en: 'Mathematics' };
const _science: LocalText = { ar: 'العلوم', en: 'Science' };

export const assignments: readonly AssignmentSeed[] = [
  { id: 501, roomId: 51, subjectId: 1, name: _math },
  { id: 502, roomId: 51, subjectId: 2, name: _science },
  { id: 1021, roomId: 102, subjectId: 1, name: _math },
  { id: 1022, roomId: 102, subjectId: 2, name: _science },
  { id: 931, roomId: 93, subjectId: 1, name: _math },
  { id: 411, roomId: 41, subjectId: 2, name: _science },
  // 6-C has none of the teacher's subjects; 8-B is the supervisor's.
  { id: 821, roomId: 82, subjectId: 1, name: _math },
];

export function assignmentById(id: number): AssignmentSeed | undefined {
  return assignments.find((a) => a.id === id);
}

export function assignmentsOfRooms(roomIds: readonly number[]): readonly AssignmentSeed[] {
  return assignments.filter((a) => roomIds.includes(a.roomId));
}
