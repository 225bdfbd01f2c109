/*
 * Shows a student's conduct report as a points card followed by one tile per event. The screen
 * component passes the route's arguments to ConductView, which loads the report through
 * useStudentConduct and leaves the loading, error and empty states to AsyncView. The builder then
 * splits the report: the summary feeds the card and the under-review notice, the events feed the
 * tiles. Colours follow a shared set of tones, chosen for an event by _toneOf.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { alertCircle, hourglassOutline, ribbonOutline, star } from 'ionicons/icons';
import { useScreenArgs } from '../../../core/navigation/navigator';
import { AsyncView } from '../../../core/ui/async-view';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { StatusChip, type StatusTone } from '../../../core/ui/kit/status-chip';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { ConductEvent, ConductReport, ConductSummary } from '../../../data/parent/parent-models';
import { pointsColor, shortDate } from '../data/records-format';
import { useStudentConduct } from '../data/records-hooks';
import { RecordPage, scrollRegion, useStudentTitle } from './record-page';
import { recordsTexts } from '../../../l10n/sections/records-texts';

export interface ConductViewProps {
  readonly studentId: number;
  /** The student's name; no second title line when empty. */
  readonly subtitle: string;
}

/** Conduct points and records of a student in the school's current year. */
export function ConductView({ studentId, subtitle }: ConductViewProps) {
  // The hooks, including useStudentTitle inside the JSX below, must run on each render in the same
  // order. Moving that call into the builder callback would break this, as the builder needs a
  // loaded report.
  const texts = useAppLocalizations(recordsTexts);
  // The page counts as empty only when there are no events and the points are null. With no events
  // but 0 points, the card is still drawn and condNothingToShow stands below it; with events but
  // null points, the card shows a dash above the tiles.
  const { value, reload } = useStudentConduct(studentId);
  return (
    <RecordPage title={texts.condTitle} subtitle={useStudentTitle(subtitle)}>
      <IonContent>
        <AsyncView
          value={value}
          onRetry={reload}
          isEmpty={(r: ConductReport) => r.events.length === 0 && r.summary.currentPoints === null}
          emptyText={texts.condNoRecords}
          emptyIcon={ribbonOutline}
          builder={(report) => (
            <div className="zy-rec-list zy-rec-gap" style={listPadding()} {...scrollRegion(texts.condTitle)}>
              <_BalanceCard summary={report.summary} />
              {report.summary.underReviewCount > 0 && (
                <div className="zy-cond-review" role="note">
                  <IonIcon icon={hourglassOutline} aria-hidden="true" />
                  <span className="zy-body-medium">{texts.conductUnderReviewNotice(report.summary.underReviewCount)}</span>
                </div>
              )}
              {report.events.length === 0 ? (
                <p className="zy-body-medium zy-rec-centered">{texts.condNothingToShow}</p>
              ) : (
                report.events.map((e, i) => <_EventTile key={i} event={e} />)
              )}
            </div>
          )}
        />
      </IonContent>
    </RecordPage>
  );
}

/**
 * The value arrives as finished text, sign included. The fixed left-to-right direction keeps the
 * sign in front of the digits when the page itself runs right to left.
 */
const _Metric = function Metric({ label, value, tone }: { label: string; value: string; tone: StatusTone }) {
  return (
    <div className={`zy-cond-metric zy-tone--${tone}`}>
      <span className="zy-title-large zy-cond-metric__value" dir="ltr">
        {value}
      </span>
      <span className="zy-body-small zy-rec-muted">{label}</span>
    </div>
  );
};

/**
 * The signs of the added and deducted points are written here, so both numbers are expected as
 * magnitudes: 5 deducted points read as -5, while a value of -5 would read as --5. The two counts
 * below them carry no sign.
 */
const _BalanceCard = function BalanceCard({ summary }: { summary: ConductSummary }) {
  const texts = useAppLocalizations(recordsTexts);
  // Null is kept apart from 0. Null gives a dash and the condNoPointsYet line, whereas 0 is a real
  // balance and is printed as 0. A truthiness test would merge the two.
  const points = summary.currentPoints;
  return (
    <section className="zy-rec-card zy-cond-balance">
      <h2 className="zy-title-small">{texts.condBalance}</h2>
      <p className="zy-cond-points" style={{ color: pointsColor(points) }} dir="ltr">
        {points === null ? '—' : String(points)}
      </p>
      {points === null && <p className="zy-body-small zy-rec-muted zy-rec-centered">{texts.condNoPointsYet}</p>}
      <div className="zy-cond-metrics">
        <_Metric label={texts.condPointsAdded} value={`+${String(summary.pointsAdded)}`} tone="positive" />
        <_Metric label={texts.condPointsDeducted} value={`-${String(summary.pointsDeducted)}`} tone="negative" />
      </div>
      <div className="zy-cond-metrics">
        <_Metric label={texts.condPositive} value={String(summary.positiveCount)} tone="positive" />
        <_Metric label={texts.condViolations} value={String(summary.negativeCount)} tone="neutral" />
      </div>
    </section>
  );
};

/** Positive records are positive; others under review are warnings, the rest negative. */
function _toneOf(event: ConductEvent): StatusTone {
  // Tested before underReview, so a positive event under review keeps the positive tone and shows
  // its review only through the extra chip.
  if (event.isPositive) return 'positive';
  return event.underReview ? 'warning' : 'negative';
}

/**
 * The points pill needs both pointsEffective and a value above 0: a negative event with 3
 * effective points shows -3, and the same event shows no pill while its points aren't effective.
 * The sign comes from isPositive, so points is expected without one. Description, penalty and
 * teacher lines drop out when their text is empty.
 */
const _EventTile = function EventTile({ event }: { event: ConductEvent }) {
  const texts = useAppLocalizations(recordsTexts);
  // Colours the card, the icon and the pill alike. The chips set their own tones, so a violation
  // under review has a warning card but still a negative violation chip beside the warning one.
  const tone = _toneOf(event);
  return (
    <article className="zy-rec-card zy-cond-event" data-tone={tone}>
      <div className="zy-rec-row">
        <span className={`zy-cond-event__icon zy-tone--${tone}`}>
          <IonIcon icon={event.isPositive ? star : alertCircle} aria-hidden="true" />
        </span>
        <h3 className="zy-title-small zy-rec-fill">{event.typeName}</h3>
        {event.pointsEffective && event.points > 0 && (
          <span className={`zy-cond-pill zy-tone--${tone}`} dir="ltr">
            {`${event.isPositive ? '+' : '-'}${String(event.points)}`}
          </span>
        )}
      </div>
      <div className="zy-rec-row zy-cond-chips">
        {event.isPositive ? (
          <StatusChip text={texts.condPositive} tone="positive" />
        ) : (
          <StatusChip text={texts.condViolation} tone="negative" />
        )}
        {event.underReview && <StatusChip text={texts.condUnderReview} tone="warning" />}
        <span className="zy-rec-fill" />
        <span className="zy-body-small zy-rec-muted" dir="ltr">
          {shortDate(event.date)}
        </span>
      </div>
      {event.description !== '' && <p className="zy-body-medium">{event.description}</p>}
      {event.penaltyName !== '' && <p className="zy-body-small zy-rec-muted">{texts.condAction(event.penaltyName)}</p>}
      {event.teacherName !== '' && <p className="zy-body-small zy-rec-muted">{texts.condRecordedBy(event.teacherName)}</p>}
    </article>
  );
};

/** The route's screen. */
export default function ConductScreen() {
  const args = useScreenArgs('conduct');
  return <ConductView studentId={args.studentId} subtitle={args.subtitle} />;
}
