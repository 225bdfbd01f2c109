/*
 * Renders StudentDayCards from plain rows and checks what a user would see in its two cards. Rows
 * go in through renderDay, and lines reads a card back as label, value and emphasis, so an
 * expectation covers the order and the wording at once.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import type { Row } from '../../../core/network/rows';
import { makeHarness, renderWith } from '../../../core/ui/ui-test-harness';
import { StudentDayCards } from './student-day-cards';

function renderDay(rows: Row[]) {
  return renderWith(makeHarness(2), <StudentDayCards rows={rows} />);
}

/**
 * Finds a card by its heading and returns its lines in document order. The class zy-title-small on
 * the value stands for emphasis.
 */
function lines(title: string): [string, string, boolean][] {
  const card = screen.getByRole('heading', { name: title }).closest('section')!;
  return [...card.querySelectorAll('.kit-labeled')].map((row) => {
    const value = row.querySelector('.kit-labeled__value')!;
    return [row.querySelector('.kit-labeled__label')!.textContent, value.textContent, value.classList.contains('zy-title-small')];
  });
}

describe('the student’s day', () => {
  // The time is the first match anywhere in the text: "at 123:456" gives "23:45", as at most two
  // digits count before the colon and two after it.
  it.each([
    ['08:30:00', '08:30'],
    ['8:05 AM', '8:05'],
    ['2024-05-01T07:45:00', '07:45'],
    ['at 123:456', '23:45'],
    ['noon', 'noon'],
  ])('labels the start time %j as %j', (start, label) => {
    renderDay([{ StartTime: start, subject_name: 'Math', room_name: 'Lab', period_no: 1, is_now: true }]);
    expect(lines("Today's Schedule")).toEqual([[label, 'Math · Lab', true]]);
    expect(lines('Right Now')).toEqual([[label, 'Math · Lab', true]]);
  });

  it('names a period without start time by its number, and only in the timetable', () => {
    renderDay([
      { StartTime: '07:30:00', subject_name: 'Arabic', room_name: '', period_no: 1, is_now: 0 },
      { StartTime: '  ', subject_name: '', room_name: 'Lab', period_no: 3, is_now: 1 },
    ]);
    // The blank start time reads as empty, so period_no 3 becomes the label; the missing subject
    // shows as a dash.
    expect(lines("Today's Schedule")).toEqual([
      ['07:30', 'Arabic', false],
      ['Period 3', '— · Lab', true],
    ]);
    // Here the label stays empty and the missing subject is dropped, leaving no separator before
    // the room.
    expect(lines('Right Now')).toEqual([['', 'Lab', true]]);
  });

  it('says no period is running and leaves the timetable out without periods', () => {
    renderDay([]);
    expect(screen.getByText('No period is running right now')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: "Today's Schedule" })).toBeNull();
  });

  it('says no period is running when none is now', () => {
    renderDay([{ StartTime: '07:30', subject_name: 'Arabic', is_now: false }]);
    expect(screen.getByText('No period is running right now')).toBeInTheDocument();
    expect(lines("Today's Schedule")).toHaveLength(1);
  });
});
