/*
 * Runs the lesson-plan data path end to end: a signed-in client calls the teaching repository,
 * which talks to the fake school, and the results are checked as the screens would get them. Reads
 * go through the query providers in the first test, while the later ones call the repository or
 * the client directly. The ids and expected rows rest on the fake school's seeded data, so a
 * change there has to be matched here. Together the tests cover reading, downloading, grading,
 * ownership and input checks.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { ForbiddenFailure, NotFoundFailure, ValidationFailure } from '../../core/errors/failures';
import type { QueryScope } from '../../core/providers/query-scope';
import { clientRig, withFakeSchool } from '../../test/fake-school-helpers';
import { AuthRepository } from '../../data/auth/auth-repository';
import { planDetailProvider, plansProvider, submissionsProvider } from '../../features/lesson-plans/data/lesson-plan-queries';
import type { LessonPlanSource } from '../../features/lesson-plans/data/lesson-plan-source';
import { Submission, submissionBadge } from '../../features/lesson-plans/data/submission';
import { TeachingRepository } from '../../data/teaching/teaching-repository';
import { AppLocalizationsEn as baseEn, withSections } from '../../l10n/app-localizations';
import { lessonPlanTexts } from '../../l10n/sections/lesson-plan-texts';

/**
 * The base English texts gain the lesson-plan section here, which the submission badges are worded
 * from.
 */
const AppLocalizationsEn = withSections(baseEn, lessonPlanTexts);

const school = withFakeSchool();
/**
 * Names the teacher, so it fits a source from signedIn() without an argument; the supervisor's
 * source is called directly instead.
 */
const scope: QueryScope = { schoolId: 'fake', userName: 'teacher', langId: 2 };

/**
 * Each call builds its own client and an empty query cache, so a teacher and a supervisor can be
 * signed in side by side in one test. The password is derived from the user name, so a name passed
 * here must be an account that follows that pattern.
 */
async function signedIn(userName = 'teacher') {
  const rig = clientRig(school);
  await new AuthRepository(rig.client).login(2, `${userName}123`, userName);
  const source: LessonPlanSource = new TeachingRepository(rig.client, () => rig.texts);
  return { rig, source, queries: new QueryClient() };
}

