/*
 * Checks which query keys the shared refresh predicate matches, and how far a change of language
 * splits the cache. Keys come from the real builders, so the fixed positions read by the predicate
 * are tested together with the key layout.
 */
import { describe, expect, it } from 'vitest';
import { meetingsKeys } from './meetings-queries';

/**
 * The two scopes differ in school, user and language, so a match on both cannot rest on any scope
 * value.
 */
const omar = { schoolId: 's1', userName: 'omar', langId: 1 };
const nura = { schoolId: 's2', userName: 'nura', langId: 2 };

describe('meetingsKeys.isListOrStats', () => {
  it.each([
    ['a list', meetingsKeys.list(omar), true],
    ['a list of another account and language', meetingsKeys.list(nura), true],
    ['the counters', meetingsKeys.stats(omar), true],
    ['the counters of another account', meetingsKeys.stats(nura), true],
    ['the departments', meetingsKeys.groups(omar), false],
    ['the staff of a department', meetingsKeys.staff(omar, 3, 7), false],
    ['the periods of a day', meetingsKeys.periods(omar, new Date(2025, 8, 14), 0), false],
    ['a list of another area', ['s1', 'omar', 1, 'complaints', 'list'], false],
  ])('%s: %s', (_what, key, expected) => {
    expect(meetingsKeys.isListOrStats(key)).toBe(expected);
  });

  it('keeps the counters over a change of language, the list per language', () => {
    expect(meetingsKeys.stats(omar)).toEqual(meetingsKeys.stats({ ...omar, langId: 2 }));
    expect(meetingsKeys.list(omar)).not.toEqual(meetingsKeys.list({ ...omar, langId: 2 }));
  });
});
