import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../../providers/use-app-localizations';

export interface BackHeaderProps {
  readonly title: string;
  /** Shown under the title when not empty. */
  readonly subtitle?: string;
  /** The subtitle's class; each screen styles its own. */
  readonly subtitleClassName?: string;
}

/** A pushed page's header: the back button, the title and, when there is one, the subtitle under it. */
export function BackHeader({ title, subtitle = '', subtitleClassName }: BackHeaderProps) {
  const texts = useAppLocalizations();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" aria-label={texts.kitBack} />
        </IonButtons>
        <IonTitle>
          <span className="zy-toolbar-title">{title}</span>
          {subtitle !== '' && <span className={subtitleClassName}>{subtitle}</span>}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
