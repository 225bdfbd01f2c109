/*
 * Gives the lesson-plan lists their shared waiting and message displays, both marked up so that
 * screen readers learn of the state.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { informationCircleOutline, refreshOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { lessonPlanTexts } from '../../../l10n/sections/lesson-plan-texts';

export const Loading = function Loading() {
  return (
    <div className="zy-lp-loading" role="status" aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
};

/** An amber notice with the message and, when given, Retry. */
export const Notice = function Notice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const texts = useAppLocalizations(lessonPlanTexts);
  // The presence of onRetry also sets the urgency: a notice with Retry is announced at once as an
  // alert, while a plain one, such as an empty list, is a polite status.
  return (
    <div className="zy-lp-notice" role={onRetry ? 'alert' : 'status'}>
      <IonIcon icon={informationCircleOutline} className="zy-lp-notice__icon" aria-hidden="true" />
      <p className="zy-lp-notice__text zy-body-medium">{text}</p>
      {onRetry && (
        <IonButton fill="outline" size="small" onClick={onRetry}>
          <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
          {texts.lpRetry}
        </IonButton>
      )}
    </div>
  );
};
