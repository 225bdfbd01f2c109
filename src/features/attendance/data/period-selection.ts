import { atom, useAtom, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import type { PeriodOption, TeachingRoom, TeachingSubject } from '../../../data/teaching/teaching-models';

function _pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The day of a period as "yyyy-mm-dd" of the local calendar. */
export function periodDayKey(date: Date): string {
  return `${_pad(date.getFullYear(), 4)}-${_pad(date.getMonth() + 1, 2)}-${_pad(date.getDate(), 2)}`;
}

/** Local midnight of "yyyy-mm-dd" (a picked day is local, never UTC); null for another text. */
export function localDayOf(key: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!m) return null;
  const [, y, mo, d] = m;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(y), Number(mo) - 1, Number(d));
  if (date.getMonth() !== Number(mo) - 1) return null;
  return date;
}

/** Local midnight of the day of `at`. */
export function startOfLocalDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/** The teacher's current choice; each change at one level clears the levels below it, the day excepted. */
export class PeriodSelection {
  constructor(
    readonly date: Date,
    readonly yearId: number,
    readonly room: TeachingRoom | null,
    readonly assignment: TeachingSubject | null,
    readonly period: PeriodOption | null,
  ) {}

  /** Today at local midnight with the given year, nothing else chosen. */
  static initial(yearId: number, now: Date = new Date()): PeriodSelection {
    return new PeriodSelection(startOfLocalDay(now), yearId, null, null, null);
  }

  withYear(yearId: number): PeriodSelection {
    return new PeriodSelection(this.date, yearId, null, null, null);
  }

  withRoom(room: TeachingRoom): PeriodSelection {
    return new PeriodSelection(this.date, this.yearId, room, null, null);
  }

  withAssignment(assignment: TeachingSubject): PeriodSelection {
    return new PeriodSelection(this.date, this.yearId, this.room, assignment, null);
  }

  withPeriod(period: PeriodOption): PeriodSelection {
    return new PeriodSelection(this.date, this.yearId, this.room, this.assignment, period);
  }

  withDate(date: Date): PeriodSelection {
    return new PeriodSelection(date, this.yearId, this.room, this.assignment, this.period);
  }
}

/** The roster a selection asks for. */
export interface RosterQuery {
  readonly assignmentId: number;
  /** "yyyy-mm-dd" */
  readonly date: string;
  readonly langId: number;
  readonly periodDefId: number;
  readonly roomId: number;
  readonly yearId: number;
}

/** Only when the year and the section, assignment and period are all chosen. */
export function rosterQueryOf(selection: PeriodSelection, langId: number): RosterQuery | null {
  const { room, assignment, period } = selection;
  if (selection.yearId <= 0 || room === null || assignment === null || period === null) return null;
  return {
    assignmentId: assignment.id,
    date: periodDayKey(selection.date),
    langId,
    periodDefId: period.id,
    roomId: room.id,
    yearId: selection.yearId,
  };
}

interface _Held {
  /** The current year the selection started from. */
  readonly fromYear: number;
  readonly selection: PeriodSelection;
}

/**
 * The selection of the period sheet. Forgotten when no screen watches it, so
 * every visit starts again from today.
 */
export const periodSelectionProvider = atom<_Held | null>(null);
periodSelectionProvider.onMount = (set) => () => {
  set(null);
};

export interface PeriodSelectionNotifier {
  readonly state: PeriodSelection;
  /** Replaces the state with `change(state)` and gives it. */
  apply(change: (s: PeriodSelection) => PeriodSelection): PeriodSelection;
}

/**
 * The selection for the given current school year (0 while unknown): a new
 * value of that year starts the selection over from today with that year.
 */
export function usePeriodSelection(currentYear: number): PeriodSelectionNotifier {
  const store = useStore();
  const [held] = useAtom(periodSelectionProvider);
  const [first] = useState(() => PeriodSelection.initial(currentYear));
  const fresh = (): PeriodSelection =>
    first.yearId === currentYear ? first : PeriodSelection.initial(currentYear);
  const state = held !== null && held.fromYear === currentYear ? held.selection : fresh();
  const apply = useCallback(
    (change: (s: PeriodSelection) => PeriodSelection) => {
      const now = store.get(periodSelectionProvider);
      const base = now !== null && now.fromYear === currentYear ? now.selection : PeriodSelection.initial(currentYear);
      const next = change(base);
      store.set(periodSelectionProvider, { fromYear: currentYear, selection: next });
      return next;
    },
    [store, currentYear],
  );
  return { state, apply };
}
