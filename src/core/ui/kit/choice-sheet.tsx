import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { banOutline, checkmarkOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../providers/use-app-localizations';
import type { ReactNode } from 'react';

export interface ChoiceItem {
  readonly value: number;
  /** The entry's text, also its accessible name. */
  readonly label: string;
  /** The entry as drawn, when it holds text laid out left to right (times); only in the sheet. */
  readonly text?: ReactNode;
  /** Struck through in the error colour and not choosable; only in the sheet. */
  readonly booked?: boolean;
}

/** The entries of a choice as a bottom sheet; a booked entry is shown but cannot be chosen. */
export function ChoiceSheet({
  label,
  items,
  value,
  close,
}: {
  label: string;
  items: readonly ChoiceItem[];
  value: number | null;
  close: (v: number | null) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <div className="kit-sheet">
      <div className="kit-sheet__handle" aria-hidden="true" />
      <h2 className="kit-sheet__title">{label}</h2>
      <IonList className="kit-choice-list" lines="none">
        {items.map((o) => (
          <IonItem
            key={o.value}
            button={o.booked !== true}
            detail={false}
            className={o.booked === true ? 'kit-choice-option--booked' : undefined}
            aria-disabled={o.booked === true || undefined}
            aria-current={o.value === value || undefined}
            onClick={o.booked === true ? undefined : () => close(o.value)}
          >
            {o.booked === true && <IonIcon slot="start" icon={banOutline} className="kit-choice-option__icon" aria-hidden="true" />}
            <IonLabel className="kit-choice-option__text">
              <span className="kit-choice-option__label">{o.text ?? o.label}</span>
              {o.booked === true && <small className="kit-choice-option__booked">{texts.kitBooked}</small>}
            </IonLabel>
            {o.value === value && <IonIcon slot="end" icon={checkmarkOutline} aria-hidden="true" />}
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}
