/*
 * Runs the grade entry page: four dependent choices (section, subject, period, exam) lead to one
 * sheet whose typed cells wait in `store` until they are saved together. Typing goes through
 * `onCellText`, which keeps only cells that differ from the server. `save` sends them and records
 * what was sent in `sent`; when a later read of the sheet arrives, `onSettled` compares the two
 * and raises a banner if they differ. Each new choice, and leaving the page, first passes
 * `confirmDiscard`, so pending edits are not dropped without an answer.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage, useIonAlert } from '@ionic/react';
import { Failure } from '../../../core/errors/failures';
import { useLeaveGuard } from '../../../core/navigation/leave-guard';
import { RowReader, type Row } from '../../../core/network/rows';
import { useKeyboardInset } from '../../../core/providers/keyboard-inset';
import { useIsMounted } from '../../../core/ui/run-action';
import { useLatest } from '../../../core/ui/use-latest';
import { useViewportHeight } from '../../../core/ui/use-viewport-height';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import {
  useExams,
  useExamStructure,
  useGradeDetail,
  useGradePeriods,
  useGradeSubjects,
  useReloadSavedSheet,
  useSaveGrades,
} from '../data/grades-hooks';
import { useTeachingRooms } from '../../../data/teaching/teaching-hooks';
import { GradeSheet } from './grade-sheet';
import {
  invalidCount,
  maxByComponentOf,
  mismatchCount,
  sameGrade,
  scoresOf,
  sheetGroupsOf,
  type CellKey,
} from './grade-sheet-rules';
import { SearchText, SheetEdits, useSheetEdits } from './sheet-edits';
import { Header } from './grades-header';
import { useOpenSearch } from './grades-search';
import { SaveBar } from './grades-save-bar';
import { ContextChip, Selectors } from './grades-selectors';
import { gradesTexts, type GradesTexts } from '../../../l10n/sections/grades-texts';
import './grades-entry.css';

/** Below this height (less the keyboard) only the grid rows, the banner and the save bar are shown. */
const _tightHeight = 260;

/**
 * One banner at a time: either the server refused the save, or it accepted it and a later read
 * shows other grades.
 */
type _Banner = { readonly kind: 'aboveMax' | 'negative' } | { readonly kind: 'mismatch'; readonly count: number };

function _bannerText(banner: _Banner | null, texts: AppLocalizations & GradesTexts): string | null {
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
  /**
   * What the cells were sent as, keyed like the sheet so that `mismatchCount` can set them beside
   * the server's values.
   */
  readonly values: ReadonlyMap<CellKey, string | null>;
  readonly roomId: number;
  readonly examId: number;
  /** Replies read before this time are the sheet before the save. */
  readonly at: number;
}

/**
 * Reduces the edits to yes or no, so the answer changes only when the first edit arrives or the
 * last one goes, not with each keystroke.
 */
const _hasPending = (s: SheetEdits) => s.edits.size > 0;

