import { useState, type ReactNode } from 'react';
import { barChartOutline, calendarOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import type { StudentHandle } from '../../../core/navigation/screens';
import { useScreenArgs } from '../../../core/navigation/navigator';
import { ActionTabs } from '../../../core/ui/kit/action-tile';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { recordsTexts } from '../../../l10n/sections/records-texts';
import { useEffectiveYear } from '../../../data/parent/student-year-hooks';
import { clampTab } from '../data/records-format';
import { RecordPage, useStudentTitle } from './record-page';
import { AbsenceTab, ClinicTab, GradesTab } from './student-records-tabs';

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
      <_TabPane shown={index === 0}>
        {(seen, shown) => <AbsenceTab studentId={student.id} seen={seen} shown={shown} />}
      </_TabPane>
      <_TabPane shown={index === 1}>
        {(seen, shown) => <GradesTab studentId={student.id} seen={seen} shown={shown} />}
      </_TabPane>
      <_TabPane shown={index === 2}>
        {(seen, shown) => <ClinicTab studentId={student.id} seen={seen} shown={shown} />}
      </_TabPane>
    </RecordPage>
  );
};

/**
 * One tab: always built, so its request starts with the others; its scroll
 * view and content are rendered once the tab has been shown, and kept from then on.
 */
const _TabPane = function TabPane({ shown, children }: { shown: boolean; children: (seen: boolean, shown: boolean) => ReactNode }) {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return children(seen || shown, shown);
};

/** The route's screen: the records of the student it was opened with. */
export default function StudentRecordsScreen() {
  // The caller picks the opening tab; the detail view's toolbar button, for example, passes 0 for
  // absence.
  const args = useScreenArgs('studentRecords');
  return <StudentRecordsView student={args.student} initialTab={args.initialTab} />;
}
