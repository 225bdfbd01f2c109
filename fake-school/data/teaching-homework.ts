// Homework assignments with the students' submitted solutions.
import type { LocalText } from '../problem';

export interface AssignmentHomeworkSeed {
  readonly id: number;
  readonly roomId: number;
  readonly subject: LocalText;
  readonly details: string;
  readonly dueDate: string;
  readonly allowUpload: boolean;
}

export interface SubmissionSeed {
  readonly assignmentId: number;
  readonly studentId: number;
  readonly fileName: string;
  readonly bytes: Buffer;
  readonly submittedAt: string;
  readonly attemptNo: number;
  readonly isLate: boolean;
  readonly grade: number | null;
  readonly notes: string;
  readonly resubmit: boolean;
  readonly resubmitReason: string | null;
}

export const homeworkSeeds: readonly AssignmentHomeworkSeed[] = [
  {
    id: 801,
    roomId: 51,
    subject: { ar: 'الرياضيات', en: 'Mathematics' },
    details: 'Exercises 1 to 5, page 40',
    dueDate: '2026-12-17T00:00:00',
    allowUpload: true,
  },
  {
    id: 803,
    roomId: 102,
    subject: { ar: 'العلوم', en: 'Science' },
    details: 'Report on the water cycle',
    dueDate: '2026-12-24T00:00:00',
    allowUpload: true,
  },
];

export function seedSubmissions(): SubmissionSeed[] {
  return [
    {
      assignmentId: 801,
      studentId: 1001,
      fileName: 'omar.homework.pdf',
      bytes: Buffer.from('%PDF-1.4\n% homework of Omar\n'),
      submittedAt: '2026-12-16T18:20:00',
      attemptNo: 1,
      isLate: false,
      grade: null,
      notes: '',
      resubmit: false,
      resubmitReason: null,
    },
  ];
}
