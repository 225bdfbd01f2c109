/*
 * Offers the choices that lead to a sheet, either as up to four lists or folded into one chip that
 * names them. A list appears only when the choice before it has been made, and picks are reported
 * upwards without being stored here. The page decides whether a pick takes effect and passes the
 * resulting ids back as props. When it refuses one, it raises `resetCounter`, which is part of
 * every field's key and so rebuilds the fields from those props.
 */
import { memo } from 'react';
import { IonIcon } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { chevronDown, optionsOutline } from 'ionicons/icons';
import { RowReader, type Row } from '../../../core/network/rows';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { gradesTexts } from '../../../l10n/sections/grades-texts';
import { ChoiceField } from '../../../core/ui/kit/choice-field';
import { MixedText } from '../../../core/ui/kit/mixed-text';
import type { TeachingRoom } from '../../../data/teaching/teaching-models';
import { labelExams } from './grade-sheet-rules';

function _trimmedOr(row: Row, key: string, fallback: string): string {
  return RowReader.text(row, key, fallback);
}

/**
 * Whole query results are passed rather than bare rows, since each field also needs the state of
 * its lookup and a way to fetch it again.
 */
export interface SelectorsProps {
  readonly rooms: UseQueryResult<TeachingRoom[]>;
  readonly assignments: UseQueryResult<Row[]>;
  readonly periods: UseQueryResult<Row[]>;
  readonly exams: UseQueryResult<Row[]>;
  readonly sectionId: number | null;
  /**
   * Zero when no subject is chosen, unlike the other ids, which use null; it is turned into null
   * for the subject field.
   */
  readonly stwId: number;
  readonly periodId: number | null;
  readonly examId: number | null;
  /**
   * The number itself means nothing; only its change matters.
   */
  readonly resetCounter: number;
  readonly onSection: (id: number) => void;
  readonly onSubject: (id: number) => void;
  readonly onPeriod: (id: number) => void;
  readonly onExam: (id: number) => void;
}

/**
 * Memoised, though callbacks created anew on each render of the parent make it render again too.
 */
export const Selectors = memo(function Selectors(props: SelectorsProps) {
  const texts = useAppLocalizations(gradesTexts);
  const { sectionId, stwId, periodId, resetCounter } = props;
  // The rows cover more than one section, so they are narrowed to the chosen one. The option's
  // value is `stw_id`, which the page uses to find the full row again within the same section.
  const subjectsOf = (rows: Row[]) =>
    rows
      .filter((r) => RowReader.intOf(r, 'rom_id') === sectionId)
      .map((r) => ({ value: RowReader.intOf(r, 'stw_id'), label: _trimmedOr(r, 'subjectName', '') }));
  // Retry buttons call `refetch` and ignore its promise, as the outcome comes back through the
  // query result. Missing data gives an empty list, and the field receives the lookup as well, so
  // it can tell loading or failure from a list that is really empty.
  return (
    <div className="zy-grades-selectors">
      <ChoiceField
        key={`room-${String(resetCounter)}`}
        name="section"
        label={texts.gradesSection}
        lookup={props.rooms}
        items={(props.rooms.data ?? []).map((r) => ({ value: r.id, label: r.name }))}
        onRetry={() => void props.rooms.refetch()}
        value={sectionId}
        emptyText={texts.gradesNoSections}
        onPick={props.onSection}
      />
      {sectionId !== null && (
        <ChoiceField
          key={`subj-${String(resetCounter)}`}
          name="subject"
          label={texts.gradesSubject}
          lookup={props.assignments}
          items={subjectsOf(props.assignments.data ?? [])}
          onRetry={() => void props.assignments.refetch()}
          value={stwId > 0 ? stwId : null}
          emptyText={texts.gradesNoSubjects}
          onPick={props.onSubject}
        />
      )}
      {stwId > 0 && (
        <ChoiceField
          key={`prd-${String(resetCounter)}`}
          name="period"
          label={texts.gradesPeriod}
          lookup={props.periods}
          items={(props.periods.data ?? []).map((r) => ({ value: RowReader.intOf(r, 'prd_id'), label: _trimmedOr(r, 'prd_name', '—') }))}
          onRetry={() => void props.periods.refetch()}
          value={periodId}
          emptyText={texts.gradesNoPeriods}
          onPick={props.onPeriod}
        />
      )}
      {stwId > 0 && periodId !== null && (
        <ChoiceField
          key={`exam-${String(resetCounter)}`}
          name="exam"
          label={texts.gradesExam}
          lookup={props.exams}
          items={labelExams(props.exams.data ?? [], texts.gradesSavedCount).map((e) => ({ value: e.id, label: e.label }))}
          onRetry={() => void props.exams.refetch()}
          value={props.examId}
          emptyText={texts.gradesNoExams}
          onPick={props.onExam}
        />
      )}
    </div>
  );
});

/**
 * The whole chip is one button that reopens the lists. Empty parts are removed before joining, so
 * a missing name leaves no doubled separator: a section, an empty subject and a period give two
 * names with one dot between them.
 */
export const ContextChip = function ContextChip({ parts, onOpen }: { parts: readonly string[]; onOpen: () => void }) {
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

