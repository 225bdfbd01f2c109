import { flushSync } from 'react-dom';
import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
  useIonAlert,
} from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { chevronDown, chevronUp, optionsOutline, refreshOutline, saveOutline } from 'ionicons/icons';
import { Failure } from '../../../core/errors/failures';
import { LeaveGuardBackButton, useLeaveGuard, type LeaveGuard } from '../../../core/navigation/leave-guard';
import { RowReader, type Row } from '../../../core/network/rows';
import { useKeyboardInset } from '../../../core/providers/keyboard-inset';
import { errorText } from '../../../core/ui/error-text';
import { useIsMounted } from '../../../core/ui/run-action';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { ChoiceSelect, type ChoiceItem } from '../../../core/ui/kit/choice-select';
import {
  useExams,
  useExamStructure,
  useGradeDetail,
  useGradePeriods,
  useGradeSubjects,
  useReloadSavedSheet,
  useSaveGrades,
} from '../data/grades-hooks';
import type { TeachingRoom } from '../../../data/teaching/teaching-models';
import { useTeachingRooms } from '../../../data/teaching/teaching-hooks';
import { GradeSheet } from './grade-sheet';
import {
  invalidCount,
  labelExams,
  maxByComponentOf,
  mismatchCount,
  sameGrade,
  scoresOf,
  sheetGroupsOf,
  type CellKey,
} from './grade-sheet-rules';
import { SearchText, SheetEdits, useSheetEdits } from './sheet-edits';
import './grades-entry.css';
import { MixedText } from '../../../core/ui/kit/mixed-text';

/** Below this height (less the keyboard) only the grid rows, the banner and the save bar are shown. */
const _tightHeight = 260;

type _Banner = { readonly kind: 'aboveMax' | 'negative' } | { readonly kind: 'mismatch'; readonly count: number };

function _bannerText(banner: _Banner | null, texts: AppLocalizations): string | null {
  if (banner === null) return null;
  switch (banner.kind) {
    case 'aboveMax':
      return texts.gradesRefusedAboveMax;
    case 'negative':
      return texts.gradesRefusedNegative;
    case 'mismatch':
      return texts.gradesMismatch(banner.count);
  }
}

/** What the last successful save sent, kept until a read of its sheet is compared with it. */
interface _Sent {
  readonly values: ReadonlyMap<CellKey, string | null>;
  readonly roomId: number;
  readonly examId: number;
  /** Replies read before this time are the sheet before the save. */
  readonly at: number;
}

// Reading the height forces a layout: it is read again only after a resize.
let _innerHeight: number | null = null;

function _subscribeResize(listener: () => void): () => void {
  const onResize = () => {
    _innerHeight = null;
    listener();
  };
  window.addEventListener('resize', onResize);
  return () => {
    window.removeEventListener('resize', onResize);
    _innerHeight = null;
  };
}

function _viewportHeight(): number {
  return (_innerHeight ??= window.innerHeight);
}

function useViewportHeight(): number {
  return useSyncExternalStore(_subscribeResize, _viewportHeight);
}

/** Holds a value in state and in a ref, so async flows read the latest one. */
function useLatest<T>(initial: T): [T, { readonly current: T }, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}

const _pendingCount = (s: SheetEdits) => s.edits.size;
const _hasPending = (s: SheetEdits) => s.edits.size > 0;

function _trimmedOr(row: Row, key: string, fallback: string): string {
  return RowReader.text(row, key, fallback);
}

// ---------------------------------------------------------------- selection lists

const _Loading = function Loading() {
  return (
    <div className="zy-grades-list-loading" role="status" aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
};

const _Notice = function Notice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="zy-grades-notice zy-body-medium" role={onRetry ? 'alert' : undefined}>
      <span>{text}</span>
      {onRetry && (
        <IonButton fill="outline" size="small" onClick={onRetry}>
          <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
          {texts.gradesRetry}
        </IonButton>
      )}
    </div>
  );
};

/** One selection list: loading, its failure with Retry, its empty text, or the dropdown. */
const _ListField = function ListField<T>({
  label,
  query,
  items,
  value,
  emptyText,
  onPick,
  name,
}: {
  label: string;
  query: UseQueryResult<T>;
  items: (data: T) => readonly ChoiceItem[];
  value: number | null;
  emptyText: string;
  onPick: (value: number) => void;
  name: string;
}) {
  if (query.status === 'pending') return <_Loading />;
  if (query.status === 'error') {
    const message = query.error instanceof Failure ? query.error.message : errorText(query.error);
    return <_Notice text={message} onRetry={() => void query.refetch()} />;
  }
  const list = items(query.data);
  if (list.length === 0) return <_Notice text={emptyText} />;
  return <ChoiceSelect name={name} label={label} items={list} value={value} onPick={onPick} />;
};

