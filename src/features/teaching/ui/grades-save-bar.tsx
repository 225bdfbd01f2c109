/*
 * Shows how many cells are pending or invalid beside the button that saves them. Both parts
 * subscribe to the same store but select different values from it: the status follows the counts,
 * the bar only whether saving is possible. The save itself belongs to the page and is reached
 * through `onSave`.
 */
import { memo, useCallback } from 'react';
import { IonButton } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { invalidCount } from './grade-sheet-rules';
import { useSheetEdits, type SheetEdits } from './sheet-edits';
import { gradesTexts } from '../../../l10n/sections/grades-texts';

/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const _pendingCount = (s: SheetEdits) => s.edits.size;

/** The save bar's status: the only part a keystroke renders again. */
const _SaveStatus = function SaveStatus({ store, maxByComponent }: { store: SheetEdits; maxByComponent: ReadonlyMap<number, number | null> }) {
  const texts = useAppLocalizations(gradesTexts);
  const pending = useSheetEdits(store, _pendingCount);
  const invalid = useSheetEdits(
    store,
    useCallback((s: SheetEdits) => invalidCount(s.edits, maxByComponent), [maxByComponent]),
  );
  // Invalid cells come first: with five pending and two of them invalid, the text speaks of the
  // two, because they block the save.
  const [status, tone] =
    invalid > 0
      ? [texts.gradesNeedReview(invalid), 'invalid']
      : pending === 0
        ? [texts.gradesNoChanges, 'idle']
        : [texts.gradesChanges(pending), 'pending'];
  return (
    <span className={`zy-grades-savebar__status zy-grades-savebar__status--${tone} zy-label-large`} role="status">
      {status}
    </span>
  );
};

export const SaveBar = memo(function SaveBar({
  store,
  maxByComponent,
  saving,
  onSave,
}: {
  store: SheetEdits;
  maxByComponent: ReadonlyMap<number, number | null>;
  saving: boolean;
  onSave: () => void;
}) {
  const texts = useAppLocalizations(gradesTexts);
  // Yields a boolean, so typing further valid cells leaves it unchanged. The selector is rebuilt
  // only when the maxima change, as it would otherwise judge the cells by old limits.
  const canSave = useSheetEdits(
    store,
    useCallback((s: SheetEdits) => s.edits.size > 0 && invalidCount(s.edits, maxByComponent) === 0, [maxByComponent]),
  );
  return (
    <div className="zy-grades-savebar">
      <_SaveStatus store={store} maxByComponent={maxByComponent} />
      <IonButton className="zy-grades-savebar__button" disabled={!canSave || saving} onClick={onSave}>
        <BusyIcon busy={saving} icon={saveOutline} />
        {saving ? texts.gradesSaving : texts.gradesSaveChanges}
      </IonButton>
    </div>
  );
});
