import { useId } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline, chevronDownOutline, hourglassOutline, informationCircleOutline, refreshOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../providers/use-app-localizations';
import { asFailure } from '../async-view';
import { useAppSheet } from './app-sheet';
import { ChoiceSheet, type ChoiceItem } from './choice-sheet';

export type { ChoiceItem } from './choice-sheet';
import './choice-field.css';

/** The part of a query the field reads. */
export interface ChoiceLookup {
  readonly status: 'pending' | 'error' | 'success';
  readonly error: unknown;
}

export interface ChoiceFieldProps {
  readonly label: string;
  /** The list's lookup; its items are given apart. */
  readonly lookup: ChoiceLookup;
  readonly items: readonly ChoiceItem[];
  /** Shown as chosen only while it is one of the items. */
  readonly value: number | null;
  readonly onPick: (value: number) => void;
  /** Asks for the list again: from a failure, and from an empty list when `emptyRetry`. */
  readonly onRetry: () => void;
  /** Shown for an empty list; null draws the empty dropdown. */
  readonly emptyText: string | null;
  readonly emptyRetry?: boolean;
  readonly emptyIcon?: string;
  /** The form name of the platform list. */
  readonly name?: string;
  /** When given, the platform list keeps a blank entry that calls it. */
  readonly onClear?: () => void;
  /** Opens the entries in a bottom sheet, which can draw `text` and `booked`. */
  readonly sheet?: boolean;
  /** In the sheet, a pick of the entry already chosen is handed on too. */
  readonly repick?: boolean;
  /** Id of a text that describes the field, such as an error line under it. */
  readonly describedBy?: string;
  /** A line under the dropdown. */
  readonly note?: string;
}

/**
 * One choice of a list in an outlined frame carrying the label. While the list
 * loads, failed or is empty, the frame is disabled and says so, with Retry.
 */
export function ChoiceField(props: ChoiceFieldProps) {
  const { label, lookup, items, emptyText, note } = props;
  if (lookup.status === 'success' && (items.length > 0 || emptyText === null)) {
    return (
      <div className="kit-choice">
        {props.sheet === true ? <_SheetBox {...props} /> : <_ListBox {...props} />}
        {note !== undefined && <div className="kit-choice__note">{note}</div>}
      </div>
    );
  }
  return (
    <_StateFrame
      label={label}
      lookup={lookup}
      emptyText={emptyText ?? ''}
      emptyRetry={props.emptyRetry}
      emptyIcon={props.emptyIcon}
      onRetry={props.onRetry}
    />
  );
}

const _StateFrame = function StateFrame({
  label,
  lookup,
  emptyText,
  emptyRetry = false,
  emptyIcon = informationCircleOutline,
  onRetry,
}: {
  label: string;
  lookup: ChoiceLookup;
  emptyText: string;
  emptyRetry?: boolean;
  emptyIcon?: string;
  onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  const failed = lookup.status === 'error';
  let icon = hourglassOutline;
  let text = texts.kitLoading;
  if (failed) {
    icon = alertCircleOutline;
    text = asFailure(lookup.error).message;
  } else if (lookup.status === 'success') {
    icon = emptyIcon;
    text = emptyText;
  }
  const retry = failed || (lookup.status === 'success' && emptyRetry);
  const tone = failed ? ' kit-choice--failed' : '';
  return (
    <div className={`kit-choice${tone}`} role="group" aria-label={label} aria-busy={lookup.status === 'pending' || undefined}>
      <div className={`kit-choice__frame kit-choice__frame--disabled${retry ? ' kit-choice__frame--retry' : ''}`} aria-disabled="true">
        <span className="kit-choice__label zy-label-small" aria-hidden="true">
          {label}
        </span>
        <IonIcon icon={icon} className="kit-choice__icon" aria-hidden="true" />
        {/* A failure's message may come from the server, in either direction. */}
        <span className="kit-choice__text" role={failed ? 'alert' : undefined} dir={failed ? 'auto' : undefined}>
          {text}
        </span>
      </div>
      {/* Outside the disabled frame, so it is not disabled with it. */}
      {retry && (
        <IonButton fill="clear" className="kit-choice__retry" title={texts.kitRetry} aria-label={texts.kitRetry} onClick={onRetry}>
          <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
};

function _chosen(items: readonly ChoiceItem[], value: number | null): ChoiceItem | undefined {
  return value === null ? undefined : items.find((i) => i.value === value);
}

/** The platform's own list. */
const _ListBox = function ListBox({ label, items, value, onPick, name, onClear, describedBy }: ChoiceFieldProps) {
  const id = useId();
  const shown = _chosen(items, value) !== undefined ? String(value) : '';
  return (
    <>
      <label className="kit-choice__label zy-label-small" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        name={name}
        aria-describedby={describedBy}
        className="kit-choice__box zy-body-medium"
        value={shown}
        onChange={(event) => {
          const text = event.currentTarget.value;
          const picked = Number(text);
          if (text === '') onClear?.();
          else if (Number.isInteger(picked)) onPick(picked);
        }}
      >
        {onClear !== undefined ? <option value="" /> : shown === '' && <option value="" disabled hidden />}
        {items.map((i, k) => (
          <option key={`${String(i.value)}-${String(k)}`} value={i.value}>
            {i.label}
          </option>
        ))}
      </select>
    </>
  );
};

/** A frame that opens the entries in a bottom sheet. */
const _SheetBox = function SheetBox({ label, items, value, onPick, repick = false, describedBy }: ChoiceFieldProps) {
  const showSheet = useAppSheet();
  const chosen = _chosen(items, value);
  const open = () => {
    void showSheet<number>((close) => <ChoiceSheet label={label} items={items} value={value} close={close} />, { label }).then((v) => {
      if (v !== null && (repick || v !== value)) onPick(v);
    });
  };
  return (
    <button
      type="button"
      className="kit-choice__frame kit-choice__box zy-body-medium"
      aria-haspopup="dialog"
      aria-label={chosen ? `${label}: ${chosen.label}` : label}
      aria-describedby={describedBy}
      onClick={open}
    >
      <span className="kit-choice__label zy-label-small" aria-hidden="true">
        {label}
      </span>
      <span className="kit-choice__value">{chosen ? (chosen.text ?? chosen.label) : ''}</span>
      <IonIcon icon={chevronDownOutline} className="kit-choice__chevron" aria-hidden="true" />
    </button>
  );
};