interface _SelectorsProps {
  readonly rooms: UseQueryResult<TeachingRoom[]>;
  readonly assignments: UseQueryResult<Row[]>;
  readonly periods: UseQueryResult<Row[]>;
  readonly exams: UseQueryResult<Row[]>;
  readonly sectionId: number | null;
  readonly stwId: number;
  readonly periodId: number | null;
  readonly examId: number | null;
  readonly resetCounter: number;
  readonly onSection: (id: number) => void;
  readonly onSubject: (id: number) => void;
  readonly onPeriod: (id: number) => void;
  readonly onExam: (id: number) => void;
}

const _Selectors = memo(function Selectors(props: _SelectorsProps) {
  const texts = useAppLocalizations();
  const { sectionId, stwId, periodId, resetCounter } = props;
  const subjectsOf = (rows: Row[]) =>
    rows
      .filter((r) => RowReader.intOf(r, 'rom_id') === sectionId)
      .map((r) => ({ value: RowReader.intOf(r, 'stw_id'), label: _trimmedOr(r, 'subjectName', '') }));
  return (
    <div className="zy-grades-selectors">
      <_ListField
        key={`room-${String(resetCounter)}`}
        name="section"
        label={texts.gradesSection}
        query={props.rooms}
        items={(rooms) => rooms.map((r) => ({ value: r.id, label: r.name }))}
        value={sectionId}
        emptyText={texts.gradesNoSections}
        onPick={props.onSection}
      />
      {sectionId !== null && (
        <_ListField
          key={`subj-${String(resetCounter)}`}
          name="subject"
          label={texts.gradesSubject}
          query={props.assignments}
          items={subjectsOf}
          value={stwId > 0 ? stwId : null}
          emptyText={texts.gradesNoSubjects}
          onPick={props.onSubject}
        />
      )}
      {stwId > 0 && (
        <_ListField
          key={`prd-${String(resetCounter)}`}
          name="period"
          label={texts.gradesPeriod}
          query={props.periods}
          items={(rows) => rows.map((r) => ({ value: RowReader.intOf(r, 'prd_id'), label: _trimmedOr(r, 'prd_name', '—') }))}
          value={periodId}
          emptyText={texts.gradesNoPeriods}
          onPick={props.onPeriod}
        />
      )}
      {stwId > 0 && periodId !== null && (
        <_ListField
          key={`exam-${String(resetCounter)}`}
          name="exam"
          label={texts.gradesExam}
          query={props.exams}
          items={(rows) => labelExams(rows, texts.gradesSavedCount).map((e) => ({ value: e.id, label: e.label }))}
          value={props.examId}
          emptyText={texts.gradesNoExams}
          onPick={props.onExam}
        />
      )}
    </div>
  );
});

const _ContextChip = function ContextChip({ parts, onOpen }: { parts: readonly string[]; onOpen: () => void }) {
  return (
    <button type="button" className="zy-grades-context zy-label-large" onClick={onOpen}>
      <IonIcon icon={optionsOutline} aria-hidden="true" className="zy-grades-context__icon" />
      <span className="zy-grades-context__text">
        <MixedText text={parts.filter((p) => p !== '').join('  ·  ')} />
      </span>
      <IonIcon icon={chevronDown} aria-hidden="true" className="zy-grades-context__icon" />
    </button>
  );
};

