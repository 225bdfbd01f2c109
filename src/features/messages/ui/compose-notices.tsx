/*
 * Draws two small states that take the place of content within a form: a notice with an optional
 * retry button, and a loading circle.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';

/**
 * `onRetry` decides two things: whether the button shows, and whether a screen reader is told at
 * once ('alert') or politely ('status').
 */
export function InlineNotice({ icon, text, onRetry }: { icon: string; text: string; onRetry?: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="zy-msg-notice-box" role={onRetry ? 'alert' : 'status'}>
      <IonIcon icon={icon} className="zy-msg-notice-box__icon" aria-hidden="true" />
      <p className="zy-msg-notice-box__text">{text}</p>
      {onRetry && (
        <IonButton fill="clear" className="zy-msg-notice-box__retry" onClick={onRetry}>
          {texts.kitRetry}
        </IonButton>
      )}
    </div>
  );
}

export function Spinner() {
  return (
    <div className="zy-msg-compose__spinner" role="status" aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
}
