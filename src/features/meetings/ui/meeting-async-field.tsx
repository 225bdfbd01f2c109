/*
 * Shows one lookup of a form according to the state of its query. A non-empty result is handed to
 * the caller's `builder`; the other states share one disabled frame whose icon, text and retry
 * button are chosen before rendering. The component fetches nothing itself: retrying is left to
 * `onRetry`.
 */
import type { ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { alertCircleOutline, hourglassOutline, informationCircleOutline, refreshOutline } from 'ionicons/icons';
import { Failure } from '../../../core/errors/failures';
import { errorText } from '../../../core/ui/error-text';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { meetingsTexts } from '../../../l10n/sections/meetings-texts';

interface AsyncFieldProps<T> {
  readonly label: string;
  readonly value: UseQueryResult<readonly T[]>;
  /**
   * Shown when the lookup succeeded with an empty list, which is not treated as an error.
   */
  readonly emptyText: string;
  readonly onRetry: () => void;
  /** The dropdown for a non-empty list. */
  readonly builder: (items: readonly T[]) => ReactNode;
}

/** A lookup's dropdown, or a disabled frame saying that it loads, failed or found nothing. */
export function AsyncField<T>({ label, value, emptyText, onRetry, builder }: AsyncFieldProps<T>) {
  const texts = useAppLocalizations(meetingsTexts);
  // A refetch in the background keeps the status at success, so the dropdown stays in place
  // meanwhile.
  if (value.status === 'success' && value.data.length > 0) return <>{builder(value.data)}</>;
  // These defaults describe the pending state, which offers no retry; the branches below replace
  // them.
  let icon = hourglassOutline;
  let text = texts.mtgLoading;
  let failed = false;
  let retry = false;
  // TanStack Query also reports an error when a later refetch fails, even with older data at hand,
  // so the frame then takes the dropdown's place.
  if (value.status === 'error') {
    icon = alertCircleOutline;
    // A `Failure` brings its own message; any other thrown value gets its text from `errorText`.
    text = value.error instanceof Failure ? value.error.message : errorText(value.error);
    failed = true;
    retry = true;
  } else if (value.status === 'success') {
    icon = informationCircleOutline;
    text = emptyText;
    // An empty result can be asked for again too, but without the error styling.
    retry = true;
  }
  return (
    <div className="mtg-field" role="group" aria-label={label} aria-busy={value.status === 'pending' || undefined}>
      <div className={`mtg-field__frame mtg-field__frame--disabled${retry ? ' mtg-field__frame--retry' : ''}`} aria-disabled="true">
        <span className="mtg-field__label" aria-hidden="true">
          {label}
        </span>
        <IonIcon icon={icon} className={`mtg-field__icon${failed ? ' mtg-field__icon--error' : ''}`} aria-hidden="true" />
        <span className={`mtg-field__text${failed ? ' mtg-field__text--error' : ''}`}>{text}</span>
      </div>
      {/* Outside the disabled frame, so it is not disabled with it. */}
      {retry && (
        <IonButton fill="clear" className="mtg-field__retry" title={texts.kitRetry} aria-label={texts.kitRetry} onClick={onRetry}>
          <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
}
