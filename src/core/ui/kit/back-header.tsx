import type { ReactNode } from 'react';
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { LeaveGuardBackButton, type LeaveGuard } from '../../navigation/leave-guard';
import { useAppLocalizations } from '../../providers/use-app-localizations';

export interface BackHeaderProps {
  readonly title: string;
  /** Added to the title's class; a screen that lays out its title line itself. */
  readonly titleClassName?: string;
  /** Shown under the title when not empty. */
  readonly subtitle?: string;
  /** The subtitle's class; each screen styles its own. */
  readonly subtitleClassName?: string;
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode;
  /** Under the app bar, inside the header (tabs). */
  readonly below?: ReactNode;
  /** A guarded page's: the back button asks it before leaving. */
  readonly guard?: LeaveGuard;
}

/** A pushed page's header: the back button, the title and, when there is one, the subtitle under it. */
export function BackHeader({
  title,
  titleClassName,
  subtitle = '',
  subtitleClassName,
  actions,
  below,
  guard,
}: BackHeaderProps) {
  const texts = useAppLocalizations();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          {guard === undefined ? (
            <IonBackButton defaultHref="/" aria-label={texts.kitBack} />
          ) : (
            <LeaveGuardBackButton guard={guard} label={texts.kitBack} />
          )}
        </IonButtons>
        <IonTitle>
          <span className={titleClassName === undefined ? 'zy-toolbar-title' : `zy-toolbar-title ${titleClassName}`}>{title}</span>
          {subtitle !== '' && <span className={subtitleClassName}>{subtitle}</span>}
        </IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {below}
    </IonHeader>
  );
}
