/*
 * Checks the response cache over an in-memory preferences store: how keys are built, which paths
 * may be cached, and how entries are written, read, pruned and cleared. Fake timers fix the save
 * time where an assertion or the pruning order depends on it, and real timers return after each
 * test. Some tests put raw text into the store first, to reach states such as broken entries that
 * `write` does not produce.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { ResponseCache } from './response-cache';

afterEach(() => {
  vi.useRealTimers();
});

describe('ResponseCache keys', () => {
  test('pairs are sorted as whole texts by character codes; "?" always present', () => {
    expect(ResponseCache.keyFor('/students/7/grades', { yearId: 3, langId: 1 }, 's1', 'u1')).toBe(
      'zyc1.s1|u1|/students/7/grades?langId=1&yearId=3',
    );
    expect(ResponseCache.keyFor('/me/students', undefined, 's1', '')).toBe('zyc1.s1||/me/students?');
    // Capitals come first by character code: "Z" is 90 and "a" is 97. A locale-aware sort would
    // break this.
    expect(ResponseCache.keyFor('/x', { a: 1, Z: 2 }, 's', 'u')).toBe('zyc1.s|u|/x?Z=2&a=1');
    // Whole pairs are compared, not names: at the second character "2" (50) precedes "=" (61), so
    // b2=2 comes before b=1.
    expect(ResponseCache.keyFor('/x', { b: 1, b2: 2 }, 's', 'u')).toBe('zyc1.s|u|/x?b2=2&b=1');
  });

  // The rule is a plain text prefix: /paymentsX is refused along with /payments, while
  // /me/payments passes because its start differs.
  test.each([
    ['/payments', false],
    ['/paymentsX', false],
    ['/payments/basket', false],
    ['/auth/login', false],
    ['/teaching/attendance/periods/5', false],
    ['/me/payments', true],
    ['/teaching/attendance/daily', true],
    ['/dashboards/me', true],
  ])('%s cacheable: %s', (path, cacheable) => {
    expect(ResponseCache.isCacheable(path)).toBe(cacheable);
  });
});

describe('ResponseCache entries', () => {
  test('write and read keep the reply and its save time', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const store = new MemoryPreferencesStore();
    const cache = new ResponseCache(store);
    await cache.write('zyc1.s|u|/a?', { rows: [1, 2] });
    await cache.write('zyc1.s|u|/null?', null);
    expect(cache.read('zyc1.s|u|/a?')).toEqual({ data: { rows: [1, 2] }, savedAt: new Date(1_700_000_000_000) });
    expect(JSON.parse(store.get('zyc1.s|u|/a?') ?? '')).toEqual({ t: 1_700_000_000_000, d: { rows: [1, 2] } });
    // The null reply left no key behind.
    expect(store.keys()).toEqual(['zyc1.s|u|/a?']);
  });

  test('an entry of exactly 131072 characters is stored, one more is not', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const store = new MemoryPreferencesStore();
    const cache = new ResponseCache(store);
    // Length of the JSON around an empty text. Each "x" adds one character, so the two payloads
    // give exactly 131072 and 131073; the frozen clock keeps `t` equally long.
    const overhead = JSON.stringify({ t: Date.now(), d: '' }).length;
    await cache.write('zyc1.k|u|/fits?', 'x'.repeat(131072 - overhead));
    await cache.write('zyc1.k|u|/over?', 'x'.repeat(131073 - overhead));
    expect(store.get('zyc1.k|u|/fits?')?.length).toBe(131072);
    expect(store.get('zyc1.k|u|/over?')).toBeNull();
  });

  test.each(['{"t":"1700","d":1}', 'not json', '[1]', '{"d":1}', '{"t":1.5,"d":1}'])(
    'an unreadable entry %s is removed by read',
    async (text) => {
      const store = new MemoryPreferencesStore({ 'zyc1.s|u|/a?': text });
      expect(new ResponseCache(store).read('zyc1.s|u|/a?')).toBeNull();
      // `read` starts the removal without awaiting it, so the test yields once before looking at
      // the store.
      await Promise.resolve();
      expect(store.get('zyc1.s|u|/a?')).toBeNull();
    },
  );

  test('the 121st entry removes exactly the oldest one; unreadable entries count as oldest', async () => {
    const store = new MemoryPreferencesStore({ other: 'kept', 'zyc1.s|u|/broken?': 'x' });
    const cache = new ResponseCache(store);
    let now = 1_000;
    vi.useFakeTimers({ now });
    for (let i = 0; i < 119; i++) {
      vi.setSystemTime((now += 10));
      await cache.write(`zyc1.s|u|/n${i}?`, i);
    }
    // 119 written entries, the broken one and `other` make 121 keys, but only 120 carry the cache
    // prefix, so nothing is pruned yet.
    expect(store.keys()).toHaveLength(121);
    vi.setSystemTime((now += 10));
    await cache.write('zyc1.s|u|/n119?', 119);
    // Unreadable text counts as save time 0, so it goes before /n0?, which was saved at 1010.
    expect(store.get('zyc1.s|u|/broken?')).toBeNull();
    expect(store.keys()).toHaveLength(121);
    vi.setSystemTime((now += 10));
    await cache.write('zyc1.s|u|/n120?', 120);
    expect(store.get('zyc1.s|u|/n0?')).toBeNull();
    expect(store.get('zyc1.s|u|/n1?')).not.toBeNull();
    expect(store.get('other')).toBe('kept');
  });

  test('clearScope removes one school and user only; clearAll only cache entries', async () => {
    const store = new MemoryPreferencesStore({
      'zyc1.s1|u1|/a?': '{"t":1,"d":1}',
      'zyc1.s1|u10|/a?': '{"t":1,"d":1}',
      'zyc1.s2|u1|/a?': '{"t":1,"d":1}',
      selected_school: '{}',
      lang_id: '2',
    });
    const cache = new ResponseCache(store);
    // User u10 begins with u1; its entry stays because the prefix ends with "|" after the user
    // name.
    await cache.clearScope('s1', 'u1');
    expect(store.keys().sort()).toEqual(['lang_id', 'selected_school', 'zyc1.s1|u10|/a?', 'zyc1.s2|u1|/a?']);
    await cache.clearAll();
    expect(store.keys().sort()).toEqual(['lang_id', 'selected_school']);
  });
});
