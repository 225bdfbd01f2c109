import { useCallback, useSyncExternalStore } from 'react';
import type { CellKey } from './grade-sheet-rules';

/**
 * The typed state of the sheet: pending grades, the cells of the last save
 * and the cells whose inputs are built again. Kept outside React state so a
 * keystroke renders only the parts that read what changed.
 */
export class SheetEdits {
  private _edits: ReadonlyMap<CellKey, string> = new Map();
  private _saved: ReadonlySet<CellKey> = new Set();
  private _stamps: ReadonlyMap<CellKey, number> = new Map();
  private readonly _listeners = new Set<() => void>();

  /** Pending grades as typed, in the order they were first edited. */
  get edits(): ReadonlyMap<CellKey, string> {
    return this._edits;
  }

  get saved(): ReadonlySet<CellKey> {
    return this._saved;
  }

  get stamps(): ReadonlyMap<CellKey, number> {
    return this._stamps;
  }

  setEdits(edits: ReadonlyMap<CellKey, string>): void {
    this._edits = edits;
    this._emit();
  }

  setSaved(saved: ReadonlySet<CellKey>): void {
    this._saved = saved;
    this._emit();
  }

  setStamps(stamps: ReadonlyMap<CellKey, number>): void {
    this._stamps = stamps;
    this._emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private _emit(): void {
    for (const l of [...this._listeners]) l();
  }
}

/** A value read from the typed state; the caller renders again only when it changes (compare by value). */
export function useSheetEdits<T extends string | number | boolean>(store: SheetEdits, select: (store: SheetEdits) => T): T {
  const snapshot = useCallback(() => select(store), [select, store]);
  return useSyncExternalStore(store.subscribe, snapshot);
}
