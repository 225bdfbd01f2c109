/*
 * Checks the wording of counted texts in English and Arabic, and the choice of a text set by
 * language id. Both full sets are merged once while the module loads, and the cases then call the
 * text functions, so they cover the path through plural and the platform's plural rules. Strings
 * are compared exactly, vowel marks included, so a change of wording has to be made here as well.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizationsAr as baseAr, AppLocalizationsEn as baseEn, textsForLangId, withSections } from '../app-localizations';
import { attendanceTexts } from './attendance-texts';
import { excuseTexts } from './excuse-texts';
import { gradesTexts } from './grades-texts';
import { homeTexts } from './home-texts';
import { recordsTexts } from './records-texts';

/**
 * withSections is typed for one or two sections a call, so five sections need nested calls, each
 * adding to the type of the inner result. The core texts are already in the base set.
 */
const ar = withSections(withSections(withSections(baseAr, attendanceTexts, excuseTexts), gradesTexts, homeTexts), recordsTexts);
const en = withSections(withSections(withSections(baseEn, attendanceTexts, excuseTexts), gradesTexts, homeTexts), recordsTexts);

describe('texts with a number', () => {
  // dashLatePeriods has a zero form, so 0 gives words; agoMinutes has none, and 0 falls to the
  // English category other. The 1200 case shows that digits are printed without a thousands
  // separator.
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

  // Arabic has a plural category for 0, but agoMinutes offers no text for it, so plural falls back
  // to other. dashAbsenceDays does have one and returns it.
  test('Arabic: a text without a zero form uses other for 0', () => {
    expect(ar.agoMinutes(0)).toBe('منذ 0 دقيقة');
    expect(ar.dashAbsenceDays(0)).toBe('لا أيّامَ غياب');
  });

  // The rows sit on the edges between forms: 10 and 11, 99 and 100. The rows above 100 show that
  // the last two digits decide, so 103 reads like 3 and 111 like 11, while 102 does not get the
  // dual that is kept for exactly 2.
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

  // The first two checks look at the verb alone, which differs between the few and many forms.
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

describe('Arabic counts take the form of their number', () => {
  // The texts are built while the tests are collected, so an exception in one call stops the
  // collection instead of failing a single row. Among the negative rows, -5 reads like 5, but -1
  // and -2 keep their digits instead of the worded forms. gradesGroupLine takes its number as a
  // string, and 2.5 uses other.
  test.each([
    [ar.dashOverdueByDays(1, '15/12'), 'فات موعدُه قبل يوم (15/12)'],
    [ar.dashOverdueByDays(2, '14/12'), 'فات موعدُه قبل يومين (14/12)'],
    [ar.dashOverdueByDays(3, '13/12'), 'فات موعدُه قبل 3 أيّام (13/12)'],
    [ar.dashOverdueByDays(11, '5/12'), 'فات موعدُه قبل 11 يومًا (5/12)'],
    [ar.dashOverdueByDays(100, '1/9'), 'فات موعدُه قبل 100 يوم (1/9)'],
    [ar.dashDueInDays(2, '18/12'), 'خلال يومين (18/12)'],
    [ar.dashDueInDays(7, '23/12'), 'خلال 7 أيّام (23/12)'],
    [ar.dashDueInDays(30, '15/1'), 'خلال 30 يومًا (15/1)'],
    [ar.dashDaysLeft(1), 'باقٍ يومٌ واحد'],
    [ar.dashDaysLeft(2), 'باقٍ يومان'],
    [ar.dashDaysLeft(3), 'باقٍ 3 أيّام'],
    [ar.dashDaysLeft(14), 'باقٍ 14 يومًا'],
    [ar.dashDaysLeft(-1), 'باقٍ -1 يوم'],
    [ar.dashDaysLeft(-2), 'باقٍ -2 يوم'],
    [ar.dashDaysLeft(-5), 'باقٍ -5 أيّام'],
    [ar.excOverdueBy(1), 'متأخّر ساعة'],
    [ar.excOverdueBy(5), 'متأخّر 5 ساعات'],
    [ar.excOverdueBy(30), 'متأخّر 30 ساعة'],
    [ar.gradesSavedCount(3), '3 درجاتٍ محفوظة'],
    [ar.gradesSavedCount(12), '12 درجةً محفوظة'],
    [ar.gradesSavedCount(100), '100 درجةٍ محفوظة'],
    [ar.gradesChanges(1), 'تغييرٌ واحد'],
    [ar.gradesChanges(2), 'تغييران'],
    [ar.gradesChanges(3), '3 تغييرات'],
    [ar.gradesNeedReview(1), 'توجد درجةٌ واحدةٌ تحتاج مراجعة'],
    [ar.gradesNeedReview(4), 'يوجد 4 درجاتٍ تحتاج مراجعة'],
    [ar.gradesUnsavedText(3), '3 درجاتٍ لم تُحفظ بعد.'],
    [ar.gradesMismatch(11), 'تحذير: 11 درجةً لم تُطابق ما أُرسل بعد إعادةِ القراءة.'],
    [ar.gradesGroupLine('اختبار قصير', '10'), 'اختبار قصير — 10 درجات'],
    [ar.gradesGroupLine('أعمال السنة', '20'), 'أعمال السنة — 20 درجةً'],
    [ar.gradesGroupLine('النهائي', '100'), 'النهائي — 100 درجة'],
    [ar.gradesGroupLine('الجزء أ', '2.5'), 'الجزء أ — 2.5 درجة'],
    [ar.attDiscardDay(1), 'لديك تعديلٌ واحدٌ لم يُحفَظ. تغييرُ اليومِ يُلغيها.'],
    [ar.attDiscardDay(4), 'لديك 4 تعديلاتٍ لم تُحفَظ. تغييرُ اليومِ يُلغيها.'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('textsForLangId', () => {
  test('2 is English, every other id Arabic', () => {
    // toBe compares identity: the shared frozen set itself is expected, not an equal copy.
    expect(textsForLangId(2)).toBe(baseEn);
    for (const id of [1, 0, 3, -2]) expect(textsForLangId(id)).toBe(baseAr);
  });
});
