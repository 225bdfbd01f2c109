// Weekly lesson plans and their activities.

export interface LessonPlanSeed {
  readonly id: number;
  readonly assignmentId: number;
  readonly weekNumber: number;
  readonly details: string;
}

export interface ActivitySeed {
  readonly id: number;
  readonly planId: number;
  readonly roomId: number;
  readonly typeId: number;
  readonly date: string;
  readonly dueDate: string | null;
  readonly details: string;
  readonly allowUpload: boolean;
}

export const lessonPlanSeeds: readonly LessonPlanSeed[] = [
  { id: 601, assignmentId: 501, weekNumber: 1, details: 'Fractions: halves and quarters' },
  { id: 602, assignmentId: 501, weekNumber: 2, details: 'Adding fractions' },
  { id: 603, assignmentId: 1021, weekNumber: 1, details: 'Linear equations' },
];

export function seedActivities(): ActivitySeed[] {
  return [
    {
      id: 801,
      planId: 601,
      roomId: 51,
      typeId: 11,
      date: '2026-12-14T00:00:00',
      dueDate: '2026-12-17T00:00:00',
      details: 'Exercises 1 to 5, page 40',
      allowUpload: true,
    },
    {
      id: 802,
      planId: 601,
      roomId: 51,
      typeId: 12,
      date: '2026-12-15T00:00:00',
      dueDate: null,
      details: 'Fraction cards in groups',
      allowUpload: false,
    },
  ];
}
