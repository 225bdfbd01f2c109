// Permission and sick-leave requests of the fake school's staff, their types,
// the medical reports and the requests waiting for a decision.
import type { LocalText } from '../problem';

export type RequestStatus = 'pending' | 'approved' | 'rejected';

/**
 * Keyed by status, so a status added to the type fails to compile until it has a name in both
 * languages.
 */
const _statusNames: Readonly<Record<RequestStatus, LocalText>> = {
  pending: { ar: 'قيد المراجعة', en: 'Pending' },
  approved: { ar: 'موافق عليه', en: 'Approved' },
  rejected: { ar: 'مرفوض', en: 'Rejected' },
};

/**
 * Language 2 gives English, every other number Arabic.
 */
export function statusName(status: RequestStatus, langId: number): string {
  const t = _statusNames[status];
  return langId === 2 ? t.en : t.ar;
}

export interface PermissionType {
  readonly id: number;
  readonly name: LocalText;
}

/**
 * Records point to these entries by id. A type that is removed while records still use it shows up
 * as an empty type name.
 */
export const permissionTypes: readonly PermissionType[] = [
  { id: 1, name: { ar: 'استئذان شخصي', en: 'Personal errand' } },
  { id: 2, name: { ar: 'مراجعة طبية', en: 'Medical appointment' } },
  { id: 3, name: { ar: 'مهمة رسمية', en: 'Official task' } },
];

export interface SickLeaveType {
  readonly id: number;
  readonly name: LocalText;
  /** The class name some rows carry in place of the type name. */
  readonly className: LocalText;
}

/**
 * These ids do not overlap with those of the permission types, but each kind of request searches
 * only its own list.
 */
export const sickLeaveTypes: readonly SickLeaveType[] = [
  { id: 11, name: { ar: 'إجازة مرضية', en: 'Sick leave' }, className: { ar: 'مرضية', en: 'Sick' } },
  { id: 12, name: { ar: 'مرافقة مريض', en: 'Accompanying a patient' }, className: { ar: 'مرافقة', en: 'Companion' } },
];

export interface PermissionRecord {
  id: number;
  userName: string;
  /** Local ISO date-time as sent. */
  date: string;
  /**
   * Times are "HH:MM" with two-digit hours; the seed's calculation of the minutes cuts them at
   * fixed positions.
   */
  from: string;
  to: string;
  /**
   * Stored beside the two times and not recalculated when a row is built, so whoever changes a
   * time must update it as well.
   */
  durationMinutes: number;
  description: string;
  typeId: number;
  status: RequestStatus;
  /** Who decides on it. */
  approver: string;
}

export interface SickLeaveRecord {
  id: number;
  userName: string;
  /** The staff name the approvals list shows, when it is not the account's. */
  shownName?: string;
  startDate: string;
  endDatePlan: string;
  /** Whole days, except for old records kept in half days. */
  days: number;
  remarks: string;
  typeId: number;
  status: RequestStatus;
  /** Server-side path of the attached report; empty for none. */
  reportPath: string;
  approver: string;
}

/**
 * Found through its key in the book's reports map, the same path a sick leave keeps in reportPath.
 */
export interface MedicalReport {
  readonly owner: string;
  readonly fileName: string;
  readonly bytes: Buffer;
}

/**
 * Permissions and sick leaves are numbered by separate counters, so an id is unique only within
 * its own kind.
 */
export interface RequestBook {
  permissions: PermissionRecord[];
  sickLeaves: SickLeaveRecord[];
  reports: Map<string, MedicalReport>;
  nextPermissionId: number;
  nextSickLeaveId: number;
  nextReportNo: number;
}

