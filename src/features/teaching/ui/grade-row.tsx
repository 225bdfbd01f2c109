/*
 * Draws one student's line of the grade grid: the name and code, one cell per component of the
 * shown group, then the totals. Cells and totals start from the same two sources, the pending
 * texts in the store and the stored grades, with pending texts winning, so the totals follow
 * typing before a save. The store is read directly during render, so the row relies on its
 * subscription to this student's row version to draw again after an edit.
 */
import { memo, useCallback } from 'react';
import { cellKey, formatMark, grandTotal, groupTotal, hasAnyCell, type CellKey, type SheetGroup, type SheetStudent, type ShownText } from './grade-sheet-rules';
import { ScoreCell } from './score-cell';
import { useSheetEdits, type SheetEdits } from './sheet-edits';

interface _RowProps {
  readonly index: number;
  readonly student: SheetStudent;
  readonly last: boolean;
  readonly groups: readonly SheetGroup[];
  readonly group: SheetGroup;
  readonly server: ReadonlyMap<CellKey, string>;
  readonly store: SheetEdits;
  readonly onCellText: (key: CellKey, text: string, serverValue: string) => void;
  readonly onSubmit: (index: number, componentId: number, input: HTMLInputElement) => void;
  readonly register: (key: CellKey, input: HTMLInputElement | null) => void;
  readonly labelOf: (student: string, component: string) => string;
}

/**
 * Null stands for "nothing entered" and shows a dash, while a real total of 0 shows as 0.
 */
function _total(value: number | null) {
  return value === null ? (
    <span className="zy-grades-total__none">—</span>
  ) : (
    <span dir="ltr">{formatMark(value)}</span>
  );
}

/**
 * The memo compares props by identity, so callbacks such as `onCellText` and `labelOf` must stay
 * the same between the parent's renders or every row draws again.
 */
export const GradeRow = memo(function GradeRow(props: _RowProps) {
  const { student, group, groups, index, store, server } = props;
  // Renders again only when this row's share of the typed state changes.
  useSheetEdits(
    store,
    useCallback((s: SheetEdits) => s.rowVersion(student.id), [student.id]),
  );
  const edits = store.edits;
  // `??` keeps a pending empty text: with "8" stored and the cell cleared, the result is "" and
  // not "8".
  const shownText: ShownText = (key) => edits.get(key) ?? server.get(key) ?? '';
  const total = hasAnyCell([group], student.id, shownText) ? groupTotal(group, student.id, shownText) : null;
  // Undefined leaves the grand total column out when there is one group; null keeps the column and
  // shows a dash.
  const grand = groups.length > 1 ? (hasAnyCell(groups, student.id, shownText) ? grandTotal(groups, student.id, shownText) : null) : undefined;
  return (
    <div className="zy-grades-row" role="row" aria-rowindex={index + 2}>
      <div className="zy-grades-name" role="rowheader">
        <span className="zy-grades-name__index" dir="ltr">
          {index + 1}
        </span>
        <span className="zy-grades-name__text">
          <span className="zy-grades-name__student zy-label-medium">{student.name}</span>
          <span className="zy-grades-name__code zy-label-small" dir="ltr">
            {student.code}
          </span>
        </span>
      </div>
      {group.components.map((c) => {
        // The same key reads the stored grade, the pending text, the saved mark and the stamp.
        const key = cellKey(student.id, c.id);
        return (
          <ScoreCell
            key={c.id}
            cell={key}
            index={index}
            component={c}
            serverValue={server.get(key) ?? ''}
            pending={edits.get(key)}
            saved={store.saved.has(key)}
            stamp={store.stamps.get(key) ?? 0}
            last={props.last}
            onCellText={props.onCellText}
            onSubmit={props.onSubmit}
            register={props.register}
            label={props.labelOf(student.name, c.name)}
          />
        );
      })}
      <div className="zy-grades-total zy-label-large" role="cell">
        {_total(total)}
      </div>
      {grand !== undefined && (
        <div className="zy-grades-total zy-label-large" role="cell">
          {_total(grand)}
        </div>
      )}
    </div>
  );
});

