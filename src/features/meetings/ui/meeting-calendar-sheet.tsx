import { useCallback, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { useAppSheet } from '../../../core/ui/kit/app-sheet';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { monthGrid } from './meeting-rules';

const _lastDaySeconds = 10_368_000;

function _dayValue(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function _startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

interface _CalendarProps {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  readonly close: (d: Date | null) => void;
}

/** A month of days to pick from, between `first` and `last`. */
const _CalendarSheet = function CalendarSheet({ initial, first, last, close }: _CalendarProps) {
  const texts = useAppLocalizations();
  const [shown, setShown] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), 1));
  const locale = texts.localeName === 'ar' ? 'ar-u-nu-latn' : 'en-GB';
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  const dayName = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  const sunday = new Date(2023, 0, 1);
  const canBack = shown > new Date(first.getFullYear(), first.getMonth(), 1);
  const canOn = shown < new Date(last.getFullYear(), last.getMonth(), 1);
  const move = (step: number) => setShown((m) => new Date(m.getFullYear(), m.getMonth() + step, 1));
  const monthName = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
  const title = monthName.format(shown);
  const previous = monthName.format(new Date(shown.getFullYear(), shown.getMonth() - 1, 1));
  const next = monthName.format(new Date(shown.getFullYear(), shown.getMonth() + 1, 1));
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
              {weekday.format(new Date(sunday.getFullYear(), 0, 1 + i))}
            </span>
          ))}
        </div>
        {_weeks(monthGrid(shown.getFullYear(), shown.getMonth())).map((week, w) => (
          <div key={w} role="row" className="mtg-calendar__row">
            {week.map((day, i) =>
              day === null ? (
                <span key={i} role="gridcell" className="mtg-calendar__pad" />
              ) : (
                <span key={i} role="gridcell">
                  <button
                    type="button"
                    className={`mtg-calendar__day${_sameDay(day, initial) ? ' mtg-calendar__day--chosen' : ''}`}
                    disabled={day < first || day > last}
                    aria-pressed={_sameDay(day, initial)}
                    aria-label={dayName.format(day)}
                    data-day={_dayValue(day)}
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

function _weeks(cells: readonly (Date | null)[]): (Date | null)[][] {
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

function _sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Opens the day picker: from today to 120 days ahead; a picked day is its local midnight. */
export function useDatePicker(label: string): (current: Date) => Promise<Date | null> {
  const showSheet = useAppSheet();
  return useCallback(
    (current) => {
      const now = new Date();
      const first = _startOfDay(now);
      const last = _startOfDay(new Date(now.getTime() + _lastDaySeconds * 1000));
      return showSheet<Date>((close) => <_CalendarSheet initial={current} first={first} last={last} close={close} />, { label });
    },
    [showSheet, label],
  );
}
