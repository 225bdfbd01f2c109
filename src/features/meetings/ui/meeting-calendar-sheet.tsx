/*
 * Lets the user pick a day from a month calendar shown in a sheet. `useDatePicker` fixes the
 * allowed range at the moment of opening and returns a promise for the result; the sheet keeps
 * only the month on view as state and reports the tapped day through `close`. The grid comes from
 * `monthGrid` as a flat list of days and gaps, which `_weeks` cuts into rows of seven.
 */
import { useCallback, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { useAppSheet } from '../../../core/ui/kit/app-sheet';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { addDays, addMonths, addSeconds, isSameDay, startOfDay, startOfMonth, startOfWeek, ymd } from '../../../core/dates/dates';
import { monthGrid } from './meeting-rules';

/**
 * 120 days of 86,400 seconds each.
 */
const _lastDaySeconds = 10_368_000;

interface _CalendarProps {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  readonly close: (d: Date | null) => void;
}

/** A month of days to pick from, between `first` and `last`. */
const _CalendarSheet = function CalendarSheet({ initial, first, last, close }: _CalendarProps) {
  const texts = useAppLocalizations();
  // Read on the first render only: the calendar opens on the month of the current choice, and
  // after that only the arrows move it.
  const [shown, setShown] = useState(() => startOfMonth(initial));
  // Arabic month and day names with Latin digits; every other language gets British English.
  const locale = texts.localeName === 'ar' ? 'ar-u-nu-latn' : 'en-GB';
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  const dayName = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  // Any week would do here, since only the weekday names of its seven days are read for the
  // header.
  const sunday = startOfWeek(shown);
  // Compares month starts, not days. With a first day of 10 March, the arrow is off in March and
  // on in April, and the days before the 10th are disabled one by one in the grid.
  const canBack = shown > startOfMonth(first);
  const canOn = shown < startOfMonth(last);
  // The updater form starts from the latest month, so two quick taps move two months.
  const move = (step: number) => setShown((m) => addMonths(m, step));
  const monthName = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
  const title = monthName.format(shown);
  // The arrows carry only icons, so the name of the month each one leads to is their accessible
  // label.
  const previous = monthName.format(addMonths(shown, -1));
  const next = monthName.format(addMonths(shown, 1));
  return (
    <div className="kit-sheet mtg-calendar">
      <div className="kit-sheet__handle" aria-hidden="true" />
      <div className="mtg-calendar__head">
        <IonButton fill="clear" disabled={!canBack} aria-label={previous} onClick={() => move(-1)}>
          <IonIcon slot="icon-only" icon={chevronBackOutline} flipRtl aria-hidden="true" />
        </IonButton>
        <h2 className="kit-sheet__title mtg-calendar__title" aria-live="polite">
          {title}
        </h2>
        <IonButton fill="clear" disabled={!canOn} aria-label={next} onClick={() => move(1)}>
          <IonIcon slot="icon-only" icon={chevronForwardOutline} flipRtl aria-hidden="true" />
        </IonButton>
      </div>
      <div className="mtg-calendar__grid" role="grid" aria-label={title}>
        <div role="row" className="mtg-calendar__row">
          {Array.from({ length: 7 }, (_, i) => (
            <span key={i} role="columnheader" className="mtg-calendar__weekday">
              {weekday.format(addDays(sunday, i))}
            </span>
          ))}
        </div>
        {_weeks(monthGrid(shown)).map((week, w) => (
          <div key={w} role="row" className="mtg-calendar__row">
            {week.map((day, i) =>
              day === null ? (
                <span key={i} role="gridcell" className="mtg-calendar__pad" />
              ) : (
                <span key={i} role="gridcell">
                  <button
                    type="button"
                    className={`mtg-calendar__day${isSameDay(day, initial) ? ' mtg-calendar__day--chosen' : ''}`}
                    disabled={day < first || day > last}
                    aria-pressed={isSameDay(day, initial)}
                    aria-label={dayName.format(day)}
                    data-day={ymd(day)}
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
    </div>
  );
};

/**
 * Expects the cells in week order with gaps as null, so that each column keeps its weekday: 35
 * cells become 5 rows. A rest of fewer than seven would form a shorter last row, and an empty list
 * gives no rows.
 */
function _weeks(cells: readonly (Date | null)[]): (Date | null)[][] {
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Opens the day picker: from today to 120 days ahead; a picked day is its local midnight. */
export function useDatePicker(label: string): (current: Date) => Promise<Date | null> {
  const showSheet = useAppSheet();
  return useCallback(
    (current) => {
      // Taken when the picker opens and not when the form renders, so a form left open past
      // midnight still starts at the right day.
      const now = new Date();
      const first = startOfDay(now);
      // Cutting the time makes the last day a midnight like the first. Opened on 10 March at
      // 15:00, the range ends on 8 July at 00:00, and that day can still be picked.
      const last = startOfDay(addSeconds(now, _lastDaySeconds));
      return showSheet<Date>((close) => <_CalendarSheet initial={current} first={first} last={last} close={close} />, { label });
    },
    [showSheet, label],
  );
}
