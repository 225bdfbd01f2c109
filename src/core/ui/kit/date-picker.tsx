/*
 * Shows one month of days in a sheet and resolves with the day tapped, or with null. The hook at
 * the end hands the app sheet a render function, and the calendar answers through the `close` it
 * receives. Two states drive the calendar: the focused day and the shown month. The month buttons
 * change only the shown month, while the arrow keys change both and leave a note in a ref, so that
 * an effect can move the browser's focus once the new month's buttons exist.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { useAppSheet } from './app-sheet';
import { useAppLocalizations } from '../../providers/use-app-localizations';
import { addDays, addMonths, isSameDay, startOfMonth, startOfWeek, ymd } from '../../dates/dates';
import { lightScopeClass } from '../theme/theme-css';
import { clampDay, dayBounds, keyedDay, monthGrid, tabbableDay, weeksOf, type DayBounds } from './date-picker-rules';
import './date-picker.css';

export interface PickDateOptions {
  /** The first and last days that may be picked; their time of day does not matter. */
  readonly first: Date;
  /**
   * May lie outside the bounds. Focus then starts on the nearest bound, but the chosen mark still
   * compares with this day as given.
   */
  readonly initial: Date;
  readonly last: Date;
  /** Names the picker's dialog; "Select date" when not given. */
  readonly label?: string;
}

/** Opens the date picker; the picked day at local midnight, or null when it was dismissed. */
export type PickDate = (options: PickDateOptions) => Promise<Date | null>;

interface _CalendarProps {
  readonly initial: Date;
  readonly bounds: DayBounds;
  readonly close: (d: Date | null) => void;
}

/** A month of days to pick from; days outside the bounds are shown but disabled. */
const _CalendarSheet = function CalendarSheet({ initial, bounds, close }: _CalendarProps) {
  const texts = useAppLocalizations();
  const rtl = texts.localeName === 'ar';
  // Clamped, so that focus starts on an enabled day: with `first` on 10 May, an `initial` of 3 May
  // starts on 10 May.
  const [focused, setFocused] = useState(() => clampDay(initial, bounds));
  const [shown, setShown] = useState(() => startOfMonth(focused));
  // True between an arrow key and the effect that follows it. A ref, because setting it must not
  // cause a render of its own.
  const keyed = useRef(false);
  const grid = useRef<HTMLDivElement>(null);
  // The `nu-latn` extension keeps the digits 0-9 in Arabic names, matching the plain numbers on
  // the day buttons.
  const locale = rtl ? 'ar-u-nu-latn' : 'en-GB';
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  const dayName = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  const monthName = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
  // The seven column names count on from this day, so it has to be the weekday of the grid's first
  // column.
  const sunday = startOfWeek(shown);
  // Both sides are month starts, so the month holding `first` is the last one reachable: with
  // `first` on 15 May, 1 May is not later than 1 May and the back button is off.
  const canBack = shown > startOfMonth(bounds.first);
  const canOn = shown < startOfMonth(bounds.last);
  const title = monthName.format(shown);
  const tabDay = tabbableDay(focused, shown, bounds);
  const move = (step: number) => setShown((m) => addMonths(m, step));

  // Waits for the render, since a day in another month has no button before it. Without the check
  // of `keyed`, paging by the month buttons would pull focus into the grid.
  useEffect(() => {
    if (!keyed.current) return;
    keyed.current = false;
    grid.current?.querySelector<HTMLButtonElement>(`button[data-day="${ymd(focused)}"]`)?.focus();
  }, [focused, shown]);

  // Steps from `focused`, which each day button's `onFocus` keeps equal to the day that really has
  // focus, also after paging to another month.
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const to = keyedDay(event.key, focused, rtl, bounds);
    if (to === null) return;
    // Keeps the arrow from scrolling the sheet as well. Keys that move nothing have returned
    // already, so Tab and Enter keep their own effect.
    event.preventDefault();
    keyed.current = true;
    setFocused(to);
    setShown(startOfMonth(to));
  };

  return (
    <div className={`kit-sheet kit-calendar ${lightScopeClass}`}>
      <div className="kit-sheet__handle" aria-hidden="true" />
      <div className="kit-calendar__head">
        <IonButton fill="clear" disabled={!canBack} aria-label={texts.kitPreviousMonth} onClick={() => move(-1)}>
          <IonIcon slot="icon-only" icon={chevronBackOutline} flipRtl aria-hidden="true" />
        </IonButton>
        <h2 className="kit-sheet__title kit-calendar__title" aria-live="polite">
          {title}
        </h2>
        <IonButton fill="clear" disabled={!canOn} aria-label={texts.kitNextMonth} onClick={() => move(1)}>
          <IonIcon slot="icon-only" icon={chevronForwardOutline} flipRtl aria-hidden="true" />
        </IonButton>
      </div>
      <div ref={grid} className="kit-calendar__grid" role="grid" aria-label={title} onKeyDown={onKey}>
        <div role="row" className="kit-calendar__row">
          {Array.from({ length: 7 }, (_, i) => (
            <span key={i} role="columnheader" className="kit-calendar__weekday">
              {weekday.format(addDays(sunday, i))}
            </span>
          ))}
        </div>
        {weeksOf(monthGrid(shown)).map((week, w) => (
          <div key={w} role="row" className="kit-calendar__row">
            {week.map((day, i) =>
              day === null ? (
                <span key={i} role="gridcell" className="kit-calendar__pad" />
              ) : (
                <span key={i} role="gridcell">
                  <button
                    type="button"
                    className={`kit-calendar__day${isSameDay(day, initial) ? ' kit-calendar__day--chosen' : ''}`}
                    disabled={day < bounds.first || day > bounds.last}
                    aria-pressed={isSameDay(day, initial)}
                    aria-label={dayName.format(day)}
                    data-day={ymd(day)}
                    tabIndex={isSameDay(day, tabDay) ? 0 : -1}
                    onFocus={() => setFocused(day)}
                    onClick={() => close(day)}
                  >
                    {day.getDate()}
                  </button>
                </span>
              ),
            )}
          </div>
        ))}
      </div>
      <div className="kit-calendar__actions">
        <IonButton fill="clear" onClick={() => close(null)}>
          {texts.kitCancel}
        </IonButton>
      </div>
    </div>
  );
};

/**
 * The one date picker of the app: a sheet with a month of days between
 * `first` and `last`. A tap (or Enter) on a day picks it; the arrow keys move
 * between days, across months too.
 */
export function useDatePicker(): PickDate {
  const showSheet = useAppSheet();
  const texts = useAppLocalizations();
  const fallback = texts.kitPickDate;
  // The function stays the same between renders while the sheet opener and the fallback text do,
  // so callers can list it as a dependency. An empty `label` is kept, as only a missing one takes
  // the fallback.
  return useCallback<PickDate>(
    ({ first, initial, last, label }) =>
      showSheet<Date>((close) => <_CalendarSheet initial={initial} bounds={dayBounds(first, last)} close={close} />, {
        label: label ?? fallback,
      }),
    [showSheet, fallback],
  );
}
