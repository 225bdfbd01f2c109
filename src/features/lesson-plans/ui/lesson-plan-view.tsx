import { memo, useCallback, useId, useState } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
  useIonAlert,
} from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import {
  addOutline,
  bookOutline,
  chevronBack,
  chevronDown,
  chevronUp,
  cloudUploadOutline,
  documentTextOutline,
  informationCircleOutline,
  refreshOutline,
  trashOutline,
} from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { useNavigator } from '../../../core/navigation/navigator';
import { RowReader, type Row } from '../../../core/network/rows';
import { AsyncView, asFailure } from '../../../core/ui/async-view';
import { useAppSheet } from '../../../core/ui/kit/app-sheet';
import { ChoiceSelect, type ChoiceItem } from '../../../core/ui/kit/choice-select';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { dayAsSent } from '../../../core/dates/dates';
import { useIsMounted } from '../../../core/ui/run-action';
import { useOneAtATime } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import {
  useAssignments,
  useDeleteActivity,
  usePlanDetail,
  usePlanRooms,
  usePlans,
  useReloadPlanDetail,
} from '../data/lesson-plan-hooks';
import type { PlanRoom } from '../data/lesson-plan-source';
import { AddActivitySheet } from './add-activity-sheet';
import './lesson-plans.css';

export interface LessonPlanViewProps {
  /** Changes with each push; a kept page pushed again starts without a selection. */
  readonly pushKey?: string;
}

const _Loading = function Loading() {
  return (
    <div className="zy-lp-loading" role="status" aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
};

/** An amber notice with the message and, when given, Retry. */
const _Notice = function Notice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="zy-lp-notice" role={onRetry ? 'alert' : 'status'}>
      <IonIcon icon={informationCircleOutline} className="zy-lp-notice__icon" aria-hidden="true" />
      <p className="zy-lp-notice__text zy-body-medium">{text}</p>
      {onRetry && (
        <IonButton fill="outline" size="small" onClick={onRetry}>
          <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
          {texts.lpRetry}
        </IonButton>
      )}
    </div>
  );
};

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
  if (query.status === 'pending') return <_Loading />;
  if (query.status === 'error') return <_Notice text={asFailure(query.error).message} onRetry={onRetry} />;
  const list = items(query.data);
  if (list.length === 0) return <_Notice text={emptyText} />;
  return <ChoiceSelect name={name} label={label} items={list} value={value} onPick={onPick} />;
};

const _Hint = function Hint() {
  const texts = useAppLocalizations();
  return (
    <div className="zy-lp-hint">
      <IonIcon icon={bookOutline} className="zy-lp-hint__icon" aria-hidden="true" />
      <p className="zy-body-medium">{texts.lpChooseHint}</p>
    </div>
  );
};

// ---------------------------------------------------------------- activities

/** The subtitle's facts: the type, the due day and "No upload". */
function _facts(row: Row, texts: ReturnType<typeof useAppLocalizations>): string {
  const facts: string[] = [];
  const type = RowReader.text(row, 'DefName');
  if (type !== '') facts.push(type);
  const due = RowReader.text(row, 'acpl_dueDate');
  if (due !== '') facts.push(texts.lpDue(dayAsSent(due)));
  if (!RowReader.flag(row, 'AllowUpload')) facts.push(texts.lpNoUpload);
  return facts.join('  ·  ');
}

interface _ActivityTileProps {
  readonly row: Row;
  readonly planId: number;
}

