import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { chevronDown } from 'ionicons/icons';
import { Failure } from '../../../core/errors/failures';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { DialogSpec, DialogAnswer } from './attendance-dialog';
import { MixedText } from '../../../core/ui/kit/mixed-text';
import { attendanceTexts } from '../../../l10n/sections/attendance-texts';

export interface PickerProps<T> {
  readonly label: string;
  /** 0 is none. */
  readonly selectedId: number;
  /** Null keeps the picker in its loading form. */
  readonly list: UseQueryResult<T[]> | null;
  readonly idOf: (entry: T) => number;
  readonly labelOf: (entry: T) => string;
  /** Runs for every choice, the entry already shown included. */
  readonly onChosen: (entry: T) => void;
  readonly errorText?: string | null;
  readonly ask: <A>(spec: DialogSpec<A>) => Promise<DialogAnswer<A>>;
}

/** A labelled field that shows the chosen entry and opens the list in a dialog. */
export function Picker<T>({ label, selectedId, list, idOf, labelOf, onChosen, errorText, ask }: PickerProps<T>) {
  const texts = useAppLocalizations(attendanceTexts);
  const labelId = useId();
  const errorId = `${labelId}-error`;
  let body;
  if (list === null || list.status === 'pending') {
    body = <div className="zy-att-picker__progress" role="progressbar" aria-labelledby={labelId} />;
  } else if (list.status === 'error') {
    body = (
      <p className="zy-att-picker__failure" role="alert">
        {list.error instanceof Failure ? list.error.message : texts.attFetchFailed}
      </p>
    );
  } else {
    const entries = list.data;
    const shown = entries.find((e) => idOf(e) === selectedId);
    const choose = async () => {
      const answer = await ask<boolean>({
        header: label,
        inputs: entries.map((e) => ({
          type: 'radio',
          label: labelOf(e),
          value: idOf(e),
          checked: idOf(e) === selectedId,
        })),
        buttons: [
          { text: texts.kitCancel, value: false },
          { text: texts.attOk, value: true, primary: true },
        ],
        dismissed: false,
        className: 'zy-att-dialog--list',
      });
      if (!answer.value) return;
      const entry = entries.find((e) => idOf(e) === answer.inputs);
      if (entry !== undefined) onChosen(entry);
    };
    const hasError = errorText !== undefined && errorText !== null && errorText !== '';
    body = (
      <>
        <button
          type="button"
          className="zy-att-picker__value"
          aria-labelledby={labelId}
          aria-describedby={hasError ? errorId : undefined}
          aria-haspopup="dialog"
          onClick={() => void choose()}
        >
          <span className="zy-att-picker__text">
            <MixedText text={shown === undefined ? '' : labelOf(shown)} />
          </span>
          <IonIcon icon={chevronDown} aria-hidden="true" className="zy-att-picker__chevron" />
        </button>
        {hasError && (
          <p className="zy-att-picker__error" id={errorId}>
            {errorText}
          </p>
        )}
      </>
    );
  }
  return (
    <div className="zy-att-picker">
      <span className="zy-att-picker__label" id={labelId}>
        {label}
      </span>
      {body}
    </div>
  );
}
