import { memo, useCallback, useRef, useState, type KeyboardEvent } from 'react';
import { refuseInput, westernInput } from '../../../core/ui/kit/number-input';
import { gradeText, needsReview, type CellKey, type SheetComponent } from './grade-sheet-rules';

// The marks are plain SVG: a sheet shows many of them and they come and go with each keystroke.
const _SavedMark = function SavedMark() {
  return (
    <svg className="zy-grades-mark zy-grades-mark--saved" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
};

const _PendingMark = function PendingMark() {
  return (
    <svg className="zy-grades-mark zy-grades-mark--pending" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M4 17.5V20h2.5L17.8 8.7l-2.5-2.5L4 17.5zM19.7 6.8a1 1 0 000-1.4l-1.1-1.1a1 1 0 00-1.4 0l-1 1 2.5 2.5 1-1z" fill="currentColor" />
    </svg>
  );
};

interface _CellProps {
  readonly cell: CellKey;
  readonly index: number;
  readonly component: SheetComponent;
  readonly serverValue: string;
  /** The pending text; undefined when the cell has none. */
  readonly pending: string | undefined;
  readonly saved: boolean;
  readonly stamp: number;
  readonly last: boolean;
  readonly onCellText: (key: CellKey, text: string, serverValue: string) => void;
  readonly onSubmit: (index: number, componentId: number, input: HTMLInputElement) => void;
  readonly register: (key: CellKey, input: HTMLInputElement | null) => void;
  readonly label: string;
}

function _noSubmit(event: React.FormEvent) {
  event.preventDefault();
}

export const ScoreCell = memo(function ScoreCell(props: _CellProps) {
  const { cell, component, serverValue, pending, saved } = props;
  const shown = pending ?? serverValue;
  // A refused keystroke marks the cell until the next accepted one or the focus leaves.
  const [refused, setRefused] = useState(false);
  const invalid = refused || needsReview(shown, component.max);
  // The input's text before each change, put back when a change is refused.
  const accepted = useRef(shown);
  const { register } = props;
  const ref = useCallback((input: HTMLInputElement | null) => {
    if (input) accepted.current = input.value;
    register(cell, input);
  }, [register, cell]);

  const onChange = (event: React.ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    if (gradeText(input.value) === null) {
      refuseInput(input, accepted.current);
      setRefused(true);
      return;
    }
    const text = westernInput(input);
    accepted.current = text;
    setRefused(false);
    props.onCellText(cell, text, serverValue);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    props.onSubmit(props.index, component.id, event.currentTarget);
  };

  return (
    <div className={`zy-grades-cell${invalid ? ' zy-grades-cell--invalid' : ''}`} role="cell">
      {/* A form of its own: the browser's form tracking then looks at this one field, not every grade on the sheet. */}
      <form className="zy-grades-cell__form" onSubmit={_noSubmit}>
      <input
        key={`${cell}-${serverValue}-${String(props.stamp)}`}
        ref={ref}
        className="zy-grades-input"
        dir="ltr"
        type="text"
        inputMode="decimal"
        enterKeyHint={props.last ? 'done' : 'next'}
        autoComplete="off"
        placeholder="—"
        defaultValue={shown}
        aria-label={props.label}
        aria-invalid={invalid}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onFocus={(event) => event.currentTarget.select()}
        onBlur={() => setRefused(false)}
        onMouseUp={(event) => event.preventDefault()}
      />
      </form>
      {saved ? <_SavedMark /> : pending !== undefined ? <_PendingMark /> : null}
    </div>
  );
});
