import { useRef, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, createOutline } from 'ionicons/icons';
import { localDayOf, startOfDay, ymd } from '../../../core/dates/dates';
import { RowReader, type Row } from '../../../core/network/rows';
import type { ChoiceItem } from '../../../core/ui/kit/choice-field';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { showPickerOf } from '../../../core/ui/kit/show-picker';

/** A type list's rows as choice entries. */
export function typeOptions(rows: readonly Row[], idKey: string, nameKey: string): ChoiceItem[] {
  return rows.map((r) => ({ value: RowReader.intOf(r, idKey), label: RowReader.text(r, nameKey, '—') }));
}

/** A tile that shows a date and opens the device's date picker within [min, max]. */
export const DateTile = function DateTile({
  min,
  max,
  value,
  onDay,
  title,
  subtitle,
}: {
  min: Date;
  max: Date;
  value: Date;
  onDay: (day: Date) => void;
  title: ReactNode;
  subtitle?: ReactNode;
}) {
  const texts = useAppLocalizations();
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    showPickerOf(input.current);
  };
  return (
    <div className="zy-req-date">
      <button type="button" className="zy-req-date__tile" onClick={open} aria-label={texts.reqPickDate}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span className="zy-req-date__texts">
          <span className="zy-req-date__title">
            {title}
          </span>
          {subtitle !== undefined && <span className="zy-req-date__subtitle zy-label-small">{subtitle}</span>}
        </span>
        <IonIcon icon={createOutline} aria-hidden="true" />
      </button>
      <input
        ref={input}
        type="date"
        className="zy-req-date__input"
        tabIndex={-1}
        aria-hidden="true"
        min={ymd(min)}
        max={ymd(max)}
        value={ymd(value)}
        onChange={(e) => {
          const day = localDayOf(e.target.value);
          const first = startOfDay(min);
          if (day !== null && day >= first && day <= max) onDay(day);
        }}
      />
    </div>
  );
};
