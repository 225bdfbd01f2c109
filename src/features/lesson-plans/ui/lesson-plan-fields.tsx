import { useId } from 'react';
import { IonToggle } from '@ionic/react';

/** A labelled text area of the lesson-plan forms; with `maxLength` the text is cut there and a counter shows its length. */
export function TextAreaField({
  name,
  label,
  rows,
  value,
  onValue,
  maxLength,
}: {
  name: string;
  label: string;
  rows: number;
  value: string;
  onValue: (value: string) => void;
  maxLength?: number;
}) {
  const id = useId();
  const counterId = useId();
  return (
    <div className="zy-lp-field">
      <label className="zy-lp-field__label zy-label-small" htmlFor={id}>
        {label}
      </label>
      <textarea
        id={id}
        name={name}
        className="zy-lp-field__control"
        rows={rows}
        maxLength={maxLength}
        aria-describedby={maxLength === undefined ? undefined : counterId}
        value={value}
        onChange={(e) => onValue(maxLength === undefined ? e.target.value : e.target.value.slice(0, maxLength))}
      />
      {maxLength !== undefined && (
        <span id={counterId} className="zy-lp-field__counter zy-label-small" dir="ltr">
          {`${String(value.length)}/${String(maxLength)}`}
        </span>
      )}
    </div>
  );
}

/** A switch of the lesson-plan forms: its title with a hint under it. */
export function HintedToggle({
  name,
  checked,
  onChecked,
  title,
  hint,
}: {
  name: string;
  checked: boolean;
  onChecked: (checked: boolean) => void;
  title: string;
  hint: string;
}) {
  return (
    <IonToggle
      className="zy-lp-toggle"
      name={name}
      checked={checked}
      justify="space-between"
      onIonChange={(e) => onChecked(e.detail.checked)}
    >
      <span className="zy-lp-toggle__texts">
        <span className="zy-body-medium">{title}</span>
        <span className="zy-lp-toggle__hint zy-body-small">{hint}</span>
      </span>
    </IonToggle>
  );
}
