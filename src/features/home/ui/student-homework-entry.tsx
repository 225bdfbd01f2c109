/*
 * Resolves the signed-in student's id from the session and hands over to the supplied homework
 * screen. If the id is unknown or no screen was supplied, it draws a page of its own with a
 * message for that case.
 */
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { sessionProvider } from '../../../core/providers/app-state';
import { ownStudentId } from '../../../core/storage/session';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { homeTexts } from '../../../l10n/sections/home-texts';
import './dashboard.css';

export interface StudentHomeworkEntryProps {
  /** The student's homework screen, given the student's id and the display name. */
  readonly homework?: (studentId: number, displayName: string) => ReactNode;
}

/** The screen behind the student's homework entry. */
const _StudentHomeworkEntry = function StudentHomeworkEntry({ homework }: StudentHomeworkEntryProps) {
  const texts = useAppLocalizations(homeTexts);
  const session = useAtomValue(sessionProvider);
  const studentId = ownStudentId(session);
  // `homework` is called as a plain function, and only on this branch, so it must return elements
  // and not use hooks directly; they would run conditionally inside this component.
  if (studentId > 0 && homework) return homework(studentId, session?.displayName ?? '');
  return (
    <IonPage>
      <BackHeader title={texts.navHomework} />
      <IonContent>
        <div className="zy-home-entry-message zy-body-medium">
          {studentId > 0 ? texts.svcNotAvailableYet(texts.navHomework) : texts.navStudentProfileUnknown}
        </div>
      </IonContent>
    </IonPage>
  );
};

export default _StudentHomeworkEntry;
