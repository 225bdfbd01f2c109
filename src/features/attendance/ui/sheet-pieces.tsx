/*
 * Supplies two parts for attendance sheets: a yes-or-no question about dropping edits, put through
 * the caller's own dialog function, and a header with back and date buttons. Neither keeps state;
 * the caller owns the guard, the dialog and the edits.
 */
import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { LeaveGuardBackButton, type LeaveGuard } from '../../../core/navigation/leave-guard';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { DialogAnswer, DialogSpec } from './attendance-dialog';
import { attendanceTexts, type AttendanceTexts } from '../../../l10n/sections/attendance-texts';

/**
 * Generic per call, so the type of the answer follows the button values; askDiscard fixes it to
 * boolean.
 */
type _Ask = <T>(spec: DialogSpec<T>) => Promise<DialogAnswer<T>>;

/** Asks whether the sheet's unsaved changes may go; `message` counts them. True to discard. */
export async function askDiscard(ask: _Ask, texts: AppLocalizations & AttendanceTexts, message: string): Promise<boolean> {
  // The discard button carries the only true in this spec; the other button and the dismissed
  // value are both false, so the edits are kept by default.
  const answer = await ask<boolean>({
    header: texts.attUnsavedChanges,
    message,
    buttons: [
      { text: texts.attBackToEditing, value: false },
      { text: texts.attDiscardChanges, value: true, primary: true },
    ],
    dismissed: false,
  });
  return answer.value;
}

/** An attendance sheet's header: the guarded back button, the title (`children`) and the date button. */
export function SheetHeader({
  guard,
  onPickDate,
  children,
}: {
  /**
   * Reaches only the back button. The date button calls onPickDate directly, so a check for
   * unsaved changes there is up to the caller.
   */
  guard: LeaveGuard;
  onPickDate: () => void;
  children: ReactNode;
}) {
  const texts = useAppLocalizations(attendanceTexts);
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <LeaveGuardBackButton guard={guard} label={texts.kitBack} />
        </IonButtons>
        <IonTitle>{children}</IonTitle>
        <IonButtons slot="end">
          <IonButton title={texts.attDate} aria-label={texts.attDate} onClick={onPickDate}>
            <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
