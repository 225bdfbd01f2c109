// Medical excuses of the fake school: absence days and the requests sent for them.

import type { LocalText } from '../problem';
import { currentYear } from './people';

const t = (ar: string, en: string): LocalText => ({ ar, en });

export interface AbsenceDay {
  readonly absId: number;
  readonly studentId: number;
  readonly yearId: number;
  /** As the server sends it: some with a time after "T", one after a space. */
  readonly absDate: string;
  readonly absType: LocalText;
  isExcused: boolean;
}

export interface ExcuseRequest {
  readonly reqId: number;
  readonly absId: number;
  readonly studentId: number;
  readonly absDate: string;
  readonly fileName: string;
  readonly bytes: Buffer | null;
  /** 0 under review, 1 approved, 2 rejected; other codes come from old records. */
  status: number;
  /** How the day list sends the status, when not as the plain number. */
  readonly wireStatus?: unknown;
  readonly reason: string;
  decisionNote: string;
  readonly ageHours: number;
  readonly isStale: boolean;
}

export interface ExcuseBook {
  readonly days: AbsenceDay[];
  readonly requests: ExcuseRequest[];
  nextReqId: number;
}

/** The file types a report may have. */
export const allowedReportTypes: readonly string[] = ['pdf', 'jpg', 'jpeg', 'png', 'gif', 'doc', 'docx'];

/** 20 MiB: the largest report accepted. */
export const maxReportBytes = 20 * 1024 * 1024;

/** The stored bytes of a seeded report, recognisable by its request id. */
export function seededReportBytes(reqId: number, fileName: string): Buffer {
  if (fileName.toLowerCase().endsWith('.html')) return Buffer.from(`<html><body>report ${String(reqId)}</body></html>`);
  return Buffer.from(`%PDF-1.4\n% fake medical report ${String(reqId)} (${fileName})\n%%EOF\n`);
}

const _illness = t('غياب بدون عذر', 'Unexcused absence');
const _sick = t('غياب مرضي', 'Sick leave');
const _excused = t('غياب بعذر', 'Excused absence');

export function seedExcuses(): ExcuseBook {
  const year = currentYear.id;
  const day = (absId: number, studentId: number, absDate: string, absType: LocalText, isExcused = false): AbsenceDay => ({
    absId,
    studentId,
    yearId: year,
    absDate,
    absType,
    isExcused,
  });
  const days: AbsenceDay[] = [
    // Omar: one card of every state.
    day(501, 1001, '2025-09-14T00:00:00', _illness),
    day(502, 1001, '2025-09-28 07:30:00', _excused, true),
    day(503, 1001, '2025-10-06T00:00:00', _sick),
    day(504, 1001, '2025-10-20T00:00:00', _sick),
    day(505, 1001, '2025-11-03T00:00:00', _sick, true),
    day(506, 1001, '2025-11-16T00:00:00', _illness),
    day(507, 1001, '2025-12-01', _sick),
    // Sara: requests in the nurse's queue.
    day(601, 1002, '2025-10-12T00:00:00', _sick),
    day(602, 1002, '2025-11-09T00:00:00', _sick),
    // Reem, the student account.
    day(701, 1004, '2025-10-15T00:00:00', _sick),
    day(702, 1004, '2025-11-24T00:00:00', _illness),
    // A student of another section.
    day(9001, 1057, '2025-12-07T00:00:00', _sick),
  ];
  const request = (
    r: Omit<ExcuseRequest, 'bytes' | 'absDate' | 'reason' | 'decisionNote' | 'isStale'> &
      Partial<Pick<ExcuseRequest, 'reason' | 'decisionNote' | 'isStale'>>,
  ): ExcuseRequest => ({
    reason: '',
    decisionNote: '',
    isStale: false,
    ...r,
    absDate: days.find((d) => d.absId === r.absId)?.absDate ?? '',
    bytes: r.fileName === '' ? null : seededReportBytes(r.reqId, r.fileName),
  });
  const requests: ExcuseRequest[] = [
    request({ reqId: 42, absId: 503, studentId: 1001, fileName: 'scan.final.PDF', status: 0, ageHours: 5, reason: 'Fever and a sore throat' }),
    request({
      reqId: 43,
      absId: 504,
      studentId: 1001,
      fileName: 'clinic-note.jpg',
      status: 2,
      wireStatus: '2',
      ageHours: 50,
      decisionNote: 'The report has no clinic stamp.',
    }),
    request({
      reqId: 44,
      absId: 505,
      studentId: 1001,
      fileName: 'hospital-report.pdf',
      status: 1,
      ageHours: 80,
      isStale: true,
      decisionNote: 'Confirmed with the hospital.',
    }),
    request({ reqId: 45, absId: 506, studentId: 1001, fileName: 'old-scan.png', status: 7, ageHours: 400 }),
    request({ reqId: 46, absId: 507, studentId: 1001, fileName: '', status: 2, ageHours: 90 }),
    request({ reqId: 51, absId: 601, studentId: 1002, fileName: 'fever.pdf', status: 0, ageHours: 30, isStale: true, reason: 'Flu' }),
    request({ reqId: 52, absId: 9001, studentId: 1057, fileName: 'sick-note.jpeg', status: 0, ageHours: 2 }),
    request({ reqId: 53, absId: 701, studentId: 1004, fileName: '', status: 0, ageHours: 12 }),
    request({ reqId: 54, absId: 602, studentId: 1002, fileName: 'scan.html', status: 0, ageHours: 8 }),
  ];
  return { days, requests, nextReqId: 100 };
}
