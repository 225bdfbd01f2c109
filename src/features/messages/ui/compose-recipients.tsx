/*
 * Shows the students of a room with tick boxes and keeps which are chosen. `RecipientSelection` is
 * a small store outside React: rows and buttons write to it, and components read it through
 * `useSyncExternalStore`, each taking only the value it draws. `Recipients` loads the roster and
 * picks between spinner, notice and list. The selection comes in from the caller, so it outlives
 * the list and can be read when sending.
 */
import { memo, useMemo, useSyncExternalStore } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { alertCircleOutline, checkmarkDoneOutline, peopleOutline, removeCircleOutline } from 'ionicons/icons';
import { asFailure } from '../../../core/ui/async-view';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { RosterStudent } from '../../../data/teaching/teaching-models';
import { useRoster } from '../../../data/teaching/teaching-hooks';
import { InlineNotice, Spinner } from './compose-notices';
import { messagesTexts } from '../../../l10n/sections/messages-texts';

/**
 * The chosen recipients: registration ids in the order of choosing, without
 * duplicates. Each row watches only its own id, so a tick redraws one row.
 */
export class RecipientSelection {
  /**
   * `_ids` keeps the order and `_set` the same ids for a quick `has`. Only `_set_` writes them,
   * which keeps the two in step.
   */
  private _ids: readonly number[] = [];
  private _set: ReadonlySet<number> = new Set();
  private readonly _listeners = new Set<() => void>();

  /**
   * An arrow field, so it can be passed on its own with `this` intact. Its identity is stable too;
   * a new function on each render would make `useSyncExternalStore` subscribe anew.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  get ids(): readonly number[] {
    return this._ids;
  }

  has(regId: number): boolean {
    return this._set.has(regId);
  }

  /**
   * Choosing again puts an id last: from [5, 7], toggling 5 gives [7], and toggling it once more
   * gives [7, 5].
   */
  toggle(regId: number): void {
    this._set_(this._set.has(regId) ? this._ids.filter((r) => r !== regId) : [...this._ids, regId]);
  }

  /** Replaces the choice; duplicates keep their first place. */
  replace(ids: readonly number[]): void {
    // A `Set` keeps the order of first insertion, so [3, 1, 3] becomes [3, 1].
    this._set_([...new Set(ids)]);
  }

  /**
   * Both fields are set before anyone is told, because listeners read them straight away. The loop
   * runs over a copy, so a listener that subscribes or leaves meanwhile does not disturb the
   * round.
   */
  private _set_(ids: readonly number[]): void {
    this._ids = ids;
    this._set = new Set(ids);
    for (const listener of [...this._listeners]) listener();
  }
}

export function useChosenCount(selection: RecipientSelection): number {
  return useSyncExternalStore(selection.subscribe, () => selection.ids.length);
}

/** Whether every one of `total` students is chosen; changes far less often than the count. */
function useEveryoneChosen(selection: RecipientSelection, total: number): boolean {
  // Compares counts, not ids, so it holds only while the chosen ids come from the same roster as
  // `total`.
  return useSyncExternalStore(selection.subscribe, () => selection.ids.length === total);
}

const _StudentRow = memo(function StudentRow({ student, selection }: { student: RosterStudent; selection: RecipientSelection }) {
  // Each change makes every mounted row read its snapshot again, but only a row whose boolean has
  // flipped renders.
  const checked = useSyncExternalStore(selection.subscribe, () => selection.has(student.regId));
  return (
    <div role="listitem" className="zy-msg-students__row">
      <label className="zy-msg-student">
        <input
          type="checkbox"
          className="zy-msg-student__box"
          checked={checked}
          onChange={() => selection.toggle(student.regId)}
        />
        <span className="zy-msg-student__text">
          <span className="zy-msg-student__name">{student.studentName}</span>
          {student.studentCode !== '' && <span className="zy-msg-student__code">{student.studentCode}</span>}
        </span>
      </label>
    </div>
  );
});

/** Rows per block of the list; a block out of sight is neither laid out, painted nor hit-tested. */
const _blockSize = 20;
/**
 * In pixels, and used to estimate the height of a block not yet drawn: 20 rows give 980px, a last
 * block of 5 gives 245px. If it strays from the real row height, the scroll length jumps as blocks
 * come into view.
 */
const _rowHeight = 49;

const _RecipientList = memo(function RecipientList({
  roster,
  selection,
}: {
  roster: readonly RosterStudent[];
  selection: RecipientSelection;
}) {
  const texts = useAppLocalizations(messagesTexts);
  // The list renders again only when the whole-section button flips, not on each tick.
  const everyone = useEveryoneChosen(selection, roster.length);
  // A roster of 45 becomes blocks of 20, 20 and 5. The memo keeps the blocks when only the button
  // flips, so nothing is sliced again.
  const blocks = useMemo(() => {
    const out: RosterStudent[][] = [];
    for (let i = 0; i < roster.length; i += _blockSize) out.push(roster.slice(i, i + _blockSize));
    return out;
  }, [roster]);
  return (
    <div className="zy-msg-recipients">
      <div className="zy-msg-recipients__head">
        <span className="zy-msg-recipients__title">{texts.msgRecipients}</span>
        <IonButton
          fill="clear"
          size="small"
          onClick={() => selection.replace(everyone ? [] : roster.map((s) => s.regId))}
        >
          <IonIcon slot="start" icon={everyone ? removeCircleOutline : checkmarkDoneOutline} aria-hidden="true" />
          {everyone ? texts.msgClearSelection : texts.msgWholeSection}
        </IonButton>
      </div>
      <div className="zy-msg-students" role="list">
        {blocks.map((block, b) => (
          <div
            key={b}
            className="zy-msg-students__block"
            role="none"
            style={{ containIntrinsicSize: `auto ${String(block.length * _rowHeight)}px` }}
          >
            {block.map((student, i) => (
              <_StudentRow key={`${String(student.regId)}-${String(b * _blockSize + i)}`} student={student} selection={selection} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});

export const Recipients = memo(function Recipients({ roomId, selection }: { roomId: number; selection: RecipientSelection }) {
  const texts = useAppLocalizations(messagesTexts);
  // Asked again each time the section shows.
  const roster: UseQueryResult<RosterStudent[]> = useRoster(roomId, { refetchOnMount: 'always' });
  const retry = () => void roster.refetch();
  // A retry after an error shows the spinner instead of the old notice. A reload of a roster
  // already loaded keeps the status 'success', so the list stays in view meanwhile.
  if (roster.status === 'pending' || (roster.status === 'error' && roster.isFetching)) return <Spinner />;
  if (roster.status === 'error') {
    return <InlineNotice icon={alertCircleOutline} text={asFailure(roster.error).message} onRetry={retry} />;
  }
  // Both other states have returned by now, so `data` is present. Stopping here on an empty roster
  // also keeps the list from treating 0 chosen of 0 as the whole section.
  if (roster.data.length === 0) return <InlineNotice icon={peopleOutline} text={texts.msgNoStudents} />;
  return <_RecipientList roster={roster.data} selection={selection} />;
});
