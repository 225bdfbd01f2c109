// Homework assignments with the students' submitted solutions.
import type { LocalText } from '../problem';

export interface AssignmentHomeworkSeed {
  readonly id: number;
  readonly roomId: number;
  readonly subject: LocalText;
  readonly details: string;
  readonly dueDate: string;
  readonly allowUpload: boolean;
  /** The activity type's name, the student's list shows it. */
  readonly defName?: LocalText;
  readonly activityDate?: string;
  /** The grade's maximum; none for a grade without one. */
  readonly gradeMax?: number;
  /** Uploads a student may make; unlimited without. */
  readonly maxAttempts?: number;
  /** Past its due date without a submission. */
  readonly overdue?: boolean;
}

export interface SubmissionSeed {
  readonly assignmentId: number;
  readonly studentId: number;
  /** The name the student uploaded the file under; may be empty. */
  readonly fileName: string;
  /** The uploaded file; null for a record without one (a grade or a status only). */
  readonly bytes: Buffer | null;
  /** The stored file's name on the server; derived from the ids when left out. */
  readonly storedFile?: string;
  /** The state shown to the teacher; derived from the upload when left out. */
  readonly status?: string;
  readonly submittedAt: string;
  readonly attemptNo: number;
  readonly isLate: boolean;
  readonly grade: number | null;
  readonly notes: string;
  readonly resubmit: boolean;
  readonly resubmitReason: string | null;
  /** The attempt as the server's list writes it, when not the plain number. */
  readonly attemptText?: string;
}

const _homework = { ar: 'واجب منزلي', en: 'Homework' };
const _project = { ar: 'مشروع', en: 'Project' };

export const homeworkSeeds: readonly AssignmentHomeworkSeed[] = [
  // The student's own homework of 10-B, every state of her list.
  {
    id: 811,
    roomId: 102,
    subject: { ar: 'الرياضيات', en: 'Mathematics' },
    details: 'Worksheet on quadratic equations',
    dueDate: '2026-12-10 08:00',
    allowUpload: true,
    defName: _homework,
    activityDate: '2026-12-06 08:00',
    gradeMax: 10,
  },
  {
    id: 812,
    roomId: 102,
    subject: { ar: 'الفيزياء', en: 'Physics' },
    details: '',
    dueDate: '2026-12-12',
    allowUpload: true,
    defName: _project,
    activityDate: '2026-12-01',
  },
  {
    id: 813,
    roomId: 102,
    subject: { ar: 'الرياضيات', en: 'Mathematics' },
    details: 'Graphs of functions',
    dueDate: '2026-12-15 12:00',
    allowUpload: true,
    defName: _homework,
    overdue: true,
    maxAttempts: 2,
  },
  {
    id: 814,
    roomId: 102,
    subject: { ar: 'العلوم', en: 'Science' },
    details: 'Lab notebook, week 12',
    dueDate: '2026-12-14',
    allowUpload: false,
    defName: _homework,
  },
  {
    id: 815,
    roomId: 102,
    subject: { ar: 'العلوم', en: 'Science' },
    details: 'Read chapter 7',
    dueDate: '2026-12-30',
    allowUpload: false,
    defName: _homework,
  },
  {
    id: 801,
    roomId: 51,
    subject: { ar: 'الرياضيات', en: 'Mathematics' },
    details: 'Exercises 1 to 5, page 40',
    dueDate: '2025-03-06T00:00:00',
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
      assignmentId: 811,
      studentId: 1004,
      fileName: 'quadratics.pdf',
      bytes: Buffer.from('%PDF-1.4\n% worksheet of Reem\n'),
      submittedAt: '2026-12-11 19:05:00',
      attemptNo: 1,
      isLate: true,
      grade: 8,
      notes: 'Check question 4 again.',
      resubmit: false,
      resubmitReason: null,
    },
    {
      assignmentId: 812,
      studentId: 1004,
      fileName: 'pendulum.pptx',
      bytes: Buffer.from('slides of Reem'),
      submittedAt: '2026-12-11 16:30:00',
      attemptNo: 2,
      isLate: false,
      grade: 15,
      notes: '',
      resubmit: false,
      resubmitReason: null,
      attemptText: '2.5',
    },
    {
      assignmentId: 814,
      studentId: 1004,
      fileName: 'notebook.jpg',
      bytes: Buffer.from('jpeg of Reem'),
      submittedAt: '2026-12-13 10:00:00',
      attemptNo: 1,
      isLate: false,
      grade: null,
      notes: '',
      resubmit: false,
      resubmitReason: null,
    },
    {
      assignmentId: 801,
      studentId: 1001,
      fileName: 'omar.homework.pdf',
      bytes: Buffer.from('%PDF-1.4\n% homework of Omar\n'),
      submittedAt: '2025-03-05 18:20:00',
      attemptNo: 1,
      isLate: false,
      grade: null,
      notes: '',
      resubmit: false,
      resubmitReason: null,
    },
    // The essay of week 3 (5-A Mathematics): every state a teacher meets.
    {
      assignmentId: 805,
      studentId: 1001,
      fileName: 'essay.final.docx',
      bytes: Buffer.from('PK fake docx: the essay of Omar on fractions\n'),
      status: 'submitted',
      submittedAt: '2025-03-09 18:20:00',
      attemptNo: 2,
      isLate: false,
      grade: 8,
      notes: 'Well organised',
      resubmit: false,
      resubmitReason: null,
    },
    {
      assignmentId: 805,
      studentId: 1101,
      fileName: 'page.html',
      bytes: Buffer.from('<html><body>essay of Ali</body></html>\n'),
      status: 'late',
      submittedAt: '2025-03-10 07:05:00',
      attemptNo: 1,
      isLate: true,
      grade: null,
      notes: '',
      resubmit: true,
      resubmitReason: 'Add the worked steps',
    },
    {
      assignmentId: 805,
      studentId: 1102,
      fileName: '',
      storedFile: 'hw_805_1102.pdf',
      bytes: Buffer.from('%PDF-1.4\n% essay of Fatima\n'),
      status: 'LATE',
      submittedAt: '2025-03-10',
      attemptNo: 1,
      isLate: true,
      grade: 6.5,
      notes: '',
      resubmit: true,
      resubmitReason: null,
    },
    {
      assignmentId: 805,
      studentId: 1103,
      fileName: '',
      bytes: null,
      status: 'overdue',
      submittedAt: '',
      attemptNo: 0,
      isLate: false,
      grade: null,
      notes: '',
      resubmit: false,
      resubmitReason: null,
    },
  ];
}
