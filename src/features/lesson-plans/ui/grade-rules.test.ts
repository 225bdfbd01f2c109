/*
 * Runs each sample text through all the grade rules at once, so reading, error choice and range
 * stay in step. The samples cover blank text, Arabic and Persian digits, the Arabic decimal sign,
 * a trailing point and rejected forms such as a comma or an exponent.
 */
import { describe, expect, it } from 'vitest';
import { gradeIsParseable, gradeValue, isValid, withinRange } from './grade-rules';

describe('the grade field', () => {
  it.each([
    // text, maximum, value, parseable, within range
    ['', 10, null, true, true],
    ['   ', null, null, true, true],
    ['0', 10, 0, true, true],
    ['-1', 10, -1, true, false],
    ['10', 10, 10, true, true],
    ['10.5', 10, 10.5, true, false],
    ['9٫5', 10, 9.5, true, true],
    ['٩٫٥', 10, 9.5, true, true],
    ['۱۰٫۵', 10, 10.5, true, false],
    [' 7. ', 10, 7, true, true],
    ['1000', null, 1000, true, true],
    ['-0.5', null, -0.5, true, false],
    ['abc', 10, null, false, true],
    ['9,5', 10, null, false, true],
    ['1e3', null, null, false, true],
  ] as const)('"%s" with maximum %s', (text, max, value, parseable, inRange) => {
    expect(gradeValue(text)).toBe(value);
    expect(gradeIsParseable(text)).toBe(parseable);
    expect(withinRange(text, max)).toBe(inRange);
    // Unreadable text such as "abc" has no value and so counts as within range; the parse check
    // alone makes it invalid.
    expect(isValid(text, max)).toBe(parseable && inRange);
  });
});
