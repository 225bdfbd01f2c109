import { useDeferredValue, type ReactNode } from 'react';
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { bookOutline, linkOutline, trendingUpOutline } from 'ionicons/icons';
import type { LoginType } from '../../../core/contract/login-type';
import { usePrefetchScreens } from '../../../core/navigation/navigator';
import { asRow, asRows, RowReader, type Row } from '../../../core/network/rows';
import { CountBadge } from '../../../core/ui/kit/count-badge';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { StatusChip, StatusTone } from '../../../core/ui/kit/status-chip';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { StudentSummary } from '../../../data/parent/parent-models';
import { serviceLabel, servicesFor } from '../data/service-catalogue';
import { ActionsCard } from './dashboard-actions-card';
import { KpisCard } from './dashboard-kpis-card';
import { NavActionsGrid } from './nav-actions-grid';
import { TileGridCard } from './tile-grid-card';
import { useOpenScreen } from './use-open-screen';
import { FactLine } from '../../../core/ui/kit/mixed-text';
import { homeTexts } from '../../../l10n/sections/home-texts';

// Homework and grades

const _HomeworkCard = function HomeworkCard({ rows }: { rows: readonly Row[] }) {
  const texts = useAppLocalizations(homeTexts);
  // The badge counts unsubmitted rows whether late or not, so two open rows and one submitted row
  // give 2.
  const pending = rows.filter((r) => !RowReader.flag(r, 'submitted')).length;
  return (
    <SectionCard title={texts.dashHomeworkTitle} icon={bookOutline} trailing={<CountBadge count={pending} />}>
      <IonList lines="none" className="zy-home-list">
        {rows.map((row, i) => {
          const daysLeft = RowReader.intOf(row, 'days_left');
          // Zero days left is dropped along with an empty subject, leaving no stray separator; a
          // negative number stays, so -2 is still shown.
          const subtitle = [RowReader.text(row, 'subject_name'), daysLeft !== 0 ? texts.dashDaysLeft(daysLeft) : ''].filter(
            (part) => part !== '',
          );
          // Submitted is tested first, so homework handed in late reads as submitted rather than
          // overdue.
          const [text, tone] = RowReader.flag(row, 'submitted')
            ? [texts.dashSubmitted, StatusTone.positive]
            : RowReader.flag(row, 'is_late')
              ? [texts.dashOverdue, StatusTone.negative]
              : [texts.dashNotSubmitted, StatusTone.warning];
          // The key is the row's position, so these items should hold no state of their own: a
          // reordered reply would attach it to another row.
          return (
            <IonItem key={i} className="zy-home-list__item">
              <IonLabel>
                <h3 className="zy-title-small">{RowReader.text(row, 'title', '—')}</h3>
                {subtitle.length > 0 && (
                  <p className="zy-body-small">
                    <FactLine facts={subtitle} />
                  </p>
                )}
              </IonLabel>
              <div slot="end">
                <StatusChip text={text} tone={tone} />
              </div>
            </IonItem>
          );
        })}
      </IonList>
    </SectionCard>
  );
};

/** To the nearest whole number, halves away from zero. */
function _whole(value: number): string {
  // Math.round takes -2.5 to -2, so the size is rounded without its sign and the sign put back,
  // giving -3. The final || 0 turns NaN and negative zero into 0: -0.4 would otherwise be -0.
  return String(Math.sign(value) * Math.round(Math.abs(value)) || 0);
}

const _GradesCard = function GradesCard({ rows }: { rows: readonly Row[] }) {
  const texts = useAppLocalizations(homeTexts);
  return (
    <SectionCard title={texts.dashLatestGrades} icon={trendingUpOutline}>
      <IonList lines="none" className="zy-home-list">
        {rows.map((row, i) => {
          // The tone comes from the percentage in the reply and is not worked out from the score
          // beside it, so rounding the score cannot shift the colour. The limits are inclusive: 50
          // is already a warning, 75 already positive.
          const pct = RowReader.numOf(row, 'pct');
          const tone = pct >= 75 ? StatusTone.positive : pct >= 50 ? StatusTone.warning : StatusTone.negative;
          const score = `${_whole(RowReader.numOf(row, 'std_score'))} / ${_whole(RowReader.numOf(row, 'tsd_max'))}`;
          const item = RowReader.text(row, 'item_name');
          return (
            <IonItem key={i} className="zy-home-list__item">
              <IonLabel>
                <h3 className="zy-title-small">{RowReader.text(row, 'subject_name', '—')}</h3>
                {item !== '' && <p className="zy-body-small">{item}</p>}
              </IonLabel>
              <div slot="end">
                <StatusChip text={score} tone={tone} textDirection="ltr" />
              </div>
            </IonItem>
          );
        })}
      </IonList>
    </SectionCard>
  );
};

