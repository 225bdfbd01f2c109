import { atom, useAtom, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { startOfDay, ymd } from '../../../core/dates/dates';
import type { PeriodOption, TeachingRoom, TeachingSubject } from '../../../data/teaching/teaching-models';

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
    return new PeriodSelection(startOfDay(now), yearId, null, null, null);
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
    date: ymd(selection.date),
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
