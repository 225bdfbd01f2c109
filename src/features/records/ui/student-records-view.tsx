import { memo, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import {
  barChartOutline,
  calendarOutline,
  checkmarkDoneCircleOutline,
  medicalOutline,
  medkitOutline,
  pieChartOutline,
  shieldCheckmarkOutline,
  starOutline,
  timeOutline,
  todayOutline,
} from 'ionicons/icons';
import { RowReader, type Row } from '../../../core/network/rows';
import type { StudentHandle } from '../../../core/navigation/screens';
import { useScreenArgs } from '../../../core/navigation/navigator';
import { AsyncView } from '../../../core/ui/async-view';
import { ActionTabs } from '../../../core/ui/kit/action-tile';
import { dmy } from '../../../core/dates/dates';
import { LabeledValue } from '../../../core/ui/kit/labeled-value';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { AbsenceRecord, AbsenceReport, SubjectGrade } from '../../../data/parent/parent-models';
import { useEffectiveYear } from '../../../data/parent/student-year-hooks';
import { clampTab, gradeMark } from '../data/records-format';
import { useAbsence, useClinicVisits, useGrades } from '../data/records-hooks';
import { RecordPage, scrollRegion, useStudentTitle } from './record-page';
import { FactLine } from '../../../core/ui/kit/mixed-text';
import { recordsTexts } from '../../../l10n/sections/records-texts';

export interface StudentRecordsViewProps {
  readonly student: StudentHandle;
  readonly initialTab: number;
}

/** A student's absence, grades and clinic visits of the student's own year, in three tabs. */
export function StudentRecordsView({ student, initialTab }: StudentRecordsViewProps) {
  return <_RecordsBody student={student} initialTab={initialTab} />;
}

const _RecordsBody = function RecordsBody({ student, initialTab }: StudentRecordsViewProps) {
  const texts = useAppLocalizations(recordsTexts);
  const [index, setIndex] = useState(() => clampTab(initialTab));
  // Watched while the screen is open, so every tab's reload reuses the year.
  useEffectiveYear(student.id);
  const title = useStudentTitle(student.name);
  const tabs = [
    { label: texts.recAbsence, icon: calendarOutline, color: '#DC2626' },
    { label: texts.recGrades, icon: barChartOutline, color: '#2563EB' },
    { label: texts.recClinic, icon: shieldCheckmarkOutline, color: '#E11D48' },
  ];
  const below = (
    <div className="zy-rec-tabs">
      <ActionTabs items={tabs} selected={index} onSelect={setIndex} label={title} />
      <hr className="kit-divider" />
    </div>
  );
  return (
    <RecordPage title={title} below={below}>
      <_TabPane shown={index === 0} label={texts.recAbsence}>
        {(seen) => <_AbsenceTab studentId={student.id} seen={seen} />}
      </_TabPane>
      <_TabPane shown={index === 1} label={texts.recGrades}>
        {(seen) => <_GradesTab studentId={student.id} seen={seen} />}
      </_TabPane>
      <_TabPane shown={index === 2} label={texts.recClinic}>
        {(seen) => <_ClinicTab studentId={student.id} seen={seen} />}
      </_TabPane>
    </RecordPage>
  );
};

/**
 * One tab: always built, so its request starts with the others; its content
 * is rendered once the tab has been shown, and kept from then on.
 */
const _TabPane = function TabPane({
  shown,
  label,
  children,
}: {
  shown: boolean;
  label: string;
  children: (seen: boolean) => ReactNode;
}) {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return (
    <IonContent className={shown ? 'zy-rec-pane' : 'zy-rec-pane zy-rec-hidden'} role="tabpanel" aria-label={label}>
      {children(seen || shown)}
    </IonContent>
  );
};

// ---------------------------------------------------------------- absence

const _AbsenceTab = memo(function AbsenceTab({ studentId, seen }: { studentId: number; seen: boolean }) {
  const texts = useAppLocalizations(recordsTexts);
  // Retry and pull-to-refresh of one tab load only that tab's query again.
  const { value, reload } = useAbsence(studentId);
  if (!seen) return null;
  return (
    <AsyncView
      value={value}
      onRetry={reload}
      isEmpty={(r: AbsenceReport) => r.isEmpty}
      emptyText={texts.recNoAbsence}
      emptyIcon={checkmarkDoneCircleOutline}
      builder={(report) => (
        <div className="zy-rec-list" style={listPadding()} {...scrollRegion(texts.recAbsence)}>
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
        </div>
      )}
    />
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

// ---------------------------------------------------------------- grades

const _GradesTab = memo(function GradesTab({ studentId, seen }: { studentId: number; seen: boolean }) {
  const texts = useAppLocalizations(recordsTexts);
  const { value, reload } = useGrades(studentId);
  if (!seen) return null;
  return (
    <AsyncView
      value={value}
      onRetry={reload}
      isEmpty={(list: SubjectGrade[]) => list.length === 0}
      emptyText={texts.recNoGrades}
      emptyIcon={starOutline}
      builder={(list) => (
        <div className="zy-rec-list zy-rec-gap" style={listPadding()} {...scrollRegion(texts.recGrades)}>
          {list.map((g, i) => (
            <_GradeCard key={i} grade={g} />
          ))}
        </div>
      )}
    />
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

// ---------------------------------------------------------------- clinic

const _ClinicTab = memo(function ClinicTab({ studentId, seen }: { studentId: number; seen: boolean }) {
  const texts = useAppLocalizations(recordsTexts);
  const { value, reload } = useClinicVisits(studentId);
  if (!seen) return null;
  return (
    <AsyncView
      value={value}
      onRetry={reload}
      isEmpty={(rows: Row[]) => rows.length === 0}
      emptyText={texts.recNoClinicVisits}
      emptyIcon={medicalOutline}
      builder={(rows) => (
        <div className="zy-rec-list" style={listPadding()} {...scrollRegion(texts.recClinic)}>
          {rows.map((row, i) => (
            <_ClinicVisit key={i} row={row} />
          ))}
        </div>
      )}
    />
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

/** The route's screen: the records of the student it was opened with. */
export default function StudentRecordsScreen() {
  const args = useScreenArgs('studentRecords');
  return <StudentRecordsView student={args.student} initialTab={args.initialTab} />;
}
