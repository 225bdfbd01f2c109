/*
 * Checks the three pure helpers behind the school badge: which text is chosen, how a colour
 * setting becomes CSS, and where a logo is loaded from.
 */
import { describe, expect, it } from 'vitest';
import { School } from '../../../core/config/school';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../../l10n/app-localizations';
import { badgeColor, badgeText, logoSource } from './school-badge';

/**
 * Fills the required School fields with blanks, so each case names just the fields it is about.
 */
const school = (fields: Partial<ConstructorParameters<typeof School>[0]>) =>
  new School({ id: 'x', name: '', nameEn: '', origin: 'https://x.example', ...fields });

describe('badgeText', () => {
  it.each([
    [{ badge: ' ORM ', name: 'مدرسة' }, 'ORM'],
    [{ badge: '  ', name: '  مدرسة أوسكارين' }, 'م'],
    [{ name: '👩‍🏫 School' }, '👩‍🏫'],
    [{ name: 'e\u0301cole' }, 'e\u0301'],
  ])('%j gives %j', (fields, text) => {
    // The initial is a whole grapheme, not a code unit: an emoji joined from several code points,
    // or an "e" with a combining accent, comes back in one piece.
    expect(badgeText(school(fields), AppLocalizationsEn)).toBe(text);
  });

  it('falls back to the language letter without badge and name', () => {
    expect(badgeText(school({ name: '   ' }), AppLocalizationsEn)).toBe('S');
    expect(badgeText(school({ name: '' }), AppLocalizationsAr)).toBe('م');
    expect(badgeText(null, AppLocalizationsEn)).toBe('S');
  });
});

describe('badgeColor', () => {
  it.each([
    ['#F5932A', '#F5932A'],
    [' #0ea5e9 ', '#0EA5E9'],
    ['80112233', 'rgba(17, 34, 51, 0.502)'],
    ['teal', '#0E6E7A'],
    ['', '#0E6E7A'],
  ])('%j gives %s', (primaryColor, css) => {
    // Eight digits put alpha first: 80 is 128, and 128 / 255 gives 0.502, followed by 11, 22, 33
    // as 17, 34, 51. Text that does not parse gives the teal.
    expect(badgeColor(school({ primaryColor }))).toBe(css);
  });
});

describe('logoSource', () => {
  it('resolves packaged images under the app base and keeps network addresses', () => {
    // Passing the base explicitly keeps the result independent of the build's BASE_URL.
    expect(logoSource('asset:assets/images/orm_logo.png', './')).toBe('./assets/images/orm_logo.png');
    expect(logoSource('https://x.example/logo.gif', './')).toBe('https://x.example/logo.gif');
  });
});
