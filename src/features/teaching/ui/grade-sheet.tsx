/*
 * Shows one exam's sheet in stages: the structure must be loaded before a group is chosen, and the
 * detail before students and grades are drawn. The outer component handles the waiting, failed and
 * empty cases, then the inner one turns the detail row into students and stored grades, applies
 * the search and lays out the bars, banner and table. Pending edits, search text and the chosen
 * group belong to the parent; the only state kept here is whether the table is at its top. Settled
 * reads are reported back through `onSettled`.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { IonIcon, IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { alertCircle } from 'ionicons/icons';
import type { Row } from '../../../core/network/rows';
import { asFailure, FailureState } from '../../../core/ui/async-view';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import {
  filterStudents,
  serverValuesOf,
  sheetStudentsOf,
  type CellKey,
  type SheetGroup,
} from './grade-sheet-rules';
import { GroupBar, TableToolbar } from './grade-sheet-bars';
import { GradeTable } from './grade-table';
import type { SearchText, SheetEdits } from './sheet-edits';
import { gradesTexts } from '../../../l10n/sections/grades-texts';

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
  /**
   * Hides both bars to leave room for the table; the banner still shows.
   */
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
  // Pending means that no data has arrived yet, so reloading a loaded sheet does not replace it
  // with the spinner.
  if (query.status === 'pending') return <_Loading />;
  return null;
}

/** The sheet: the shown group's grid of one exam, with its bars. */
export function GradeSheet(props: GradeSheetProps) {
  const texts = useAppLocalizations(gradesTexts);
  const { structure, groups, detail } = props;
  const retryStructure = () => void structure.refetch();
  const retryDetail = () => void detail.refetch();

  const waiting = _queryState(structure, retryStructure);
  if (waiting !== null) return waiting;
  if (groups.length === 0) return <_Hint text={texts.gradesNoComponents} />;
  // Falls back to the first group when none is chosen or the chosen id is not in this exam. The
  // empty check above guarantees that there is one, and taking it from `groups` lets the group bar
  // match it by identity.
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

/**
 * Kept apart from `GradeSheet` because its hooks need loaded data, and hooks placed after the
 * early returns there would not run on every render.
 */
const _LoadedSheet = function LoadedSheet(props: _LoadedProps) {
  const texts = useAppLocalizations(gradesTexts);
  const { detailRow, detail, groups, group, tight, banner, onSettled } = props;
  // `subscribe` and `get` are passed detached, so they must work without `this`.
  const search = useSyncExternalStore(props.search.subscribe, props.search.get);
  const students = useMemo(() => sheetStudentsOf(detailRow), [detailRow]);
  // The map has to keep its identity while the row is unchanged, because the effect below depends
  // on it and would otherwise report after every render.
  const server = useMemo(() => serverValuesOf(detailRow), [detailRow]);
  const shown = useMemo(() => filterStudents(students, search), [students, search]);
  const [atTop, setAtTop] = useState(true);

  // During a reload the old row is still on screen, so nothing is reported until fetching ends. A
  // sheet without students is not reported at all.
  const settled = !detail.isFetching && students.length > 0;
  // Tells two reads apart even when the second brings equal grades and the query keeps the same
  // data object.
  const readAt = detail.dataUpdatedAt;
  useEffect(() => {
    if (settled) onSettled(server, readAt);
  }, [settled, server, readAt, onSettled]);

  // Pulling reloads the detail only, not the structure. The refresher closes at once and does not
  // wait for the reply.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    props.onRetry();
    void event.detail.complete();
  };

  // No students at all replaces the whole sheet with a hint, while a search without a match
  // replaces only the table, so the toolbar, when shown, can still clear it.
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={refresh} disabled={!atTop}>
        <IonRefresherContent />
      </IonRefresher>
      {students.length === 0 ? (
        <_Hint text={texts.gradesNoStudents} />
      ) : (
        <div className="zy-grades-sheet">
          {!tight && <GroupBar groups={groups} group={group} onGroup={props.onGroup} />}
          {!tight && <TableToolbar search={search} onOpenSearch={props.onOpenSearch} onClearSearch={props.onClearSearch} />}
          {banner !== null && (
            <div className="zy-grades-banner zy-body-medium" role="alert">
              <IonIcon icon={alertCircle} aria-hidden="true" className="zy-grades-banner__icon" />
              <span>{banner}</span>
            </div>
          )}
          {shown.length === 0 ? (
            <_Hint text={texts.gradesNoMatch} />
          ) : (
            <GradeTable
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

