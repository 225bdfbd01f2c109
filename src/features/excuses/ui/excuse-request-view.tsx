/*
 * Shows a student's absence days and lets a report be sent for a day or a sent one be opened.
 * `ExcuseRequestView` loads the days and gives each row to a `_DayCard`, which holds its own busy
 * state, so work on one card does not disable the others. Sending runs from the file picker
 * through a size check to `useSendExcuse`. Opening runs through `useOpenReport`, which allows the
 * same file types as the picker.
 */
import { memo, useCallback } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { calendarClearOutline, calendarOutline, cloudUploadOutline, documentTextOutline, eyeOutline } from 'ionicons/icons';
import { DebugScope } from '../../../core/debug/debug-scope';
import { filePickerProvider } from '../../../core/providers/device-files';
import { AsyncView } from '../../../core/ui/async-view';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { useFreshOnPush } from '../../../core/ui/kit/fresh-on-push';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { Pill } from '../../../core/ui/kit/pill';
import { useRunAction, useShowResult } from '../../../core/ui/run-action';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { ExcuseDay } from '../data/excuse-models';
import { useExcuseDays, useResetExcuseDays, useSendExcuse } from '../data/excuse-hooks';
import { ExcuseStatus } from '../data/excuse-status';
import { excuseFileTypes, useOpenReport } from '../data/open-report';
import { useBusyCard } from './excuse-pieces';
import { excuseTexts, type ExcuseTexts } from '../../../l10n/sections/excuse-texts';
import './excuses.css';

/** 20 MiB: the largest report that is sent. */
export const maxReportBytes = 20 * 1024 * 1024;

export interface ExcuseRequestViewProps {
  readonly studentId: number;
  /** Shown under the title when not empty. */
  readonly studentName: string;
  /** The student's own school year. */
  readonly yearOf: (studentId: number) => Promise<number>;
}

/**
 * The cases match by identity, which works because a status is one of the shared static members.
 * The default takes a null status, meaning no request state or an unknown code, and falls back to
 * whether the day itself is excused.
 */
function _pill(day: ExcuseDay, texts: AppLocalizations & ExcuseTexts): { text: string; color: string } {
  switch (day.status) {
    case ExcuseStatus.pending:
      return { text: day.status.label(texts), color: '#B45309' };
    case ExcuseStatus.approved:
      return { text: day.status.label(texts), color: '#15803D' };
    case ExcuseStatus.rejected:
      return { text: day.status.label(texts), color: '#B91C1C' };
    default:
      return day.isExcused ? { text: texts.excExcused, color: '#15803D' } : { text: texts.excUnexcused, color: '#64748B' };
  }
}

interface _DayCardProps {
  readonly day: ExcuseDay;
  readonly studentId: number;
  readonly yearOf: (studentId: number) => Promise<number>;
}

/**
 * Being memoized, a card redraws on new props or on its own state. `yearOf` is one of those props,
 * so a caller that passes a new function on each render undoes the saving.
 */
