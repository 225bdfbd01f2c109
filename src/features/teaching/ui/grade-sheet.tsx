import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { IonButton, IonIcon, IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { alertCircle, closeCircleOutline, search as searchIcon } from 'ionicons/icons';
import type { Row } from '../../../core/network/rows';
import { asFailure, FailureState } from '../../../core/ui/async-view';
import { refuseInput, westernInput } from '../../../core/ui/kit/number-input';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import {
  cellKey,
  filterStudents,
  formatMark,
  gradeText,
  grandTotal,
  groupTotal,
  hasAnyCell,
  needsReview,
  serverValuesOf,
  sheetStudentsOf,
  type CellKey,
  type SheetComponent,
  type SheetGroup,
  type SheetStudent,
  type ShownText,
} from './grade-sheet-rules';
import { useSheetEdits, type SearchText, type SheetEdits } from './sheet-edits';

const _rowHeight = 46;
/** Rows built beyond the visible ones, on each side. */
const _overscan = 6;
const _nameWidth = 152;
const _cellWidth = 72;
const _totalWidth = 66;

export interface GradeSheetProps {
  readonly structure: UseQueryResult<Row[]>;
  readonly groups: readonly SheetGroup[];
  readonly detail: UseQueryResult<Row>;
  readonly groupId: number | null;
  readonly onGroup: (groupId: number) => void;
  /** Pending grades, saved cells and rebuilt inputs. */
  readonly store: SheetEdits;
  readonly onCellText: (key: CellKey, text: string, serverValue: string) => void;
  readonly search: SearchText;
  readonly onOpenSearch: () => void;
  readonly onClearSearch: () => void;
  readonly banner: string | null;
  readonly tight: boolean;
  /** A settled read of a sheet with students: its stored grades and when they were read. */
  readonly onSettled: (server: ReadonlyMap<CellKey, string>, readAt: number) => void;
}

const _Hint = function Hint({ text }: { text: string }) {
  return <p className="zy-grades-hint zy-body-medium">{text}</p>;
};

const _Loading = function Loading() {
  return (
    <div className="zy-grades-center" role="status" aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
};

/** The spinner or the failure panel of a query; null once it has data. */
function _queryState<T>(query: UseQueryResult<T>, onRetry: () => void) {
  if (query.status === 'error') return <FailureState failure={asFailure(query.error)} onRetry={onRetry} />;
  if (query.status === 'pending') return <_Loading />;
  return null;
}

/** The sheet: the shown group's grid of one exam, with its bars. */
export function GradeSheet(props: GradeSheetProps) {
  const texts = useAppLocalizations();
  const { structure, groups, detail } = props;
  const retryStructure = () => void structure.refetch();
  const retryDetail = () => void detail.refetch();

  const waiting = _queryState(structure, retryStructure);
  if (waiting !== null) return waiting;
  if (groups.length === 0) return <_Hint text={texts.gradesNoComponents} />;
  const group = groups.find((g) => g.id === props.groupId) ?? groups[0]!;
  if (group.components.length === 0) return <_Hint text={texts.gradesGroupWithoutComponents} />;
  const detailState = _queryState(detail, retryDetail);
  if (detailState !== null) return detailState;
  return <_LoadedSheet {...props} group={group} detailRow={detail.data ?? {}} onRetry={retryDetail} />;
}

interface _LoadedProps extends GradeSheetProps {
  readonly group: SheetGroup;
  readonly detailRow: Row;
  readonly onRetry: () => void;
}

const _LoadedSheet = function LoadedSheet(props: _LoadedProps) {
  const texts = useAppLocalizations();
  const { detailRow, detail, groups, group, tight, banner, onSettled } = props;
  const search = useSyncExternalStore(props.search.subscribe, props.search.get);
  const students = useMemo(() => sheetStudentsOf(detailRow), [detailRow]);
  const server = useMemo(() => serverValuesOf(detailRow), [detailRow]);
  const shown = useMemo(() => filterStudents(students, search), [students, search]);
  const [atTop, setAtTop] = useState(true);

  const settled = !detail.isFetching && students.length > 0;
  const readAt = detail.dataUpdatedAt;
  useEffect(() => {
    if (settled) onSettled(server, readAt);
  }, [settled, server, readAt, onSettled]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    props.onRetry();
    void event.detail.complete();
  };

  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={refresh} disabled={!atTop}>
        <IonRefresherContent />
      </IonRefresher>
      {students.length === 0 ? (
        <_Hint text={texts.gradesNoStudents} />
      ) : (
        <div className="zy-grades-sheet">
          {!tight && <_GroupBar groups={groups} group={group} onGroup={props.onGroup} />}
          {!tight && <_TableToolbar search={search} onOpenSearch={props.onOpenSearch} onClearSearch={props.onClearSearch} />}
          {banner !== null && (
            <div className="zy-grades-banner zy-body-medium" role="alert">
              <IonIcon icon={alertCircle} aria-hidden="true" className="zy-grades-banner__icon" />
              <span>{banner}</span>
            </div>
          )}
          {shown.length === 0 ? (
            <_Hint text={texts.gradesNoMatch} />
          ) : (
            <_GradeTable
              students={shown}
              groups={groups}
              group={group}
              server={server}
              store={props.store}
              tight={tight}
              onCellText={props.onCellText}
              onTop={setAtTop}
            />
          )}
        </div>
      )}
    </>
  );
};

const _GroupBar = function GroupBar({ groups, group, onGroup }: { groups: readonly SheetGroup[]; group: SheetGroup; onGroup: (id: number) => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="zy-grades-groupbar">
      <div className="zy-grades-groupbar__line zy-title-small">{texts.gradesGroupLine(group.name, formatMark(group.max))}</div>
      {groups.length > 1 && (
        <div className="zy-grades-chips" role="group">
          {groups.map((g) => (
            <button
              key={g.id}
              type="button"
              className={`zy-grades-chip${g === group ? ' zy-grades-chip--selected' : ''}`}
              aria-pressed={g === group}
              onClick={() => onGroup(g.id)}
            >
              {g.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
};

const _TableToolbar = function TableToolbar({
  search,
  onOpenSearch,
  onClearSearch,
}: {
  search: string;
  onOpenSearch: () => void;
  onClearSearch: () => void;
}) {
  const texts = useAppLocalizations();
  const filtered = search !== '';
  return (
    <div className="zy-grades-toolbar">
      {filtered ? (
        <button type="button" className="zy-grades-toolbar__status zy-grades-toolbar__status--filtered zy-label-medium" onClick={onClearSearch}>
          {texts.gradesFiltered(search)}
        </button>
      ) : (
        <span className="zy-grades-toolbar__status zy-label-medium">{texts.gradesFullSheet}</span>
      )}
      {/* Kept built while hidden: a search then adds no button of its own. */}
      <span className="zy-grades-toolbar__clear" hidden={!filtered}>
        <_IconButton label={texts.gradesClearFilter} icon={closeCircleOutline} onClick={onClearSearch} />
      </span>
      <_IconButton
        className="zy-grades-search-button"
        label={texts.gradesSearchByNameOrNumber}
        icon={searchIcon}
        onClick={onOpenSearch}
      />
    </div>
  );
};

/** A toolbar button that a search leaves as it is. */
const _IconButton = memo(function IconButton({
  label,
  icon,
  className,
  onClick,
}: {
  label: string;
  icon: string;
  className?: string;
  onClick: () => void;
}) {
  return (
    <IonButton fill="clear" className={className} title={label} aria-label={label} onClick={onClick}>
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
});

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
const _GradeTable = function GradeTable(props: _TableProps) {
  const texts = useAppLocalizations();
  const { students, groups, group, tight, onTop } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const inputs = useRef(new Map<CellKey, HTMLInputElement>());
  const [view, setView] = useState({ top: 0, height: 600 });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      setView((v) => (v.top === el.scrollTop && v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    let frame = 0;
    const onScroll = () => {
      onTop(el.scrollTop <= 0);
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

  const multi = groups.length > 1;
  // A fixed width: the rows never measure their contents to size the grid.
  const width = _nameWidth + _cellWidth * group.components.length + _totalWidth * (multi ? 2 : 1);
  const headerHeight = tight ? 0 : _rowHeight;
  const first = Math.max(0, Math.floor((view.top - headerHeight) / _rowHeight) - _overscan);
  const last = Math.min(students.length, Math.ceil((view.top + view.height) / _rowHeight) + _overscan);

  const focusCell = useCallback(
    (index: number, componentId: number) => {
      const student = students[index];
      const el = scroller.current;
      if (!student || !el) return;
      const key = cellKey(student.id, componentId);
      const rowTop = headerHeight + index * _rowHeight;
      if (rowTop < el.scrollTop + headerHeight || rowTop + _rowHeight > el.scrollTop + el.clientHeight) {
        el.scrollTop = Math.max(0, rowTop + _rowHeight - el.clientHeight + _rowHeight);
      }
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
      if (index + 1 < students.length) focusCell(index + 1, componentId);
      else input.blur();
    },
    [students.length, focusCell],
  );

  const register = useCallback((key: CellKey, input: HTMLInputElement | null) => {
    if (input) inputs.current.set(key, input);
    else inputs.current.delete(key);
  }, []);

  const rows = [];
  for (let i = first; i < last; i++) {
    const student = students[i]!;
    rows.push(
      <_Row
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

function _total(value: number | null) {
  return value === null ? (
    <span className="zy-grades-total__none">—</span>
  ) : (
    <span dir="ltr">{formatMark(value)}</span>
  );
}

const _Row = memo(function GradeRow(props: _RowProps) {
  const { student, group, groups, index, store, server } = props;
  // Renders again only when this row's share of the typed state changes.
  useSheetEdits(
    store,
    useCallback((s: SheetEdits) => s.rowVersion(student.id), [student.id]),
  );
  const edits = store.edits;
  const shownText: ShownText = (key) => edits.get(key) ?? server.get(key) ?? '';
  const total = hasAnyCell([group], student.id, shownText) ? groupTotal(group, student.id, shownText) : null;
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
        const key = cellKey(student.id, c.id);
        return (
          <_ScoreCell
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

const _ScoreCell = memo(function ScoreCell(props: _CellProps) {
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
