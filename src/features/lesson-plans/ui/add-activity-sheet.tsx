/*
 * Collects the fields of a new activity and sends them in one request, then reports success to
 * whoever opened the sheet. Each field is local state, and the date checks are worked out again
 * from that state on every render. A due date before the activity's day blocks saving with an
 * error, while one that has already passed only brings up a warning. The sheet closes itself only
 * after a successful save, so after any other outcome the typed values stay in place.
 */
import { useId, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { addOutline, calendarOutline } from 'ionicons/icons';
import { AppSheet, AppSheetActions } from '../../../core/ui/kit/app-sheet';
import { useIsMounted } from '../../../core/ui/run-action';
import { RowReader } from '../../../core/network/rows';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { lessonPlanTexts } from '../../../l10n/sections/lesson-plan-texts';
import { ChoiceField } from '../../../core/ui/kit/choice-field';
import { useDatePicker } from '../../../core/ui/kit/date-picker';
import { useActivityTypes, useAddActivity } from '../data/lesson-plan-hooks';
import { addYears, startOfYear, subYears } from '../../../core/dates/dates';
import { canSave, dueBeforeDate, duePassed, fieldDay } from './activity-rules';
import { TextAreaField } from '../../../core/ui/kit/text-area-field';
import { HintedToggle } from './lesson-plan-fields';
import './lesson-plans.css';

export interface AddActivitySheetProps {
  readonly planId: number;
  /**
   * Sent as roomId in the request.
   */
  readonly sectionId: number;
  /** Ends the sheet: true once the activity was added. */
  readonly close: (added: boolean | null) => void;
}

const _maxDetails = 2000;

/** A date shown as "yyyy-MM-dd" (or "—") that opens the date picker within [min, max], from the date or today. */
const _DateField = function DateField({
  label,
  value,
  min,
  max,
  onDay,
}: {
  label: string;
  value: Date | null;
  min: Date;
  max: Date;
  onDay: (day: Date) => void;
}) {
  const pickDate = useDatePicker();
  const labelId = useId();
  const open = () => {
    // An unset value opens the picker on today, which is how the empty due date starts out.
    void pickDate({ first: min, initial: value ?? new Date(), last: max, label }).then((day) => {
      // A null result means no day was picked, so the current value stays as it is and onDay
      // receives real dates only.
      if (day !== null) onDay(day);
    });
  };
  return (
    <div className="zy-lp-date">
      <button type="button" className="zy-lp-date__tile" onClick={open} aria-labelledby={labelId}>
        <span className="zy-lp-date__texts">
          <span id={labelId} className="zy-lp-date__label zy-label-small">
            {label}
          </span>
          <bdi className="zy-lp-date__value zy-body-medium" dir="ltr">
            {fieldDay(value)}
          </bdi>
        </span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
    </div>
  );
};

/** The form of a new activity or assignment in one week of a plan, for one section. */
export function AddActivitySheet({ planId, sectionId, close }: AddActivitySheetProps) {
  const texts = useAppLocalizations(lessonPlanTexts);
  const isMounted = useIsMounted();
  const types = useActivityTypes();
  const add = useAddActivity();
  // Taken once when the sheet mounts, so the picker limits and the starting activity date stay the
  // same through later renders.
  const [now] = useState(() => new Date());
  const [typeId, setTypeId] = useState<number | null>(null);
  const [date, setDate] = useState<Date>(now);
  // Null means no due date, which is allowed: both date rules return false for it.
  const [dueDate, setDueDate] = useState<Date | null>(null);
  const [details, setDetails] = useState('');
  const [allowUpload, setAllowUpload] = useState(true);
  const saving = add.busy;

  // The limits follow the year in which the sheet was opened: opened in 2025, the pickers run from
  // the start of 2024 to the start of 2026.
  const min = startOfYear(subYears(now, 1));
  const max = startOfYear(addYears(now, 1));
  const before = dueBeforeDate(date, dueDate);
  // Uses the current time of each render, not the fixed opening time. It affects only the warning
  // line and plays no part in canSave.
  const passed = duePassed(date, dueDate, new Date());

  const save = () => {
    // The separate null check narrows typeId to a number for the request. canSave gets false for
    // saving because a running save is covered by the button, which is disabled while add.busy is
    // true.
    if (typeId === null || !canSave(false, typeId, date, dueDate)) return;
    void (async () => {
      const outcome = await add.run(
        { planId, roomId: sectionId, typeId, date, dueDate, details: details.trim(), allowUpload },
        { success: texts.lpAdded, leaving: true },
      );
      // The outcome can be missing or not ok, and then the sheet stays open. The mounted check
      // keeps a late answer from closing a sheet that has already gone.
      if (outcome?.ok === true && isMounted()) close(true);
    })();
  };

  return (
    <AppSheet
      title={texts.lpNewActivity}
      actions={
        <AppSheetActions
          label={saving ? texts.lpSaving : texts.lpAdd}
          icon={addOutline}
          busy={saving}
          disabled={!canSave(saving, typeId, date, dueDate)}
          onPressed={save}
        />
      }
    >
      <ChoiceField
        name="type"
        label={texts.lpType}
        lookup={types}
        items={(types.data ?? []).map((row) => ({ value: RowReader.intOf(row, 'DefID'), label: RowReader.text(row, 'DefName', '—') }))}
        value={typeId}
        emptyText={texts.lpNoTypes}
        onRetry={() => void types.refetch()}
        onPick={setTypeId}
      />
      <div className="zy-lp-dates">
        <_DateField label={texts.lpActivityDate} value={date} min={min} max={max} onDay={setDate} />
        <_DateField label={texts.lpDueDate} value={dueDate} min={min} max={max} onDay={setDueDate} />
      </div>
      {before ? (
        <p className="zy-lp-due-line zy-lp-due-line--error zy-body-small" role="alert">
          {texts.lpDueBeforeDate}
        </p>
      ) : passed ? (
        <p className="zy-lp-due-line zy-lp-due-line--warning zy-body-small" role="status">
          {texts.lpDuePassed}
        </p>
      ) : null}
      <TextAreaField
        block="zy-lp-field"
        name="details"
        label={texts.lpDetails}
        rows={3}
        maxLength={_maxDetails}
        value={details}
        onValue={setDetails}
      />
      <HintedToggle
        name="allowUpload"
        checked={allowUpload}
        onChecked={setAllowUpload}
        title={texts.lpAllowUpload}
        hint={texts.lpAllowUploadHint}
      />
    </AppSheet>
  );
}
