/*
 * Shows a child's homework as counters above a windowed list of cards. HomeworkView loads the rows
 * with useChildHomework and passes them through AsyncView to _Counters and, one by one, to
 * _Assignment. Both rely on the same state rule from homework-queries, so counters and chips
 * agree, except that graded work is counted under submitted while its chip says graded. Opening a
 * handed-in file is left to useOpenSubmission.
 */
import { memo } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { attachOutline, bookOutline } from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { RowReader, type Row } from '../../../core/network/rows';
import { AsyncView } from '../../../core/ui/async-view';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { StatusChip, type StatusTone } from '../../../core/ui/kit/status-chip';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import {
  assignmentStateOf,
  attemptFact,
  homeworkCounts,
  teacherFileCount,
  type AssignmentState,
} from '../data/homework-queries';
import { useChildHomework } from '../data/homework-hooks';
import './homework.css';
import { useOpenSubmission } from './use-open-submission';
import { FactLine, MixedText } from '../../../core/ui/kit/mixed-text';
import { homeworkTexts, type HomeworkTexts } from '../../../l10n/sections/homework-texts';
import { WindowedList } from '../../../core/ui/kit/windowed-list';


const _Counters = function Counters({ rows }: { rows: readonly Row[] }) {
  const texts = useAppLocalizations(homeworkTexts);
  const counts = homeworkCounts(rows);
  // The first count equals the sum of the other three, since each row falls into exactly one of
  // them. Labels double as React keys and must differ from each other.
  const columns: { label: string; n: number; tone: string }[] = [
    { label: texts.hwAll, n: counts.all, tone: '' },
    { label: texts.hwSubmitted, n: counts.submitted, tone: 'zy-hw-count--positive' },
    { label: texts.hwPending, n: counts.pending, tone: 'zy-hw-count--warning' },
    { label: texts.hwLate, n: counts.late, tone: 'zy-hw-count--negative' },
  ];
  return (
    <div className="zy-hw-counters">
      {columns.map((c) => (
        <div key={c.label} className="zy-hw-counter">
          <span className={`zy-hw-count ${c.tone}`}>{c.n}</span>
          <span className="zy-hw-counter__label">{c.label}</span>
        </div>
      ))}
    </div>
  );
};

/**
 * Covers each AssignmentState without a default, so with strict type checks a new state is
 * reported here until it has a chip. Pending work reads hwNotSubmitted on the chip but hwPending
 * in the counters.
 */
function _chipOf(state: AssignmentState, texts: AppLocalizations & HomeworkTexts): { text: string; tone: StatusTone } {
  switch (state) {
    case 'submitted':
      return { text: texts.hwSubmitted, tone: 'positive' };
    case 'graded':
      return { text: texts.hwGraded, tone: 'positive' };
    case 'late':
      return { text: texts.hwLate, tone: 'negative' };
    case 'pending':
      return { text: texts.hwNotSubmitted, tone: 'warning' };
  }
}

/**
 * Accepts numbers and numeric text and turns everything else into 0, so the grade line never
 * prints NaN. With one decimal, " 8.5 " gives "8.5" and null gives "0.0"; "10" with no decimals
 * gives "10".
 */
function _number(value: unknown, decimals: number): string {
  const n = typeof value === 'number' ? value : Number(typeof value === 'string' ? value.trim() : NaN);
  return (Number.isFinite(n) ? n : 0).toFixed(decimals);
}

/**
 * Memoized, so a card renders again from its parent only when it gets another row object or
 * student id.
 */
