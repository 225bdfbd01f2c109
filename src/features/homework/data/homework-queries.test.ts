/*
 * Checks the homework rules at two levels. The first group feeds small rows and values to the pure
 * helpers and compares states, counts and texts. The second signs in to a fake school and sends
 * uploads through the real repository, where the order of calls matters because accepted uploads
 * use up attempts.
 */
import { describe, expect, it } from 'vitest';
import { ForbiddenFailure, NotFoundFailure, ValidationFailure } from '../../../core/errors/failures';
import type { Row } from '../../../core/network/rows';
import { clientRig, withFakeSchool } from '../../../test/fake-school-helpers';
import { AuthRepository } from '../../../data/auth/auth-repository';
import { TeachingRepository } from '../../../data/teaching/teaching-repository';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../../l10n/app-localizations';
import { assignmentStateOf, attemptFact, attemptNumber, homeworkCounts, teacherFileCount } from './homework-queries';

describe('a family’s assignment states and counters', () => {
  // Pins the order of precedence: any grade other than null or undefined wins, even an empty text,
  // then submitted, then late. A row that matches nothing is pending.
  it.each<[string, Row, string]>([
    ['a null grade is no grade', { stu_grade: null, submitted: false }, 'pending'],
    ['an empty-text grade is graded', { stu_grade: '' }, 'graded'],
    ['submitted and late counts as submitted', { submitted: true, is_late: true }, 'submitted'],
    ['late without a submission', { is_late: 1 }, 'late'],
    ['nothing at all', {}, 'pending'],
  ])('%s', (_case, row, state) => {
    expect(assignmentStateOf(row)).toBe(state);
  });

  it('counts graded under Submitted, and All is the sum', () => {
    // One graded and one submitted row make 2, the two empty rows are pending and one is late: 2 +
    // 2 + 1 = 5.
    const rows: Row[] = [{ stu_grade: 8.5 }, { submitted: true }, { is_late: true }, {}, {}];
    expect(homeworkCounts(rows)).toEqual({ all: 5, submitted: 2, pending: 2, late: 1 });
  });

  // The first text splits into four parts, two of them blank, which leaves 2.
  it.each<[string, number]>([
    ['plant.pdf| |cycle.png|', 2],
    ['', 0],
    ['one.pdf', 1],
    [' | ', 0],
  ])('teacher files %j count %d', (files, n) => {
    expect(teacherFileCount({ teacher_files: files })).toBe(n);
  });

  // A maximum above 1 is shown along with the attempt. With a maximum of 1 or less, the attempt
  // appears alone and only from the second one on, so 1 of 1 gives nothing.
  it.each<[number, number, { a: number; m: number | null } | null]>([
    [2, 0, { a: 2, m: null }],
    [1, 1, null],
    [1, 3, { a: 1, m: 3 }],
    [0, 3, null],
  ])('attempt %d of at most %d', (a, m, fact) => {
    expect(attemptFact(a, m)).toEqual(fact);
  });

  it('reads an attempt that is no whole number as 0', () => {
    // Numbers and strings pass through the same text check: 2 and '3' are whole, '2.5' fails the
    // pattern, and null reads as an empty text.
    expect([attemptNumber('2.5'), attemptNumber(2), attemptNumber('3'), attemptNumber(null)]).toEqual([0, 2, 3, 0]);
  });

  // Arabic has a dual form, so two days are a single word without a numeral; English needs the
  // singular for 1.
  it('says the days in both languages with the Arabic two form', () => {
    expect(AppLocalizationsAr.hwParDaysLeft(3)).toBe('بقيت 3 أيّام');
    expect(AppLocalizationsAr.hwParDaysOverdue(2)).toBe('فات موعدُه بيومين');
    expect(AppLocalizationsEn.hwParDaysOverdue(1)).toBe('1 day overdue');
  });
});

describe('the school on homework uploads', () => {
  const school = withFakeSchool();
  // Signs in on a fresh client and returns a repository bound to it.
  async function student() {
    const rig = clientRig(school);
    await new AuthRepository(rig.client).login(2, 'student123', 'student');
    return new TeachingRepository(rig.client, () => rig.texts);
  }
  const file = (text: string) => new Blob([text]);

  // The steps build on each other: the four rejected calls come first, and the attempt number 1
  // that follows shows that they used up none.
  it('refuses a missing or disallowed file, another student, and an upload past the last attempt', async () => {
    const repo = await student();
    await expect(repo.submitHomework(813, 'graphs.exe', file('x'), 1004)).rejects.toBeInstanceOf(ValidationFailure);
    await expect(repo.submitHomework(813, 'graphs.pdf', file(''), 1004)).rejects.toBeInstanceOf(ValidationFailure);
    await expect(repo.submitHomework(813, 'graphs.pdf', file('x'), 1001)).rejects.toBeInstanceOf(ForbiddenFailure);
    await expect(repo.submitHomework(999, 'graphs.pdf', file('x'), 1004)).rejects.toBeInstanceOf(NotFoundFailure);
    // The upper-case extension shows that the file type check ignores case.
    expect(await repo.submitHomework(813, 'graphs.PDF', file('one'), 1004)).toMatchObject({ ok: true, attemptNo: 1 });
    expect(await repo.submitHomework(813, 'graphs.pdf', file('two'), 1004)).toMatchObject({ ok: true, attemptNo: 2 });
    // The third upload is past the limit of this activity. It comes back as a reply with a reason,
    // not as a thrown failure like the calls above.
    const spent = await repo.submitHomework(813, 'graphs.pdf', file('three'), 1004);
    expect(spent.ok).toBe(false);
    expect(spent.err).not.toBeNull();
    // Uploads closed: a refusal in the reply.
    expect((await repo.submitHomework(815, 'notes.pdf', file('x'), 1004)).ok).toBe(false);
    // Reads the list back to confirm that the refused third upload left attempt 2 and its file in
    // place.
    const row = (await repo.studentAssignments(2, 1004, 7)).find((r) => r.acpl_id === 813);
    expect(row).toMatchObject({ stu_status: 'submitted', stu_orig_filename: 'graphs.pdf', attempt_no: 2 });
  });
});
