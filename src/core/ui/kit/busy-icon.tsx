import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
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

export interface BusyIconButtonProps {
  /** The button's accessible name and tooltip. */
  readonly label: string;
  readonly icon: string;
  /** This button's request runs: the spinner stands in for the icon. */
  readonly busy: boolean;
  /** Defaults to `busy`; a row with several requests turns all its buttons off while one runs. */
  readonly disabled?: boolean;
  readonly className?: string;
  readonly color?: string;
  readonly onClick: () => void;
}

/** A clear icon-only button whose icon turns into the small spinner while its request runs. */
export function BusyIconButton({ label, icon, busy, disabled = busy, className, color, onClick }: BusyIconButtonProps) {
  return (
    <IonButton fill="clear" className={className} color={color} disabled={disabled} aria-label={label} title={label} onClick={onClick}>
      <BusyIcon busy={busy} icon={icon} iconOnly />
    </IonButton>
  );
}
