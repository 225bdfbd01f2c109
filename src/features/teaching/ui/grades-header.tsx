import { memo } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { LeaveGuardBackButton, type LeaveGuard } from '../../../core/navigation/leave-guard';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { gradesTexts } from '../../../l10n/sections/grades-texts';

export const Header = memo(function Header({
  guard,
  ready,
  expanded,
  onToggle,
}: {
  guard: LeaveGuard;
  ready: boolean;
  expanded: boolean;
  onToggle: () => void;
}) {
  const texts = useAppLocalizations(gradesTexts);
  const toggleLabel = expanded ? texts.gradesCollapseSelection : texts.gradesChangeSelection;
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <LeaveGuardBackButton guard={guard} label={texts.kitBack} />
        </IonButtons>
        <IonTitle>
          <span className="zy-toolbar-title">{texts.gradesTitle}</span>
        </IonTitle>
        {ready && (
          <IonButtons slot="end">
            <IonButton title={toggleLabel} aria-label={toggleLabel} onClick={onToggle}>
              <IonIcon slot="icon-only" icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
});