const _Assignment = memo(function Assignment({ row, studentId }: { row: Row; studentId: number }) {
  const texts = useAppLocalizations(homeworkTexts);
  const submission = useOpenSubmission(studentId);

  const state = assignmentStateOf(row);
  const chip = _chipOf(state, texts);
  const daysLeft = RowReader.intOf(row, 'days_left');
  // Days are shown only where their sign fits the state: pending with 3 left says 3 days left,
  // late with -2 is negated and says 2 days overdue. A value of 0 adds no text, and empty facts
  // are dropped so the line has no stray separators.
  const facts = [
    RowReader.text(row, 'subject_name'),
    RowReader.text(row, 'acpl_dueDate'),
    state === 'pending' && daysLeft > 0 ? texts.hwParDaysLeft(daysLeft) : '',
    state === 'late' && daysLeft < 0 ? texts.hwParDaysOverdue(-daysLeft) : '',
  ].filter((f) => f !== '');
  // Null when the attempt is not worth showing, such as the first attempt where only one is
  // allowed. A result with m null has no known limit above 1 and uses the shorter text.
  const attempt = attemptFact(RowReader.intOf(row, 'attempt_no'), RowReader.intOf(row, 'max_attempts'));
  const files = teacherFileCount(row);
  const extras = [
    attempt === null ? '' : attempt.m === null ? texts.hwAttempt(String(attempt.a)) : texts.hwAttemptOf(attempt.a, attempt.m),
    files > 0 ? texts.hwTeacherFiles(files) : '',
  ].filter((f) => f !== '');
  const studentFile = RowReader.text(row, 'stu_file');
  // Independent of the state: a resubmission request opens the lower section by itself, even with
  // no file and no extras.
  const resubmit = RowReader.flag(row, 'resubmit_requested');
  // Shown only inside the graded block, so notes on work without a grade stay hidden.
  const notes = RowReader.text(row, 'stu_notes');

  return (
    <section className="kit-card zy-hw-assignment">
      <div className="zy-hw-row zy-hw-assignment__head">
        <h2 className="zy-hw-title">{RowReader.text(row, 'title', '—')}</h2>
        <StatusChip text={chip.text} tone={chip.tone} />
      </div>
      {facts.length > 0 && (
        <p className="zy-hw-facts">
          <FactLine facts={facts} />
        </p>
      )}
      {state === 'graded' && (
        <>
          <hr className="kit-divider" />
          <div className="zy-hw-row zy-hw-graded">
            <span>{texts.hwGradeLabel}</span>
            <span className="zy-hw-graded__value" dir="ltr">
              {`${_number(row.stu_grade, 1)} / ${_number(row.grade_max, 0)}`}
            </span>
          </div>
          {notes !== '' && <p className="zy-hw-note">{texts.hwTeacherNote(notes)}</p>}
        </>
      )}
      {(extras.length > 0 || studentFile !== '' || resubmit) && (
        <>
          <hr className="kit-divider" />
          {extras.length > 0 && (
            <p className="zy-hw-facts">
              <MixedText text={extras.join('  ·  ')} />
            </p>
          )}
          {resubmit && <p className="zy-hw-resubmit">{texts.hwResubmission}</p>}
          {studentFile !== '' && (
            <IonButton
              fill="clear"
              disabled={submission.opening}
              onClick={() => submission.open(RowReader.intOf(row, 'acpl_id'), studentFile)}
              className="zy-hw-open"
            >
              <BusyIcon busy={submission.opening} icon={attachOutline} />
              {texts.hwOpenChildFile}
            </IonButton>
          )}
        </>
      )}
    </section>
  );
});

const _rowEstimate = 120;
/**
 * The position is added so that two rows with the same activity id still get distinct keys: 813 at
 * positions 0 and 2 gives "813-0" and "813-2". A row that moves therefore gets a new key.
 */
const _keyOf = (row: Row, i: number) => `${String(RowReader.intOf(row, 'acpl_id'))}-${String(i)}`;
/**
 * Tells the list which rows can take focus. It must match the condition under which _Assignment
 * draws its open button, the one control in a card.
 */
const _hasFile = (row: Row) => RowReader.text(row, 'stu_file') !== '';

export interface HomeworkViewProps {
  readonly studentId: number;
}

/** A child's homework with counters by state; the rows of the child's dashboard. */
export function HomeworkView({ studentId }: HomeworkViewProps) {
  const texts = useAppLocalizations(homeworkTexts);
  const list = useChildHomework(studentId);
  // Fetches the child's dashboard reply again, as the homework rows are a part of it.
  const reload = () => void list.refetch();
  return (
    <DebugScope>
      <IonPage>
        <BackHeader title={texts.hwTitle} />
        <IonContent>
          <AsyncView
            value={list}
            onRetry={reload}
            isEmpty={(rows) => rows.length === 0}
            emptyText={texts.hwNone}
            emptyIcon={bookOutline}
            builder={(rows) => (
              <>
                <_Counters rows={rows} />
                <WindowedList
                  className="zy-hw-list zy-hw-list--family"
                  items={rows}
                  keyOf={_keyOf}
                  estimate={_rowEstimate}
                  focusable={_hasFile}
                  renderRow={(row) => <_Assignment row={row} studentId={studentId} />}
                />
              </>
            )}
          />
        </IonContent>
      </IonPage>
    </DebugScope>
  );
}
