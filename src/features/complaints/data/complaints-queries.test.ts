/*
 * Checks how the complaints queue is read and who may see or decide complaints. The first group
 * feeds hand-made replies straight to queueRecords; the second signs in as different accounts at
 * one fake school and goes through the real repositories. Decisions made by one account are then
 * looked up through another.
 */
import { describe, expect, it } from 'vitest';
import { CouncilStatus } from '../../../core/contract/council-status';
import { ConflictFailure, ForbiddenFailure, NotFoundFailure } from '../../../core/errors/failures';
import { clientRig, withFakeSchool } from '../../../test/fake-school-helpers';
import { AuthRepository } from '../../../data/auth/auth-repository';
import { TeachingRepository } from '../../../data/teaching/teaching-repository';
import { queueRecords } from './complaints-queries';

const school = withFakeSchool();

/**
 * Each call builds its own client, yet all of them use the same school, so a teacher who signs in
 * later sees what the supervisor decided. It works only for accounts whose password follows this
 * pattern.
 */
async function signedIn(userName: string): Promise<TeachingRepository> {
  const rig = clientRig(school);
  await new AuthRepository(rig.client).login(2, `${userName}123`, userName);
  return new TeachingRepository(rig.client, () => rig.texts);
}

describe('queueRecords', () => {
  // Covers a missing list, a value that is no list, and a mixed list: of 1, null, the object and
  // [2], only the object survives, giving [5].
  it.each([
    [{}, []],
    [{ records: 'none' }, []],
    [{ records: [1, null, { violationId: 5, councilStatus: 7 }, [2]] }, [5]],
  ])('reads the complaints of %j', (reply, ids) => {
    expect(queueRecords(reply).map((v) => v.violationId)).toEqual(ids);
  });

  // 7 and -1 lie on either side of the known values; both must become none rather than throw or
  // pass through.
  it('reads an unknown council state as not referred', () => {
    expect(queueRecords({ records: [{ councilStatus: 7 }, { councilStatus: -1 }] }).map((v) => v.councilStatus)).toEqual([
      CouncilStatus.none,
      CouncilStatus.none,
    ]);
  });
});

describe('complaints at the fake school', () => {
  it('gives the teacher each council state and no queue; the supervisor three to decide and none recorded', async () => {
    const teacher = await signedIn('teacher');
    const mine = await teacher.myViolations(2);
    expect(mine.map((v) => v.councilStatus)).toEqual([
      CouncilStatus.pendingReview,
      CouncilStatus.approved,
      CouncilStatus.none,
      CouncilStatus.rejected,
      CouncilStatus.escalated,
      CouncilStatus.none,
    ]);
    expect(mine.filter((v) => v.hasMeeting).map((v) => v.violationId)).toEqual([7002]);
    // A teacher gets an empty queue, not a refusal; the parent in the next test is refused.
    expect(queueRecords(await teacher.counselorQueue('PENDING', 2))).toEqual([]);

    const supervisor = await signedIn('supervisor');
    expect(await supervisor.myViolations(2)).toEqual([]);
    expect(queueRecords(await supervisor.counselorQueue('PENDING', 1)).map((v) => [v.violationId, v.severity])).toEqual([
      [7001, 2],
      [7003, 3],
      [7008, 3],
    ]);
  });

  it('lets only the counselor decide, once; families may not look', async () => {
    const supervisor = await signedIn('supervisor');
    await supervisor.decideViolation(7001, false, 2);
    // The second decision reverses the first, from false to true, and must still fail: a complaint
    // is decided once.
    await expect(supervisor.decideViolation(7001, true, 2)).rejects.toBeInstanceOf(ConflictFailure);
    expect((await supervisor.myViolations(2)).length).toBe(0);
    expect(queueRecords(await supervisor.counselorQueue('PENDING', 2)).map((v) => v.violationId)).toEqual([7003, 7008]);
    // The same decision seen from the teacher's side: the first entry, pendingReview in the test
    // above, now reads rejected.
    expect((await (await signedIn('teacher')).myViolations(2))[0]?.councilStatus).toBe(CouncilStatus.rejected);

    // Asked by the supervisor, who may decide, so the failure comes from the unknown id and not
    // from the role.
    await expect(supervisor.decideViolation(9999, true, 1)).rejects.toBeInstanceOf(NotFoundFailure);
    // 7003 is still in the queue at this point, so the refusal is about the teacher's role and not
    // about an earlier decision.
    await expect((await signedIn('teacher')).decideViolation(7003, true, 3)).rejects.toBeInstanceOf(ForbiddenFailure);
    const parent = await signedIn('parent');
    await expect(parent.myViolations(2)).rejects.toBeInstanceOf(ForbiddenFailure);
    await expect(parent.counselorQueue('PENDING', 2)).rejects.toBeInstanceOf(ForbiddenFailure);
    await expect(parent.decideViolation(7003, true, 3)).rejects.toBeInstanceOf(ForbiddenFailure);
  });
});
