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

/** The step an arrow key takes through the segments, in the reading direction; Home and End go to the ends. */
function _target(e: KeyboardEvent<HTMLDivElement>, current: number, count: number): number | undefined {
  const rtl = e.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl';
  const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1, ArrowDown: 1, ArrowUp: -1 }[e.key];
  if (step !== undefined) return (current + step + count) % count;
  if (e.key === 'Home') return 0;
  if (e.key === 'End') return count - 1;
  return undefined;
}

interface _SegmentsProps<V extends string | number> extends SegmentedSwitchProps<V> {
  readonly kind: 'radio' | 'tab';
}

const _Segments = function Segments<V extends string | number>({ options, value, onChange, className, label, kind }: _SegmentsProps<V>) {
  const group = useRef<HTMLDivElement>(null);
  const buttons = () => Array.from(group.current?.querySelectorAll<HTMLButtonElement>(`[role="${kind}"]`) ?? []);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // A radio group moves the choice; a tab row moves the focus, and Enter or Space picks the tab.
    const current = kind === 'radio' ? options.findIndex((o) => o.value === value) : buttons().indexOf(e.target as HTMLButtonElement);
    const index = _target(e, current, options.length);
    if (index === undefined) return;
    e.preventDefault();
    const option = options[index];
    if (kind === 'radio' && option !== undefined && option.value !== value) onChange(option.value);
    buttons()[index]?.focus();
  };
  const role = kind === 'radio' ? 'radiogroup' : 'tablist';
  return (
    <div ref={group} role={role} aria-label={label} className={`kit-segment ${className ?? ''}`.trim()} onKeyDown={onKeyDown}>
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <button
            key={option.value}
            type="button"
            role={kind}
            aria-checked={kind === 'radio' ? checked : undefined}
            aria-selected={kind === 'tab' ? checked : undefined}
            tabIndex={kind === 'radio' && !checked ? -1 : 0}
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
};

/**
 * A row of segments of which one is chosen, underlined in the accent colour
 * (the toolkit's Material segment look). A radio group: the arrow keys move
 * the choice, in the reading direction.
 */
export function SegmentedSwitch<V extends string | number>(props: SegmentedSwitchProps<V>) {
  return <_Segments {...props} kind="radio" />;
}

/**
 * The same row as a tab bar: each segment is a tab and a stop of the Tab key;
 * the arrow keys (in the reading direction), Home and End move the focus along
 * the row, a click, Enter or Space selects the focused tab.
 */
export function SegmentTabs<V extends string | number>(props: SegmentedSwitchProps<V>) {
  return <_Segments {...props} kind="tab" />;
}
