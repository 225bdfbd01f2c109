import { atom } from 'jotai';
import { CapacitorAppLifecycle, type AppLifecycleAdapter } from '../platform/app-lifecycle';

let _default: AppLifecycleAdapter | null = null;
const _adapter = atom<AppLifecycleAdapter | null>(null);

/** The device's back button and app exit; tests set an in-memory one. */
export const appLifecycleProvider = atom(
  (get) => get(_adapter) ?? (_default ??= new CapacitorAppLifecycle()),
  (_get, set, adapter: AppLifecycleAdapter) => {
    set(_adapter, adapter);
  },
);
