/*
 * Checks staleAgeText against a fixed now, so no result depends on the clock. Tables of elapsed
 * times run through it with the English and the Arabic texts.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../../l10n/app-localizations';
import { staleAgeText } from './stale-age';

const now = new Date('2025-03-07T12:00:00.000Z');
const ago = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

describe('staleAgeText', () => {
  // Truncation shows at the edges: 47 h gives floor(47 / 24) = 1 day, and 59 min 59 s stays at 59
  // minutes. A negative age falls under the one-minute test.
  it.each([
    [59 * s, 'moments ago'],
    [-5 * min, 'moments ago'],
    [min, '1 minute ago'],
    [2 * min, '2 minutes ago'],
    [59 * min + 59 * s, '59 minutes ago'],
    [90 * min, '1 hour ago'],
    [23 * h + 59 * min, '23 hours ago'],
    [47 * h, '1 day ago'],
    [3 * day, '3 days ago'],
  ])('English: %d ms ago reads %j', (elapsed, text) => {
    expect(staleAgeText(ago(elapsed), now, AppLocalizationsEn)).toBe(text);
  });

  it.each([
    [30 * s, 'قبل لحظات'],
    [min, 'منذ دقيقة'],
    [2 * min, 'منذ دقيقتين'],
    [5 * min, 'منذ 5 دقائق'],
    [11 * min, 'منذ 11 دقيقة'],
    [100 * min, 'منذ ساعة'],
    [2 * h, 'منذ ساعتين'],
    [2 * day, 'منذ يومين'],
    [10 * day, 'منذ 10 أيّام'],
  ])('Arabic: %d ms ago reads %j', (elapsed, text) => {
    expect(staleAgeText(ago(elapsed), now, AppLocalizationsAr)).toBe(text);
  });
});
