// Node tests against the fake school over real HTTPS.
import https from 'node:https';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { FakeSchoolControls } from '../../fake-school/controls';
import { startFakeSchool, type FakeSchool } from '../../fake-school/server';
import { ApiClient } from '../core/network/api-client';
import { MemoryFileSystem } from '../core/platform/file-system';
import { MemoryPreferencesStore } from '../core/platform/preferences-store';
import { MemorySecureStore } from '../core/platform/secure-store';
import { ResponseCache } from '../core/storage/response-cache';
import { SecureTokenStore } from '../core/storage/token-store';
import { AuthRepository } from '../data/auth/auth-repository';
import { AppLocalizationsEn, type AppLocalizations } from '../l10n/app-localizations';

export interface SchoolHandle {
  readonly server: FakeSchool;
  readonly controls: FakeSchoolControls;
}

/**
 * Starts one fake school for the file, resets it before each test and, unless
 * `trust` is false, trusts its certificate for this test process only.
 */
export function withFakeSchool(options: { trust?: boolean } = {}): SchoolHandle {
  let server: FakeSchool | null = null;
  let controls: FakeSchoolControls | null = null;
  beforeAll(async () => {
    server = await startFakeSchool({ port: 0, testControls: true });
    controls = new FakeSchoolControls(server.origin);
    if (options.trust !== false) https.globalAgent.options.ca = server.certPem;
  });
  afterAll(async () => {
    https.globalAgent.options.ca = undefined;
    await server?.close();
  });
  beforeEach(async () => {
    await controls?.reset();
  });
  return {
    get server() {
      if (!server) throw new Error('the fake school has not started');
      return server;
    },
    get controls() {
      if (!controls) throw new Error('the fake school has not started');
      return controls;
    },
  };
}

export interface ClientRig {
  readonly client: ApiClient;
  readonly prefs: MemoryPreferencesStore;
  readonly cache: ResponseCache;
  readonly secure: MemorySecureStore;
  readonly tokens: SecureTokenStore;
  readonly files: MemoryFileSystem;
  /** How often the client reported a lost session. */
  readonly lost: { count: number };
  texts: AppLocalizations;
}

/** A client of the fake school over in-memory stores. */
export function clientRig(school: SchoolHandle, schoolId = 'fake'): ClientRig {
  const prefs = new MemoryPreferencesStore();
  const cache = new ResponseCache(prefs);
  const secure = new MemorySecureStore();
  const tokens = new SecureTokenStore(secure);
  const files = new MemoryFileSystem();
  const lost = { count: 0 };
  const rig: { -readonly [K in keyof ClientRig]: ClientRig[K] } = {
    prefs,
    cache,
    secure,
    tokens,
    files,
    lost,
    texts: AppLocalizationsEn,
    client: null as unknown as ApiClient,
  };
  rig.client = new ApiClient({
    baseUrl: school.server.apiBase,
    cache,
    schoolId,
    tokenStore: tokens,
    fileSystem: files,
    textSet: () => rig.texts,
    onSessionLost: () => {
      lost.count++;
    },
  });
  return rig;
}

/** The Authorization header the fake school received, if any. */
export function bearerOf(headers: Readonly<Record<string, string | string[]>>): string | undefined {
  const value = headers.authorization;
  return Array.isArray(value) ? value[0] : value;
}

/** Signs the client in as one of the fake school's users (password: the name and "123"). */
export async function signIn(client: ApiClient, userName: string, langId = 2): Promise<void> {
  await new AuthRepository(client).login(langId, `${userName}123`, userName);
}
