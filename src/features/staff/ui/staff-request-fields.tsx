import { useId, useRef, type ReactNode } from 'react';
import { IonButton, IonIcon, IonProgressBar } from '@ionic/react';
import { calendarOutline, createOutline } from 'ionicons/icons';
import { localDayOf, startOfDay, ymd } from '../../../core/dates/dates';
import { RowReader, type Row } from '../../../core/network/rows';
import { asFailure } from '../../../core/ui/async-view';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { showPickerOf } from '../../../core/ui/kit/show-picker';
import { staffRequestsTexts } from '../../../l10n/sections/staff-requests-texts';

/** A notice in place of a type list, with a retry when one is given. */
const _TypesNotice = function TypesNotice({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const texts = useAppLocalizations(staffRequestsTexts);
  return (
    <div className="zy-req-notice" role="status">
      <p className="zy-body-medium">{message}</p>
      {onRetry && (
        <IonButton fill="clear" size="small" onClick={onRetry}>
          {texts.reqRetry}
        </IonButton>
      )}
    </div>
  );
};

interface _TypeOption {
  readonly id: number;
  readonly name: string;
}

export function typeOptions(rows: readonly Row[], idKey: string, nameKey: string): _TypeOption[] {
  return rows.map((r) => ({ id: RowReader.intOf(r, idKey), name: RowReader.text(r, nameKey, '—') }));
}

/** A labelled native dropdown; nothing is chosen while `value` is 0. */
export const TypeField = function TypeField({
  label,
  options,
  value,
  onValue,
}: {
  label: string;
  options: readonly _TypeOption[];
  value: number;
  onValue: (id: number) => void;
}) {
  const id = useId();
  return (
    <div className="zy-req-field">
      <label className="zy-req-field__label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className="zy-req-field__control zy-req-field__select"
        value={value === 0 ? '' : String(value)}
        onChange={(e) => onValue(Number(e.target.value) || 0)}
      >
        <option value="" disabled hidden />
        {options.map((o, i) => (
          <option key={`${String(o.id)}-${String(i)}`} value={String(o.id)}>
            {o.name}
          </option>
        ))}
      </select>
    </div>
  );
};

/**
 * The type field over its query: a thin progress bar while it loads, the
 * notice with Retry when it failed, `emptyText` for an empty list.
 */
export const TypesSection = function TypesSection({
  types,
  onRetry,
  emptyText,
  children,
}: {
  types: { status: 'pending' | 'error' | 'success'; error: unknown; data: Row[] | undefined };
  onRetry: () => void;
  emptyText: string | null;
  children: (rows: Row[]) => ReactNode;
}) {
  if (types.status === 'pending') return <IonProgressBar type="indeterminate" className="zy-req-progress" />;
  if (types.status === 'error') return <_TypesNotice message={asFailure(types.error).message} onRetry={onRetry} />;
  const rows = types.data ?? [];
  if (rows.length === 0 && emptyText !== null) return <_TypesNotice message={emptyText} />;
  return <>{children(rows)}</>;
};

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
  const texts = useAppLocalizations(staffRequestsTexts);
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