const _DayCard = memo(function DayCard({ day, studentId, yearOf }: _DayCardProps) {
  const texts = useAppLocalizations(excuseTexts);
  const { busy, isShown, guarded, whileBusy } = useBusyCard();
  const run = useRunAction();
  const show = useShowResult();
  const picker = useAtomValue(filePickerProvider);
  const send = useSendExcuse(studentId, yearOf);
  const openReport = useOpenReport();

  // The guard spans the picker as well as the upload, while `whileBusy` starts only once a file
  // has passed the checks. A cancelled pick or a file that is too large therefore never shows the
  // card as sending.
  const submit = guarded(async () => {
    const file = await picker.pickOne(excuseFileTypes);
    // The picker can stay open for long, so the card may have left the screen by the time a file
    // comes back; nothing is sent then.
    if (file === null || !isShown()) return;
    // The limit itself is allowed: a file of 20,971,520 bytes is sent, and one byte more is
    // refused before any upload starts.
    if (file.size > maxReportBytes) {
      show(texts.excFileTooLarge);
      return;
    }
    await whileBusy(async () => {
      // After a success the card stays disabled until the reloaded list replaces it.
      await send.run({ absId: day.absId, fileName: file.name, file: file.file }, { success: texts.excRequestSent });
    });
  });

  const view = guarded(async () => {
    // Without a request id there is no report to ask for. Past this check the `?? 0` below does
    // not come into play.
    if (day.reqId === null) return;
    await whileBusy(() => run(() => openReport(day.reqId ?? 0, day.fileName), { success: texts.coreFileOpened }));
  });

  const pill = _pill(day, texts);
  // Picks the resubmit label and lets the decision note show; a note on a day in another state
  // stays hidden.
  const rejected = day.status === ExcuseStatus.rejected;
  return (
    <article className="zy-exc-card" aria-label={day.day}>
      <div className="zy-exc-row">
        <IonIcon icon={calendarOutline} className="zy-exc-row__icon" aria-hidden="true" />
        <span className="zy-exc-date" dir="ltr">
          {day.day}
        </span>
        <Pill text={pill.text} color={pill.color} className="zy-exc-pill" />
      </div>
      <p className="zy-exc-muted">{day.absTypeName}</p>
      {day.fileName !== '' && (
        <div className="zy-exc-row">
          <IonIcon icon={documentTextOutline} className="zy-exc-row__icon" aria-hidden="true" />
          <span className="zy-exc-file">{day.fileName}</span>
        </div>
      )}
      {rejected && day.decisionNote !== '' && <p className="zy-exc-reason">{texts.excRejectionReason(day.decisionNote)}</p>}
      {(day.canSubmit || day.hasReport) && (
        <div className="zy-exc-actions">
          {day.canSubmit && (
            <IonButton fill="outline" disabled={busy} onClick={submit} className="zy-exc-submit">
              <BusyIcon busy={busy} icon={cloudUploadOutline} />
              {busy ? texts.excSending : rejected ? texts.excResubmit : texts.excSubmit}
            </IonButton>
          )}
          {day.hasReport && (
            <IonButton fill="solid" disabled={busy} onClick={view} className="zy-exc-view">
              <IonIcon slot="start" icon={eyeOutline} aria-hidden="true" />
              {texts.excViewReport}
            </IonButton>
          )}
        </div>
      )}
    </article>
  );
});

/** A student's absence days of the year with their excuse requests. */
export function ExcuseRequestView({
  studentId,
  studentName,
  yearOf,
  pushKey,
}: ExcuseRequestViewProps & { readonly pushKey?: string }) {
  const texts = useAppLocalizations(excuseTexts);
  const days = useExcuseDays(studentId, yearOf);
  const { refetch } = days;
  // Depends on `refetch` alone and not on the whole `days` result, so the callback changes only
  // when `refetch` does.
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  useFreshOnPush(pushKey, useResetExcuseDays(studentId));
  // The list key joins the absence id with the row's position, so two rows with id 5 still get
  // distinct keys, "5:0" and "5:1". The price is that a row that moves gets a new key, and its
  // card starts again with fresh state.
  return (
    <DebugScope>
      <IonPage>
        <BackHeader title={texts.excTitle} subtitle={studentName} subtitleClassName="zy-exc-subtitle" />
        <IonContent>
          <AsyncView
            value={days}
            onRetry={reload}
            isEmpty={(rows) => rows.length === 0}
            emptyText={texts.excNoDays}
            emptyIcon={calendarClearOutline}
            builder={(rows) => (
              <div className="zy-exc-list" style={listPadding()}>
                {rows.map((day, i) => (
                  <_DayCard key={`${String(day.absId)}:${String(i)}`} day={day} studentId={studentId} yearOf={yearOf} />
                ))}
              </div>
            )}
          />
        </IonContent>
      </IonPage>
    </DebugScope>
  );
}
