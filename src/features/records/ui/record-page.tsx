import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { useAtomValue } from 'jotai';
import { LoginType } from '../../../core/contract/login-type';
import { sessionProvider } from '../../../core/providers/app-state';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { recordsTexts } from '../../../l10n/sections/records-texts';
import './records.css';

export interface RecordPageProps {
  readonly title: string;
  /** A smaller, paler second line under the title; none when empty. */
  readonly subtitle?: string;
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode;
  /** Shown under the app bar, above the content (tabs). */
  readonly below?: ReactNode;
  /** One or more IonContent. */
  readonly children: ReactNode;
}

/** A pushed records page: back button, title and the content. */
export function RecordPage({ title, subtitle = '', actions, below, children }: RecordPageProps) {
  return (
    <IonPage>
      <BackHeader
        title={title}
        subtitle={subtitle}
        subtitleClassName="zy-rec-subtitle zy-body-small"
        actions={actions}
        below={below}
      />
      {children}
    </IonPage>
  );
}

/**
 * The name to title a student's screen with. A student's own services pass no
 * name: then the signed-in student's display name ("My Profile" without one).
 */
export function useStudentTitle(name: string): string {
  const session = useAtomValue(sessionProvider);
  const texts = useAppLocalizations(recordsTexts);
  if (name.trim() !== '') return name;
  if (session?.loginType !== LoginType.student.id) return name;
  return session.displayName.trim() !== '' ? session.displayName : texts.meMyProfile;
}

/** A list that scrolls in its page: a named focus stop, so the keyboard can scroll it too. */
export function scrollRegion(label: string): { role: 'region'; 'aria-label': string; tabIndex: 0 } {
  return { role: 'region', 'aria-label': label, tabIndex: 0 };
}
