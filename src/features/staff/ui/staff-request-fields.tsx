/*
 * Holds two small helpers for request forms: one turns server rows into the entries of a choice
 * field, the other is a date tile. The tile keeps no state of its own. It reports a picked day
 * through its callback and shows whatever title the caller passes next.
 */
import { type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, createOutline } from 'ionicons/icons';
import { RowReader, type Row } from '../../../core/network/rows';
import type { ChoiceItem } from '../../../core/ui/kit/choice-field';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { staffRequestsTexts } from '../../../l10n/sections/staff-requests-texts';
import { useDatePicker } from '../../../core/ui/kit/date-picker';

/** A type list's rows as choice entries. */
export function typeOptions(rows: readonly Row[], idKey: string, nameKey: string): ChoiceItem[] {
  // A row whose name is missing is kept and labelled with a dash, so its id can still be chosen.
  return rows.map((r) => ({ value: RowReader.intOf(r, idKey), label: RowReader.text(r, nameKey, '—') }));
}

/** A tile that shows a date and opens the date picker within [min, max]. */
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
  /**
   * Left undefined, the second line is not rendered at all.
   */
  subtitle?: ReactNode;
}) {
  const texts = useAppLocalizations(staffRequestsTexts);
  const pickDate = useDatePicker();
  const open = () => {
    // The picker opens on the current value each time, not on the day of an earlier visit.
    void pickDate({ first: min, initial: value, last: max, label: texts.reqPickDate }).then((day) => {
      // Null means the picker was dismissed; the caller is not told, so its date stands.
      if (day !== null) onDay(day);
    });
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
    </div>
  );
};

