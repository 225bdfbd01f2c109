/*
 * Holds the two request forms a staff member fills in, one for a permission of some hours and one
 * for a sick leave, and exports them as sheet builders. Each form keeps its input in local state,
 * with a type id of 0 blocking the send button until a type is picked. Pressing send runs a
 * guarded submit that hands the values to a data hook and calls close(true) only after a
 * successful result. A failed send leaves the sheet open with its input intact. The sick-leave
 * form first uploads an attached report, because the leave itself carries only the resulting path.
 */
import { useCallback, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { useAtomValue } from 'jotai';
import {
  addOutline,
  attachOutline,
  closeOutline,
  documentOutline,
  removeOutline,
  sendOutline,
} from 'ionicons/icons';
import type { PickedFile } from '../../../core/platform/file-picker';
import { extensionOf } from '../../../core/platform/file-types';
import { filePickerProvider } from '../../../core/providers/device-files';
import { AppSheet, AppSheetActions, type SheetBuilder } from '../../../core/ui/kit/app-sheet';
import { ChoiceField } from '../../../core/ui/kit/choice-field';
import { OutlinedField } from '../../../core/ui/kit/outlined-field';
import { TextAreaField } from '../../../core/ui/kit/text-area-field';
import { useIsMounted, useShowResult } from '../../../core/ui/run-action';
import { useSingleFlight } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { staffRequestsTexts } from '../../../l10n/sections/staff-requests-texts';
import {
  useAddPermission,
  useAddSickLeave,
  usePermissionTypes,
  useReloadStaff,
  useSickLeaveTypes,
  useUploadMedicalReport,
} from '../data/staff-hooks';
import { addDays, addYears, lastDayOfYear, shortYmd, startOfYear, subYears, ymd } from '../../../core/dates/dates';
import { _minutesBetween, permissionTimeProblems, kibibytes, leaveEndDate } from './staff-request-rules';
import { DateTile, typeOptions } from './staff-request-fields';
import './staff-requests.css';

/** The report formats the school takes, in the picker's order. */
export const reportExtensions = ['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx'] as const;

/** 25 MB. */
const _maxReportBytes = 26_214_400;

/** The permission form: a type, a day, from and to times and a reason. */
const _PermissionSheet = function PermissionSheet({ close }: { close: (sent: boolean | null) => void }) {
  const texts = useAppLocalizations(staffRequestsTexts);
  const reload = useReloadStaff();
  const addPermission = useAddPermission();
  const isMounted = useIsMounted();
  // Taken once when the sheet mounts, so the first chosen day and the limits of 30 days back and
  // 120 days ahead stay put across renders, even if the sheet is open past midnight.
  const [now] = useState(() => new Date());
  const [date, setDate] = useState(now);
  // Times are kept as the raw typed text and may be incomplete while the user edits; nothing is
  // parsed or trimmed until the checks and the send.
  const [from, setFrom] = useState('08:00');
  const [to, setTo] = useState('09:00');
  const [reason, setReason] = useState('');
  // Zero stands for no type chosen. The send button is disabled at 0, which is the only check on
  // the type, since submit does not test it again.
  const [typeId, setTypeId] = useState(0);
  const { busy, guarded } = useSingleFlight();
  // The times' problems show from the first refused send on, and follow the typing after it.
  const [checked, setChecked] = useState(false);
  // Until the types arrive, types.data is undefined and the field gets an empty list of options. A
  // retry reloads just this lookup and leaves the rest of the form alone.
  const types = usePermissionTypes();
  // Worked out on each render from the current text, so submit and the error texts judge the same
  // values. A field without a problem is undefined.
  const problems = permissionTimeProblems(from, to);
  // Picks the message for one field. Before the first refused send it gives undefined whatever the
  // problem is; after that, 'order' gets the order text and 'invalid' the other one.
  const timeError = (problem: 'invalid' | 'order' | undefined) =>
    !checked || problem === undefined ? undefined : problem === 'order' ? texts.reqTimeOrder : texts.reqTimeInvalid;

  const submit = guarded(async () => {
    // One faulty field is enough to refuse the send. Nothing goes out, and setting checked makes
    // the messages appear on the next render.
    if (problems.from !== undefined || problems.to !== undefined) {
      setChecked(true);
      return;
    }
    // The duration is derived from the two times at sending and not stored, so it can't drift from
    // them. The default 08:00 to 09:00, for example, spans 60 minutes.
    const sent = await addPermission.run(
      {
        date,
        description: reason.trim(),
        durationMinutes: _minutesBetween(from, to),
        from: from.trim(),
        to: to.trim(),
        typeId,
      },
      { success: texts.reqSent },
    );
    // The result may be missing as well as unsuccessful, hence the strict test against true. The
    // sheet can also be gone by the time the reply comes, and then close must not be called.
    if (sent?.ok === true && isMounted()) close(true);
  });

  return (
    <AppSheet
      title={texts.reqRequestPermission}
      actions={
        <AppSheetActions
          label={texts.reqSend}
          icon={sendOutline}
          busy={busy}
          disabled={typeId === 0}
          onPressed={submit}
        />
      }
    >
      <ChoiceField
        label={texts.reqPermissionType}
        lookup={types}
        items={typeOptions(types.data ?? [], 'PermTypeID', 'PermTypeName')}
        value={typeId}
        emptyText={null}
        onRetry={() => void reload('permissionTypes')}
        onPick={setTypeId}
      />
      <DateTile min={addDays(now, -30)} max={addDays(now, 120)} value={date} onDay={setDate} title={<bdi dir="ltr">{shortYmd(date)}</bdi>} />
      <div className="zy-req-row">
        <OutlinedField
          name="from"
          label={texts.reqFrom}
          value={from}
          onValue={setFrom}
          inputMode="text"
          typedNumber
          errorText={timeError(problems.from)}
        />
        <OutlinedField
          name="to"
          label={texts.reqTo}
          value={to}
          onValue={setTo}
          inputMode="text"
          typedNumber
          errorText={timeError(problems.to)}
        />
      </div>
      <TextAreaField block="zy-req-field" name="reason" label={texts.reqReason} rows={2} value={reason} onValue={setReason} />
    </AppSheet>
  );
};

/** The sick-leave form: a type, the first day and a number of days, notes and a medical report. */
const _SickLeaveSheet = function SickLeaveSheet({ close }: { close: (sent: boolean | null) => void }) {
  const texts = useAppLocalizations(staffRequestsTexts);
  const picker = useAtomValue(filePickerProvider);
  const reload = useReloadStaff();
  const upload = useUploadMedicalReport();
  const addSickLeave = useAddSickLeave();
  const showResult = useShowResult();
  const isMounted = useIsMounted();
  // Fixes the limits of the first day for the life of the sheet: a form opened during 2026 accepts
  // days from the start of 2024 to the end of 2027.
  const [now] = useState(() => new Date());
  const [start, setStart] = useState(now);
  // Stays within 1 to 365. The stepper buttons are disabled at the ends, and their updates clamp
  // as well: at 365 one more step gives min(365, 366), which is 365 again.
  const [days, setDays] = useState(1);
  const [notes, setNotes] = useState('');
  const [typeId, setTypeId] = useState(0);
  // Holds a file only after it passed the checks in pickReport. It stays on the device until
  // submit, so removing it just sets null and needs no request.
  const [report, setReport] = useState<PickedFile | null>(null);
  const { busy, guarded } = useSingleFlight();
  const types = useSickLeaveTypes();
  // Shown in the date tile but not sent; the request carries the start and the number of days.
  // Deriving it on each render keeps it right when either one changes.
  const end = leaveEndDate(start, days);

  // Chooses a report and checks it before it reaches the state. Each early return leaves the state
  // as it was, so a refused file never shows as attached.
  const pickReport = useCallback(async () => {
    const file = await picker.pickOne(reportExtensions);
    // Null means no file was picked. The mounted check covers a sheet that closed while the picker
    // was open, where neither a message nor a state change is wanted.
    if (file === null || !isMounted()) return;
    // The extension is checked again here even though the picker was given the same list. The cast
    // is needed because includes on the literal tuple would accept only its six members as an
    // argument, not a plain string.
    if (!(reportExtensions as readonly string[]).includes(extensionOf(file.name))) {
      showResult(`${texts.reqAllowed}${reportExtensions.join(' · ')}${texts.reqUpTo25Mb}`);
      return;
    }
    // The limit itself is allowed: a file of 26,214,400 bytes passes, and one byte more is
    // refused.
    if (file.size > _maxReportBytes) {
      showResult(texts.reqFileTooLarge);
      return;
    }
    setReport(file);
  }, [picker, isMounted, showResult, texts]);

  // Sends in two steps that must keep their order: the report goes up first, because the leave
  // request needs the path that the upload returns.
  const submit = guarded(async () => {
    // Remains null when no report is attached, and the leave is then sent without one.
    let reportPath: string | null = null;
    if (report !== null) {
      const uploaded = await upload.run({ name: report.name, file: report.file, noPathText: texts.coreErrRequestFailed });
      // A failed upload ends the whole send, so a leave is never filed without the report the user
      // attached. The form keeps its values for another try.
      if (uploaded?.ok !== true) return;
      reportPath = uploaded.result;
    }
    // Closing the sheet during the upload stops here, before the leave is filed. Past this point
    // the request goes out even if the sheet closes.
    if (!isMounted()) return;
    const sent = await addSickLeave.run(
      { days, medicalReportPath: reportPath, remarks: notes.trim(), startDate: start, typeId },
      { success: texts.reqLeaveSent },
    );
    if (sent?.ok === true && isMounted()) close(true);
  });

  return (
    <AppSheet
      title={texts.reqRequestLeave}
      actions={
        <AppSheetActions
          label={busy ? texts.reqSending : texts.reqSend}
          icon={sendOutline}
          busy={busy}
          disabled={typeId === 0}
          onPressed={submit}
        />
      }
    >
      <ChoiceField
        label={texts.reqLeaveType}
        lookup={types}
        items={typeOptions(types.data ?? [], 'VacTypeID', 'VacTypeName')}
        value={typeId}
        emptyText={texts.reqNoLeaveTypes}
        onRetry={() => void reload('sickLeaveTypes')}
        onPick={setTypeId}
      />
      <DateTile
        min={startOfYear(subYears(now, 2))}
        max={lastDayOfYear(addYears(now, 1))}
        value={start}
        onDay={setStart}
        title={
          <>
            {texts.reqFromDate}
            <bdi dir="ltr">{ymd(start)}</bdi>
          </>
        }
        subtitle={
          <>
            {texts.reqToDate}
            <bdi dir="ltr">{ymd(end)}</bdi>
            {`  ·  ${texts.daysCount(days)}`}
          </>
        }
      />
      <div className="zy-req-days">
        <span className="zy-body-medium">{texts.reqNumberOfDays}</span>
        <span className="zy-req-days__stepper">
          <IonButton
            fill="clear"
            disabled={days < 2}
            aria-label={texts.reqFewerDays}
            title={texts.reqFewerDays}
            onClick={() => setDays((d) => Math.max(1, d - 1))}
          >
            <IonIcon slot="icon-only" icon={removeOutline} aria-hidden="true" />
          </IonButton>
          <b className="zy-req-days__count" aria-live="polite">
            {days}
          </b>
          <IonButton
            fill="clear"
            disabled={days > 364}
            aria-label={texts.reqMoreDays}
            title={texts.reqMoreDays}
            onClick={() => setDays((d) => Math.min(365, d + 1))}
          >
            <IonIcon slot="icon-only" icon={addOutline} aria-hidden="true" />
          </IonButton>
        </span>
      </div>
      <TextAreaField
        block="zy-req-field"
        name="notes"
        label={texts.reqNotes}
        rows={2}
        maxLength={400}
        value={notes}
        onValue={setNotes}
      />
      <hr className="kit-divider" />
      {report === null ? (
        <IonButton expand="block" fill="outline" className="zy-req-attach" disabled={busy} onClick={() => void pickReport()}>
          <IonIcon slot="start" icon={attachOutline} aria-hidden="true" />
          {texts.reqAttachReport}
        </IonButton>
      ) : (
        <div className="zy-req-report">
          <IonIcon icon={documentOutline} aria-hidden="true" />
          <span className="zy-req-report__texts">
            <span className="zy-req-report__name" dir="auto">
              {report.name}
            </span>
            <span className="zy-label-small">
              {`${String(kibibytes(report.size))}${texts.reqKb}`}
            </span>
          </span>
          <IonButton
            fill="clear"
            disabled={busy}
            aria-label={texts.reqRemoveAttachment}
            title={texts.reqRemoveAttachment}
            onClick={() => setReport(null)}
          >
            <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
          </IonButton>
        </div>
      )}
      <p className="zy-req-allowed zy-label-small">{`${texts.reqAllowed}${reportExtensions.join(' · ')}${texts.reqUpTo25Mb}`}</p>
    </AppSheet>
  );
};

/** The permission sheet; closes with true once the request was sent. */
export const permissionSheet: SheetBuilder<boolean> = (close) => <_PermissionSheet close={close} />;

/** The sick-leave sheet; closes with true once the leave was sent. */
export const sickLeaveSheet: SheetBuilder<boolean> = (close) => <_SickLeaveSheet close={close} />;
