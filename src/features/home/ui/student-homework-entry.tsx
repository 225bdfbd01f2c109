import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { sessionProvider } from '../../../core/providers/app-state';
import { useAppLocalizations } from '../../../l10n/use-app-localizations';
import './dashboard.css';

/** The student's own id from the session's subject id; 0 when it is not a whole number. */
function _ownStudentId(subjectId: string | undefined): number {
  const text = (subjectId ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The screen behind the student's homework entry. */
const _StudentHomeworkEntry = function StudentHomeworkEntry() {
  const texts = useAppLocalizations();
  const session = useAtomValue(sessionProvider);
  const studentId = _ownStudentId(session?.subjectId);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label={texts.kitBack} />
          </IonButtons>
          <IonTitle>
            <span className="zy-toolbar-title">{texts.navHomework}</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="zy-home-entry-message zy-body-medium">
          {studentId > 0 ? texts.svcNotAvailableYet(texts.navHomework) : texts.navStudentProfileUnknown}
        </div>
      </IonContent>
    </IonPage>
  );
};

export default _StudentHomeworkEntry;
