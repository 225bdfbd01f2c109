import { useId, useRef, useState } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { addOutline, calendarOutline } from 'ionicons/icons';
import { asFailure } from '../../../core/ui/async-view';
import { AppSheet, AppSheetActions } from '../../../core/ui/kit/app-sheet';
import { useIsMounted } from '../../../core/ui/run-action';
import { RowReader } from '../../../core/network/rows';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { ChoiceSelect } from '../../../core/ui/kit/choice-select';
import { showPickerOf } from '../../../core/ui/kit/show-picker';
import { useActivityTypes, useAddActivity } from '../data/lesson-plan-hooks';
import { addYears, localDayOf, startOfYear, subYears, ymd } from '../../../core/dates/dates';
import { canSave, dueBeforeDate, duePassed, fieldDay } from './activity-rules';
import { HintedToggle, TextAreaField } from './lesson-plan-fields';
import { lessonPlanTexts } from '../../../l10n/sections/lesson-plan-texts';
import './lesson-plans.css';

export interface AddActivitySheetProps {
  readonly planId: number;
  readonly sectionId: number;
  /** Ends the sheet: true once the activity was added. */
  readonly close: (added: boolean | null) => void;
}

const _maxDetails = 2000;

/** A notice in place of the type dropdown, with a retry when one is given. */
const _SheetNotice = function SheetNotice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const texts = useAppLocalizations(lessonPlanTexts);
  return (
    <div className="zy-lp-notice" role={onRetry ? 'alert' : 'status'}>
      <p className="zy-lp-notice__text zy-body-medium">{text}</p>
      {onRetry && (
        <IonButton fill="clear" size="small" onClick={onRetry}>
          {texts.lpRetry}
        </IonButton>
      )}
    </div>
  );
};

/** A date shown as "yyyy-MM-dd" (or "—") that opens the date picker within [min, max]. */
const _DateField = function DateField({
  name,
  label,
  value,
  pickerValue,
  min,
  max,
  onDay,
}: {
  name: string;
  label: string;
  value: Date | null;
  /** What the picker starts from; empty starts it at today. */
  pickerValue: string;
  min: Date;
  max: Date;
  onDay: (day: Date) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const labelId = useId();
  const open = () => {
    showPickerOf(input.current);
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
      <input
        ref={input}
        type="date"
        name={name}
        className="zy-lp-date__input"
        tabIndex={-1}
        aria-hidden="true"
        min={ymd(min)}
        max={ymd(max)}
        value={pickerValue}
        onChange={(e) => {
          const day = localDayOf(e.target.value);
          if (day !== null && day >= min && day <= max) onDay(day);
        }}
      />
    </div>
  );
};

/** The form of a new activity or assignment in one week of a plan, for one section. */
export function AddActivitySheet({ planId, sectionId, close }: AddActivitySheetProps) {
  const texts = useAppLocalizations(lessonPlanTexts);
  const isMounted = useIsMounted();
  const types = useActivityTypes();
  const add = useAddActivity();
  const [now] = useState(() => new Date());
  const [typeId, setTypeId] = useState<number | null>(null);
  const [date, setDate] = useState<Date>(now);
  const [datePicked, setDatePicked] = useState(false);
  const [dueDate, setDueDate] = useState<Date | null>(null);
  const [details, setDetails] = useState('');
  const [allowUpload, setAllowUpload] = useState(true);
  const saving = add.busy;

  const min = startOfYear(subYears(now, 1));
  const max = startOfYear(addYears(now, 1));
  const before = dueBeforeDate(date, dueDate);
  const passed = duePassed(date, dueDate, new Date());

  const save = () => {
    if (typeId === null || !canSave(false, typeId, date, dueDate)) return;
    void (async () => {
      const outcome = await add.run(
        { planId, roomId: sectionId, typeId, date, dueDate, details: details.trim(), allowUpload },
        { success: texts.lpAdded, leaving: true },
      );
      if (outcome?.ok === true && isMounted()) close(true);
    })();
  };

  let typeChoice;
  if (types.status === 'pending') {
    typeChoice = (
      <div className="zy-lp-sheet-loading" role="status" aria-busy="true">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (types.status === 'error') {
    typeChoice = <_SheetNotice text={asFailure(types.error).message} onRetry={() => void types.refetch()} />;
  } else if (types.data.length === 0) {
    typeChoice = <_SheetNotice text={texts.lpNoTypes} />;
  } else {
    typeChoice = (
      <ChoiceSelect
        name="type"
        label={texts.lpType}
        items={types.data.map((row) => ({ value: RowReader.intOf(row, 'DefID'), label: RowReader.text(row, 'DefName', '—') }))}
        value={typeId}
        onPick={setTypeId}
      />
    );
  }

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
      {typeChoice}
      <div className="zy-lp-dates">
        <_DateField
          name="date"
          label={texts.lpActivityDate}
          value={date}
          // Until a day is picked the date is the moment the sheet opened, whose day the picker starts from anyway.
          pickerValue={datePicked ? ymd(date) : ''}
          min={min}
          max={max}
          onDay={(day) => {
            setDate(day);
            setDatePicked(true);
          }}
        />
        <_DateField
          name="dueDate"
          label={texts.lpDueDate}
          value={dueDate}
          pickerValue={dueDate === null ? '' : ymd(dueDate)}
          min={min}
          max={max}
          onDay={setDueDate}
        />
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
