import { atom, type createStore, type Getter, type Setter } from 'jotai';

/** The one state store of the app. */
export type AppStore = ReturnType<typeof createStore>;

/** Reads and writes of one store, for code that runs outside an atom's read. */
export interface StoreAccess {
  readonly get: Getter;
  readonly set: Setter;
}

class _StoreBridge {
  private _access: StoreAccess | null = null;
  private readonly _holders = new Map<string, unknown>();

  bind(access: StoreAccess): void {
    this._access ??= access;
  }

  get access(): StoreAccess {
    if (this._access === null) throw new Error('preferencesProvider must be injected in main()');
    return this._access;
  }

  /** One instance per store of a state holder. */
  holder<T>(name: string, make: (access: StoreAccess) => T): T {
    let held = this._holders.get(name) as T | undefined;
    if (held === undefined) {
      held = make(this.access);
      this._holders.set(name, held);
    }
    return held;
  }
}

/** Per store: its reads and writes, bound when the preferences are injected. */
export const storeBridgeProvider = atom(() => new _StoreBridge());

export function storeAccessOf(store: AppStore): _StoreBridge {
  const bridge = store.get(storeBridgeProvider);
  bridge.bind({ get: store.get, set: store.set });
  return bridge;
}
