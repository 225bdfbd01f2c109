// Every screen a home screen can open, with the arguments it is opened with.

/** The student a per-student screen is about (a `StudentSummary` fits). */
export interface StudentHandle {
  readonly id: number;
  readonly name: string;
}

/** The meeting a meeting screen is about (a `Meeting` fits). */
export interface MeetingHandle {
  readonly meetingId: number;
}

export interface ScreenArgs {
  messages: undefined;
  messageThread: { readonly messageId: number; readonly regId: number; readonly childName: string };
  composeMessage: undefined;
  meetings: { readonly studentId: number };
  payments: undefined;
  addToBasket: undefined;
  studentHomeworkEntry: undefined;
  studentHome: undefined;
  studentProfile: undefined;
  staffRequests: { readonly initialTab: number };
  attendanceLocations: undefined;
  gradesEntry: undefined;
  lessonPlan: undefined;
  submissionTracking: { readonly activityId: number; readonly subtitle: string };
  gradeSubmission: { readonly activityId: number; readonly studentId: number };
  periodAbsence: undefined;
  violations: undefined;
  dailyAbsence: undefined;
  dailyAbsenceSheet: { readonly room: { readonly id: number; readonly name: string } };
  substituteHandoff: undefined;
  nurseQueue: undefined;
  excuseRequest: { readonly studentId: number; readonly studentName: string };
  statement: { readonly student: StudentHandle };
  studentRecords: { readonly student: StudentHandle; readonly initialTab: number };
  conduct: { readonly studentId: number; readonly subtitle: string };
  studentDetail: { readonly student: StudentHandle };
  parentHomework: { readonly student: StudentHandle };
  feesDue: { readonly studentId: number };
  meetingRequest: { readonly studentId: number; readonly violationId: number };
  rescheduleMeeting: { readonly meeting: MeetingHandle };
}

export type ScreenName = keyof ScreenArgs;

/** The argument list of `push` for a screen: none when it takes none. */
export type ScreenArgList<N extends ScreenName> = ScreenArgs[N] extends undefined ? [] : [args: ScreenArgs[N]];
