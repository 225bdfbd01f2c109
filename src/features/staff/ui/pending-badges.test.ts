/*
 * Pins the badge table: its keys and order, their English labels, and the screen each one opens.
 * Pages are checked by opening them against a recording navigator, so screen names and arguments
 * are compared as they are really pushed. The remaining cases fix how keys outside the table are
 * labelled.
 */
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../../core/navigation/navigator';
import { AppLocalizationsAr as baseAr, AppLocalizationsEn as baseEn, withSections } from '../../../l10n/app-localizations';
import { badgeLabel, pendingBadges, unknownBadgeLabel } from './pending-badges';
import { staffTexts } from '../../../l10n/sections/staff-texts';

/**
 * The badge labels live in the staff section, so the base texts have to be extended with it first.
 */
const AppLocalizationsAr = withSections(baseAr, staffTexts);
const AppLocalizationsEn = withSections(baseEn, staffTexts);

/** What each badge's page pushes, through a navigator that only records. */
async function pushed(key: string): Promise<unknown[] | null> {
  // A key without a page gives null, which the table below expects for plain labels.
  const page = pendingBadges.get(key)?.page;
  if (!page) return null;
  let seen: unknown[] = [];
  const navigator = {
    push: (...args: unknown[]) => {
      seen = args;
      return Promise.resolve(true);
    },
    canOpen: () => true,
    back: () => undefined,
  } as unknown as Navigator;
  await page().open(navigator);
  return seen;
}

describe('pendingBadges', () => {
  it('lists the server’s badge keys in their order, each with its screen or none', async () => {
    // A Map iterates in insertion order and `Promise.all` keeps the order of its input, so this
    // comparison also checks the order of the keys.
    const table = await Promise.all([...pendingBadges.keys()].map(async (key) => [key, badgeLabel(key, AppLocalizationsEn), await pushed(key)]));
    expect(table).toEqual([
      ['messages', 'Messages', ['messages']],
      ['violations', 'Complaints', ['violations']],
      ['permissions', 'Permissions', ['staffRequests', { initialTab: 0 }]],
      ['meetings', 'Meetings', ['meetings', { studentId: 0 }]],
      ['leaves', 'Leaves', ['staffRequests', { initialTab: 1 }]],
      ['lessonPlans', 'Lesson Plan', ['lessonPlan']],
      ['grades', 'Grade Entry', ['gradesEntry']],
      ['delegations', 'Delegations', null],
      ['notifications', 'Notifications', null],
      ['absence', 'Absence', null],
    ]);
  });

  // Keys match by exact case: "Messages" is not "messages" and falls to the text for other items,
  // as does the empty key.
  it.each([
    ['leaves', 'ar', 'إجازات'],
    ['Messages', 'en', 'Other item'],
    ['Messages', 'ar', 'بند غير مُسمّى'],
    ['', 'en', 'Other item'],
  ] as const)('labels %j in %s', (key, language, label) => {
    expect(badgeLabel(key, language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn)).toBe(label);
  });

  it('names an unknown key "Other item"', () => {
    expect(unknownBadgeLabel(AppLocalizationsEn)).toBe('Other item');
    // A plain object would find the inherited `toString` here; the Map knows only its own entries.
    expect(pendingBadges.has('toString')).toBe(false);
    expect(badgeLabel('toString', AppLocalizationsEn)).toBe('Other item');
  });
});
