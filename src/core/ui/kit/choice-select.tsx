import { useId } from 'react';
import '../styles/kit.css';

export interface ChoiceItem {
  readonly value: number;
  readonly label: string;
}

export interface ChoiceSelectProps {
  readonly name: string;
  readonly label: string;
  readonly items: readonly ChoiceItem[];
  /** Shown as chosen only while it is one of the items. */
  readonly value: number | null;
  readonly onPick: (value: number) => void;
}

/** A dropdown of numbered items under an outlined label; it shows none chosen until a listed one is. */
export function ChoiceSelect({ name, label, items, value, onPick }: ChoiceSelectProps) {
  const id = useId();
  const shown = value !== null && items.some((i) => i.value === value) ? String(value) : '';
  return (
    <div className="kit-choice">
      <label className="kit-choice__label zy-label-small" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        name={name}
        className="kit-choice__box zy-body-medium"
        value={shown}
        onChange={(event) => {
          const picked = Number(event.currentTarget.value);
          if (Number.isInteger(picked)) onPick(picked);
        }}
      >
        {shown === '' && <option value="" disabled hidden />}
        {items.map((i, k) => (
          <option key={`${String(i.value)}-${String(k)}`} value={i.value}>
            {i.label}
          </option>
        ))}
      </select>
    </div>
  );
}