const _ActivityTile = memo(function ActivityTile({ row, planId }: _ActivityTileProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [presentAlert] = useIonAlert();
  const remove = useDeleteActivity();
  const deleting = remove.busy;
  const oneAtATime = useOneAtATime();
  const id = RowReader.intOf(row, 'acpl_id');
  const details = RowReader.text(row, 'acpl_details');
  const upload = RowReader.flag(row, 'AllowUpload');
  const title = details !== '' ? details : RowReader.text(row, 'DefName', '—');

  const confirmDelete = oneAtATime(async () => {
    const role = await new Promise<string>((resolve) => {
      void presentAlert({
        header: texts.lpDeleteTitle,
        message: texts.lpDeleteText,
        cssClass: 'zy-lp-alert',
        buttons: [
          { text: texts.lpCancel, role: 'cancel' },
          { text: texts.lpDelete, role: 'destructive', cssClass: 'zy-lp-alert__delete' },
        ],
        onDidDismiss: (event: CustomEvent<{ role?: string }>) => {
          resolve(event.detail.role ?? 'cancel');
        },
      });
    });
    if (role !== 'destructive' || !isMounted()) return;
    await remove.run({ activityId: id, planId }, { success: texts.lpDeleted });
  });

  const open = () => {
    if (upload) void navigator.push('submissionTracking', { activityId: id, subtitle: details !== '' ? details : '—' });
  };

  return (
    <li className="zy-lp-activity">
      <div
        className={`zy-lp-activity__main${upload ? ' zy-lp-activity__main--open' : ''}`}
        role={upload ? 'button' : undefined}
        tabIndex={upload ? 0 : undefined}
        onClick={open}
        onKeyDown={(e) => {
          if (upload && (e.key === 'Enter' || e.key === ' ')) {
            e.preventDefault();
            open();
          }
        }}
      >
        <IonIcon
          icon={upload ? cloudUploadOutline : documentTextOutline}
          className={`zy-lp-activity__icon${upload ? ' zy-lp-activity__icon--upload' : ''}`}
          aria-hidden="true"
        />
        <span className="zy-lp-activity__texts">
          <span className="zy-lp-activity__title zy-body-medium">{title}</span>
          <span className="zy-lp-activity__facts zy-body-small">{_facts(row, texts)}</span>
        </span>
        {upload && <IonIcon icon={chevronBack} className="zy-lp-activity__chevron" aria-hidden="true" />}
      </div>
      <IonButton
        fill="clear"
        className="zy-lp-activity__delete"
        disabled={deleting}
        aria-label={texts.lpDelete}
        title={texts.lpDelete}
        onClick={confirmDelete}
      >
        <BusyIcon busy={deleting} icon={trashOutline} iconOnly />
      </IonButton>
    </li>
  );
});

const _AddActivityButton = function AddActivityButton({
  planId,
  sectionId,
}: {
  planId: number;
  sectionId: number;
}) {
  const texts = useAppLocalizations();
  const showSheet = useAppSheet();
  const reloadPlanDetail = useReloadPlanDetail();
  const open = async () => {
    const added = await showSheet<boolean>(
      (close) => <AddActivitySheet planId={planId} sectionId={sectionId} close={close} />,
      { label: texts.lpNewActivity },
    );
    if (added === true) await reloadPlanDetail(planId);
  };
  return (
    <IonButton fill="outline" className="zy-lp-add" onClick={() => void open()}>
      <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
      {texts.lpAddActivity}
    </IonButton>
  );
};

const _Activities = function Activities({
  planId,
  sectionId,
}: {
  planId: number;
  sectionId: number;
}) {
  const texts = useAppLocalizations();
  const detail = usePlanDetail(planId);
  const add = <_AddActivityButton planId={planId} sectionId={sectionId} />;
  if (detail.status === 'pending') return <_Loading />;
  if (detail.status === 'error') {
    return <_Notice text={asFailure(detail.error).message} onRetry={() => void detail.refetch()} />;
  }
  const rows = detail.data.activities;
  return (
    <div className="zy-lp-activities">
      {rows.length === 0 ? (
        <_Notice text={texts.lpNoActivities} />
      ) : (
        <ul className="zy-lp-activity-list">
          {rows.map((row, i) => (
            <_ActivityTile key={`${String(RowReader.intOf(row, 'acpl_id'))}-${String(i)}`} row={row} planId={planId} />
          ))}
        </ul>
      )}
      {add}
    </div>
  );
};

// ---------------------------------------------------------------- weeks

const _WeekCard = memo(function WeekCard({ row, sectionId }: { row: Row; sectionId: number }) {
  const texts = useAppLocalizations();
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
      <div id={bodyId}>{expanded && <_Activities planId={planId} sectionId={sectionId} />}</div>
    </section>
  );
});

const _Sections = function Sections({ stwId, sectionId }: { stwId: number; sectionId: number }) {
  const texts = useAppLocalizations();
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
  const texts = useAppLocalizations();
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
  const texts = useAppLocalizations();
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
