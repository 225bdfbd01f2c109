import { buildSettings } from '../../config/build-settings';
import { openExternalUrl } from '../../platform/url-launcher';
import { IonRippleEffect } from '../ionic-elements';
import { useAppLocalizations } from '../../providers/use-app-localizations';
import './vo-zide-dera.css';

/** The maker's address when it is a secure web address, else null. */
function _makerAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The maker's mark: a link to the maker's site, always laid out left to right. */
export function VoZideDera() {
  const texts = useAppLocalizations();
  const open = async () => {
    const address = _makerAddress(buildSettings.makerUrl);
    // The answer is not used: a failed launch shows nothing.
    if (address !== null) await openExternalUrl(address).catch(() => false);
  };
  return (
    <button
      type="button"
      role="link"
      className="kit-maker ion-activatable"
      aria-label={texts.kitMakerLabel}
      onClick={() => {
        void open();
      }}
    >
      <span className="kit-maker__mark" aria-hidden="true">
        <span className="kit-maker__row" dir="ltr">
          <span className="kit-maker__image" />
          <span className="kit-maker__text">{texts.kitMakerText}</span>
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
