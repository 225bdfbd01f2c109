/*
 * Checks where useSubmission takes a grading page's submission from: the cached list, an empty
 * placeholder, or a request. renderSubmission spies on the repository, optionally seeds the query
 * cache, and renders the hook; the tests then compare the hook's value with the calls the spy saw.
 * Spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { School } from '../../../core/config/school';
import type { Row } from '../../../core/network/rows';
import { signedInHarness, testSession } from '../../../core/ui/ui-test-harness';
import { TeachingRepository } from '../../../data/teaching/teaching-repository';
import { useSubmission } from './lesson-plan-hooks';
import { lessonPlanKeys } from './lesson-plan-queries';

const school = new School({ id: 'telv', name: 'مدرسة TELV', nameEn: 'TELV School', origin: 'https://telv.invalid' });
/**
 * Must match the scope the harness's session yields, or the seeded key would differ from the one
 * the hook looks up.
 */
const scope = { schoolId: 'telv', userName: 'u', langId: 2 };
const rows: Row[] = [
  { stu_id: 1001, stu_name: 'Omar', stu_grade: 8, acpl_grade_max: 10 },
  { stu_id: 1102, stu_name: 'Fatima', stu_notes: 'Redo page 2' },
];

afterEach(() => {
  vi.restoreAllMocks();
});

function renderSubmission(activityId: number, studentId: number, cached: Row[] | null) {
  const asked = vi.spyOn(TeachingRepository.prototype, 'submissions').mockResolvedValue(rows);
  const harness = signedInHarness(school, testSession(1, 'Teacher'));
  // Seeded before the render, because useSubmission reads the cache once, in its state
  // initialiser.
  if (cached !== null) harness.queryClient.setQueryData(lessonPlanKeys.submissions(scope, activityId), cached);
  const view = renderHook(() => useSubmission(activityId, studentId), {
    wrapper: ({ children }: { children: ReactNode }) => harness.wrap(children),
  });
  return { asked, view };
}

describe('the submission a grading page opens with', () => {
  it.each([
    ['a student of the cached list', 805, 1102, rows, 'Fatima', 'Redo page 2'],
    ['a student missing from it', 805, 9999, rows, '—', ''],
    ['no activity', 0, 0, null, '—', ''],
  ])('comes at once, without a request, for %s', (_, activityId, studentId, cached, name, notes) => {
    const { asked, view } = renderSubmission(activityId, studentId, cached);
    expect([view.result.current?.studentName, view.result.current?.notes]).toEqual([name, notes]);
    expect(asked).not.toHaveBeenCalled();
  });

  it('is asked for once when the list is not cached, and kept when the list reloads', async () => {
    const { asked, view } = renderSubmission(805, 1001, null);
    expect(view.result.current).toBeNull();
    await waitFor(() => {
      expect(view.result.current?.studentName).toBe('Omar');
    });
    expect([view.result.current?.grade, view.result.current?.gradeMax]).toEqual([8, 10]);
    // One call, with the activity id and the scope's langId of 2.
    expect(asked.mock.calls).toEqual([[805, 2]]);
    const first = view.result.current;
    view.rerender();
    // toBe compares identity: the hook keeps the first Submission in state instead of building
    // another on each render.
    expect(view.result.current).toBe(first);
  });
});
