import { useId, type KeyboardEventHandler, type ReactNode, type Ref } from 'react';
import { westernInput } from './number-input';
import './outlined-field.css';

export interface OutlinedFieldProps {
  readonly name: string;
  readonly label: string;
  readonly value: string;
  readonly onValue: (text: string) => void;
  readonly type?: 'text' | 'password' | 'url';
  readonly inputMode?: 'text' | 'url' | 'email' | 'numeric' | 'decimal';
  /** The field takes a number: Arabic-Indic digits and "٫" become 0–9 and "." as they are typed. */
  readonly typedNumber?: boolean;
  /** An example shown in the empty field while it has focus. */
  readonly hint?: string;
  readonly autoComplete?: string;
  readonly autoCapitalize?: string;
  readonly autoCorrect?: 'on' | 'off';
  readonly readOnly?: boolean;
  readonly enterKeyHint?: 'next' | 'done' | 'go' | 'send' | 'search';
  /** Shown under the field, which then takes the error colours. */
  readonly errorText?: string;
  /** Before the text (an icon). */
  readonly start?: ReactNode;
  /** After the text (a button). */
  readonly end?: ReactNode;
  readonly onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly className?: string;
}

/**
 * A text field with an outline and a label that floats into a gap of the
 * outline while the field has focus or text, drawn by a native input and
 * CSS alone (the gap is the outline's legend).
 */
export function OutlinedField({
  name,
  label,
  value,
  onValue,
  type = 'text',
  inputMode,
  typedNumber = false,
  hint,
  autoComplete,
  autoCapitalize,
  autoCorrect,
  readOnly,
  enterKeyHint,
  errorText,
  start,
  end,
  onKeyDown,
  inputRef,
  className,
}: OutlinedFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const invalid = errorText !== undefined && errorText !== '';
  const classes = ['kit-field', start ? 'kit-field--has-start' : '', invalid ? 'kit-field--invalid' : '', className ?? '']
    .filter((c) => c !== '')
    .join(' ');
  return (
    <div className={classes}>
      <div className="kit-field__box">
        {start && <span className="kit-field__start">{start}</span>}
        <input
          ref={inputRef}
          id={id}
          className="kit-field__input"
          name={name}
          type={type}
          value={value}
          inputMode={inputMode}
          // A placeholder (blank without a hint) lets the styles tell an empty field from a filled one.
          placeholder={hint !== undefined && hint !== '' ? hint : ' '}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          readOnly={readOnly}
          enterKeyHint={enterKeyHint}
          spellCheck={false}
          aria-invalid={invalid}
          aria-describedby={invalid ? errorId : undefined}
          onChange={(e) => onValue(typedNumber ? westernInput(e.currentTarget) : e.currentTarget.value)}
          onKeyDown={onKeyDown}
        />
        <label className="kit-field__label" htmlFor={id}>
          {label}
        </label>
        <fieldset className="kit-field__outline" aria-hidden="true">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
        {end && <span className="kit-field__end">{end}</span>}
      </div>
      {invalid && (
        <div className="kit-field__error" id={errorId}>
          {errorText}
        </div>
      )}
    </div>
  );
}
