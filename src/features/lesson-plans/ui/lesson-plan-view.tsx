/*
 * Leads from a section to a subject to that subject's weekly plans. The chosen section filters the
 * subjects, and the chosen subject's stw_id selects which plans are loaded; until both are set, a
 * hint stands in for the weeks. The section's id also travels down through each week card, because
 * adding an activity needs it along with the plan. All selection state sits in one keyed
 * component, so a new push starts empty.
 */
import { memo, useCallback, useId, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { bookOutline, chevronDown, chevronUp } from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { RowReader, type Row } from '../../../core/network/rows';
import { AsyncView } from '../../../core/ui/async-view';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { ChoiceField } from '../../../core/ui/kit/choice-field';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { lessonPlanTexts } from '../../../l10n/sections/lesson-plan-texts';
import { useAssignments, usePlanRooms, usePlans } from '../data/lesson-plan-hooks';
import type { PlanRoom } from '../data/lesson-plan-source';
import { Activities } from './lesson-plan-activities';
import './lesson-plans.css';

export interface LessonPlanViewProps {
  /** Changes with each push; a kept page pushed again starts without a selection. */
  readonly pushKey?: string;
}

const _Hint = function Hint() {
  const texts = useAppLocalizations(lessonPlanTexts);
  return (
    <div className="zy-lp-hint">
      <IonIcon icon={bookOutline} className="zy-lp-hint__icon" aria-hidden="true" />
      <p className="zy-body-medium">{texts.lpChooseHint}</p>
    </div>
  );
};

const _WeekCard = memo(function WeekCard({ row, sectionId }: { row: Row; sectionId: number }) {
  const texts = useAppLocalizations(lessonPlanTexts);
  // Each card keeps its own state, so several weeks can be open at once.
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  const planId = RowReader.intOf(row, 'lpl_id');
  const details = RowReader.text(row, 'lpl_details');
  // The body's wrapper div is rendered even when collapsed, so aria-controls has a target at all
  // times. Its content exists only while expanded: a week's activities are not requested before it
  // is first opened, and collapsing unmounts them.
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

/**
 * Mounted with stwId as its key, so choosing another subject builds new week cards, all of them
 * collapsed.
 */
const _Sections = function Sections({ stwId, sectionId }: { stwId: number; sectionId: number }) {
  const texts = useAppLocalizations(lessonPlanTexts);
  const plans = usePlans(stwId);
  // Taken out of the query result so that reload depends on this function alone and not on the
  // result object.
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

/** The weekly lesson plans of one of the staff member's subjects, with each week's activities. */
export function LessonPlanView({ pushKey }: LessonPlanViewProps) {
  const texts = useAppLocalizations(lessonPlanTexts);
  // The key on the body below ties the selection to the push: a changed pushKey unmounts it, and
  // section and subject go back to null.
  return (
    <DebugScope>
      <IonPage className="zy-lp-page">
        <BackHeader title={texts.lpTitle} />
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
  // Holds the whole row; the id used for loading and for the field's value is derived from it
  // below.
  const [assignment, setAssignment] = useState<Row | null>(null);
  const rooms = usePlanRooms();
  // The flag is false until a section is picked. The section itself is not passed, so the answer
  // has to be narrowed by subjectsOf.
  const assignments = useAssignments(sectionId !== null);
  // 0 stands for no subject. The checks below ask for at least 1, so a row whose stw_id reads as 0
  // also leaves the hint in place.
  const stwId = assignment === null ? 0 : RowReader.intOf(assignment, 'stw_id');

  // Keeps the assignments whose rom_id is the chosen section. Both the subject choices and the
  // lookup on picking use it, so a subject of another section cannot be selected.
  const subjectsOf = useCallback(
    (rows: Row[]) => rows.filter((r) => RowReader.intOf(r, 'rom_id') === sectionId),
    [sectionId],
  );

  return (
    <div className="zy-lp">
      <div className="zy-lp-selectors">
        <ChoiceField
          name="section"
          label={texts.lpSection}
          lookup={rooms}
          items={(rooms.data ?? []).map((r: PlanRoom) => ({ value: r.id, label: r.name }))}
          value={sectionId}
          emptyText={texts.lpNoSections}
          onRetry={() => void rooms.refetch()}
          onPick={(id) => {
            // Changing the section has to clear the subject in the same step. Otherwise the
            // earlier subject's weeks would stay on screen, and an activity added there would be
            // sent with the new section's id.
            setSectionId(id);
            setAssignment(null);
          }}
        />
        {sectionId !== null && (
          <ChoiceField
            name="subject"
            label={texts.lpSubject}
            lookup={assignments}
            items={subjectsOf(assignments.data ?? []).map((r) => ({ value: RowReader.intOf(r, 'stw_id'), label: RowReader.text(r, 'subjectName') }))}
            value={stwId >= 1 ? stwId : null}
            emptyText={texts.lpNoSubjects}
            onRetry={() => void assignments.refetch()}
            onPick={(id) => {
              const rows = assignments.data ?? [];
              // The field hands back just an id, so the row is looked up again; if no row matches,
              // the selection becomes null and the hint returns.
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
