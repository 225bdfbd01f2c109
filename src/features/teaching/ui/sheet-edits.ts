import { useCallback, useSyncExternalStore } from 'react';
import { cellOf, type CellKey } from './grade-sheet-rules';

/**
 * The typed state of the sheet: pending grades, the cells of the last save
 * and the cells whose inputs are built again. Kept outside React state so a
 * keystroke renders only the parts that read what changed.
 */
export class SheetEdits {
  private _edits: ReadonlyMap<CellKey, string> = new Map();
  private _saved: ReadonlySet<CellKey> = new Set();
  private _stamps: ReadonlyMap<CellKey, number> = new Map();
  /** Bumped for a student whenever any of their cells changes in any of the three. */
  private readonly _rowVersions = new Map<number, number>();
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

  /** Changes whenever one of the student's cells changes: what a row watches. */
  rowVersion(studentId: number): number {
    return this._rowVersions.get(studentId) ?? 0;
  }

  setEdits(edits: ReadonlyMap<CellKey, string>): void {
    this._bumpChanged(this._edits, edits);
    this._edits = edits;
    this._emit();
  }

  setSaved(saved: ReadonlySet<CellKey>): void {
    this._bumpChanged(_asMap(this._saved), _asMap(saved));
    this._saved = saved;
    this._emit();
  }

  setStamps(stamps: ReadonlyMap<CellKey, number>): void {
    this._bumpChanged(this._stamps, stamps);
    this._stamps = stamps;
    this._emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private _bumpChanged<V>(before: ReadonlyMap<CellKey, V>, after: ReadonlyMap<CellKey, V>): void {
    if (before === after) return;
    const touched = new Set<number>();
    for (const [key, value] of after) {
      if (!before.has(key) || before.get(key) !== value) touched.add(cellOf(key).studentId);
    }
    for (const key of before.keys()) {
      if (!after.has(key)) touched.add(cellOf(key).studentId);
    }
    for (const id of touched) this._rowVersions.set(id, this.rowVersion(id) + 1);
  }

  private _emit(): void {
    for (const l of [...this._listeners]) l();
  }
}

function _asMap(set: ReadonlySet<CellKey>): ReadonlyMap<CellKey, true> {
  const map = new Map<CellKey, true>();
  for (const key of set) map.set(key, true);
  return map;
}

/** The sheet's search text, kept outside React state so a search renders only the sheet. */
export class SearchText {
  private _text = '';
  private readonly _listeners = new Set<() => void>();

  readonly get = (): string => this._text;

  set(text: string): void {
    if (text === this._text) return;
    this._text = text;
    for (const l of [...this._listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };
}

/** A value read from the typed state; the caller renders again only when it changes (compare by value). */
export function useSheetEdits<T extends string | number | boolean>(store: SheetEdits, select: (store: SheetEdits) => T): T {
  const snapshot = useCallback(() => select(store), [select, store]);
  return useSyncExternalStore(store.subscribe, snapshot);
}
