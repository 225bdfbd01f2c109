import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { idCardOutline } from 'ionicons/icons';
import { sessionProvider, useSessionNotifier } from '../../../core/providers/session';
import { ownStudentId } from '../../../core/storage/session';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { StudentHandle } from '../../../core/navigation/screens';
import { StudentDetailView } from './student-detail-view';
import { StudentRecordsView } from './student-records-view';
import { recordsTexts } from '../../../l10n/sections/records-texts';
import './records.css';

/** The signed-in student as a handle; id 0 when the session names no student. */
function useOwnStudent(): StudentHandle {
  const session = useAtomValue(sessionProvider);
  const texts = useAppLocalizations(recordsTexts);
  const name = session?.displayName.trim() ?? '';
  return { id: ownStudentId(session), name: name !== '' ? name : texts.meMyProfile };
}

/** A full screen with a message and the sign-out button. */
const _Message = function Message({ text, onLogout }: { text: string; onLogout: () => void }) {
  const texts = useAppLocalizations(recordsTexts);
  return (
    <IonPage>
      <IonContent>
        <div className="zy-me-message">
          <IonIcon icon={idCardOutline} className="zy-me-message__icon" aria-hidden="true" />
          <p className="zy-body-large">{text}</p>
          <IonButton fill="solid" className="zy-me-message__logout" onClick={onLogout}>
            {texts.meLogout}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
};

function useLogout(): () => void {
  const session = useSessionNotifier();
  // The promise is dropped on purpose, as a click handler has nothing to wait for.
  return () => void session.logout();
}

/** The student's own records, on the absence tab. */
export function StudentHomeView() {
  const texts = useAppLocalizations(recordsTexts);
  const student = useOwnStudent();
  const logout = useLogout();
  if (student.id < 1) return <_Message text={texts.meNoProfileLogout} onLogout={logout} />;
  return <StudentRecordsView student={student} initialTab={0} />;
}

/** The student's own profile. */
export function StudentProfileView() {
  const texts = useAppLocalizations(recordsTexts);
  const student = useOwnStudent();
  const logout = useLogout();
  if (student.id < 1) return <_Message text={texts.meNoProfile} onLogout={logout} />;
  return <StudentDetailView student={student} />;
}
