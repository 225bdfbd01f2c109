import { IonIcon, IonSpinner } from '@ionic/react';
import '../styles/kit.css';

export interface BusyIconProps {
  readonly busy: boolean;
  readonly icon: string;
  /** The button has no label: the icon stands alone in it. */
  readonly iconOnly?: boolean;
  readonly flipRtl?: boolean;
}

/** A button's icon, or the small spinner in its place while the button's request runs. */
export function BusyIcon({ busy, icon, iconOnly = false, flipRtl }: BusyIconProps) {
  if (busy) {
    return iconOnly ? (
      <IonSpinner name="circular" className="kit-busy-icon kit-busy-icon--alone" aria-hidden="true" />
    ) : (
      <IonSpinner slot="start" name="circular" className="kit-busy-icon" aria-hidden="true" />
    );
  }
  return <IonIcon slot={iconOnly ? 'icon-only' : 'start'} icon={icon} flipRtl={flipRtl} aria-hidden="true" />;
}
