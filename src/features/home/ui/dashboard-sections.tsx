import { useDeferredValue, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { analyticsOutline, bookOutline, checkmarkCircle, linkOutline, trendingUpOutline, warningOutline } from 'ionicons/icons';
import type { LoginType } from '../../../core/contract/login-type';
import { dayMonth, daysBetween } from '../../../core/dates/dates';
import { usePrefetchScreens } from '../../../core/navigation/navigator';
import { asRow, asRows, RowReader, type Row } from '../../../core/network/rows';
import { ActionGrid, ActionTile } from '../../../core/ui/kit/action-tile';
import { CountBadge } from '../../../core/ui/kit/count-badge';
import { MeterBar } from '../../../core/ui/kit/meter-bar';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { StatusChip, StatusTone } from '../../../core/ui/kit/status-chip';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { StudentSummary } from '../../../data/parent/parent-models';
import { screen, type ScreenTarget } from '../data/screen-target';
import { serviceIsOpenFor, serviceLabel, servicesFor } from '../data/service-catalogue';
import { NavActionsGrid } from './nav-actions-grid';
import { useOpenScreen } from './use-open-screen';
import { FactLine } from '../../../core/ui/kit/mixed-text';

const _green = '#15803D';
const _amber = '#B45309';
const _red = '#B91C1C';

// ---------------------------------------------------------------------------
// Attention items

interface _Tone {
  readonly stripe: string;
  readonly fill: string;
}

const _bad: _Tone = { stripe: _red, fill: '#FEF2F2' };
const _warn: _Tone = { stripe: _amber, fill: '#FFFBEB' };
const _ok: _Tone = { stripe: _green, fill: '#F0FDF4' };
const _other: _Tone = { stripe: '#4338CA', fill: '#EEF2FF' };

function _toneOf(word: string): _Tone {
  switch (word.toLowerCase()) {
    case 'bad':
    case 'danger':
    case 'error':
      return _bad;
    case 'warn':
    case 'warning':
      return _warn;
    case 'ok':
    case 'good':
    case 'success':
      return _ok;
    default:
      return _other;
  }
}

/** The due text of an item, counted in whole local days from `today`. */
function _dueText(row: Row, texts: AppLocalizations, today: Date): string {
  const due = RowReader.dateOf(row, 'due');
  if (!due) return '';
  const days = daysBetween(today, due);
  const dm = dayMonth(due);
  if (days === 0) return texts.dashDueToday(dm);
  if (days === 1) return texts.dashDueTomorrow(dm);
  if (days < 0) return texts.dashOverdueByDays(-days, dm);
  return texts.dashDueInDays(days, dm);
}

const _GoButton = function GoButton({ kind, student, loginType }: { kind: string; student: StudentSummary; loginType: LoginType | null }) {
  const texts = useAppLocalizations();
  const open = useOpenScreen();
  let label: string;
  let screenLabel: string;
  let target: ScreenTarget;
  switch (kind.toLowerCase()) {
    case 'homework':
      label = texts.dashView;
      screenLabel = texts.svcLessonPlans;
      target = screen('parentHomework', { student: { id: student.id, name: student.name } });
      break;
    case 'fees':
      if (!serviceIsOpenFor(loginType)) return null;
      label = texts.dashPay;
      screenLabel = texts.svcOnlinePayment;
      target = screen('payments');
      break;
    case 'meeting':
      label = texts.dashView;
      screenLabel = texts.navMeetings;
      target = screen('meetings', { studentId: student.id });
      break;
    default:
      return null;
  }
  return (
    <IonButton className="zy-home-go" size="small" onClick={() => open(target, screenLabel)}>
      {label}
    </IonButton>
  );
};

const _ActionTile = function ActionTile({ row, student, loginType, today }: { row: Row; student: StudentSummary; loginType: LoginType | null; today: Date }) {
  const texts = useAppLocalizations();
  const tone = _toneOf(RowReader.text(row, 'tone'));
  const qty = RowReader.intOf(row, 'qty');
  const detail = [RowReader.text(row, 'detail'), qty > 1 ? texts.dashCount(qty) : '', _dueText(row, texts, today)].filter(
    (part) => part !== '',
  );
  const style = { '--zy-tone-stripe': tone.stripe, '--zy-tone-fill': tone.fill } as CSSProperties;
  return (
    <div className="zy-home-item" style={style} data-tone-stripe={tone.stripe}>
      <span className="zy-home-item__icon" aria-hidden="true">
        {RowReader.text(row, 'icon')}
      </span>
      <div className="zy-home-item__text">
        <div className="zy-title-small zy-home-item__title">{RowReader.text(row, 'title', '—')}</div>
        {detail.length > 0 && (
          <div className="zy-body-small zy-home-secondary">
            <FactLine facts={detail} />
          </div>
        )}
      </div>
      <_GoButton kind={RowReader.text(row, 'kind')} student={student} loginType={loginType} />
    </div>
  );
};

const _ActionsCard = function ActionsCard({ actions, student, loginType }: { actions: readonly Row[]; student: StudentSummary; loginType: LoginType | null }) {
  const texts = useAppLocalizations();
  const today = new Date();
  return (
    <SectionCard title={texts.dashNeedsAttention} icon={warningOutline} trailing={<CountBadge count={actions.length} />}>
      {actions.length > 0 ? (
        <div className="zy-home-items">
          {actions.map((row, i) => (
            <_ActionTile key={i} row={row} student={student} loginType={loginType} today={today} />
          ))}
        </div>
      ) : (
        <div className="zy-home-nothing">
          <IonIcon icon={checkmarkCircle} style={{ color: _green }} aria-hidden="true" />
          <span className="zy-body-medium">{texts.dashNothingNeedsAttention}</span>
        </div>
      )}
    </SectionCard>
  );
};

// ---------------------------------------------------------------------------
// Figures

interface _KpiTileProps {
  readonly label: string;
  readonly value: string;
  readonly caption: string;
  readonly valueColor?: string;
  readonly captionColor?: string;
  readonly meter?: number;
  readonly meterColor?: string;
  readonly onTap?: () => void;
}

const _KpiTile = function KpiTile({ label, value, caption, valueColor, captionColor, meter, meterColor, onTap }: _KpiTileProps) {
  // The value shrinks with its length so that it always fits on one line.
  const valueStyle: CSSProperties = {
    color: valueColor,
    fontSize: `min(26px, calc(100cqi / ${String(Math.max(1, value.length) * 0.6)}))`,
  };
  const captionStyle: CSSProperties = captionColor ? { color: captionColor, fontWeight: 700 } : {};
  const content = (
    <>
      <div className="zy-label-small zy-home-secondary zy-home-kpi__label">{label}</div>
      <div className="zy-home-kpi__value" dir="ltr" style={valueStyle}>
        {value}
      </div>
      <div className="zy-home-kpi__gap" />
      <div className={`zy-label-small zy-home-kpi__caption${captionColor ? '' : ' zy-home-secondary'}`} style={captionStyle}>
        {caption}
      </div>
      {meter !== undefined && <MeterBar value={meter} color={meterColor ?? 'var(--zy-primary)'} label={label} />}
    </>
  );
  return onTap ? (
    <button type="button" className="zy-home-kpi zy-home-kpi--tap ion-activatable" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="zy-home-kpi">{content}</div>
  );
};

function _present(row: Row, key: string): boolean {
  return row[key] !== undefined && row[key] !== null;
}

/** Three decimals, never "-0.000". */
function _amount3(value: number): string {
  const thousandths = Math.round(value * 1000);
  return (thousandths === 0 ? 0 : thousandths / 1000).toFixed(3);
}

const _KpisCard = function KpisCard({ studentId, kpis }: { studentId: number; kpis: Row }) {
  const texts = useAppLocalizations();
  const open = useOpenScreen();
  const tiles: ReactNode[] = [];

  if (_present(kpis, 'avg_pct')) {
    const a = RowReader.numOf(kpis, 'avg_pct');
    const hasClass = _present(kpis, 'class_avg_pct');
    const c = RowReader.numOf(kpis, 'class_avg_pct');
    const caption = !hasClass
      ? texts.dashNoComparison
      : a - c >= 0
        ? texts.dashAboveClassAverage((a - c).toFixed(1))
        : texts.dashBelowClassAverage((c - a).toFixed(1));
    tiles.push(
      <_KpiTile
        key="avg"
        label={texts.dashOverallAverage}
        value={`${a.toFixed(1)}%`}
        caption={caption}
        captionColor={hasClass ? (a >= c ? _green : _red) : undefined}
        meter={a / 100}
        meterColor={a >= 75 ? _green : a >= 50 ? _amber : _red}
      />,
    );
  }

  const done = RowReader.intOf(kpis, 'hw_done');
  const total = RowReader.intOf(kpis, 'hw_total');
  const overdue = RowReader.intOf(kpis, 'hw_overdue');
  tiles.push(
    <_KpiTile
      key="hw"
      label={texts.dashHomeworkFigure}
      value={`${String(done)} / ${String(total)}`}
      caption={overdue < 1 ? texts.dashSubmittedOf(done, total) : texts.dashSubmittedOverdue(done, overdue)}
      captionColor={overdue >= 1 ? _red : undefined}
      meter={total >= 1 ? done / total : undefined}
      meterColor={overdue < 1 ? _green : _amber}
    />,
  );

  const days = RowReader.intOf(kpis, 'absent_days');
  const late = RowReader.intOf(kpis, 'late_periods');
  tiles.push(
    <_KpiTile
      key="absence"
      label={texts.dashAbsenceFigure}
      value={String(days)}
      caption={texts.dashAbsenceDays(days) + (late >= 1 ? ` · ${texts.dashLatePeriods(late)}` : '')}
      captionColor={days >= 1 ? _amber : undefined}
    />,
  );

  const due = RowReader.numOf(kpis, 'dueToDate');
  tiles.push(
    <_KpiTile
      key="due"
      label={texts.dashDueNow}
      value={_amount3(due)}
      caption={due > 0 ? texts.dashOwedByYou : texts.dashNothingDueToday}
      valueColor={due > 0 ? _red : _green}
      onTap={studentId > 0 ? () => open(screen('feesDue', { studentId }), texts.dashDueNow) : undefined}
    />,
  );

  return (
    <SectionCard title={texts.dashAtAGlance} icon={analyticsOutline}>
      <div className="zy-home-kpis">{tiles}</div>
    </SectionCard>
  );
};

// ---------------------------------------------------------------------------
// Homework and grades

const _HomeworkCard = function HomeworkCard({ rows }: { rows: readonly Row[] }) {
  const texts = useAppLocalizations();
  const pending = rows.filter((r) => !RowReader.flag(r, 'submitted')).length;
  return (
    <SectionCard title={texts.dashHomeworkTitle} icon={bookOutline} trailing={<CountBadge count={pending} />}>
      <IonList lines="none" className="zy-home-list">
        {rows.map((row, i) => {
          const daysLeft = RowReader.intOf(row, 'days_left');
          const subtitle = [RowReader.text(row, 'subject_name'), daysLeft !== 0 ? texts.dashDaysLeft(daysLeft) : ''].filter(
            (part) => part !== '',
          );
          const [text, tone] = RowReader.flag(row, 'submitted')
            ? [texts.dashSubmitted, StatusTone.positive]
            : RowReader.flag(row, 'is_late')
              ? [texts.dashOverdue, StatusTone.negative]
              : [texts.dashNotSubmitted, StatusTone.warning];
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
  return String(Math.sign(value) * Math.round(Math.abs(value)) || 0);
}

const _GradesCard = function GradesCard({ rows }: { rows: readonly Row[] }) {
  const texts = useAppLocalizations();
  return (
    <SectionCard title={texts.dashLatestGrades} icon={trendingUpOutline}>
      <IonList lines="none" className="zy-home-list">
        {rows.map((row, i) => {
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

// ---------------------------------------------------------------------------
// Services

const _ServicesGrid = function ServicesGrid({ studentId, studentName, loginType }: { studentId: number; studentName: string; loginType: LoginType | null }) {
  const texts = useAppLocalizations();
  const open = useOpenScreen();
  const student = new StudentSummary(studentId, studentName);
  const services = servicesFor(loginType);
  usePrefetchScreens(
    studentId <= 0 ? [] : services.flatMap((s) => (s.executableBy(loginType) && s.opener ? [s.opener(student).name] : [])),
  );
  if (studentId <= 0) return null;
  if (services.length === 0) return null;
  return (
    <SectionCard title={texts.svcOtherServices} icon={linkOutline}>
      <ActionGrid columns={3}>
        {services.map((service) => {
          const label = serviceLabel(texts, service.id);
          const executable = service.executableBy(loginType);
          return (
            <ActionTile
              key={service.id}
              icon={service.icon}
              label={label}
              color={service.color}
              enabled={executable}
              selected={false}
              onTap={() => open(executable && service.opener ? service.opener(student) : null, label)}
            />
          );
        })}
      </ActionGrid>
    </SectionCard>
  );
};

// ---------------------------------------------------------------------------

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
  const kpis = asRow(data?.kpis);
  const homework = asRows(data?.homework);
  const grades = asRows(data?.grades);
  // The first commit holds what fills the first screen; the cards below it
  // follow at once in a second, interruptible render, so the screen paints sooner.
  const belowFold = useDeferredValue(true, false);
  return (
    <>
      {data === null ? standIn : <_ActionsCard actions={asRows(data.actions)} student={student} loginType={loginType} />}
      {belowFold && <_BelowFold student={student} servicesName={servicesName} loginType={loginType} kpis={kpis} homework={homework} grades={grades} />}
    </>
  );
}

const _BelowFold = function BelowFold({
  student,
  servicesName,
  loginType,
  kpis,
  homework,
  grades,
}: Omit<DashboardSectionsProps, 'data' | 'standIn'> & { kpis: Row; homework: readonly Row[]; grades: readonly Row[] }) {
  const texts = useAppLocalizations();
  return (
    <>
      {Object.keys(kpis).length > 0 && <_KpisCard studentId={student.id} kpis={kpis} />}
      {homework.length > 0 && <_HomeworkCard rows={homework} />}
      {grades.length > 0 && <_GradesCard rows={grades} />}
      <NavActionsGrid title={texts.dashNavigation} />
      <_ServicesGrid studentId={student.id} studentName={servicesName} loginType={loginType} />
    </>
  );
}
