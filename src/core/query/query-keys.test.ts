/*
 * Checks which parts of a scope separate query cache entries, comparing keys directly and through
 * TanStack's hash, by which its cache tells entries apart.
 */
import { describe, expect, it } from 'vitest';
import { hashKey } from '@tanstack/react-query';
import { scopedKey } from './query-keys';

const arabic = { schoolId: 's1', userName: 'parent', langId: 1 };
const english = { ...arabic, langId: 2 };

describe('scopedKey', () => {
  it('starts with the school, the user and the language, so accounts and languages never share an entry', () => {
    expect(scopedKey(arabic, 'excuses')).toEqual(['s1', 'parent', 1, 'excuses']);
    // The last three keys each differ from the first in one part: language, user, then school.
    const keys = [scopedKey(arabic, 'excuses'), scopedKey(english, 'excuses'), scopedKey({ ...arabic, userName: 'parent2' }, 'excuses'), scopedKey({ ...arabic, schoolId: 's2' }, 'excuses')];
    expect(new Set(keys.map((k) => hashKey(k))).size).toBe(4);
  });

  it('a reply without names keeps one entry over both languages', () => {
    // Null replaces languages 1 and 2 alike, so the hashes match.
    expect(hashKey(scopedKey(arabic, 'count', { anyLanguage: true }))).toBe(hashKey(scopedKey(english, 'count', { anyLanguage: true })));
    expect(scopedKey(arabic, 'count', { anyLanguage: true })).toEqual(['s1', 'parent', null, 'count']);
  });
});
