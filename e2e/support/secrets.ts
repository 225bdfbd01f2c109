// Where the account's secrets (password, access and refresh tokens) may go:
// the Authorization header, the sign-in body (password), the renewal and
// sign-out bodies (refresh token) and the secure store's own entry. A watch
// collects what the page sent and logged; `leaksOf` lists every other place
// a secret was found.
import type { Page } from '@playwright/test';
import type { FakeSchoolControls, LoggedRequest } from '../../fake-school/controls';

/** The secure store's entry in the browser build (its web fallback keeps it in local storage). */
export const secureStoreKey = 'capacitor-storage_zyschool.session.v2';

export interface SecretWatch {
  readonly passwords: Set<string>;
  readonly accessTokens: Set<string>;
  readonly refreshTokens: Set<string>;
  readonly urls: string[];
  readonly console: string[];
}

function _text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Starts collecting, before the page signs in: the secrets from the auth traffic, every URL asked and every console line. */
export function watchSecrets(page: Page): SecretWatch {
  const watch: SecretWatch = {
    passwords: new Set(),
    accessTokens: new Set(),
    refreshTokens: new Set(),
    urls: [],
    console: [],
  };
  page.on('request', (request) => {
    watch.urls.push(request.url());
    if (request.method() === 'POST' && /\/auth\/login$/.test(new URL(request.url()).pathname)) {
      const password = _text((request.postDataJSON() as { password?: unknown } | null)?.password);
      if (password) watch.passwords.add(password);
    }
  });
  page.on('response', async (response) => {
    if (!/\/auth\/(login|refresh)$/.test(new URL(response.url()).pathname) || response.status() !== 200) return;
    try {
      const body = (await response.json()) as { accessToken?: unknown; refreshToken?: unknown };
      const access = _text(body.accessToken);
      const refresh = _text(body.refreshToken);
      if (access) watch.accessTokens.add(access);
      if (refresh) watch.refreshTokens.add(refresh);
    } catch {
      // A reply the page navigated away from: its tokens were never used.
    }
  });
  page.on('console', (message) => {
    watch.console.push(message.text());
  });
  return watch;
}

interface _Secret {
  readonly kind: 'password' | 'access token' | 'refresh token';
  readonly value: string;
}

function _secretsOf(watch: SecretWatch): _Secret[] {
  return [
    ...[...watch.passwords].map((value) => ({ kind: 'password' as const, value })),
    ...[...watch.accessTokens].map((value) => ({ kind: 'access token' as const, value })),
    ...[...watch.refreshTokens].map((value) => ({ kind: 'refresh token' as const, value })),
  ];
}

function _found(text: string, secret: _Secret): boolean {
  return text.includes(secret.value) || text.includes(encodeURIComponent(secret.value));
}

/** Which secrets a logged request may carry in its body. */
function _allowedInBody(entry: LoggedRequest): readonly _Secret['kind'][] {
  if (entry.method !== 'POST') return [];
  if (entry.path === '/auth/login') return ['password'];
  if (entry.path === '/auth/refresh' || entry.path === '/auth/logout') return ['refresh token'];
  return [];
}

async function _storedEntries(page: Page): Promise<{ where: string; key: string; value: string }[]> {
  return page.evaluate((skip) => {
    const entries: { where: string; key: string; value: string }[] = [];
    for (const [where, storage] of [
      ['local storage', localStorage],
      ['session storage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null || key === skip) continue;
        entries.push({ where, key, value: storage.getItem(key) ?? '' });
      }
    }
    entries.push({ where: 'cookies', key: 'document.cookie', value: document.cookie });
    return entries;
  }, secureStoreKey);
}

/**
 * Every place outside the allowed ones where a watched secret shows up: page
 * URLs, console lines, stored entries (keys and values; the response cache's
 * keys among them) and the fake school's log (paths, queries, bodies, headers
 * other than Authorization).
 */
export async function leaksOf(page: Page, school: FakeSchoolControls, watch: SecretWatch): Promise<string[]> {
  const secrets = _secretsOf(watch);
  const leaks: string[] = [];
  const check = (where: string, text: string, allowed: readonly _Secret['kind'][] = []) => {
    for (const secret of secrets) {
      if (!allowed.includes(secret.kind) && _found(text, secret)) leaks.push(`${secret.kind} in ${where}`);
    }
  };
  for (const url of watch.urls) check(`the URL ${url.slice(0, 80)}`, url);
  for (const line of watch.console) check(`the console line "${line.slice(0, 80)}"`, line);
  if (!page.isClosed()) {
    for (const entry of await _storedEntries(page)) {
      check(`the ${entry.where} key "${entry.key.slice(0, 80)}"`, entry.key);
      check(`the ${entry.where} entry "${entry.key.slice(0, 80)}"`, entry.value);
    }
  }
  for (const entry of await school.log()) {
    const request = `${entry.method} ${entry.path}`;
    check(`the path of ${request}`, entry.path);
    check(`the query of ${request}`, JSON.stringify(entry.query));
    check(`the body of ${request}`, JSON.stringify(entry.body ?? null), _allowedInBody(entry));
    for (const [name, value] of Object.entries(entry.headers)) {
      if (name !== 'authorization') check(`the header ${name} of ${request}`, JSON.stringify(value));
    }
  }
  return [...new Set(leaks)];
}

/** How many secrets the watch has seen, so a scan is known to have looked for something. */
export function secretCount(watch: SecretWatch): number {
  return watch.passwords.size + watch.accessTokens.size + watch.refreshTokens.size;
}