/**
 * Turns a rejection into a value, so a test can check both its class and its fields.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands outside the try block; inside it, the catch would return this error as if it were the
  // call's own failure.
  throw new Error('expected the call to fail');
}

describe('the lesson-plan screens over the teaching repository and the fake school', () => {
  it('read the weeks, a week’s activities and an upload’s submissions', async () => {
    const { source, queries } = await signedIn();
    const weeks = await queries.fetchQuery(plansProvider(source, scope, 501));
    expect(weeks.map((w) => [w.lpl_wknumber, w.lpl_details])).toEqual([
      [1, 'Fractions: halves and quarters'],
      [2, 'Adding fractions'],
      [3, ''],
      [4, 'Fractions review and a poster for the class corner'],
    ]);
    // A plan without activities reads as an empty list, not as a failure.
    expect((await queries.fetchQuery(planDetailProvider(source, scope, 602))).activities).toEqual([]);
    const week3 = await queries.fetchQuery(planDetailProvider(source, scope, 604));
    expect(week3.activities.map((a) => [a.acpl_id, a.DefName, a.acpl_dueDate, a.AllowUpload])).toEqual([
      [804, 'Quiz', '2025-03-12 10:30:00', false],
      [805, 'Homework', '2025-03-14 23:59:00', true],
    ]);
    // The provider gives raw rows, so they are converted before the badge is worked out. Student
    // 1102 shows that the badge doesn't follow from the attempt count: one attempt, a grade and a
    // file, yet "Not submitted".
    const rows = (await queries.fetchQuery(submissionsProvider(source, scope, 805))).map((r) => Submission.fromRow(r));
    expect(rows.map((s) => [s.studentId, submissionBadge(s, AppLocalizationsEn).text, s.attempt, s.grade, s.gradeMax, s.downloadName])).toEqual([
      [1001, 'Submitted', 2, 8, 10, 'essay.final.docx'],
      [1101, 'Submitted late', 1, null, 10, 'page.html'],
      [1102, 'Not submitted', 1, 6.5, 10, 'hw_805_1102.pdf'],
      [1103, 'Overdue', 0, null, 10, ''],
    ]);
    // The flag and the reason are separate: the third row asks for a new upload with an empty
    // reason, so an empty reason doesn't mean that nothing was requested.
    expect(rows.map((s) => [s.resubmitRequested, s.resubmitReason])).toEqual([
      [false, ''],
      [true, 'Add the worked steps'],
      [true, ''],
      [false, ''],
    ]);
  });

  it('download the stored bytes and grade within the maximum', async () => {
    const { rig, source } = await signedIn();
    const saved = await source.downloadSubmission(805, 'essay.final.docx', 1001);
    // The saved name is built from assignment 805 and student 1001, and of "essay.final.docx" only
    // the last extension is kept.
    expect(saved).toBe('/tmp/zy_hw_805_1001.docx');
    expect(new TextDecoder().decode(rig.files.files.get(saved))).toContain('the essay of Omar');
    const grading = { assignmentId: 805, notes: '', resubmit: false, resubmitReason: null, studentId: 1103 };
    // The maximum is 10, so these lie just outside the range at either end; the grade of exactly
    // 10 further down is accepted.
    for (const grade of [-1, 10.5]) {
      expect(await failureOf(source.gradeSubmission({ ...grading, grade }))).toBeInstanceOf(ValidationFailure);
    }
    // A student without an upload can be graded too.
    await source.gradeSubmission({ ...grading, grade: 10 });
    // Grading stores the 10 but doesn't turn the row into a submission: the submitted flag stays
    // false and the file name empty.
    const row = (await source.submissions(805, 2)).find((r) => r.stu_id === 1103);
    expect(row).toMatchObject({ stu_grade: 10, stu_submitted: false, stu_file: '' });
  });

  it('refuse another teacher’s plan, activity and assignment, and unknown ids', async () => {
    const { source } = await signedIn();
    const supervisor = await signedIn('supervisor');
    const grading = { assignmentId: 807, grade: 1, notes: '', resubmit: false, resubmitReason: null, studentId: 1401 };
    // Pairs each call with the failure it must end in. The teacher reads plans of 501 in the first
    // test, so the supervisor's refusal there depends on who asks. The unknown id 9999 must give
    // "not found" instead of "forbidden".
    const cases: [Promise<unknown>, new (...a: never[]) => unknown][] = [
      [supervisor.source.lessonPlanDetail(601, 2), ForbiddenFailure],
      [supervisor.source.lessonPlans(501, 2), ForbiddenFailure],
      [source.deleteActivity(807), ForbiddenFailure],
      [source.submissions(807, 2), ForbiddenFailure],
      [source.gradeSubmission(grading), ForbiddenFailure],
      [source.downloadSubmission(807, 'a.pdf', 1401), ForbiddenFailure],
      [source.lessonPlanDetail(9999, 2), NotFoundFailure],
      [source.lessonPlans(9999, 2), NotFoundFailure],
      [source.deleteActivity(9999), NotFoundFailure],
      [source.submissions(9999, 2), NotFoundFailure],
    ];
    for (const [call, kind] of cases) expect(await failureOf(call)).toBeInstanceOf(kind);
    // Months count from 0 in Date, so this is 10 March 2025.
    const added = { allowUpload: true, date: new Date(2025, 2, 10), details: '', dueDate: null, langId: 2, planId: 606, roomId: 82, typeId: 11 };
    expect(await failureOf(source.addActivity(added))).toBeInstanceOf(ForbiddenFailure);
  });

  it('refuse a new activity with an unknown type, a due date before its day, long details or a zoned date', async () => {
    const { rig, source } = await signedIn();
    // The cases below each change or add one field of this body. It is posted through the client
    // because addActivity takes Date objects, which can't carry a malformed or zoned date string.
    const body = { planId: 602, roomId: 51, typeId: 11, date: '2025-03-10T00:00:00.000', details: '', flag: 2, allowUpload: true, langId: 2 };
    const cases: [Record<string, unknown>, string][] = [
      [{ ...body, typeId: 99 }, 'typeId'],
      [{ ...body, dueDate: '2025-03-09T00:00:00.000' }, 'dueDate'],
      [{ ...body, details: 'x'.repeat(2001) }, 'details'],
      [{ ...body, date: '2025-03-10T00:00:00.000Z' }, 'date'],
      [{ ...body, dueDate: '2025-03-12T00:00:00+01:00' }, 'dueDate'],
    ];
    for (const [sent, field] of cases) {
      const failure = await failureOf(rig.client.post('/teaching/activities', sent, { expect: 'object' }));
      expect(failure).toBeInstanceOf(ValidationFailure);
      // Compares the whole list of field names, so an extra complaint about another field fails
      // the test too.
      expect(Object.keys((failure as ValidationFailure).errors)).toEqual([field]);
    }
    // Empty details, a due date on the day itself and 2000 characters are taken.
    const id = await source.addActivity({
      allowUpload: false,
      date: new Date(2025, 2, 10, 9, 15),
      details: 'y'.repeat(2000),
      dueDate: new Date(2025, 2, 10),
      langId: 2,
      planId: 602,
      roomId: 51,
      typeId: 14,
    });
    // Plan 602 starts without activities, so finding this id alone also shows that the refused
    // posts stored nothing. The due date is midnight and the activity's own date 9:15 that day, so
    // the time of day doesn't make it too early.
    expect((await source.lessonPlanDetail(602, 2)).activities.map((a) => a.acpl_id)).toEqual([id]);
  });
});
