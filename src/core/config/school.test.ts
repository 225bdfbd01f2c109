/*
 * Checks how a school is built, judged secure and turned into its stored form, and how
 * AppPreferences keeps it with the language id. The preference tests run over an in-memory store.
 * Two AppPreferences over one store stand for two starts of the app, since the getters read the
 * store on each call.
 */
import { describe, expect, test } from 'vitest';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { AppPreferences } from './app-preferences';
import { School } from './school';

const stored = {
  id: 's1',
  name: 'مدرسة النور',
  nameEn: 'Al Noor School',
  origin: 'https://noor.example',
  logoUrl: 'asset:assets/images/orm_logo.png',
  primaryColor: '#123456',
  secondaryColor: '#654321',
};

describe('School', () => {
  test('fromJson fills the optional keys and strips trailing slashes', () => {
    // Both trailing slashes go but the path "/sub" stays, so the API path, which brings its own
    // leading slash, joins without a double one. A null nameEn falls back to name.
    const school = School.fromJson({ id: 's1', name: 'مدرسة', origin: 'https://a.example/sub//', nameEn: null });
    expect(school.nameEn).toBe('مدرسة');
    expect(school.origin).toBe('https://a.example/sub');
    expect(school.apiBaseUrl).toBe('https://a.example/sub/Mobile_Api/School/api/v1');
    expect([school.logoUrl, school.badge, school.primaryColor, school.secondaryColor]).toEqual([
      '',
      '',
      '#0E6E7A',
      '#0A5560',
    ]);
  });

  // One row each for a missing id, name and origin, then two of the wrong type. The last shows
  // that an optional key may be absent but not mistyped.
  test.each([
    [{ name: 'n', origin: 'https://a' }],
    [{ id: 's', origin: 'https://a' }],
    [{ id: 's', name: 'n' }],
    [{ id: 1, name: 'n', origin: 'https://a' }],
    [{ id: 's', name: 'n', origin: 'https://a', primaryColor: 5 }],
  ])('fromJson of %j fails', (json) => {
    expect(() => School.fromJson(json)).toThrow();
  });

  // The URL parser lower-cases the scheme, so "HTTPS:" passes. Text without a scheme makes it
  // throw, which counts as not secure.
  test.each([
    ['HTTPS://Noor.Example', true],
    ['https://noor.example:8443/app', true],
    ['http://noor.example', false],
    ['noor.example', false],
    ['not an address', false],
    ['', false],
  ])('%j is allowed: %s', (origin, allowed) => {
    const school = new School({ id: 's', name: 'n', nameEn: 'n', origin });
    expect(school.isSecure).toBe(allowed);
    expect(school.isAllowed).toBe(allowed);
  });

  test('stored and read back, a school keeps seven fields and loses its badge', () => {
    const school = new School({ ...stored, badge: 'ن' });
    expect(school.toJson()).toEqual(stored);
    const back = School.fromJson(JSON.parse(JSON.stringify(school.toJson())) as Record<string, unknown>);
    // The badge "ن" is not in the stored form, so the school read back equals one built with an
    // empty badge.
    expect(back).toEqual(new School({ ...stored, badge: '' }));
  });
});

describe('AppPreferences', () => {
  test('a chosen school and language survive a new start over the same store', async () => {
    const store = new MemoryPreferencesStore();
    const prefs = await AppPreferences.load(store);
    expect([prefs.selectedSchool, prefs.langId]).toEqual([null, 1]);
    await prefs.setSchool(new School(stored));
    await prefs.setLangId(2);
    const again = await AppPreferences.load(store);
    expect(again.selectedSchool?.toJson()).toEqual(stored);
    expect(again.langId).toBe(2);
    expect(JSON.parse(store.get('selected_school') ?? '')).toEqual(stored);
  });

  // The first text fails in JSON.parse. The array, the string and null parse but are no objects,
  // and the object lacks its origin, so School.fromJson throws.
  test.each(['not json', '[1,2]', '"text"', '{"id":"s1","name":"n"}', 'null'])(
    'an unreadable school entry %j counts as none and is left alone',
    (text) => {
      const store = new MemoryPreferencesStore({ selected_school: text });
      expect(new AppPreferences(store).selectedSchool).toBeNull();
      // Reading must not erase or rewrite the entry.
      expect(store.get('selected_school')).toBe(text);
    },
  );

  test('a failed write changes nothing', async () => {
    const store = new MemoryPreferencesStore();
    const prefs = new AppPreferences(store);
    store.failWrites = true;
    await expect(prefs.setLangId(2)).rejects.toThrow();
    expect(prefs.langId).toBe(1);
  });
});
