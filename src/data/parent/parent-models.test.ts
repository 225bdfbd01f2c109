/*
 * Checks how reply rows become parent-screen records when values are missing, blank, sent as text
 * or of the wrong shape. Most cases pass a minimal row to one fromRow or fromBody and look only at
 * the fields in question, so they also show which default each field takes.
 */
import { describe, expect, it } from 'vitest';
import { AbsenceReport, ConductEvent, ConductReport, StudentSummary, SubjectGrade, Violation } from './parent-models';

describe('reply records', () => {
  it('names a student without a usable name "—" and gives a missing id 0', () => {
    expect(StudentSummary.fromRow({ studentId: '12', studentName: '  ' })).toEqual({ id: 12, name: '—' });
    expect(StudentSummary.fromRow({ studentName: 'Omar' })).toEqual({ id: 0, name: 'Omar' });
  });

  it('always gives four quarter values', () => {
    // Q3 is absent and Q4 is not a number; both read as 0, so a quarter without a mark cannot be
    // told from a mark of 0.
    const grade = SubjectGrade.fromRow({ subjectName: 'Math', FinalResult: '88.5', Q1: 20, Q2: '19.5', Q4: 'x' });
    expect(grade.quarters).toEqual([20, 19.5, 0, 0]);
    expect(grade).toMatchObject({ finalResult: 88.5, finalGrade: '' });
    expect(SubjectGrade.fromRow({}).subjectName).toBe('—');
  });

  it('is empty only when all three absence lists are', () => {
    expect(AbsenceReport.fromBody({ daily: [], periods: [], quarters: [] }).isEmpty).toBe(true);
    expect(AbsenceReport.fromBody({}).isEmpty).toBe(true);
    // One period row is enough to make the report non-empty. Its missing type shows as a dash,
    // while missing minutes stay ''.
    const one = AbsenceReport.fromBody({ periods: [{ absenceDate: '2025-11-02', subjectName: 'Math' }] });
    expect(one.isEmpty).toBe(false);
    expect(one.periods[0]).toMatchObject({ absenceType: '—', lateMinutes: '', subjectName: 'Math' });
  });

  // A balance of 0 is a real value and must stay apart from null, which stands for no balance
  // sent.
  it.each([
    ['0 points', { current_points: 0 }, 0],
    ['text points', { current_points: '14' }, 14],
    ['null points', { current_points: null }, null],
    ['no key', {}, null],
  ])('reads the points balance of %s', (_name, summary, expected) => {
    expect(ConductReport.fromBody({ summary }).summary.currentPoints).toBe(expected);
  });

  // The events are a string and the summary is absent. The counters fall back to 0, but the
  // balance falls back to null.
  it('gives a conduct reply that is not a map no events and no balance', () => {
    const report = ConductReport.fromBody({ events: 'none' });
    expect(report.events).toEqual([]);
    expect(report.summary).toMatchObject({ currentPoints: null, pointsDeducted: 0, negativeCount: 0 });
  });

  it.each([
    ['POSITIVE', true],
    ['positive', false],
    [undefined, false],
  ])('counts direction %s as positive: %s', (direction, expected) => {
    // The comparison is case-sensitive, and a missing direction takes the default NEGATIVE, so
    // neither counts as positive.
    expect(ConductEvent.fromRow({ conduct_direction: direction }).isPositive).toBe(expected);
  });

  it('takes the type word when the Arabic type name is blank', () => {
    expect(ConductEvent.fromRow({ type_name_ar: ' ', violation_type: 'Late' }).typeName).toBe('Late');
    expect(ConductEvent.fromRow({ type_name_ar: 'تأخّر', violation_type: 'Late' }).typeName).toBe('تأخّر');
    expect(ConductEvent.fromRow({}).direction).toBe('NEGATIVE');
  });

  it('reads a violation’s loose flags and numbers', () => {
    // The server may send numbers and flags as text: '3' becomes 3 and '1' becomes true. The type
    // has no dash as fallback and stays ''.
    expect(Violation.fromRow({ severity: '3', hasMeeting: '1' })).toMatchObject({ severity: 3, hasMeeting: true, type: '' });
  });
});
