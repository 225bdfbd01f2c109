/*
 * Renders one student's row from the state its parent passes in. Each edit builds a whole new
 * PeriodState and sends it up with the student's regId; the switch and marks change once the
 * parent passes that state back. The note differs: its textarea keeps its own text and reads
 * state.description only as its starting value.
 */
import { memo, useId } from 'react';
import { useAtomValue } from 'jotai';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { PeriodState, PeriodStateFields, PeriodStudent } from '../../../data/teaching/teaching-models';
import { lockAuthorityProvider, withAbsent } from '../data/period-save';
import { attendanceTexts } from '../../../l10n/sections/attendance-texts';

export interface PeriodStudentTileProps {
  readonly record: PeriodStudent;
  readonly state: PeriodState;
  readonly edited: boolean;
  /**
   * Keep this function's identity stable between the parent's renders: the tile is wrapped in
   * memo, and a new function each time would make every row render again.
   */
  readonly onChanged: (regId: number, state: PeriodState) => void;
}

/**
 * Limits the mark keys to these four flags, so one key can both read state[key] and name the field
 * to flip in copyWith.
 */
type _Mark = keyof Pick<PeriodStateFields, 'isLate' | 'noUniform' | 'cellphone' | 'behavior'>;

/** One student of the period sheet: the absent switch, four marks and a note. */
export const PeriodStudentTile = memo(function PeriodStudentTile({ record, state, edited, onChanged }: PeriodStudentTileProps) {
  const texts = useAppLocalizations(attendanceTexts);
  // The lock is decided per record and disables the switch, the marks and the note alike.
  const locked = useAtomValue(lockAuthorityProvider).isLocked(record);
  // Gives each row its own id, so aria-labelledby finds this student's name when many tiles are on
  // the page.
  const id = useId();
  const marks: readonly [_Mark, string][] = [
    ['isLate', texts.attLate],
    ['noUniform', texts.attUniformViolation],
    ['cellphone', texts.attPhone],
    ['behavior', texts.attBehavior],
  ];
  const change = (next: PeriodState) => onChanged(record.regId, next);
  return (
    <li className="zy-att-tile" aria-labelledby={`${id}-name`}>
      <div className="zy-att-tile__head">
        <span className="zy-att-tile__name" id={`${id}-name`}>
          {record.studentName}
        </span>
        {record.studentCode !== '' && (
          <span className="zy-att-tile__code" dir="ltr">
            {record.studentCode}
          </span>
        )}
        {record.isExcused && <StatusChip text={texts.attExcused} tone="neutral" />}
        {edited && <StatusChip text={texts.attEdited} tone="warning" />}
      </div>
      <label className="zy-att-switch">
        <span className="zy-att-switch__label">{texts.attAbsent}</span>
        <input
          type="checkbox"
          role="switch"
          className="zy-att-switch__input"
          checked={state.isAbsent}
          disabled={locked}
          onChange={(e) => change(withAbsent(state, e.target.checked))}
        />
        <span className="zy-att-switch__track" aria-hidden="true" />
      </label>
      <div className="zy-att-marks">
        {marks.map(([key, label]) => {
          // Absence hides the marks whatever their flags hold: isAbsent true with isLate true
          // gives false here, and the button is disabled as well.
          const selected = !state.isAbsent && state[key];
          return (
            <button
              key={key}
              type="button"
              className={`zy-att-mark${selected ? ' zy-att-mark--on' : ''}`}
              aria-pressed={selected}
              disabled={state.isAbsent || locked}
              onClick={() => change(state.copyWith({ [key]: !state[key] }))}
            >
              {label}
            </button>
          );
        })}
      </div>
      <label className="zy-att-note">
        <span className="zy-att-note__label">{texts.attNote}</span>
        <textarea
          className="zy-att-note__field"
          rows={1}
          maxLength={500}
          defaultValue={state.description}
          disabled={locked}
          onChange={(e) => change(state.copyWith({ description: e.target.value }))}
        />
      </label>
    </li>
  );
});
