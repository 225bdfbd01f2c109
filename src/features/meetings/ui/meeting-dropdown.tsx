/*
 * Draws a field that looks like an outlined dropdown but is a button opening a bottom sheet of
 * entries. The caller owns the chosen value: the field derives the entry to display from it and
 * hands a new choice back through a callback. A tap opens the sheet, the tapped entry closes it
 * with its number, and the field reports that number only if it differs from the current one.
 */
import type { ReactNode } from 'react';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { banOutline, checkmarkOutline, chevronDownOutline } from 'ionicons/icons';
import { useAppSheet } from '../../../core/ui/kit/app-sheet';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { meetingsTexts } from '../../../l10n/sections/meetings-texts';

/**
 * `label` must be plain text because it also goes into the button's aria-label; `text`, when
 * given, replaces it only in what is drawn.
 */
interface _Option {
  readonly value: number;
  /** The entry's text, also its accessible name. */
  readonly label: string;
  /** The entry as drawn, when it holds text laid out left to right (times). */
  readonly text?: ReactNode;
  /** Shown struck through in the error colour; cannot be chosen. */
  readonly booked?: boolean;
}

interface _DropdownProps {
  readonly label: string;
  readonly options: readonly _Option[];
  /** 0: none chosen. */
  readonly value: number;
  /**
   * Runs only for a real change: closing the sheet without a choice or picking the current entry
   * again does not call it.
   */
  readonly onChange: (value: number) => void;
  readonly note?: string;
}

/**
 * A booked entry loses its button role and click handler, so it stays visible with a reason but
 * has no way to close the sheet with its value.
 */
const _OptionsSheet = function OptionsSheet({
  label,
  options,
  value,
  close,
}: {
  label: string;
  options: readonly _Option[];
  value: number;
  close: (v: number | null) => void;
}) {
  const texts = useAppLocalizations(meetingsTexts);
  return (
    <div className="kit-sheet">
      <div className="kit-sheet__handle" aria-hidden="true" />
      <h2 className="kit-sheet__title">{label}</h2>
      <IonList className="mtg-sheet-list" lines="none">
        {options.map((o) => (
          <IonItem
            key={o.value}
            button={!o.booked}
            detail={false}
            className={o.booked ? 'mtg-option--booked' : undefined}
            aria-disabled={o.booked || undefined}
            aria-current={o.value === value || undefined}
            onClick={o.booked ? undefined : () => close(o.value)}
          >
            {o.booked && <IonIcon slot="start" icon={banOutline} className="mtg-option__icon" aria-hidden="true" />}
            <IonLabel className="mtg-option__text">
              <span className="mtg-option__label">{o.text ?? o.label}</span>
              {o.booked && <small className="mtg-option__booked">{texts.mtgBooked}</small>}
            </IonLabel>
            {o.value === value && <IonIcon slot="end" icon={checkmarkOutline} aria-hidden="true" />}
          </IonItem>
        ))}
      </IonList>
    </div>
  );
};

/** An outlined dropdown whose entries open in a bottom sheet. */
export function Dropdown({ label, options, value, onChange, note }: _DropdownProps) {
  const showSheet = useAppSheet();
  // The extra test on 0 keeps an option whose value is 0 from showing as chosen. A value missing
  // from the options also leaves the field blank.
  const selected = options.find((o) => o.value === value && value !== 0);
  const open = () => {
    void showSheet<number>((close) => <_OptionsSheet label={label} options={options} value={value} close={close} />, { label }).then((v) => {
      // With 3 chosen, picking 3 again or closing with null changes nothing, while picking 5 calls
      // onChange(5).
      if (v !== null && v !== value) onChange(v);
    });
  };
  return (
    <div className="mtg-field">
      <button
        type="button"
        className="mtg-field__frame"
        aria-haspopup="dialog"
        aria-label={selected ? `${label}: ${selected.label}` : label}
        onClick={open}
      >
        <span className="mtg-field__label" aria-hidden="true">
          {label}
        </span>
        <span className="mtg-field__value">{selected ? (selected.text ?? selected.label) : ''}</span>
        <IonIcon icon={chevronDownOutline} className="mtg-field__icon" aria-hidden="true" />
      </button>
      {note !== undefined && <div className="mtg-field__note">{note}</div>}
    </div>
  );
}
