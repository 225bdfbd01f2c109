// Mutable data of the fake school, rebuilt from its seed after every reset.

export class DataStore {
  private readonly _states = new Map<string, unknown>();

  /**
   * The state kept under `key`, made by `init` on first use after a reset.
   * Modules keep whatever they change (sent messages, paid fees…) here.
   */
  state<T>(key: string, init: () => T): T {
    if (!this._states.has(key)) this._states.set(key, init());
    return this._states.get(key) as T;
  }

  reset(): void {
    this._states.clear();
  }
}
