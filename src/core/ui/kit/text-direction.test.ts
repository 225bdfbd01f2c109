import { describe, expect, it } from 'vitest';
import { valueDirection } from './text-direction';

describe('valueDirection', () => {
  it.each([
    ['Ahmad أحمد', 'ltr'],
    ['أحمد Ahmad', 'rtl'],
    ['2024-05-01', 'rtl'],
    ['', 'rtl'],
    ['—', 'rtl'],
    // Digits and punctuation are passed over until a letter decides.
    ['12. Grade', 'ltr'],
    ['(3) الصف', 'rtl'],
    // Other scripts decide nothing; a later letter does.
    ['Ωmega', 'ltr'],
    ['ÉcoleB', 'ltr'],
    ['éé', 'rtl'],
    // A surrogate pair is one code point and is passed over.
    ['😀 Hi', 'ltr'],
    ['😀 שלום', 'rtl'],
    // The range ends at U+08FF.
    ['\u08FF', 'rtl'],
    ['\u0900a', 'ltr'],
    ['\u058Fa', 'ltr'],
  ])('%j reads %s', (value, expected) => {
    expect(valueDirection(value)).toBe(expected);
  });
});
