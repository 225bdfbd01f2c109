import { memo, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import {
  checkmarkDoneCircleOutline,
  medicalOutline,
  medkitOutline,
  pieChartOutline,
  starOutline,
  timeOutline,
  todayOutline,
} from 'ionicons/icons';
import { RowReader, type Row } from '../../../core/network/rows';
import { AsyncView } from '../../../core/ui/async-view';
import { dmy } from '../../../core/dates/dates';
import { LabeledValue } from '../../../core/ui/kit/labeled-value';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { FactLine } from '../../../core/ui/kit/mixed-text';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { recordsTexts } from '../../../l10n/sections/records-texts';
import type { AbsenceRecord, AbsenceReport, SubjectGrade } from '../../../data/parent/parent-models';
import { gradeMark } from '../data/records-format';
import { useAbsence, useClinicVisits, useGrades, type ShownRecord } from '../data/records-hooks';
import { scrollRegion } from './record-page';

export interface RecordTabProps {
  readonly studentId: number;
  /** False until the tab has been shown: the request runs, nothing is drawn yet. */
  readonly seen: boolean;
  /** The tab on view; a tab seen before is kept, hidden. */
  readonly shown: boolean;
}

/** One tab's record: its load, failure and empty states, then the list under the tab's name. */
const _RecordList = function RecordList<T>({
  record: { value, reload },
  seen,
  shown,
  label,
  className,
  isEmpty,
  emptyText,
  emptyIcon,
  children,
}: {
  record: ShownRecord<T>;
  seen: boolean;
  shown: boolean;
  label: string;
  className: string;
  isEmpty: (data: T) => boolean;
  emptyText: string;
  emptyIcon: string;
  children: (data: T) => ReactNode;
}) {
  // A tab not seen yet has no scroll view; its request runs all the same.
  if (!seen) return null;
  // Retry and pull-to-refresh of one tab load only that tab's query again.
  return (
    <IonContent className={shown ? 'zy-rec-pane' : 'zy-rec-pane zy-rec-hidden'} role="tabpanel" aria-label={label}>
      <AsyncView
        value={value}
        onRetry={reload}
        isEmpty={isEmpty}
        emptyText={emptyText}
        emptyIcon={emptyIcon}
        builder={(data) => (
          <div className={className} style={listPadding()} {...scrollRegion(label)}>
            {children(data)}
          </div>
        )}
      />
    </IonContent>
  );
};

export const AbsenceTab = memo(function AbsenceTab({ studentId, seen, shown }: RecordTabProps) {
  const texts = useAppLocalizations(recordsTexts);
  return (
    <_RecordList
      record={useAbsence(studentId)}
      seen={seen}
      shown={shown}
      label={texts.recAbsence}
      className="zy-rec-list"
      isEmpty={(r: AbsenceReport) => r.isEmpty}
      emptyText={texts.recNoAbsence}
      emptyIcon={checkmarkDoneCircleOutline}
    >
      {(report) => (
        <>
          {report.quarters.length > 0 && (
            <SectionCard title={texts.recQuarterSummary} icon={pieChartOutline}>
              <_QuarterTable rows={report.quarters} />
            </SectionCard>
          )}
          {report.daily.length > 0 && (
            <SectionCard title={texts.recDailyAbsence(report.daily.length)} icon={todayOutline}>
              {report.daily.map((r, i) => (
                <_AbsenceTile key={i} record={r} />
              ))}
            </SectionCard>
          )}
          {report.periods.length > 0 && (
            <SectionCard title={texts.recPeriodAbsence(report.periods.length)} icon={timeOutline}>
              {report.periods.map((r, i) => (
                <_AbsenceTile key={i} record={r} />
              ))}
            </SectionCard>
          )}
        </>
      )}
    </_RecordList>
  );
});

const _QuarterTable = function QuarterTable({ rows }: { rows: readonly Row[] }) {
  const texts = useAppLocalizations(recordsTexts);
  const numeric = ['Q1', 'Q2', 'Q3', 'Q4', 'Total'] as const;
  const heads = [texts.recQ1, texts.recQ2, texts.recQ3, texts.recQ4, texts.recTotal];
  return (
    <div className="zy-rec-table-scroll">
      <table className="zy-rec-table zy-body-medium">
        <thead>
          <tr>
            <th scope="col">{texts.recSubject}</th>
            {heads.map((h) => (
              <th key={h} scope="col" className="zy-rec-num">
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => (
            <tr key={i}>
              <td>{RowReader.text(row, 'subjectName', '—')}</td>
              {numeric.map((key) => (
                <td key={key} className="zy-rec-num">
                  {String(RowReader.intOf(row, key))}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
};

const _AbsenceTile = function AbsenceTile({ record }: { record: AbsenceRecord }) {
  const texts = useAppLocalizations(recordsTexts);
  const parts = [
    record.subjectName,
    record.lateMinutes !== '' ? texts.recLateMinutes(record.lateMinutes) : '',
    record.remarks,
  ].filter((p) => p !== '');
  return (
    <div className="zy-rec-absence">
      <span className="zy-rec-dot" aria-hidden="true" />
      <div className="zy-rec-absence__text">
        <div className="zy-body-medium zy-rec-strong">{dmy(record.absenceDate)}</div>
        {parts.length > 0 && (
          <div className="zy-body-small zy-rec-muted">
            <FactLine facts={parts} />
          </div>
        )}
      </div>
      <StatusChip text={record.absenceType} tone="warning" />
    </div>
  );
};

export const GradesTab = memo(function GradesTab({ studentId, seen, shown }: RecordTabProps) {
  const texts = useAppLocalizations(recordsTexts);
  return (
    <_RecordList
      record={useGrades(studentId)}
      seen={seen}
      shown={shown}
      label={texts.recGrades}
      className="zy-rec-list zy-rec-gap"
      isEmpty={(list: SubjectGrade[]) => list.length === 0}
      emptyText={texts.recNoGrades}
      emptyIcon={starOutline}
    >
      {(list) => list.map((g, i) => <_GradeCard key={i} grade={g} />)}
    </_RecordList>
  );
});

const _GradeCard = function GradeCard({ grade }: { grade: SubjectGrade }) {
  const texts = useAppLocalizations(recordsTexts);
  const labels = [texts.recQ1, texts.recQ2, texts.recQ3, texts.recQ4];
  return (
    <article className="zy-rec-card">
      <div className="zy-rec-row">
        <h3 className="zy-title-small zy-rec-fill">{grade.subjectName}</h3>
        {grade.finalGrade !== '' && <StatusChip text={grade.finalGrade} tone="positive" />}
      </div>
      <div className="zy-rec-marks">
        {grade.quarters.map((q, i) => (
          <div key={i} className="zy-rec-mark">
            <span className="zy-label-small zy-rec-muted">{labels[i]}</span>
            <span className="zy-title-small" dir="ltr">
              {gradeMark(q)}
            </span>
          </div>
        ))}
        <div className="zy-rec-mark">
          <span className="zy-label-small zy-rec-muted">{texts.recFinal}</span>
          <span className="zy-title-small zy-rec-primary" dir="ltr">
            {gradeMark(grade.finalResult)}
          </span>
        </div>
      </div>
    </article>
  );
};

export const ClinicTab = memo(function ClinicTab({ studentId, seen, shown }: RecordTabProps) {
  const texts = useAppLocalizations(recordsTexts);
  return (
    <_RecordList
      record={useClinicVisits(studentId)}
      seen={seen}
      shown={shown}
      label={texts.recClinic}
      className="zy-rec-list"
      isEmpty={(rows: Row[]) => rows.length === 0}
      emptyText={texts.recNoClinicVisits}
      emptyIcon={medicalOutline}
    >
      {(rows) => rows.map((row, i) => <_ClinicVisit key={i} row={row} />)}
    </_RecordList>
  );
});

const _ClinicVisit = function ClinicVisit({ row }: { row: Row }) {
  const texts = useAppLocalizations(recordsTexts);
  const title = `${RowReader.text(row, 'visitDate')}  ${RowReader.text(row, 'visitTime')}`.trim();
  const optional: [string, string][] = [
    [texts.recTemperature, RowReader.text(row, 'Temperature')],
    [texts.recBloodPressure, RowReader.text(row, 'BP')],
    [texts.recNotes, RowReader.text(row, 'Notes')],
  ];
  return (
    <SectionCard title={title} icon={medkitOutline}>
      <LabeledValue label={texts.recComplaint} value={RowReader.text(row, 'complaint')} />
      <LabeledValue label={texts.recDiagnosis} value={RowReader.text(row, 'diagnosis')} />
      <LabeledValue label={texts.recTreatment} value={RowReader.text(row, 'treatment')} />
      {optional
        .filter(([, v]) => v !== '')
        .map(([label, v]) => (
          <LabeledValue key={label} label={label} value={v} />
        ))}
    </SectionCard>
  );
};
