/*
 * Renders the provider hooks against a real store with in-memory preferences and tokens, and
 * checks that what they return follows changes made through the state holders. Each test injects
 * its adapters into the store first, renders the hooks under that store, changes state through the
 * returned holders, then reads the hook results again. The first test covers language, school and
 * session together; the second covers the identity and content of the text object.
 */
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import { boundStore } from '../../test/app-store';
import { useAppLocalizations } from './use-app-localizations';
import { AppPreferences } from '../config/app-preferences';
import { School } from '../config/school';
import { MemoryPreferencesStore } from '../platform/preferences-store';
import { MemorySecureStore } from '../platform/secure-store';
import { Session } from '../storage/session';
import { SecureTokenStore } from '../storage/token-store';
import { useLangId } from './lang-id';
import { preferencesProvider, tokenStoreProvider } from './preferences';
import { useQueryScope } from './query-scope';
import { useSelectedSchool } from './selected-school';
import { useSessionNotifier } from './session';
import { homeTexts } from '../../l10n/sections/home-texts';
import { recordsTexts } from '../../l10n/sections/records-texts';

describe('screen hooks', () => {
  test('texts and query scope follow the language, the school and the session', async () => {
    const store = boundStore();
    // Has to come before the first render: reading `preferencesProvider` throws until preferences
    // are set, and setting them also binds the store bridge.
    store.set(preferencesProvider, new AppPreferences(new MemoryPreferencesStore()));
    const tokens = new SecureTokenStore(new MemorySecureStore());
    store.set(tokenStoreProvider, tokens);
    // Storing a session does not sign in by itself: the scope below still has an empty user name
    // until `restore()` runs.
    await tokens.write(
      new Session({
        accessToken: 'a',
        accessExpiresUtc: new Date(),
        refreshToken: 'r',
        refreshExpiresUtc: new Date(),
        userName: 'student',
        displayName: 'S',
        loginType: 3,
        roleCode: '',
        subjectId: '1004',
      }),
    );
    // Hands the hooks the store prepared above; without it they would use another store, where no
    // preferences were injected.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(
      () => ({
        texts: useAppLocalizations(),
        scope: useQueryScope(),
        langId: useLangId(),
        school: useSelectedSchool(),
        session: useSessionNotifier(),
      }),
      { wrapper },
    );
    expect(result.current.texts.localeName).toBe('ar');
    // With no school chosen and no session, the scope holds empty strings, not null.
    expect(result.current.scope).toEqual({ schoolId: '', userName: '', langId: 1 });

    await act(async () => {
      await result.current.school.select(new School({ id: 's9', name: 'م', nameEn: 'S', origin: 'https://s9.example' }));
      await result.current.langId.set(2);
      await result.current.session.restore();
    });
    expect(result.current.texts.localeName).toBe('en');
    expect(result.current.scope).toEqual({ schoolId: 's9', userName: 'student', langId: 2 });
  });

  test("a screen's own sections follow a language change with the shared texts, as one object per language", async () => {
    const store = boundStore();
    store.set(preferencesProvider, new AppPreferences(new MemoryPreferencesStore()));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, rerender } = renderHook(() => ({ texts: useAppLocalizations(recordsTexts, homeTexts), langId: useLangId() }), { wrapper });
    // A function, so that each call takes `result.current` afresh after a render.
    const read = () => [result.current.texts.frameAppTitle, result.current.texts.recAbsence, result.current.texts.dashHome];
    expect(read()).toEqual(['تطبيق المدرسة', 'الغياب', 'الرئيسيّة']);
    const arabic = result.current.texts;
    rerender();
    // `toBe` compares identity: a text object rebuilt on each render would fail here even with
    // equal texts.
    expect(result.current.texts).toBe(arabic);

    await act(async () => {
      await result.current.langId.set(2);
    });
    expect(read()).toEqual(['School App', 'Absence', 'Home']);
    expect(result.current.texts.localeName).toBe('en');
    await act(async () => {
      await result.current.langId.set(1);
    });
    // Going 1, 2, 1 must give back the very object held before the switch, so a language change
    // may not discard it.
    expect(result.current.texts).toBe(arabic);
  });
});
