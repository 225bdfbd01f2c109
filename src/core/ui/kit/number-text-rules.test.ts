/*
 * Covers reading numbers typed with Arabic, Persian or western digits, filtering a field's text by
 * allowed characters, and writing thousandths as fixed-point text. The reading table runs the same
 * input through three functions, so a row also shows where they disagree.
 */
import { describe, expect, it } from 'vitest';
import { decimalPlaces, readDecimal, readWhole, thousandthsText, typedWithin, westernDigits } from './number-text-rules';

describe('typed numbers', () => {
  it('rewrites both Arabic digit sets and the Arabic decimal point, and nothing else', () => {
    expect(westernDigits('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
    expect(westernDigits('۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789');
    expect(westernDigits('٣٫٥')).toBe('3.5');
    // The thousands separator, commas, letters and signs stay as they were typed.
    expect(westernDigits('١٬٠٠٠ ،, a-+ 𝟙')).toBe('1٬000 ،, a-+ 𝟙');
    const mixed = 'x٧۸9٫';
    // The length must hold because westernInput puts the caret back at the same offsets after
    // rewriting the field.
    expect(westernDigits(mixed)).toHaveLength(mixed.length);
  });

  it.each([
    // text, decimal, whole, places
    ['3٫5', 3.5, null, 1],
    ['٧', 7, 7, 0],
    ['۸', 8, 8, 0],
    ['١٠٠', 100, 100, 0],
    ['١2٫۵', 12.5, null, 1],
    ['٣.٥', 3.5, null, 1],
    [' ٢٣٫٥٨٨ ', 23.588, null, 3],
    ['-٥٨٫٣', -58.3, null, 1],
    ['+١٥٠', 150, 150, 0],
    ['٣٠٠٫٠٠٠٤', 300.0004, null, 4],
    ['٫٥', 0.5, null, 1],
    ['٧٫', 7, null, 0],
    ['0', 0, 0, 0],
    ['', null, null, 0],
    ['   ', null, null, 0],
    // Read as nothing: grouping, a comma, two points, a blank inside, an exponent, letters.
    ['١٬٠٠٠', null, null, 0],
    ['3,5', null, null, 0],
    ['3،5', null, null, 0],
    ['1.2.3', null, null, 3],
    ['3 5', null, null, 0],
    ['1e3', null, null, 0],
    ['abc', null, null, 0],
    ['.', null, null, 0],
    ['٫', null, null, 0],
    ['-', null, null, 0],
  ] as const)('%j reads as %s (whole %s, %s places)', (text, decimal, whole, places) => {
    expect(readDecimal(text)).toBe(decimal);
    expect(readWhole(text)).toBe(whole);
    // Places are counted from the first point without checking that the text is a number: "1.2.3"
    // gives 5 - 1 - 1 = 3 although both readers return null.
    expect(decimalPlaces(text)).toBe(places);
  });

  it.each([
    ['٣٫٥', '3.5'],
    ['۷', '7'],
    ['12.5', '12.5'],
    ['', ''],
    ['3,5', null],
    ['3٬5', null],
    ['-5', null],
    ['3 ', null],
    ['7a', null],
  ] as const)('a grade cell takes %j as %j', (text, kept) => {
    // Nothing is trimmed here, unlike in the readers, so the trailing blank in "3 " refuses the
    // whole text; an empty text has no character to refuse and stays empty.
    expect(typedWithin(text, /[0-9.]/)).toBe(kept);
  });
});

describe('thousandthsText', () => {
  it.each([
    [0, '0.000'],
    [-0, '0.000'],
    [5, '0.005'],
    [-5, '-0.005'],
    [120_500, '120.500'],
    [1_234_567_892, '1234567.892'],
  ])('writes %s thousandths as %s', (thousandths, text) => {
    // For 1,234,567,892 the whole part is 1234567 and the remainder 892; a remainder of 5 is
    // padded to "005". Negative zero is not below zero, so it gets no sign.
    expect(thousandthsText(thousandths)).toBe(text);
  });
});
