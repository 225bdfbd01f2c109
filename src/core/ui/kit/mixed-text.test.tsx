/*
 * Checks how text is cut into isolated values and plain runs, first on the bare splitter and then
 * on the rendered markup. Both levels also check that the text survives the splitting unchanged.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MixedText, textRuns } from './mixed-text';

const isolated = (text: string) => textRuns(text).filter((r) => r.isolated).map((r) => r.text);

describe('textRuns', () => {
  // A spaced slash joins its neighbours, so "8 / 10" is one value, while an Arabic word or " · "
  // ends a value, so "2 من 3" gives "2" and "3".
  it.each([
    ['الدرجة: 8 / 10', ['8 / 10']],
    ['المدرسة · 2026-12-14 12:00', ['2026-12-14 12:00']],
    ['5-A · الرياضيات · الفصل الأول', ['5-A']],
    ['الموعد 21/12', ['21/12']],
    ['الوقت 08:00 - 08:45', ['08:00 - 08:45']],
    ['المبلغ 350.500 د.ك', ['350.500']],
    ['الهاتف +968 9123 4567', ['+968 9123 4567']],
    ['ملاحظةُ المعلّم: Neat work', ['Neat work']],
    ['المحاولة 2 من 3', ['2', '3']],
    ['بلا أرقام', []],
  ])('%s isolates %j', (text, values) => {
    expect(isolated(text)).toEqual(values);
  });

  it('gives the text back unchanged when joined', () => {
    // The empty string yields no runs, and joining none gives the empty string back.
    for (const text of ['', 'Omar · 8 / 10 · سُلِّم', '  الدرجة: 8 / 10  ', '·']) {
      expect(textRuns(text).map((r) => r.text).join('')).toBe(text);
    }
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
  });
});
