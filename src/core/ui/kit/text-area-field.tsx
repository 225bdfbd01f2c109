import { useId } from 'react';

/**
 * A labelled text area drawn with its form's classes: `block`, `block__label`,
 * `block__control` and `block__counter`. With `maxLength` the text is cut there
 * and a counter shows its length.
 */
export function TextAreaField({
  block,
  name,
  label,
  rows,
  value,
  onValue,
  maxLength,
}: {
  block: string;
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
    <div className={block}>
      <label className={`${block}__label`} htmlFor={id}>
        {label}
      </label>
      <textarea
        id={id}
        name={name}
        className={`${block}__control`}
        rows={rows}
        maxLength={maxLength}
        aria-describedby={maxLength === undefined ? undefined : counterId}
        value={value}
        onChange={(e) => onValue(maxLength === undefined ? e.target.value : e.target.value.slice(0, maxLength))}
      />
      {maxLength !== undefined && (
        <span id={counterId} className={`${block}__counter zy-label-small`} dir="ltr">
          {`${String(value.length)}/${String(maxLength)}`}
        </span>
      )}
    </div>
  );
}
