/*
 * Shows the page title with a back header and, once a sheet is ready, a button that folds or
 * unfolds the selection lists. It keeps no state of its own: the page owns `expanded` and changes
 * it through `onToggle`.
 */
import { memo } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { LeaveGuard } from '../../../core/navigation/leave-guard';
import { BackHeader } from '../../../core/ui/kit/back-header';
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
  // The button holds only an icon, so this text is both its tooltip and its accessible name.
  const toggleLabel = expanded ? texts.gradesCollapseSelection : texts.gradesChangeSelection;
  return (
    <BackHeader
      title={texts.gradesTitle}
      guard={guard}
      actions={
        ready ? (
          <IonButton title={toggleLabel} aria-label={toggleLabel} onClick={onToggle}>
            <IonIcon slot="icon-only" icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
          </IonButton>
        ) : undefined
      }
    />
  );
});
