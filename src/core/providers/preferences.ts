import { atom } from 'jotai';
import { AppPreferences } from '../config/app-preferences';
import { CapacitorFileSystem, type FileSystemAdapter } from '../platform/file-system';
import { VisualViewportKeyboardInset, type KeyboardInsetAdapter } from '../platform/keyboard-inset';
import { ResponseCache } from '../storage/response-cache';
import { SecureTokenStore, type TokenStore } from '../storage/token-store';
import { storeBridgeProvider } from './store-bridge';

const _preferences = atom<AppPreferences | null>(null);

/** The opened preferences; set with `store.set(preferencesProvider, prefs)` before the first render. */
export const preferencesProvider = atom(
  (get) => {
    const prefs = get(_preferences);
    if (prefs === null) throw new Error('preferencesProvider must be injected in main()');
    return prefs;
  },
  (get, set, prefs: AppPreferences) => {
    get(storeBridgeProvider).bind({ get, set });
    set(_preferences, prefs);
  },
);

let _defaultTokenStore: TokenStore | null = null;
const _tokenStore = atom<TokenStore | null>(null);

/** The secure store of the session; tests set an in-memory one. */
export const tokenStoreProvider = atom(
  (get) => get(_tokenStore) ?? (_defaultTokenStore ??= new SecureTokenStore()),
  (_get, set, store: TokenStore) => {
    set(_tokenStore, store);
  },
);

let _defaultFileSystem: FileSystemAdapter | null = null;
const _fileSystem = atom<FileSystemAdapter | null>(null);

/** Local files of uploads and downloads; tests set an in-memory one. */
export const fileSystemProvider = atom(
  (get) => get(_fileSystem) ?? (_defaultFileSystem ??= new CapacitorFileSystem()),
  (_get, set, files: FileSystemAdapter) => {
    set(_fileSystem, files);
  },
);

export const responseCacheProvider = atom((get) => new ResponseCache(get(preferencesProvider).store));

const _keyboardInset = atom<KeyboardInsetAdapter | null>(null);
let _defaultKeyboardInset: KeyboardInsetAdapter | null = null;

/** The on-screen keyboard's height; tests set an in-memory one. */
export const keyboardInsetProvider = atom(
  (get) => get(_keyboardInset) ?? (_defaultKeyboardInset ??= new VisualViewportKeyboardInset()),
  (_get, set, adapter: KeyboardInsetAdapter) => {
    set(_keyboardInset, adapter);
  },
);
