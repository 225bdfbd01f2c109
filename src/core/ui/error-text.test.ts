/*
 * Pins the text errorText gives for plain errors, other error kinds, values that are not errors
 * and values with no string form.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './error-text';

/**
 * Inherits the name "Error", so it reads as a plain error, not by its class name.
 */
class _PlainSubclass extends Error {}

describe('errorText', () => {
  it.each([
    [new Error('disk full'), 'Exception: disk full'],
    [new Error(''), 'Exception'],
    [new _PlainSubclass('still plain'), 'Exception: still plain'],
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
    [new RangeError(''), 'RangeError'],
    ['just text', 'just text'],
    [42, '42'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('%o reads %j', (error, expected) => {
    expect(errorText(error)).toBe(expected);
  });

  it('never throws, even for values without a string form', () => {
    // An object without a prototype has no toString, so String() throws and the fallback applies.
    expect(errorText(Object.create(null))).toBe('Exception');
  });
});
