/*
 * Draws an icon button that flips the content language between two ids. The current id comes from
 * the store, the other one is derived as the target, and the label, title and lang attribute all
 * follow that target. A click passes it to the asynchronous setter.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { languageOutline } from 'ionicons/icons';
import { langIdProvider } from '../../providers/app-state';
import { useLangId } from '../../providers/lang-id';
import { useAppLocalizations } from '../../providers/use-app-localizations';
import '../styles/kit.css';

const _arabic = 1;
const _english = 2;

/** Switches the content language; its label names the target in that language. */
export function LanguageMenuButton() {
  const texts = useAppLocalizations();
  const langId = useAtomValue(langIdProvider);
  const lang = useLangId();
  // Id 2 leads to 1, and anything else leads to 2.
  const target = langId === _english ? _arabic : _english;
  const name = target === _arabic ? texts.kitLanguageArabic : texts.kitLanguageEnglish;
  return (
    <IonButton
      className="kit-language-button"
      aria-label={name}
      title={name}
      lang={target === _arabic ? 'ar' : 'en'}
      onClick={() => {
        // A failed store keeps the language as it was.
        lang.set(target).catch(() => undefined);
      }}
    >
      <IonIcon slot="icon-only" icon={languageOutline} aria-hidden="true" />
    </IonButton>
  );
}
