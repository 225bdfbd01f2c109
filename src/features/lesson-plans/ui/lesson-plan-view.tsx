import { memo, useCallback, useId, useState } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { bookOutline, chevronDown, chevronUp } from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { RowReader, type Row } from '../../../core/network/rows';
import { AsyncView, asFailure } from '../../../core/ui/async-view';
import { ChoiceSelect, type ChoiceItem } from '../../../core/ui/kit/choice-select';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { useAssignments, usePlanRooms, usePlans } from '../data/lesson-plan-hooks';
import type { PlanRoom } from '../data/lesson-plan-source';
import { Activities } from './lesson-plan-activities';
import { Loading, Notice } from './lesson-plan-notices';
import { lessonPlanTexts } from '../../../l10n/sections/lesson-plan-texts';
import './lesson-plans.css';

export interface LessonPlanViewProps {
  /** Changes with each push; a kept page pushed again starts without a selection. */
  readonly pushKey?: string;
}

/** A choice over its query: loading, the failure with Retry, the empty notice, or the dropdown. */
const _Choice = function Choice<T>({
  name,
  label,
  query,
  items,
  value,
  emptyText,
  onRetry,
  onPick,
}: {
  name: string;
  label: string;
  query: UseQueryResult<T>;
  items: (data: T) => readonly ChoiceItem[];
  value: number | null;
  emptyText: string;
  onRetry: () => void;
  onPick: (value: number) => void;
}) {
  if (query.status === 'pending') return <Loading />;
  if (query.status === 'error') return <Notice text={asFailure(query.error).message} onRetry={onRetry} />;
  const list = items(query.data);
  if (list.length === 0) return <Notice text={emptyText} />;
  return <ChoiceSelect name={name} label={label} items={list} value={value} onPick={onPick} />;
};

const _Hint = function Hint() {
  const texts = useAppLocalizations(lessonPlanTexts);
  return (
    <div className="zy-lp-hint">
      <IonIcon icon={bookOutline} className="zy-lp-hint__icon" aria-hidden="true" />
      <p className="zy-body-medium">{texts.lpChooseHint}</p>
    </div>
  );
};

// ---------------------------------------------------------------- weeks

const _WeekCard = memo(function WeekCard({ row, sectionId }: { row: Row; sectionId: number }) {
  const texts = useAppLocalizations(lessonPlanTexts);
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  const planId = RowReader.intOf(row, 'lpl_id');
  const details = RowReader.text(row, 'lpl_details');
  return (
    <section className="zy-lp-week">
      <button
        type="button"
        className="zy-lp-week__head"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((e) => !e)}
      >
        <IonIcon icon={bookOutline} className="zy-lp-week__icon" aria-hidden="true" />
        <span className="zy-lp-week__texts">
          <span className="zy-lp-week__title zy-title-small">{texts.lpWeek(RowReader.text(row, 'lpl_wknumber', '—'))}</span>
          {details !== '' && <span className="zy-lp-week__details zy-body-small">{details}</span>}
        </span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} className="zy-lp-week__toggle" aria-hidden="true" />
      </button>
      <div id={bodyId}>{expanded && <Activities planId={planId} sectionId={sectionId} />}</div>
    </section>
  );
});

const _Sections = function Sections({ stwId, sectionId }: { stwId: number; sectionId: number }) {
  const texts = useAppLocalizations(lessonPlanTexts);
  const plans = usePlans(stwId);
  const { refetch } = plans;
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  return (
    <AsyncView
      value={plans}
      onRetry={reload}
      isEmpty={(rows) => rows.length === 0}
      emptyText={texts.lpNoPlans}
      emptyIcon={bookOutline}
      builder={(rows) => (
        <div className="zy-lp-weeks" style={listPadding()}>
          {rows.map((row, i) => (
            <_WeekCard key={`${String(RowReader.intOf(row, 'lpl_id'))}-${String(i)}`} row={row} sectionId={sectionId} />
          ))}
        </div>
      )}
    />
  );
};

// ---------------------------------------------------------------- screen

/** The weekly lesson plans of one of the staff member's subjects, with each week's activities. */
export function LessonPlanView({ pushKey }: LessonPlanViewProps) {
  const texts = useAppLocalizations(lessonPlanTexts);
  return (
    <DebugScope>
      <IonPage className="zy-lp-page">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref="/" aria-label={texts.kitBack} />
            </IonButtons>
            <IonTitle>{texts.lpTitle}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <_Body key={pushKey} />
        </IonContent>
      </IonPage>
    </DebugScope>
  );
}

/** The selection and the weeks; nothing of it outlives the screen. */
const _Body = function Body() {
  const texts = useAppLocalizations(lessonPlanTexts);
  const [sectionId, setSectionId] = useState<number | null>(null);
  const [assignment, setAssignment] = useState<Row | null>(null);
  const rooms = usePlanRooms();
  const assignments = useAssignments(sectionId !== null);
  const stwId = assignment === null ? 0 : RowReader.intOf(assignment, 'stw_id');

  const subjectsOf = useCallback(
    (rows: Row[]) => rows.filter((r) => RowReader.intOf(r, 'rom_id') === sectionId),
    [sectionId],
  );

  return (
    <div className="zy-lp">
      <div className="zy-lp-selectors">
        <_Choice
          name="section"
          label={texts.lpSection}
          query={rooms}
          items={(list: readonly PlanRoom[]) => list.map((r) => ({ value: r.id, label: r.name }))}
          value={sectionId}
          emptyText={texts.lpNoSections}
          onRetry={() => void rooms.refetch()}
          onPick={(id) => {
            setSectionId(id);
            setAssignment(null);
          }}
        />
        {sectionId !== null && (
          <_Choice
            name="subject"
            label={texts.lpSubject}
            query={assignments}
            items={(rows: Row[]) =>
              subjectsOf(rows).map((r) => ({ value: RowReader.intOf(r, 'stw_id'), label: RowReader.text(r, 'subjectName') }))
            }
            value={stwId >= 1 ? stwId : null}
            emptyText={texts.lpNoSubjects}
            onRetry={() => void assignments.refetch()}
            onPick={(id) => {
              const rows = assignments.data ?? [];
              setAssignment(subjectsOf(rows).find((r) => RowReader.intOf(r, 'stw_id') === id) ?? null);
            }}
          />
        )}
      </div>
      <hr className="zy-lp-divider" />
      <div className="zy-lp-body">
        {stwId >= 1 && sectionId !== null ? (
          <_Sections key={stwId} stwId={stwId} sectionId={sectionId} />
        ) : (
          <_Hint />
        )}
      </div>
    </div>
  );
};
