// Weekly lesson plans and their activities.

export interface LessonPlanSeed {
  /**
   * Activities point here through planId. The ids do not follow the weeks: plan 604 is week 3 and
   * 605 is week 4, while 603 is week 1 of another assignment.
   */
  readonly id: number;
  /**
   * The id of a row in teaching-subjects; the plan's section is known only through that row, for
   * example 501 leads to room 51.
   */
  readonly assignmentId: number;
  /**
   * Counted within one assignment, so week 1 occurs once each for 501, 1021 and 821.
   */
  readonly weekNumber: number;
  readonly details: string;
}

export interface ActivitySeed {
  readonly id: number;
  readonly planId: number;
  /**
   * Repeats the section that planId already leads to (plan 606, assignment 821, room 82). Nothing
   * here checks the two against each other, so a new row must keep them equal.
   */
  readonly roomId: number;
  /**
   * One of the ids 11 to 14 of activityTypes.
   */
  readonly typeId: number;
  readonly date: string;
  /**
   * Comes as a bare date or as a date and time with a space between, so a reader must accept both
   * shapes.
   */
  readonly dueDate: string | null;
  readonly details: string;
  /**
   * Independent of dueDate: 806 takes uploads with no due date, and 804 has a due date but takes
   * none.
   */
  readonly allowUpload: boolean;
  /** The full mark of an upload's grade; null for none. */
  readonly gradeMax?: number | null;
}

export const lessonPlanSeeds: readonly LessonPlanSeed[] = [
  // The teacher's 5-A Mathematics: week 2 has no activities, week 3 no details.
  { id: 601, assignmentId: 501, weekNumber: 1, details: 'Fractions: halves and quarters' },
  { id: 602, assignmentId: 501, weekNumber: 2, details: 'Adding fractions' },
  { id: 604, assignmentId: 501, weekNumber: 3, details: '' },
  { id: 605, assignmentId: 501, weekNumber: 4, details: 'Fractions review and a poster for the class corner' },
  { id: 603, assignmentId: 1021, weekNumber: 1, details: 'Linear equations' },
  // The supervisor's 8-B Mathematics.
  { id: 606, assignmentId: 821, weekNumber: 1, details: 'Ratios and proportions' },
];

/**
 * Builds new objects on each call, so a list changed by one caller does not alter the next one.
 * The submissions in teaching-homework refer to 801 and 805 by these ids.
 */
export function seedActivities(): ActivitySeed[] {
  return [
    {
      id: 801,
      planId: 601,
      roomId: 51,
      typeId: 11,
      date: '2025-03-02T00:00:00',
      dueDate: '2025-03-06',
      details: 'Exercises 1 to 5, page 40',
      allowUpload: true,
      gradeMax: null,
    },
    {
      id: 802,
      planId: 601,
      roomId: 51,
      typeId: 12,
      date: '2025-03-03T00:00:00',
      dueDate: null,
      details: 'Fraction cards in groups',
      allowUpload: false,
    },
    {
      id: 804,
      planId: 604,
      roomId: 51,
      typeId: 14,
      date: '2025-03-10T00:00:00',
      dueDate: '2025-03-12 10:30:00',
      details: '',
      allowUpload: false,
    },
    {
      id: 805,
      planId: 604,
      roomId: 51,
      typeId: 11,
      date: '2025-03-09T00:00:00',
      dueDate: '2025-03-14 23:59:00',
      details: 'Essay: fractions in daily life',
      allowUpload: true,
      gradeMax: 10,
    },
    {
      id: 806,
      planId: 605,
      roomId: 51,
      typeId: 13,
      date: '2025-03-16T00:00:00',
      dueDate: null,
      details: 'Fractions poster',
      allowUpload: true,
      gradeMax: null,
    },
    {
      id: 807,
      planId: 606,
      roomId: 82,
      typeId: 11,
      date: '2025-03-09T00:00:00',
      dueDate: '2025-03-11',
      details: 'Ratio worksheet',
      allowUpload: true,
      gradeMax: 20,
    },
  ];
}
