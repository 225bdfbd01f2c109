/*
 * Shows a student's homework as a windowed list of cards and lets the student send a solution or
 * open the file already sent. The list query feeds AsyncView, which hands its rows to
 * WindowedList, and each row becomes a memoised card. An upload runs from the card: pick a file,
 * check its size, mark the activity as uploading, submit, then clear the mark. Those marks live in
 * the page as a set of activity ids, because cards come and go while scrolling.
 */
import { memo, useCallback, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { attachOutline, cloudUploadOutline, documentTextOutline, eyeOutline, refreshOutline, ribbonOutline } from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { RowReader, type Row } from '../../../core/network/rows';
import { filePickerProvider } from '../../../core/providers/device-files';
import { AsyncView } from '../../../core/ui/async-view';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { Pill } from '../../../core/ui/kit/pill';
import { useIsMounted, useShowResult } from '../../../core/ui/run-action';
import { useOneAtATime } from '../../../core/ui/single-flight';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import {
  attemptNumber,
  beforeBlank,
  homeworkUploadTypes,
  maxSolutionBytes,
  rawText,
} from '../data/homework-queries';
import { useStudentHomework, useSubmitHomework } from '../data/homework-hooks';
import './homework.css';
import { useOpenSubmission } from './use-open-submission';
import { MixedText } from '../../../core/ui/kit/mixed-text';
import { homeworkTexts, type HomeworkTexts } from '../../../l10n/sections/homework-texts';
import { WindowedList } from '../../../core/ui/kit/windowed-list';

// The tones' text colours.
const _green = '#15803D';
const _red = '#B91C1C';
const _amber = '#B45309';

/**
 * The status is matched exactly: 'submitted' is green, 'overdue' is red, and anything else,
 * 'pending' included, falls through to the amber awaiting text.
 */
function _pillOf(status: string, texts: AppLocalizations & HomeworkTexts): { text: string; color: string } {
  if (status === 'submitted') return { text: texts.hwSubmitted, color: _green };
  if (status === 'overdue') return { text: texts.hwOverdue, color: _red };
  return { text: texts.hwAwaiting, color: _amber };
}

interface _HomeworkCardProps {
  readonly row: Row;
  readonly studentId: number;
  readonly yearOf: (studentId: number) => Promise<number>;
  /** Held by the list, so a card scrolled away and built again still shows its upload under way. */
  readonly uploading: boolean;
  readonly onUploading: (activityId: number, on: boolean) => void;
}

/**
 * memo lets a card skip rendering while its props stay the same. That is why it gets a boolean
 * instead of the whole set: starting an upload changes `uploading` only for the cards of that
 * activity.
 */
const _HomeworkCard = memo(function HomeworkCard({ row, studentId, yearOf, uploading, onUploading }: _HomeworkCardProps) {
  const texts = useAppLocalizations(homeworkTexts);
  const picker = useAtomValue(filePickerProvider);
  const submit = useSubmitHomework(studentId, yearOf);
  const show = useShowResult();
  const isShown = useIsMounted();
  const { opening, open } = useOpenSubmission(studentId);
  const oneAtATime = useOneAtATime();

  const id = RowReader.intOf(row, 'acpl_id');
  const details = RowReader.text(row, 'acpl_details');
  const typeName = RowReader.text(row, 'acpl_def_name', '—');
  const title = details !== '' ? details : typeName;
  const pill = _pillOf(RowReader.text(row, 'stu_status', 'pending'), texts);
  const allowUpload = RowReader.flag(row, 'AllowUpload');
  const storedFile = RowReader.text(row, 'stu_file');
  const fileName = RowReader.text(row, 'stu_orig_filename', storedFile);
  const hasFile = storedFile !== '';
  // The type name joins the facts only when the details took the title, so it is not shown twice.
  // It is read again without the dash default, so a missing type yields an empty string and is
  // filtered out with the other blanks, leaving no stray separators.
  const facts = [
    RowReader.text(row, 'sbj_name'),
    details !== '' ? RowReader.text(row, 'acpl_def_name') : '',
    RowReader.text(row, 'acpl_date') !== '' ? texts.hwActivity(beforeBlank(RowReader.text(row, 'acpl_date'))) : '',
    RowReader.text(row, 'acpl_dueDate') !== '' ? texts.hwDue(beforeBlank(RowReader.text(row, 'acpl_dueDate'))) : '',
  ].filter((f) => f !== '');
  const submitDate = RowReader.text(row, 'stu_submit_date');
  // Read raw, since RowReader.intOf turns a missing attempt into 0 and the two could not be told
  // apart.
  const attempt = row.attempt_no;
  const submittedLine = [
    submitDate !== '' ? texts.hwSubmittedOn(beforeBlank(submitDate)) : '',
    attempt !== undefined && attempt !== null ? texts.hwAttempt(String(attemptNumber(attempt))) : '',
  ].filter((f) => f !== '');
  const grade = row.stu_grade;
  // A grade of 0 counts as graded; a plain truthiness test would hide the block for it.
  const graded = grade !== undefined && grade !== null;
  const max = row.acpl_grade_max;
  const notes = RowReader.text(row, 'stu_notes');

  // `uploading` is still false while the picker is open, so the button's disabled state does not
  // cover that stretch; the oneAtATime wrapper spans the whole run, picking included.
  const upload = oneAtATime(async () => {
    const file = await picker.pickOne(homeworkUploadTypes);
    // Without a file, or with the card gone by the time the picker answers, nothing is marked or
    // sent.
    if (file === null || !isShown()) return;
    // A file of exactly maxSolutionBytes passes. The check comes before the mark, so this early
    // return has nothing to clear.
    if (file.size > maxSolutionBytes) {
      show(texts.hwFileTooLarge);
      return;
    }
    onUploading(id, true);
    // After a success the button stays off until the reloaded list replaces the card.
    await submit.run({ activityId: id, fileName: file.name, file: file.file }, { success: texts.hwSubmissionRecorded });
    // The mark is in the page's state, so clearing it works even when this card was unmounted
    // during the upload.
    onUploading(id, false);
  });

  return (
    <article className="zy-hw-card" aria-label={title}>
      <div className="zy-hw-row">
        <h2 className="zy-hw-title">{title}</h2>
        <Pill text={pill.text} color={pill.color} className="zy-hw-pill" />
      </div>
      {facts.length > 0 && (
        <p className="zy-hw-facts">
          <MixedText text={facts.join('  ·  ')} />
        </p>
      )}
      {hasFile && (
        <>
          <div className="zy-hw-row zy-hw-file">
            <IonIcon icon={attachOutline} aria-hidden="true" />
            <span className="zy-hw-file__name">{fileName}</span>
            {RowReader.flag(row, 'is_late') && <Pill text={texts.hwLate} color={_amber} className="zy-hw-pill" />}
          </div>
          {submittedLine.length > 0 && (
            <p className="zy-hw-facts">
              <MixedText text={submittedLine.join('  ·  ')} />
            </p>
          )}
        </>
      )}
      {graded && (
        <div className="zy-hw-grade">
          <div className="zy-hw-row">
            <IonIcon icon={ribbonOutline} aria-hidden="true" />
            <span className="zy-hw-grade__text" dir="auto">
              <MixedText text={texts.hwGrade(rawText(grade), max === undefined || max === null ? null : rawText(max))} />
            </span>
          </div>
          {notes !== '' && <p className="zy-hw-note">{notes}</p>}
        </div>
      )}
      {!allowUpload && !hasFile ? (
        <p className="zy-hw-facts">{texts.hwNoSubmissions}</p>
      ) : (
        <div className="zy-hw-actions">
          {allowUpload && (
            <IonButton fill="outline" disabled={uploading} onClick={upload}>
              <BusyIcon busy={uploading} icon={hasFile ? refreshOutline : cloudUploadOutline} />
              {uploading ? texts.hwUploading : hasFile ? texts.hwUploadNew : texts.hwUpload}
            </IonButton>
          )}
          {hasFile && (
            <IonButton fill="solid" disabled={opening} onClick={() => open(id, fileName)}>
              <BusyIcon busy={opening} icon={eyeOutline} />
              {opening ? texts.hwOpening : texts.hwView}
            </IonButton>
          )}
        </div>
      )}
    </article>
  );
});

const _padding = listPadding({ top: 10, bottom: 24 });
const _rowEstimate = 150;
/**
 * The index keeps keys distinct when an activity id repeats: two rows of 805 at positions 0 and 1
 * give 805-0 and 805-1. A row that moves gets a new key and so a fresh card, whose own state
 * starts over.
 */
const _keyOf = (row: Row, i: number) => `${String(RowReader.intOf(row, 'acpl_id'))}-${String(i)}`;
/**
 * Must agree with the card's button conditions: upload needs AllowUpload, view needs a stored
 * file. A row with neither shows just the no-submissions text.
 */
const _hasAction = (row: Row) => RowReader.flag(row, 'AllowUpload') || RowReader.text(row, 'stu_file') !== '';

export interface StudentHomeworkViewProps {
  readonly studentId: number;
  /** Under the title when not empty. */
  readonly subtitle: string;
  /** The student's own school year. */
  readonly yearOf: (studentId: number) => Promise<number>;
}

/** The signed-in student's homework of their school year, with uploads of solutions. */
export function StudentHomeworkView({ studentId, subtitle, yearOf }: StudentHomeworkViewProps) {
  const texts = useAppLocalizations(homeworkTexts);
  const list = useStudentHomework(studentId, yearOf);
  const reload = () => void list.refetch();
  const [uploading, setUploading] = useState<ReadonlySet<number>>(() => new Set());
  // The empty dependency list keeps this callback the same across renders, which the memoised
  // cards rely on; the updater form gives it the latest set without capturing `uploading`.
  const onUploading = useCallback((activityId: number, on: boolean) => {
    setUploading((now) => {
      // React can skip an update whose state is the same reference, so the set is copied rather
      // than changed in place. With 805 under way, starting 806 gives {805, 806}, and ending 805
      // leaves {806}.
      const next = new Set(now);
      if (on) next.add(activityId);
      else next.delete(activityId);
      return next;
    });
  }, []);

  return (
    <DebugScope>
      <IonPage>
        <BackHeader title={texts.hwTitle} subtitle={subtitle} subtitleClassName="zy-hw-subtitle" />
        <IonContent>
          <AsyncView
            value={list}
            onRetry={reload}
            isEmpty={(rows) => rows.length === 0}
            emptyText={texts.hwNoneThisYear}
            emptyIcon={documentTextOutline}
            builder={(rows) => (
              <WindowedList
                className="zy-hw-list"
                style={_padding}
                items={rows}
                keyOf={_keyOf}
                estimate={_rowEstimate}
                focusable={_hasAction}
                renderRow={(row) => (
                  <_HomeworkCard
                    row={row}
                    studentId={studentId}
                    yearOf={yearOf}
                    uploading={uploading.has(RowReader.intOf(row, 'acpl_id'))}
                    onUploading={onUploading}
                  />
                )}
              />
            )}
          />
        </IonContent>
      </IonPage>
    </DebugScope>
  );
}