/** The teacher's grade sheet: pick a section, subject, period and exam, type the grades, save them at once. */
const _GradesEntryView = function GradesEntryView() {
  const texts = useAppLocalizations(gradesTexts);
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
  // One store for the life of the page. It outlasts a change of sheet, which is why each choice
  // has to empty it.
  const [store] = useState(() => new SheetEdits());
  // Set after a successful save and cleared once compared; null means no save is waiting for its
  // check.
  const sent = useRef<_Sent | null>(null);
  const [banner, setBanner] = useState<_Banner | null>(null);
  // The state drives the button, while the ref lets callbacks see a running save without waiting
  // for a render.
  const [saving, savingRef, setSaving] = useLatest(false);
  const [selectionExpanded, setSelectionExpanded] = useState(true);
  const [search] = useState(() => new SearchText());
  // Part of the key of each choice field: raising it remounts the fields, so a pick that was
  // refused gives way to the value still in force.
  const [resetCounter, setResetCounter] = useState(0);

  // Zero stands for no subject chosen; the checks on `roomId` and `stwId` below treat it as not
  // ready.
  const roomId = assignmentRow === null ? 0 : RowReader.intOf(assignmentRow, 'rom_id');
  const stwId = assignmentRow === null ? 0 : RowReader.intOf(assignmentRow, 'stw_id');
  const ready = roomId >= 1 && examId !== null;
  const sheetKey = useMemo(() => ({ examId: examId ?? 0, roomId }), [examId, roomId]);

  const rooms = useTeachingRooms();
  // The request takes no section, only whether one is chosen; its rows are narrowed by `rom_id`
  // where they are used.
  const assignments = useGradeSubjects(sectionId !== null);
  const periods = useGradePeriods(stwId);
  const exams = useExams({ prdId: periodId ?? 0, stwId }, stwId > 0 && periodId !== null);
  const structure = useExamStructure(sheetKey, ready);
  // Passed as a function so that the ref is read at the time of the call, not at the time of this
  // render.
  const detail = useGradeDetail(sheetKey, () => sent.current !== null, ready);

  const groups = useMemo(() => sheetGroupsOf(structure.data ?? []), [structure.data]);
  const maxByComponent = useMemo(() => maxByComponentOf(groups), [groups]);
  const maxRef = useRef(maxByComponent);
  // Refreshed on each render so that `save` and `confirmDiscard` use the current maxima without
  // being rebuilt when these change.
  maxRef.current = maxByComponent;
  const hasPending = useSheetEdits(store, _hasPending);

  const inset = useKeyboardInset();
  const keyboardOpen = inset > 0;
  const viewportHeight = useViewportHeight();
  // A viewport of 600 with a keyboard of 350 leaves 250, below 260, so the layout turns tight;
  // exactly 260 left does not.
  const tight = ready && viewportHeight - inset < _tightHeight;

  const onCellText = useCallback(
    (key: CellKey, text: string, serverValue: string) => {
      const saved = store.saved;
      // Typing in a cell ends its saved mark, even if the text returns to the stored grade. Maps
      // and sets are copied before a change, so the ones handed out earlier stay as they were.
      if (saved.has(key)) {
        const next = new Set(saved);
        next.delete(key);
        store.setSaved(next);
      }
      const before = store.edits;
      // A cell typed back to the server's grade is no longer an edit. If the server has 7 and the
      // user types 8 and then 7, the first step adds the cell and the second removes it.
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

  const save = useCallback(async (): Promise<boolean> => {
    const pending = store.edits;
    // False means nothing was saved, whether a save is already running, no cell is pending or a
    // cell is invalid; one invalid cell holds back the whole batch.
    if (savingRef.current || pending.size === 0 || invalidCount(pending, maxRef.current) > 0) return false;
    const room = roomId;
    const exam = examId ?? 0;
    const examList = { prdId: periodId ?? 0, stwId };
    // The texts as they were sent, needed after the wait to tell which cells have been typed again
    // since.
    const sentTexts = new Map(pending);
    const { scores, sent: sentValues } = scoresOf(pending);
    setSaving(true);
    setBanner(null);
    // Grades go out one save at a time already (`savingRef`); a null answer cannot come.
    const outcome = await sendGrades({ roomId: room, scores }, { success: texts.gradesSaved });
    const ok = outcome?.ok === true;
    // Only two refusals have a banner of their own; after another failure the banner stays cleared
    // and the edits stay pending.
    if (outcome?.ok === false && isMounted() && outcome.error instanceof Failure) {
      if (outcome.error.code === 'GRADE_ABOVE_MAX') setBanner({ kind: 'aboveMax' });
      else if (outcome.error.code === 'GRADE_NEGATIVE') setBanner({ kind: 'negative' });
    }
    // The page may have gone during the request. The caller still learns the result, but no state
    // is touched.
    if (!isMounted()) return ok;
    setSaving(false);
    if (!ok) return false;
    // A cell typed again while the save ran stays pending.
    const remaining = new Map(store.edits);
    // If 7 was sent and the cell now reads 8, it stays pending; if it still reads 7, it is removed
    // and marked as saved below.
    for (const [key, text] of sentTexts) if (remaining.get(key) === text) remaining.delete(key);
    store.setEdits(remaining);
    store.setSaved(new Set([...sentTexts.keys()].filter((key) => !remaining.has(key))));
    // Must be set before the reload starts, so the reply finds something to be compared with. The
    // time is taken after the save was answered, which lets `onSettled` pass over reads made
    // earlier.
    sent.current = { values: sentValues, roomId: room, examId: exam, at: Date.now() };
    // The sheet, and the exam list's saved counts.
    reloadSavedSheet({ examId: exam, roomId: room }, examList);
    return true;
  }, [store, savingRef, roomId, examId, periodId, stwId, setSaving, sendGrades, reloadSavedSheet, texts, isMounted]);

  const onSave = useCallback(() => void save(), [save]);
  const toggleSelection = useCallback(() => setSelectionExpanded((v) => !v), []);

  const onSettled = useCallback(
    (server: ReadonlyMap<CellKey, string>, readAt: number) => {
      const check = sent.current;
      if (check === null) return;
      // The user has moved to another sheet, so these values cannot be compared with what was
      // read; the check is dropped.
      if (check.roomId !== roomId || check.examId !== examId) {
        sent.current = null;
        return;
      }
      // An older read says nothing about the save. The check is kept for the next one.
      if (readAt < check.at) return;
      // Cleared before comparing, so each save is checked once and later reads leave the banner
      // alone.
      sent.current = null;
      const count = mismatchCount(check.values, server);
      setBanner(count === 0 ? null : { kind: 'mismatch', count });
      if (count === 0) return;
      // Inputs of cells the server holds otherwise show the stored grade again.
      const next = new Map(store.stamps);
      // Each sent cell without a newer edit gets a higher stamp, matching ones included; a cell
      // being edited keeps its stamp and so its typed text.
      for (const key of check.values.keys()) {
        if (!store.edits.has(key)) next.set(key, (next.get(key) ?? 0) + 1);
      }
      store.setStamps(next);
    },
    [roomId, examId, store],
  );

  const askUnsaved = useCallback(
    (n: number) =>
      new Promise<string>((resolve) => {
        // The answer is taken from the dismissal rather than from button handlers, so every way of
        // closing the dialog settles the promise; closing without a role counts as cancel.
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

  // A ref, because a second pick can come before any render and must already see that a dialog is
  // open.
  const asking = useRef(false);
  const confirmDiscard = useCallback(async (): Promise<boolean> => {
    const pending = store.edits;
    // While the dialog closes, a second pick waits for nothing: it is dropped.
    if (asking.current) {
      // Remounts the choice fields so that they show the selection still in force instead of the
      // dropped pick.
      setResetCounter((n) => n + 1);
      return false;
    }
    // With nothing pending there is nothing to ask, and the caller may go on at once.
    if (pending.size === 0) return true;
    asking.current = true;
    let role: string;
    try {
      role = await askUnsaved(pending.size);
    } finally {
      // Cleared even if the dialog fails to open; otherwise every later choice with the flag set
      // would be refused.
      asking.current = false;
    }
    if (!isMounted()) return false;
    if (role === 'discard') {
      store.setEdits(new Map());
      return true;
    }
    // Edits are read again because they may have changed while the dialog was open. Invalid cells
    // or a running save lead to the refusal below, with the edits kept.
    if (role === 'save' && invalidCount(store.edits, maxRef.current) === 0 && !savingRef.current) {
      const ok = await save();
      // A successful save is not enough: a cell typed again meanwhile is still pending, and moving
      // on would lose it.
      if (ok && store.edits.size === 0) return true;
    }
    if (isMounted()) setResetCounter((n) => n + 1);
    return false;
  }, [store, askUnsaved, savingRef, save, isMounted]);

  // Leaving the page asks the same question as changing a selection, and only while edits are
  // pending.
  const guard = useLeaveGuard({ hold: hasPending, confirm: confirmDiscard, pageRef });

  // Leaves `sent` as it is; `onSettled` drops it when the room or exam no longer matches.
  const clearSheetState = () => {
    store.setEdits(new Map());
    store.setSaved(new Set());
    setBanner(null);
  };

  const onSection = async (id: number) => {
    // The question may stay open for long, so the page is checked again before its state changes.
    if (!(await confirmDiscard()) || !isMounted()) return;
    setSectionId(id);
    // Each choice depends on the ones before it, so a new one clears all that follow: a section
    // resets subject, period and exam, while a period resets only the exam.
    setAssignmentRow(null);
    setPeriodId(null);
    setExamId(null);
    clearSheetState();
  };
  const onSubject = async (id: number) => {
    if (!(await confirmDiscard()) || !isMounted()) return;
    // The same `stw_id` is looked for only within the chosen section, since the row found also
    // supplies the room of the sheet.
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
    // The sheet can be shown now, so the lists fold into the chip to leave room for the grid.
    setSelectionExpanded(false);
    clearSheetState();
  };

  const openSearch = useOpenSearch(search, presentAlert, isMounted);
  const clearSearch = useCallback(() => search.set(''), [search]);

  // Until a sheet is ready the lists stay visible, even with the keyboard open; afterwards an open
  // keyboard hides them without changing the user's own setting.
  const showLists = !ready || (selectionExpanded && !keyboardOpen);
  const roomName = rooms.data?.find((r) => r.id === sectionId)?.name ?? '';
  const periodName = (periods.data ?? []).find((r) => RowReader.intOf(r, 'prd_id') === periodId);
  const examRow = (exams.data ?? []).find((r) => RowReader.intOf(r, 'exm_id') === examId);
  // A part not chosen or not loaded yet is an empty string, which the chip leaves out.
  const contextParts = [
    roomName,
    assignmentRow === null ? '' : RowReader.text(assignmentRow, 'subjectName'),
    periodName === undefined ? '' : RowReader.text(periodName, 'prd_name'),
    periodId !== null && examRow !== undefined ? RowReader.text(examRow, 'exm_name') : '',
  ];

  // `GradeSheet` is keyed by room and exam, so another sheet starts with fresh component state,
  // while its edits live in the store outside it.
  return (
    <IonPage>
      <Header guard={guard} ready={ready} expanded={selectionExpanded} onToggle={toggleSelection} />
      <IonContent>
        <div className="zy-grades" ref={pageRef}>
          {!tight && (
            <div className="zy-grades-selection">
              {showLists ? (
                <Selectors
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
                <ContextChip parts={contextParts} onOpen={() => setSelectionExpanded(true)} />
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
          <SaveBar store={store} maxByComponent={maxByComponent} saving={saving} onSave={onSave} />
        </IonFooter>
      )}
    </IonPage>
  );
};

export default _GradesEntryView;
