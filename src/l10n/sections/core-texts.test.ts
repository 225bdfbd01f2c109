/*
 * Pins the wording of the counted texts in both languages and the choice of a language object by
 * its id. The number cases go through the finished text functions, so they check the forms written
 * there together with the plural rules that pick among them. A deliberate change of wording has to
 * be made here as well.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en, textsForLangId } from '../app-localizations';

describe('texts with a number', () => {
  test('English: exact zero and one forms first, then one/other', () => {
    expect(en.dashLatePeriods(0)).toBe('no late periods');
    expect(en.dashLatePeriods(1)).toBe('late in 1 period');
    expect(en.dashLatePeriods(3)).toBe('late in 3 periods');
    expect(en.agoMinutes(0)).toBe('0 minutes ago');
    expect(en.agoMinutes(1)).toBe('1 minute ago');
    expect(en.dashAbsenceDays(2)).toBe('2 absence days');
    expect(en.conductUnderReviewNotice(1)).toBe('One record is under review — its points have not been deducted yet.');
    expect(en.daysCount(1200)).toBe('1200 days');
  });

  test('Arabic: a text without a zero form uses other for 0', () => {
    expect(ar.agoMinutes(0)).toBe('منذ 0 دقيقة');
    expect(ar.dashAbsenceDays(0)).toBe('لا أيّامَ غياب');
  });

  // The rows sit on the borders of the Arabic categories, which look at the last two digits: 103
  // ends in 03 and reads like 3, 111 ends in 11 and reads like 11, while 100 and 102 take the
  // other form.
  test.each([
    [1, 'يوم واحد'],
    [2, 'يومان'],
    [3, '3 أيّام'],
    [10, '10 أيّام'],
    [11, '11 يومًا'],
    [99, '99 يومًا'],
    [100, '100 يوم'],
    [102, '102 يوم'],
    [103, '103 أيّام'],
    [111, '111 يومًا'],
  ])('Arabic daysCount(%i) is %s', (n, text) => {
    expect(ar.daysCount(n)).toBe(text);
  });

  // The verb changes with the category too. The space inside startsWith matters: without it the
  // shorter verb would also match the longer one.
  test('Arabic pieces follow the category', () => {
    expect(ar.hwParDaysLeft(5).startsWith('بقيت ')).toBe(true);
    expect(ar.hwParDaysLeft(12).startsWith('بقي ')).toBe(true);
    expect(ar.hwParDaysOverdue(4)).toBe('فات موعدُه بـ4 أيّام');
    expect(ar.agoHours(2)).toBe('منذ ساعتين');
    expect(ar.agoDays(11)).toBe('منذ 11 يوم');
    expect(ar.dashLatePeriods(25)).toBe('تأخّرٌ في 25 حصّةً');
    expect(ar.conductUnderReviewNotice(2)).toBe('واقعتان قيد المراجعة — لم تُخصم نقاطُهما بعد.');
  });
});

// toBe compares identity, so the function must return the exported object itself, not a copy.
describe('textsForLangId', () => {
  test('2 is English, every other id Arabic', () => {
    expect(textsForLangId(2)).toBe(en);
    for (const id of [1, 0, 3, -2]) expect(textsForLangId(id)).toBe(ar);
  });
});
