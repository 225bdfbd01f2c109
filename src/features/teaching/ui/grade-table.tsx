/*
 * Draws a grid of students against the components of one group, building only the rows near the
 * visible area. Scroll position and height are measured into `view`, the slice of row indexes is
 * derived from them, and two empty blocks stand in for the rows left out so the scroll length
 * stays the same. Rows hand their inputs to a shared map through `register`; submitting a cell
 * looks up the input one row down in that map and focuses it, scrolling first when that row is out
 * of sight.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { cellKey, formatMark, type CellKey, type SheetGroup, type SheetStudent } from './grade-sheet-rules';
import { GradeRow } from './grade-row';
import type { SheetEdits } from './sheet-edits';
import { gradesTexts } from '../../../l10n/sections/grades-texts';

/**
 * Scroll offsets, spacer heights and the visible slice are all multiples of this, so a rendered
 * row must be exactly this tall or the rows drift away from their computed places.
 */
const _rowHeight = 46;
/** Rows built beyond the visible ones, on each side. */
const _overscan = 6;
const _nameWidth = 152;
const _cellWidth = 72;
const _totalWidth = 66;

interface _TableProps {
  readonly students: readonly SheetStudent[];
  readonly groups: readonly SheetGroup[];
  readonly group: SheetGroup;
  readonly server: ReadonlyMap<CellKey, string>;
  readonly store: SheetEdits;
  readonly tight: boolean;
  readonly onCellText: (key: CellKey, text: string, serverValue: string) => void;
  readonly onTop: (atTop: boolean) => void;
}

/**
 * The grid: one scroller in both directions, the names column and the header
 * row held in place, and only the rows near the visible ones built.
 */
export const GradeTable = function GradeTable(props: _TableProps) {
  const texts = useAppLocalizations(gradesTexts);
  const { students, groups, group, tight, onTop } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const inputs = useRef(new Map<CellKey, HTMLInputElement>());
  // The height of 600 serves only the first render; the layout effect replaces it with the
  // measured one before the browser paints.
  const [view, setView] = useState({ top: 0, height: 600 });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      // Returning the same object when nothing changed lets React skip the render.
      setView((v) => (v.top === el.scrollTop && v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    let frame = 0;
    const onScroll = () => {
      onTop(el.scrollTop <= 0);
      // Many scroll events can arrive within one frame; one measurement per frame covers them,
      // while `onTop` above still hears each event.
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure();
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      el.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [onTop]);

  // With three components the width is 152 + 3 × 72 + 66 = 434, and with several groups the grand
  // total column makes it 500.
  const multi = groups.length > 1;
  // A fixed width: the rows never measure their contents to size the grid.
  const width = _nameWidth + _cellWidth * group.components.length + _totalWidth * (multi ? 2 : 1);
  const headerHeight = tight ? 0 : _rowHeight;
  // At top 920 and height 600 with the header shown, the first visible row is (920 - 46) / 46 =
  // 19, so building starts at 13; the end is 1520 / 46 rounded up to 34, plus 6, giving 40, which
  // is exclusive.
  const first = Math.max(0, Math.floor((view.top - headerHeight) / _rowHeight) - _overscan);
  const last = Math.min(students.length, Math.ceil((view.top + view.height) / _rowHeight) + _overscan);

  const focusCell = useCallback(
    (index: number, componentId: number) => {
      const student = students[index];
      const el = scroller.current;
      if (!student || !el) return;
      const key = cellKey(student.id, componentId);
      const rowTop = headerHeight + index * _rowHeight;
      // The header stays over the top of the scroller, so a row counts as visible only below it.
      if (rowTop < el.scrollTop + headerHeight || rowTop + _rowHeight > el.scrollTop + el.clientHeight) {
        // Leaves one spare row under the target. For index 20 with a header and a height of 600:
        // 966 + 46 - 600 + 46 = 458.
        el.scrollTop = Math.max(0, rowTop + _rowHeight - el.clientHeight + _rowHeight);
      }
      // After a jump the target row may not be built until the scroll has been measured and
      // rendered, so its input is looked for now and then once a frame, ten tries in all.
      let tries = 0;
      const attempt = () => {
        const input = inputs.current.get(key);
        if (input) input.focus();
        else if (++tries < 10) requestAnimationFrame(attempt);
      };
      attempt();
    },
    [students, headerHeight],
  );

  const onSubmit = useCallback(
    (index: number, componentId: number, input: HTMLInputElement) => {
      // The last student has no row below, so submitting there gives up the focus.
      if (index + 1 < students.length) focusCell(index + 1, componentId);
      else input.blur();
    },
    [students.length, focusCell],
  );

  // Rows that leave the slice must pass null here, otherwise `focusCell` could find an input no
  // longer on the page.
  const register = useCallback((key: CellKey, input: HTMLInputElement | null) => {
    if (input) inputs.current.set(key, input);
    else inputs.current.delete(key);
  }, []);

  const rows = [];
  for (let i = first; i < last; i++) {
    const student = students[i]!;
    rows.push(
      <GradeRow
        key={student.id}
        index={i}
        student={student}
        last={i === students.length - 1}
        groups={groups}
        group={group}
        server={props.server}
        store={props.store}
        onCellText={props.onCellText}
        onSubmit={onSubmit}
        register={register}
        labelOf={texts.gradesCellLabel}
      />,
    );
  }

  return (
    <div className="zy-grades-grid" ref={scroller} role="table" aria-rowcount={students.length + (tight ? 0 : 1)}>
      <div className="zy-grades-grid__inner" style={{ width }}>
        {!tight && (
          <div className="zy-grades-row zy-grades-row--header" role="row">
            <div className="zy-grades-name zy-label-medium" role="columnheader">
              {texts.gradesStudent}
            </div>
            {group.components.map((c) => (
              <div key={c.id} className="zy-grades-head zy-label-small" role="columnheader">
                <span className="zy-grades-head__name">{c.name}</span>
                <span dir="ltr">{formatMark(c.headerMark)}</span>
              </div>
            ))}
            <div className="zy-grades-total zy-label-small" role="columnheader">
              {texts.gradesTotal}
            </div>
            {multi && (
              <div className="zy-grades-total zy-label-small" role="columnheader">
                {texts.gradesGrandTotal}
              </div>
            )}
          </div>
        )}
        <div style={{ height: first * _rowHeight }} aria-hidden="true" />
        {rows}
        <div style={{ height: (students.length - last) * _rowHeight }} aria-hidden="true" />
      </div>
    </div>
  );
};