/** The save bar's status: the only part a keystroke renders again. */
const _SaveStatus = function SaveStatus({ store, maxByComponent }: { store: SheetEdits; maxByComponent: ReadonlyMap<number, number | null> }) {
  const texts = useAppLocalizations();
  const pending = useSheetEdits(store, _pendingCount);
  const invalid = useSheetEdits(
    store,
    useCallback((s: SheetEdits) => invalidCount(s.edits, maxByComponent), [maxByComponent]),
  );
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

const _SaveBar = memo(function SaveBar({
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
  const texts = useAppLocalizations();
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

const _Header = memo(function Header({
  guard,
  ready,
  expanded,
  onToggle,
}: {
  guard: LeaveGuard;
  ready: boolean;
  expanded: boolean;
  onToggle: () => void;
}) {
  const texts = useAppLocalizations();
  const toggleLabel = expanded ? texts.gradesCollapseSelection : texts.gradesChangeSelection;
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <LeaveGuardBackButton guard={guard} label={texts.kitBack} />
        </IonButtons>
        <IonTitle>
          <span className="zy-toolbar-title">{texts.gradesTitle}</span>
        </IonTitle>
        {ready && (
          <IonButtons slot="end">
            <IonButton title={toggleLabel} aria-label={toggleLabel} onClick={onToggle}>
              <IonIcon slot="icon-only" icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
});

// ---------------------------------------------------------------- the screen

/** The teacher's grade sheet: pick a section, subject, period and exam, type the grades, save them at once. */
const _GradesEntryView = function GradesEntryView() {
  const texts = useAppLocalizations();
  const { run: sendGrades } = useSaveGrades();
  const reloadSavedSheet = useReloadSavedSheet();
  const [presentAlert] = useIonAlert();
  const pageRef = useRef<HTMLDivElement>(null);
  const isMounted = useIsMounted();

  const [sectionId, setSectionId] = useState<number | null>(null);
  const [assignmentRow, setAssignmentRow] = useState<Row | null>(null);
  const [periodId, setPeriodId] = useState<number | null>(null);
  const [examId, setExamId] = useState<number | null>(null);
  const [groupId, setGroupId] = useState<number | null>(null);
  const [store] = useState(() => new SheetEdits());
  const sent = useRef<_Sent | null>(null);
  const [banner, setBanner] = useState<_Banner | null>(null);
  const [saving, savingRef, setSaving] = useLatest(false);
  const [selectionExpanded, setSelectionExpanded] = useState(true);
  const [search] = useState(() => new SearchText());
  const [resetCounter, setResetCounter] = useState(0);

  const roomId = assignmentRow === null ? 0 : RowReader.intOf(assignmentRow, 'rom_id');
  const stwId = assignmentRow === null ? 0 : RowReader.intOf(assignmentRow, 'stw_id');
  const ready = roomId >= 1 && examId !== null;
  const sheetKey = useMemo(() => ({ examId: examId ?? 0, roomId }), [examId, roomId]);

  const rooms = useTeachingRooms();
  const assignments = useGradeSubjects(sectionId !== null);
  const periods = useGradePeriods(stwId);
  const exams = useExams({ prdId: periodId ?? 0, stwId }, stwId > 0 && periodId !== null);
  const structure = useExamStructure(sheetKey, ready);
  const detail = useGradeDetail(sheetKey, () => sent.current !== null, ready);

  const groups = useMemo(() => sheetGroupsOf(structure.data ?? []), [structure.data]);
  const maxByComponent = useMemo(() => maxByComponentOf(groups), [groups]);
  const maxRef = useRef(maxByComponent);
  maxRef.current = maxByComponent;
  const hasPending = useSheetEdits(store, _hasPending);

  const inset = useKeyboardInset();
  const keyboardOpen = inset > 0;
  const viewportHeight = useViewportHeight();
  const tight = ready && viewportHeight - inset < _tightHeight;

  // ---------------------------------------------------------------- typing

  const onCellText = useCallback(
    (key: CellKey, text: string, serverValue: string) => {
      const saved = store.saved;
      if (saved.has(key)) {
        const next = new Set(saved);
        next.delete(key);
        store.setSaved(next);
      }
      const before = store.edits;
      if (sameGrade(text, serverValue)) {
        if (!before.has(key)) return;
        const next = new Map(before);
        next.delete(key);
        store.setEdits(next);
      } else if (before.get(key) !== text) {
        // A cell already pending keeps its place in the edit order.
        const next = new Map(before);
        next.set(key, text);
        store.setEdits(next);
      }
    },
    [store],
  );

  // ---------------------------------------------------------------- save

  const save = useCallback(async (): Promise<boolean> => {
    const pending = store.edits;
    if (savingRef.current || pending.size === 0 || invalidCount(pending, maxRef.current) > 0) return false;
    const room = roomId;
    const exam = examId ?? 0;
    const examList = { prdId: periodId ?? 0, stwId };
    const sentTexts = new Map(pending);
    const { scores, sent: sentValues } = scoresOf(pending);
    setSaving(true);
    setBanner(null);
    // Grades go out one save at a time already (`savingRef`); a null answer cannot come.
    const outcome = await sendGrades({ roomId: room, scores }, { success: texts.gradesSaved });
    const ok = outcome?.ok === true;
    if (outcome?.ok === false && isMounted() && outcome.error instanceof Failure) {
      if (outcome.error.code === 'GRADE_ABOVE_MAX') setBanner({ kind: 'aboveMax' });
      else if (outcome.error.code === 'GRADE_NEGATIVE') setBanner({ kind: 'negative' });
    }
    if (!isMounted()) return ok;
    setSaving(false);
    if (!ok) return false;
    // A cell typed again while the save ran stays pending.
    const remaining = new Map(store.edits);
    for (const [key, text] of sentTexts) if (remaining.get(key) === text) remaining.delete(key);
    store.setEdits(remaining);
    store.setSaved(new Set([...sentTexts.keys()].filter((key) => !remaining.has(key))));
    sent.current = { values: sentValues, roomId: room, examId: exam, at: Date.now() };
    // The sheet, and the exam list's saved counts.
    reloadSavedSheet({ examId: exam, roomId: room }, examList);
    return true;
  }, [store, savingRef, roomId, examId, periodId, stwId, setSaving, sendGrades, reloadSavedSheet, texts, isMounted]);

  const onSave = useCallback(() => void save(), [save]);
  const toggleSelection = useCallback(() => setSelectionExpanded((v) => !v), []);

  // ---------------------------------------------------------------- verification

  const onSettled = useCallback(
    (server: ReadonlyMap<CellKey, string>, readAt: number) => {
      const check = sent.current;
      if (check === null) return;
      if (check.roomId !== roomId || check.examId !== examId) {
        sent.current = null;
        return;
      }
      if (readAt < check.at) return;
      sent.current = null;
      const count = mismatchCount(check.values, server);
      setBanner(count === 0 ? null : { kind: 'mismatch', count });
      if (count === 0) return;
      // Inputs of cells the server holds otherwise show the stored grade again.
      const next = new Map(store.stamps);
      for (const key of check.values.keys()) {
        if (!store.edits.has(key)) next.set(key, (next.get(key) ?? 0) + 1);
      }
      store.setStamps(next);
    },
    [roomId, examId, store],
  );

  // ---------------------------------------------------------------- unsaved changes

  const askUnsaved = useCallback(
    (n: number) =>
      new Promise<string>((resolve) => {
        void presentAlert({
          header: texts.gradesUnsavedTitle,
          message: texts.gradesUnsavedText(n),
          cssClass: 'zy-grades-alert',
          buttons: [
            { text: texts.gradesCancel, role: 'cancel' },
            { text: texts.gradesDiscard, role: 'discard' },
            { text: texts.gradesSaveAndContinue, role: 'save', cssClass: 'zy-grades-alert__save' },
          ],
          onDidDismiss: (event: CustomEvent<{ role?: string }>) => {
            resolve(event.detail.role ?? 'cancel');
          },
        });
      }),
    [presentAlert, texts],
  );

  const asking = useRef(false);
  const confirmDiscard = useCallback(async (): Promise<boolean> => {
    const pending = store.edits;
    // While the dialog closes, a second pick waits for nothing: it is dropped.
    if (asking.current) {
      setResetCounter((n) => n + 1);
      return false;
    }
    if (pending.size === 0) return true;
    asking.current = true;
    let role: string;
    try {
      role = await askUnsaved(pending.size);
    } finally {
      asking.current = false;
    }
    if (!isMounted()) return false;
    if (role === 'discard') {
      store.setEdits(new Map());
      return true;
    }
    if (role === 'save' && invalidCount(store.edits, maxRef.current) === 0 && !savingRef.current) {
      const ok = await save();
      if (ok && store.edits.size === 0) return true;
    }
    if (isMounted()) setResetCounter((n) => n + 1);
    return false;
  }, [store, askUnsaved, savingRef, save, isMounted]);

  const guard = useLeaveGuard({ hold: hasPending, confirm: confirmDiscard, pageRef });

  // ---------------------------------------------------------------- picks

  const clearSheetState = () => {
    store.setEdits(new Map());
    store.setSaved(new Set());
    setBanner(null);
  };

  const onSection = async (id: number) => {
    if (!(await confirmDiscard()) || !isMounted()) return;
    setSectionId(id);
    setAssignmentRow(null);
    setPeriodId(null);
    setExamId(null);
    clearSheetState();
  };
  const onSubject = async (id: number) => {
    if (!(await confirmDiscard()) || !isMounted()) return;
    const rows = (assignments.data ?? []).filter((r) => RowReader.intOf(r, 'rom_id') === sectionId);
    setAssignmentRow(rows.find((r) => RowReader.intOf(r, 'stw_id') === id) ?? null);
    setPeriodId(null);
    setExamId(null);
    clearSheetState();
  };
  const onPeriod = async (id: number) => {
    if (!(await confirmDiscard()) || !isMounted()) return;
    setPeriodId(id);
    setExamId(null);
    clearSheetState();
  };
  const onExam = async (id: number) => {
    if (!(await confirmDiscard()) || !isMounted()) return;
    setExamId(id);
    setSelectionExpanded(false);
    clearSheetState();
  };

  // ---------------------------------------------------------------- search

  const openSearch = useCallback(() => {
    if (search.get() !== '') {
      search.set('');
      return;
    }
    // The filter applies at once; the dialog fades out over the filtered grid.
    const apply = (value: unknown) => {
      if (!isMounted()) return;
      // The grid is filtered before the dialog starts to close.
      flushSync(() => {
        search.set(typeof value === 'string' ? value : '');
      });
    };
    void presentAlert({
      header: texts.gradesSearch,
      cssClass: 'zy-grades-alert',
      inputs: [
        {
          name: 'search',
          type: 'search',
          placeholder: texts.gradesSearchHint,
          attributes: { enterkeyhint: 'search', 'aria-label': texts.gradesSearchHint },
        },
      ],
      buttons: [
        { text: texts.gradesCancel, role: 'cancel' },
        { text: texts.gradesSearch, handler: (values: { search?: unknown }) => apply(values.search) },
      ],
      // Listening from the start of the opening: an Enter typed while the dialog still slides in is not lost.
      onWillPresent: (event: CustomEvent) => {
        const alert = event.target as HTMLIonAlertElement;
        const input = alert.querySelector('input');
        if (!input) return;
        input.addEventListener('keydown', (key) => {
          if (key.key !== 'Enter') return;
          apply(input.value);
          // Closed in the frame after the filtered grid is painted.
          requestAnimationFrame(() => {
            requestAnimationFrame(() => {
              void alert.dismiss();
            });
          });
        });
      },
      onDidPresent: (event: CustomEvent) => {
        const input = (event.target as HTMLIonAlertElement).querySelector('input');
        // After the overlay has taken the focus for itself.
        if (input) requestAnimationFrame(() => input.focus());
      },
    });
  }, [search, presentAlert, texts, isMounted]);
  const clearSearch = useCallback(() => search.set(''), [search]);

  // ---------------------------------------------------------------- layout

  const showLists = !ready || (selectionExpanded && !keyboardOpen);
  const roomName = rooms.data?.find((r) => r.id === sectionId)?.name ?? '';
  const periodName = (periods.data ?? []).find((r) => RowReader.intOf(r, 'prd_id') === periodId);
  const examRow = (exams.data ?? []).find((r) => RowReader.intOf(r, 'exm_id') === examId);
  const contextParts = [
    roomName,
    assignmentRow === null ? '' : RowReader.text(assignmentRow, 'subjectName'),
    periodName === undefined ? '' : RowReader.text(periodName, 'prd_name'),
    periodId !== null && examRow !== undefined ? RowReader.text(examRow, 'exm_name') : '',
  ];

  return (
    <IonPage>
      <_Header guard={guard} ready={ready} expanded={selectionExpanded} onToggle={toggleSelection} />
      <IonContent>
        <div className="zy-grades" ref={pageRef}>
          {!tight && (
            <div className="zy-grades-selection">
              {showLists ? (
                <_Selectors
                  rooms={rooms}
                  assignments={assignments}
                  periods={periods}
                  exams={exams}
                  sectionId={sectionId}
                  stwId={stwId}
                  periodId={periodId}
                  examId={examId}
                  resetCounter={resetCounter}
                  onSection={(id) => void onSection(id)}
                  onSubject={(id) => void onSubject(id)}
                  onPeriod={(id) => void onPeriod(id)}
                  onExam={(id) => void onExam(id)}
                />
              ) : (
                <_ContextChip parts={contextParts} onOpen={() => setSelectionExpanded(true)} />
              )}
              <hr className="zy-grades-divider" />
            </div>
          )}
          <div className="zy-grades-body">
            {ready ? (
              <GradeSheet
                key={`${String(roomId)}-${String(examId)}`}
                structure={structure}
                groups={groups}
                detail={detail}
                groupId={groupId}
                onGroup={setGroupId}
                store={store}
                onCellText={onCellText}
                search={search}
                onOpenSearch={openSearch}
                onClearSearch={clearSearch}
                banner={_bannerText(banner, texts)}
                tight={tight}
                onSettled={onSettled}
              />
            ) : (
              <p className="zy-grades-hint zy-body-medium">{texts.gradesChooseHint}</p>
            )}
          </div>
        </div>
      </IonContent>
      {ready && (
        <IonFooter>
          <_SaveBar store={store} maxByComponent={maxByComponent} saving={saving} onSave={onSave} />
        </IonFooter>
      )}
    </IonPage>
  );
};

export default _GradesEntryView;
