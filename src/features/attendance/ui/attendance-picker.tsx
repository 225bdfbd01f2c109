/*
 * Turns a query result into a choice field: the query's state becomes the field's lookup, its rows
 * become the items, and a picked id is mapped back to its entry for the caller. A null list shows
 * as loading, and retrying refetches the query.
 */
import { useId } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { Failure, ServerFailure } from '../../../core/errors/failures';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { ChoiceField, type ChoiceLookup } from '../../../core/ui/kit/choice-field';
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
}

const _waiting: ChoiceLookup = { status: 'pending', error: null };

/** A labelled field that shows the chosen entry and opens the list in a sheet. */
export function Picker<T>({ label, selectedId, list, idOf, labelOf, onChosen, errorText }: PickerProps<T>) {
  const texts = useAppLocalizations(attendanceTexts);
  const errorId = useId();
  let lookup = _waiting;
  // A failed query that is being fetched again stays in the loading form, so a retry does not keep
  // showing the old error.
  if (list !== null && !(list.status === 'error' && list.isFetching)) {
    // An error that is not a `Failure` is wrapped in one carrying the general fetch text.
    const error = list.status !== 'error' || list.error instanceof Failure ? list.error : new ServerFailure(texts.attFetchFailed);
    lookup = { status: list.status, error };
  }
  const entries = list?.data ?? [];
  // The caller's error shows only once the list has loaded, so it never appears beside a loading
  // or failed lookup.
  const hasError = lookup.status === 'success' && errorText !== undefined && errorText !== null && errorText !== '';
  return (
    <div className="zy-att-picker">
      <ChoiceField
        label={label}
        lookup={lookup}
        items={entries.map((e) => ({ value: idOf(e), label: labelOf(e), text: <MixedText text={labelOf(e)} /> }))}
        value={selectedId}
        onPick={(id) => {
          // The first entry with the chosen id stands for it.
          const entry = entries.find((e) => idOf(e) === id);
          if (entry !== undefined) onChosen(entry);
        }}
        onRetry={() => void list?.refetch()}
        emptyText={null}
        sheet
        repick
        describedBy={hasError ? errorId : undefined}
      />
      {hasError && (
        <p className="zy-att-picker__error" id={errorId}>
          {errorText}
        </p>
      )}
    </div>
  );
}
