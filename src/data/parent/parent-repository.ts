/*
 * Fetches the data of the parent and student screens and hands it on as typed records or, for
 * years, balance and clinic visits, as plain rows. A per-student read builds its path from the
 * checked id, asks the client with only the parameters that endpoint takes, and gives the reply to
 * the matching record class. Nothing is cached here, and failures of the client pass through
 * unchanged to the caller.
 */
import type { ApiClient } from '../../core/network/api-client';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { asRow, asRows, type Row } from '../../core/network/rows';
import { FeesDue } from './fees-due';
import { AbsenceReport, ConductReport, StudentSummary, SubjectGrade, Violation } from './parent-models';

/** A student id as a path segment; anything but a safe integer is refused. */
function _studentPath(studentId: number, tail: string): string {
  // Runs before the client is called, so NaN or 1.5 ends in a rejected promise and no request is
  // sent.
  if (!Number.isSafeInteger(studentId)) throw new RangeError(`Invalid student id: ${String(studentId)}`);
  return `/students/${studentId.toString(10)}/${tail}`;
}

/** Reads of the per-student screens of parents and students. */
export class ParentRepository {
  constructor(private readonly _client: ApiClient) {}

  /** The text set of the content language at this moment. */
  contentTexts(): AppLocalizations {
    // Read from the client at each call and not kept, so a caller that holds the result will not
    // see a later change of language.
    return this._client.textSet();
  }

  /**
   * Sends no student id; the server picks the children from the signed-in account.
   */
  async myStudents(langId: number): Promise<StudentSummary[]> {
    const reply = await this._client.get<unknown>('/me/students', { langId });
    return asRows(reply).map((r) => StudentSummary.fromRow(r));
  }

  async studentYears(studentId: number): Promise<Row[]> {
    return asRows(await this._client.get<unknown>(_studentPath(studentId, 'years')));
  }

  /** The balance entries; all fees when `feeId` is 0. */
  async balance(studentId: number, { feeId = 0 }: { feeId?: number } = {}): Promise<Row> {
    // The year is fixed at 0 and both parameters are sent each time: balance(1001) asks with
    // yearId 0 and feeId 0.
    return asRow(await this._client.get<unknown>(_studentPath(studentId, 'balance'), { yearId: 0, feeId }));
  }

  async conduct(studentId: number, langId: number, yearId: number): Promise<ConductReport> {
    const reply = await this._client.get<unknown>(_studentPath(studentId, 'conduct'), { langId, yearId });
    return ConductReport.fromBody(asRow(reply));
  }

  /** Approved violations of every year. */
  async violations(studentId: number, langId: number): Promise<Violation[]> {
    const reply = await this._client.get<unknown>(_studentPath(studentId, 'violations'), { langId, yearId: 0 });
    // The rows sit under `records` in this reply, while the student, year, grade and clinic
    // replies are bare lists. A reply without that key gives an empty list.
    return asRows(asRow(reply).records).map((r) => Violation.fromRow(r));
  }

  async absence(studentId: number, langId: number, yearId: number): Promise<AbsenceReport> {
    const reply = await this._client.get<unknown>(_studentPath(studentId, 'absence'), { langId, yearId });
    return AbsenceReport.fromBody(asRow(reply));
  }

  async grades(studentId: number, langId: number, yearId: number): Promise<SubjectGrade[]> {
    const reply = await this._client.get<unknown>(_studentPath(studentId, 'grades'), { langId, yearId });
    return asRows(reply).map((r) => SubjectGrade.fromRow(r));
  }

  /**
   * Takes no language, unlike most of the reads here.
   */
  async clinicVisits(studentId: number, yearId: number): Promise<Row[]> {
    return asRows(await this._client.get<unknown>(_studentPath(studentId, 'clinic'), { yearId }));
  }

  /**
   * Takes no year: the server chooses it and names it in the summary's currentYearId.
   */
  async feesDue(studentId: number, langId: number): Promise<FeesDue> {
    const reply = await this._client.get<unknown>(_studentPath(studentId, 'fees-due'), { langId });
    return FeesDue.fromBody(asRow(reply));
  }
}
