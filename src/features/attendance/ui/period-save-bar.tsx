/*
 * Turns the parent's change count, saving flag and block reason into one footer button, so that
 * its label, icon and disabled state agree. It keeps no state of its own; a press only calls back
 * to the parent.
 */
import { IonButton, IonFooter, IonIcon } from '@ionic/react';
import { lockClosed, save } from 'ionicons/icons';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { attendanceTexts } from '../../../l10n/sections/attendance-texts';

export interface PeriodSaveBarProps {
  readonly count: number;
  readonly saving: boolean;
  /**
   * Null is the only value that means "not blocked"; an empty string would still block saving,
   * because the test below is against null.
   */
  readonly blockedReason: string | null;
  readonly onSave: () => void;
}

/** The lock line when saving is blocked, and the save button. */
export function PeriodSaveBar({ count, saving, blockedReason, onSave }: PeriodSaveBarProps) {
  const texts = useAppLocalizations(attendanceTexts);
  const blocked = blockedReason !== null;
  const enabled = !blocked && !saving && count > 0;
  // The block wins over the count: a blocked sheet with 3 changes shows attSavingDisabled, not
  // attSaveChanges(3).
  const label = blocked ? texts.attSavingDisabled : count === 0 ? texts.attNoChangesToSave : texts.attSaveChanges(count);
  return (
    <IonFooter className="zy-att-footer">
      <div className="zy-att-savebar">
        {blocked && (
          <p className="zy-att-savebar__reason">
            <IonIcon icon={lockClosed} aria-hidden="true" className="zy-att-savebar__lock" />
            <span>{blockedReason}</span>
          </p>
        )}
        <IonButton
          expand="block"
          className="zy-att-savebar__button"
          disabled={!enabled}
          aria-busy={saving || undefined}
          onClick={() => {
            if (enabled) onSave();
          }}
        >
          <BusyIcon busy={saving} icon={blocked ? lockClosed : save} />
          {label}
        </IonButton>
      </div>
    </IonFooter>
  );
}