/** A one-page PDF that says what it is. */
export function samplePdf(title: string): Buffer {
  // Parentheses delimit text in PDF and the backslash escapes, so they are dropped from the title;
  // a stray one would break the page content.
  const stream = `BT /F1 18 Tf 72 720 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  // An object's number is its position in this array plus one, and references such as "4 0 R" rely
  // on that. Reordering or inserting an entry means rewriting the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset has to be taken before the object is appended, because the cross-reference table
    // needs the place where it starts. The first object starts at 9, the length of the header
    // line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The table has one entry more than there are objects, because entry 0 is the reserved head of
  // the free list: five objects give a size of 6.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes long, so the offset is padded to ten digits and the space
  // before the line break has to stay.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets and the stream length, both
  // counted in characters, correct as byte counts. In UTF-8 an accented letter in the title would
  // shift them.
  return Buffer.from(out, 'latin1');
}

export function requestBookSeed(): RequestBook {
  // The keys must equal the reportPath of the leaves they belong to: r-1 is used by leave 31 and
  // r-2 by leave 33.
  const reports = new Map<string, MedicalReport>([
    ['medical-reports/2026/r-1.pdf', { owner: 'teacher', fileName: 'report.pdf', bytes: samplePdf('Medical report 31') }],
    // A report in a format the app does not open.
    ['medical-reports/2026/r-2.heic', { owner: 'teacher', fileName: 'scan.heic', bytes: Buffer.from('ftypheic scan') }],
  ]);
  // The parameter type leaves out the duration, so a seeded record cannot state one that disagrees
  // with its times.
  const permission = (p: Omit<PermissionRecord, 'from' | 'to' | 'durationMinutes'> & { from: string; to: string }): PermissionRecord => {
    // Counts minutes since midnight: "11:30" gives 11 * 60 + 30 = 690 and "10:00" gives 600, so
    // permission 12 lasts 90 minutes. Both times must fall on the same day, with the end after the
    // start.
    const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
    return { ...p, durationMinutes: minutes(p.to) - minutes(p.from) };
  };
  // The records cover the special cases of the row builders: leave 32 has type 0, which matches no
  // entry, leave 33 counts half days, and leave 9 has an empty shown name. New ids begin at 100
  // and 200, well clear of the seeded ones.
  return {
    permissions: [
      permission({
        id: 4,
        userName: 'teacher',
        date: '2026-12-22T00:00:00',
        from: '10:00',
        to: '11:00',
        description: 'Dentist',
        typeId: 2,
        status: 'pending',
        approver: 'supervisor',
      }),
      permission({
        id: 12,
        userName: 'teacher',
        date: '2026-11-18T00:00:00',
        from: '10:00',
        to: '11:30',
        description: 'Bank appointment',
        typeId: 1,
        status: 'approved',
        approver: 'supervisor',
      }),
      permission({
        id: 13,
        userName: 'teacher',
        date: '2026-11-25T00:00:00',
        from: '12:15',
        to: '13:00',
        description: 'Family matter',
        typeId: 1,
        status: 'rejected',
        approver: 'supervisor',
      }),
      // Decided by someone who is not a demo account.
      permission({
        id: 15,
        userName: 'nurse',
        date: '2026-12-03T00:00:00',
        from: '09:00',
        to: '10:00',
        description: 'Ministry meeting',
        typeId: 3,
        status: 'pending',
        approver: 'principal',
      }),
    ],
    sickLeaves: [
      {
        id: 31,
        userName: 'teacher',
        startDate: '2026-10-05T00:00:00',
        endDatePlan: '2026-10-07T00:00:00',
        days: 3,
        remarks: 'Flu [تقرير: medical-reports/2026/r-1.pdf]',
        typeId: 11,
        status: 'approved',
        reportPath: 'medical-reports/2026/r-1.pdf',
        approver: 'supervisor',
      },
      {
        id: 32,
        userName: 'teacher',
        startDate: '2026-11-10T00:00:00',
        endDatePlan: '2026-11-10T00:00:00',
        days: 1,
        remarks: '',
        typeId: 0,
        status: 'pending',
        reportPath: '',
        approver: 'principal',
      },
      {
        id: 33,
        userName: 'teacher',
        startDate: '2026-12-08T00:00:00',
        endDatePlan: '2026-12-10T00:00:00',
        days: 2.5,
        remarks: 'Accompanying my father',
        typeId: 12,
        status: 'pending',
        reportPath: 'medical-reports/2026/r-2.heic',
        approver: 'principal',
      },
      {
        id: 9,
        userName: 'employee',
        // The name is missing in the staff records.
        shownName: '',
        startDate: '2026-12-09T00:00:00',
        endDatePlan: '2026-12-10T00:00:00',
        days: 2,
        remarks: 'Back pain',
        typeId: 11,
        status: 'pending',
        reportPath: '',
        approver: 'supervisor',
      },
    ],
    reports,
    nextPermissionId: 100,
    nextSickLeaveId: 200,
    nextReportNo: 3,
  };
}

function _pick(t: LocalText, langId: number): string {
  return langId === 2 ? t.en : t.ar;
}

/**
 * Carries neither the owner nor the approver, so the caller has to choose whose records to pass
 * in.
 */
export function permissionRow(p: PermissionRecord, langId: number): Record<string, unknown> {
  // An unknown type id does not fail; the row then has an empty type name.
  const type = permissionTypes.find((t) => t.id === p.typeId);
  return {
    PermID: p.id,
    PermDate: p.date,
    PermFrom: p.from,
    PermTo: p.to,
    DurationMinutes: p.durationMinutes,
    PermDescription: p.description,
    PermTypeName: type ? _pick(type.name, langId) : '',
    StatusName: statusName(p.status, langId),
  };
}

/**
 * A PermID of 0 marks the row as a leave, with the real id in VacID. The remarks go out as stored,
 * including the bracketed report path in leave 31.
 */
export function sickLeaveRow(s: SickLeaveRecord, langId: number): Record<string, unknown> {
  // With no match, as for type 0 of leave 32, both the type name and the class name are sent as
  // empty strings.
  const type = sickLeaveTypes.find((t) => t.id === s.typeId);
  return {
    PermID: 0,
    VacID: s.id,
    VacStartDate: s.startDate,
    VacEndDatePlan: s.endDatePlan,
    VacDays: s.days,
    Remarks: s.remarks,
    Status: statusName(s.status, langId),
    VacTypeName: type ? _pick(type.name, langId) : '',
    VacClassName: type ? _pick(type.className, langId) : '',
    MedicalReportFile: s.reportPath,
  };
}

/** The display names of the fake school's staff, for the approvals list. */
const _staffNames: Readonly<Record<string, LocalText>> = {
  teacher: { ar: 'أحمد ناصر العتيبي', en: 'Ahmed Nasser Al-Otaibi' },
  supervisor: { ar: 'منى حمد الكندي', en: 'Mona Hamad Al-Kindi' },
  accountant: { ar: 'سعيد راشد البلوشي', en: 'Saeed Rashid Al-Balushi' },
  nurse: { ar: 'هدى علي الشامسي', en: 'Huda Ali Al-Shamsi' },
  employee: { ar: 'ماجد فهد القحطاني', en: 'Majed Fahad Al-Qahtani' },
};

/** The pending requests of others that `approver` decides on: permissions first, then leaves. */
export function approvalRows(book: RequestBook, approver: string, langId: number): Record<string, unknown>[] {
  // A user missing from the staff names is shown by account name instead of being left out.
  const name = (user: string) => {
    const t = _staffNames[user];
    return t ? _pick(t, langId) : user;
  };
  // Requests made by the approver are excluded, so nobody is offered their own to decide. In the
  // seed the supervisor gets permission 4 and leave 9, and the principal gets permission 15 and
  // then leaves 32 and 33.
  const permissions = book.permissions
    .filter((p) => p.approver === approver && p.userName !== approver && p.status === 'pending')
    .map((p) => ({
      PermID: p.id,
      VacID: 0,
      StaffName: name(p.userName),
      PermDate: p.date,
      StartDate: '',
      PermDescription: p.description,
      Remarks: '',
    }));
  // The fields of the other kind are sent as 0 or empty text, so both kinds share a row shape;
  // only leaves add Days. The ?? operator keeps an empty shownName, so leave 9 goes out with a
  // blank name, where || would replace it with the employee's.
  const leaves = book.sickLeaves
    .filter((s) => s.approver === approver && s.userName !== approver && s.status === 'pending')
    .map((s) => ({
      PermID: 0,
      VacID: s.id,
      StaffName: s.shownName ?? name(s.userName),
      PermDate: '',
      StartDate: s.startDate,
      PermDescription: '',
      Remarks: s.remarks,
      Days: s.days,
    }));
  // Within each kind the order of the book is kept; nothing is sorted by date. A row's kind can be
  // told by which of its two ids is not 0.
  return [...permissions, ...leaves];
}
