/*
 * Checks that a complaint's subtitle joins type, date and description with " · " and drops an
 * empty part together with its separator.
 */
import { describe, expect, it } from 'vitest';
import { CouncilStatus } from '../../../core/contract/council-status';
import { StaffViolation } from '../../../data/teaching/teaching-models';
import { violationSubtitle } from './violations-view';

describe('violationSubtitle', () => {
  it.each([
    ['Disrupting the class', '2026-11-03', 'Talked during the test', 'Disrupting the class · 2026-11-03 · Talked during the test'],
    ['Using a phone', '2026-10-20', '', 'Using a phone · 2026-10-20'],
    ['Late homework', '', '', 'Late homework'],
  ])('joins %s, %s and %s', (type, date, description, text) => {
    // The arguments are positional, with the date ahead of the type, though the subtitle shows the
    // type first.
    const v = new StaffViolation(1, date, 'Omar', type, description, 1, CouncilStatus.none, false);
    expect(violationSubtitle(v)).toBe(text);
  });
});
