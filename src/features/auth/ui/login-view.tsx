import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { closeOutline, eyeOffOutline, eyeOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import type { School } from '../../../core/config/school';
import { firstScreenMark, markAfterPaint } from '../../../core/debug/perf-marks';
import { reportUnhandledError } from '../../../core/debug/report-error';
import { appDictionary } from '../../../core/providers/app-dictionary';
import { langIdProvider, useLangId } from '../../../core/providers/lang-id';
import { selectedSchoolProvider } from '../../../core/providers/selected-school';
import { useSessionNotifier } from '../../../core/providers/session';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
} from '../../../core/ui/ionic-elements';
import { LoginBackdrop } from '../../../core/ui/kit/login-backdrop';
import { VoZideDera } from '../../../core/ui/kit/vo-zide-dera';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/use-app-localizations';
import { LoginViewModel, type LoginState } from './login-view-model';
import { badgeColor, badgeText, logoSource } from './school-badge';
import './login-view.css';

function useLoginViewModel(): [LoginState, LoginViewModel] {
  const store = useStore();
  const notifier = useSessionNotifier();
  const vm = useMemo(
    () =>
      new LoginViewModel({
        login: (password, userName) => notifier.login(password, userName),
        texts: () => appDictionary(store),
        reportError: reportUnhandledError,
      }),
    [notifier, store],
  );
  const state = useSyncExternalStore(vm.subscribe, () => vm.state);
  return [state, vm];
}

/** The round school badge: the logo on white, or the badge text on the school colour. */
const _SchoolBadge = function SchoolBadge({ school, texts }: { school: School | null; texts: AppLocalizations }) {
  const [logoFailed, setLogoFailed] = useState(false);
  const logoUrl = school?.logoUrl ?? '';
  useEffect(() => setLogoFailed(false), [logoUrl]);
  const color = badgeColor(school);
  const text = badgeText(school, texts);

  if (logoUrl !== '') {
    return (
      <div className="zy-login-badge zy-login-badge--logo" data-testid="school-badge">
        {logoFailed ? (
          <span className="zy-login-badge__text" style={{ color }}>
            {text}
          </span>
        ) : (
          <img src={logoSource(logoUrl)} alt="" onError={() => setLogoFailed(true)} />
        )}
      </div>
    );
  }
  return (
    <div
      className="zy-login-badge zy-login-badge--plain"
      data-testid="school-badge"
      style={{ background: `linear-gradient(135deg, ${color}, color-mix(in srgb, ${color} 78%, transparent))` }}
    >
      <span className="zy-login-badge__text">{text}</span>
    </div>
  );
};

interface FieldErrors {
  readonly userName?: string;
  readonly password?: string;
}

function _validate(userName: string, password: string, t: AppLocalizations): FieldErrors {
  return {
    userName: userName.trim() === '' ? t.loginUserNameRequired : undefined,
    password: password === '' ? t.loginPasswordRequired : undefined,
  };
}

/** The sign-in screen. */
export function LoginView() {
  const t = useAppLocalizations();
  const school = useAtomValue(selectedSchoolProvider);
  const langId = useAtomValue(langIdProvider);
  const lang = useLangId();
  const [state, vm] = useLoginViewModel();

  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const passwordRef = useRef<HTMLIonInputElement>(null);

  useEffect(() => markAfterPaint(firstScreenMark), []);

  const schoolName = school ? (langId === 2 ? school.nameEn : school.name) : t.frameAppTitle;

  const submit = () => {
    const errors = _validate(userName, password, t);
    setFieldErrors(errors);
    if (errors.userName || errors.password) return;
    (document.activeElement as HTMLElement | null)?.blur();
    void vm.submit(password, userName);
  };

  const onUserKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    void passwordRef.current?.setFocus();
  };
  const onPasswordKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    submit();
  };

  return (
    <IonContent className="zy-login">
      <LoginBackdrop>
        <div className="zy-login__column">
          <_SchoolBadge school={school} texts={t} />
          <h1 className="zy-login__school">{schoolName}</h1>
          <form
            className="zy-login__card"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              submit();
            }}
          >
            <h2 className="zy-login__heading">{t.loginHeading}</h2>
            <IonInput
              className={fieldErrors.userName ? 'ion-invalid ion-touched' : undefined}
              name="username"
              label={t.loginUserNameLabel}
              labelPlacement="floating"
              fill="outline"
              autocomplete="username"
              autocapitalize="off"
              enterkeyhint="next"
              value={userName}
              errorText={fieldErrors.userName}
              onIonInput={(e) => setUserName(e.detail.value ?? '')}
              onKeyDown={onUserKey}
            >
              <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
            </IonInput>
            <IonInput
              ref={passwordRef}
              className={fieldErrors.password ? 'ion-invalid ion-touched' : undefined}
              name="password"
              type={obscured ? 'password' : 'text'}
              label={t.loginPasswordLabel}
              labelPlacement="floating"
              fill="outline"
              autocomplete="current-password"
              autocapitalize="off"
              enterkeyhint="done"
              value={password}
              errorText={fieldErrors.password}
              onIonInput={(e) => setPassword(e.detail.value ?? '')}
              onKeyDown={onPasswordKey}
            >
              <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
              <IonButton
                slot="end"
                fill="clear"
                shape="round"
                title={obscured ? t.loginShowPassword : t.loginHidePassword}
                aria-label={obscured ? t.loginShowPassword : t.loginHidePassword}
                onClick={() => setObscured((o) => !o)}
              >
                <IonIcon slot="icon-only" icon={obscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
              </IonButton>
            </IonInput>

            {state.error !== null && (
              <div className="zy-login__error" role="alert">
                <span className="zy-login__error-text">{state.error}</span>
                <IonButton
                  fill="clear"
                  size="small"
                  color="danger"
                  title={t.loginDismiss}
                  aria-label={t.loginDismiss}
                  onClick={() => vm.dismissError()}
                >
                  <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
                </IonButton>
              </div>
            )}

            <IonButton
              className="zy-login__submit"
              expand="block"
              type="button"
              disabled={state.isSubmitting}
              aria-busy={state.isSubmitting}
              onClick={submit}
            >
              {state.isSubmitting ? <IonSpinner name="crescent" className="zy-login__spinner" /> : t.loginSignIn}
            </IonButton>

            <hr className="zy-login__divider" />

            <IonSegment
              className="zy-login__languages"
              value={String(langId)}
              onIonChange={(e) => void lang.set(Number(e.detail.value))}
            >
              <IonSegmentButton value="1">
                <IonLabel lang="ar">{t.kitLanguageArabic}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="2">
                <IonLabel lang="en">{t.kitLanguageEnglish}</IonLabel>
              </IonSegmentButton>
            </IonSegment>
            <p className="zy-login__caption">{t.loginContentLanguage}</p>
            <p className="zy-login__note">{t.loginContentLanguageNote}</p>

            <div className="zy-login__mark">
              <VoZideDera />
            </div>
          </form>
        </div>
      </LoginBackdrop>
    </IonContent>
  );
}
