import { memo } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { chevronDown, optionsOutline, refreshOutline } from 'ionicons/icons';
import { Failure } from '../../../core/errors/failures';
import { RowReader, type Row } from '../../../core/network/rows';
import { errorText } from '../../../core/ui/error-text';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { ChoiceSelect, type ChoiceItem } from '../../../core/ui/kit/choice-select';
import { MixedText } from '../../../core/ui/kit/mixed-text';
import type { TeachingRoom } from '../../../data/teaching/teaching-models';
import { labelExams } from './grade-sheet-rules';
import { gradesTexts } from '../../../l10n/sections/grades-texts';

function _trimmedOr(row: Row, key: string, fallback: string): string {
  return RowReader.text(row, key, fallback);
}

const _Loading = function Loading() {
  return (
    <div className="zy-grades-list-loading" role="status" aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
};

const _Notice = function Notice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const texts = useAppLocalizations(gradesTexts);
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

export interface SelectorsProps {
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

export const Selectors = memo(function Selectors(props: SelectorsProps) {
  const texts = useAppLocalizations(gradesTexts);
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

