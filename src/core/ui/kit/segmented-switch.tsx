/*
 * Renders a controlled radio group: the chosen value comes in as a prop and changes leave only
 * through onChange. Clicks report a segment directly, while keys are first turned into an index,
 * which is then wrapped, reported and focused. The component keeps no copy of the choice, so the
 * caller must pass the new value back for the underline to move.
 */
import { useRef, type KeyboardEvent } from 'react';
import './segmented-switch.css';

export interface SegmentOption<V extends string | number> {
  readonly value: V;
  readonly label: string;
  /** The language of the label, when it is fixed. */
  readonly lang?: string;
}

export interface SegmentedSwitchProps<V extends string | number> {
  readonly options: readonly SegmentOption<V>[];
  readonly value: V;
  readonly onChange: (value: V) => void;
  readonly className?: string;
  readonly label?: string;
}

/**
 * A row of segments of which one is chosen, underlined in the accent colour
 * (the toolkit's Material segment look). A radio group: the arrow keys move
 * the choice, in the reading direction.
 */
export function SegmentedSwitch<V extends string | number>({ options, value, onChange, className, label }: SegmentedSwitchProps<V>) {
  const group = useRef<HTMLDivElement>(null);
  const choose = (index: number) => {
    // Wraps one step past either end: with 3 options, index 3 becomes 0 and -1 becomes 2. With no
    // options the remainder is NaN, so the lookup gives undefined and the next line returns.
    const option = options[(index + options.length) % options.length];
    if (!option) return;
    if (option.value !== value) onChange(option.value);
    // The buttons are rendered in the order of options, so an option's index also finds its
    // button. Focus works even before the rerender, since a tabIndex of -1 still allows focus from
    // code.
    group.current?.querySelectorAll<HTMLButtonElement>('[role="radio"]')[options.indexOf(option)]?.focus();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const current = options.findIndex((o) => o.value === value);
    // Takes the nearest dir attribute, on the group or above it; without one the keys act left to
    // right.
    const rtl = e.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1, ArrowDown: 1, ArrowUp: -1 }[e.key];
    if (step !== undefined) choose(current + step);
    else if (e.key === 'Home') choose(0);
    else if (e.key === 'End') choose(options.length - 1);
    else return;
    // Reached only for handled keys, so the page does not scroll on them while Tab and the rest
    // keep their normal effect.
    e.preventDefault();
  };
  return (
    <div ref={group} role="radiogroup" aria-label={label} className={`kit-segment ${className ?? ''}`.trim()} onKeyDown={onKeyDown}>
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            role="radio"
            aria-checked={checked}
            tabIndex={checked ? 0 : -1}
            lang={option.lang}
            className={`kit-segment__button${checked ? ' kit-segment__button--checked' : ''}`}
            onClick={() => {
              if (!checked) onChange(option.value);
            }}
          >
            <span className="kit-segment__label">{option.label}</span>
          </button>
        );
      })}
    </div>
  );
}
