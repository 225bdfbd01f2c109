/*
 * Checks how text that mixes Arabic with numbers and Latin words is split into values and the text
 * between them, first on plain strings and then as rendered markup. The string tables pin which
 * stretches count as one value and which values must not wrap. The rendering cases then read the
 * DOM to see that the same values land in their own bdi elements while the visible text stays as
 * given.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FactLine, keptWhole, MixedText, textRuns } from './mixed-text';

const isolated = (text: string) => textRuns(text).filter((r) => r.isolated).map((r) => r.text);

describe('textRuns', () => {
  it.each([
    ['الدرجة: 8 / 10', ['8 / 10']],
    ['المدرسة · 2026-12-14 12:00', ['2026-12-14 12:00']],
    ['5-A · الرياضيات · الفصل الأول', ['5-A']],
    ['5-أ · الرياضيات · الفصل الأول', ['5-أ']],
    ['الشعبة 10-ب', ['10-ب']],
    ['قاعة 10-ب · 08:00 - 08:45', ['10-ب', '08:00 - 08:45']],
    ['الصف 5/أ', ['5/أ']],
    ['الدرجة 18 / 20 · 5-أ', ['18 / 20', '5-أ']],
    ['المخالفة · 2026-11-03T09:15:00 · إزعاج', ['2026-11-03T09:15:00']],
    ['الموعد 21/12', ['21/12']],
    ['الوقت 08:00 - 08:45', ['08:00 - 08:45']],
    ['المبلغ 350.500 د.ك', ['350.500']],
    ['الهاتف +968 9123 4567', ['+968 9123 4567']],
    ['ملاحظةُ المعلّم: Neat work', ['Neat work']],
    ['المحاولة 2 من 3', ['2', '3']],
    ['بلا أرقام', []],
  ])('%s isolates %j', (text, values) => {
    // A slash with blanks around it joins two parts, so "8 / 10" is one value; in "2 من 3" the
    // Arabic word breaks the match, so 2 and 3 come out apart.
    expect(isolated(text)).toEqual(values);
  });

  // The empty string gives no runs and "·" a single plain run, so the edges are covered as well as
  // the mixed case.
  it('gives the text back unchanged when joined', () => {
    for (const text of ['', 'Omar · 8 / 10 · سُلِّم', '  الدرجة: 8 / 10  ', '·']) {
      expect(textRuns(text).map((r) => r.text).join('')).toBe(text);
    }
  });
});

describe('keptWhole', () => {
  it.each([
    ['2026-11-03T09:15:00', true],
    ['2026-12-14 12:00', true],
    ['21/12', true],
    ['08:00 - 08:45', true],
    ['18 / 20', true],
    ['350.500', true],
    ['+968 9123 4567', true],
    ['5-أ', true],
    ['10-B', true],
    ['Neat work', false],
    ['Ali Hassan Al-Saadi', false],
  ])('%s: %s', (value, whole) => {
    expect(keptWhole(value)).toBe(whole);
  });
});

describe('FactLine', () => {
  it('puts each fact in its own isolate, so a trailing control stays inside its fact', () => {
    const { container } = render(
      <p dir="rtl">
        <FactLine facts={['رحلة\u202E', '', 'يستحقّ اليوم (31/12)', 'Museum\u2067']} />
      </p>,
    );
    expect(container.textContent).toBe('رحلة\u202E · يستحقّ اليوم (31/12) · Museum\u2067');
    // The child selector takes the outer isolate of a fact and skips the ones nested in it, such
    // as the one around "Museum".
    const facts = [...container.querySelectorAll('p > bdi')].map((b) => b.textContent);
    expect(facts).toEqual(['رحلة\u202E', 'يستحقّ اليوم (31/12)', 'Museum\u2067']);
    expect(container.querySelector('p > bdi:nth-of-type(2) bdi.kit-nowrap')?.textContent).toBe('31/12');
  });
});

describe('MixedText', () => {
  it('wraps each value in its own isolate and keeps the text as it is', () => {
    const { container } = render(
      <p dir="rtl">
        <MixedText text="الدرجة: 8 / 10 · 2026-12-14 12:00" />
      </p>,
    );
    expect(container.textContent).toBe('الدرجة: 8 / 10 · 2026-12-14 12:00');
    expect([...container.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual(['8 / 10', '2026-12-14 12:00']);
    // Both values start with a digit and hold just digits, blanks and separators, so both get the
    // no-wrap class.
    expect([...container.querySelectorAll('bdi.kit-nowrap')]).toHaveLength(2);
  });
});
