/*
 * Pins how a meeting's subtitle joins its names and reason, above all that blank parts leave no
 * stray separator or line break.
 */
import { describe, expect, it } from 'vitest';
import { MeetingStatus } from '../../../core/contract/meeting-status';
import { Meeting } from '../data/meetings-models';
import { meetingSubtitle } from './meetings-view';

/**
 * Only the four texts that the subtitle reads vary; the other arguments are fixed.
 */
function meeting(studentName: string, staffName: string, periodName: string, reason: string): Meeting {
  return new Meeting(1, '', MeetingStatus.pending, studentName, staffName, periodName, reason);
}

describe('meeting texts', () => {
  it.each([
    [meeting('Omar', 'Ahmed', 'First period', ''), 'Omar · Ahmed · First period'],
    [meeting('', 'Ahmed', '', 'Reading'), 'Ahmed\nReading'],
    [meeting('', '', '', 'The school trip'), 'The school trip'],
    [meeting('', '', '', ''), ''],
  ])('gives the subtitle of %o', (m, text) => {
    expect(meetingSubtitle(m)).toBe(text);
  });
});