// Services

const _ServicesGrid = function ServicesGrid({ studentId, studentName, loginType }: { studentId: number; studentName: string; loginType: LoginType | null }) {
  const texts = useAppLocalizations(homeTexts);
  const open = useOpenScreen();
  const student = new StudentSummary(studentId, studentName);
  const services = servicesFor(loginType);
  // This hook has to run before the early returns below, since React needs the same hooks in the
  // same order on each render. Without a student it gets an empty list. Otherwise it gets the
  // names of the screens this login may open, leaving out services that have no opener.
  usePrefetchScreens(
    studentId <= 0 ? [] : services.flatMap((s) => (s.executableBy(loginType) && s.opener ? [s.opener(student).name] : [])),
  );
  // A services card for id 0 would build its targets around no student.
  if (studentId <= 0) return null;
  if (services.length === 0) return null;
  return (
    <TileGridCard
      title={texts.svcOtherServices}
      icon={linkOutline}
      tiles={services.map((service) => {
        const label = serviceLabel(texts, service.id);
        const executable = service.executableBy(loginType);
        return {
          key: service.id,
          icon: service.icon,
          label,
          color: service.color,
          enabled: executable,
          // The handler exists for disabled tiles too; it then passes null with the label, so
          // useOpenScreen decides how to answer.
          onTap: () => open(executable && service.opener ? service.opener(student) : null, label),
        };
      })}
    />
  );
};

export interface DashboardSectionsProps {
  /** The reply whose sections are shown: the selected child's, or the dashboard's own; null while it is not here. */
  readonly data: Row | null;
  /** Stands in place of the reply's cards while there is no reply. */
  readonly standIn?: ReactNode;
  /** The student on screen. */
  readonly student: StudentSummary;
  /** The name given to the services; empty when the child row has none. */
  readonly servicesName: string;
  readonly loginType: LoginType | null;
}

/** The dashboard's sections below the name bar and child strip, in screen order. */
export function DashboardSections({ data, standIn, student, servicesName, loginType }: DashboardSectionsProps) {
  // Absent parts of the reply become an empty row or list here, so _BelowFold can decide by size
  // alone and never sees null.
  const kpis = asRow(data?.kpis);
  const homework = asRows(data?.homework);
  const grades = asRows(data?.grades);
  // The first commit holds what fills the first screen; the cards below it
  // follow at once in a second, interruptible render, so the screen paints sooner.
  const belowFold = useDeferredValue(true, false);
  return (
    <>
      {data === null ? standIn : <ActionsCard actions={asRows(data.actions)} student={student} loginType={loginType} />}
      {belowFold && <_BelowFold student={student} servicesName={servicesName} loginType={loginType} kpis={kpis} homework={homework} grades={grades} />}
    </>
  );
}

/**
 * Declared after the component that uses it, which works because the constant is read when
 * DashboardSections renders, not when the module loads.
 */
const _BelowFold = function BelowFold({
  student,
  servicesName,
  loginType,
  kpis,
  homework,
  grades,
}: Omit<DashboardSectionsProps, 'data' | 'standIn'> & { kpis: Row; homework: readonly Row[]; grades: readonly Row[] }) {
  const texts = useAppLocalizations(homeTexts);
  // The emptiness checks sit here so that no card has to draw an empty state. The services grid
  // makes its own check, because its prefetch hook must run either way.
  return (
    <>
      {Object.keys(kpis).length > 0 && <KpisCard studentId={student.id} kpis={kpis} />}
      {homework.length > 0 && <_HomeworkCard rows={homework} />}
      {grades.length > 0 && <_GradesCard rows={grades} />}
      <NavActionsGrid title={texts.dashNavigation} />
      <_ServicesGrid studentId={student.id} studentName={servicesName} loginType={loginType} />
    </>
  );
}
