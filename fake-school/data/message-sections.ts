// Whom a staff member may write to: the students of the sections they teach.

const _teacherSection = [5101, 7001, 7002, 7003, 7004, 7005, 7006, 7007, 7008, 7009, 7010, 7011, 7012];

const _sections: ReadonlyMap<string, readonly number[]> = new Map([['teacher', _teacherSection]]);

/** Registration ids of every student in the staff member's sections. */
export function sectionRegIdsOf(userName: string): ReadonlySet<number> {
  return new Set(_sections.get(userName) ?? []);
}

/** Registration ids of every student in any section. */
export function sectionStudentRegIds(): ReadonlySet<number> {
  return new Set([..._sections.values()].flat());
}
