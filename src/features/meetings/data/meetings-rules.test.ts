/*
 * Checks how a filed request is recognised in the user's list: it must be new, on the sent day and
 * with the sent reason.
 */
import { describe, expect, test } from 'vitest';
import { Meeting } from './meetings-models';
import { foundMeeting } from './meetings-rules';

const meeting = (meetingId: number, meetingDate: string, reason: string) =>
  Meeting.fromRow({ meetingId, meetingDate, status: 'Pending', studentName: 'Omar', staffName: 'Ahmed', periodName: 'P1', reason });

describe('foundMeeting', () => {
  // This meeting has the same day and reason as the sent one, so only its id, already known
  // before, keeps it from being taken for the new request.
  const before = [meeting(1, '2025-03-12T00:00:00', 'Homework')];
  const sent = { day: '2025-03-12', reason: ' Homework ' };
  const cases: [string, Meeting[], number | null][] = [
    ['a new meeting on that day with the trimmed reason', [...before, meeting(2, '2025-03-12T00:00:00', 'Homework')], 2],
    ['only the one held before', before, null],
    ['a new one on another day', [...before, meeting(2, '2025-03-13T00:00:00', 'Homework')], null],
    ['a new one with another reason', [...before, meeting(2, '2025-03-12T00:00:00', 'Grades')], null],
  ];
  for (const [name, after, id] of cases) {
    test(name, () => {
      // A hit is wrapped in an object, so it cannot be confused with the null for no match.
      expect(foundMeeting(after, before, sent)).toEqual(id === null ? null : { value: id });
    });
  }
});
