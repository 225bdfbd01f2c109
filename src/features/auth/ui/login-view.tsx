/*
 * Draws the sign-in screen and connects it to a LoginViewModel. The typed text and the per-field
 * messages live in the component, while the running flag and the sign-in error live in the view
 * model and come back through a subscription. A submit checks the fields here first and calls the
 * view model only when both pass. The screen does not navigate after a success itself.
 */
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
import { IonButton, IonContent, IonSpinner } from '../../../core/ui/ionic-elements';
import { AppIcon } from '../../../core/ui/app-icon';
import { LoginBackdrop } from '../../../core/ui/kit/login-backdrop';
import { OutlinedField } from '../../../core/ui/kit/outlined-field';
import { SegmentedSwitch } from '../../../core/ui/kit/segmented-switch';
import { VoZideDera } from '../../../core/ui/kit/vo-zide-dera';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { LoginViewModel, type LoginState } from './login-view-model';
import { badgeColor, badgeText, logoSource } from './school-badge';
import './login-view.css';

/**
 * Creates the view model and makes the component render again whenever its state is replaced.
 */
function useLoginViewModel(): [LoginState, LoginViewModel] {
  const store = useStore();
  const notifier = useSessionNotifier();
  // Keeps one view model for as long as the notifier and store stay the same. Building one on each
  // render would lose the error and the isSubmitting flag that stops a second sign-in.
  const vm = useMemo(
    () =>
      new LoginViewModel({
        // The password comes first here and in vm.submit. Both arguments are strings, so the
        // compiler would not notice a swap.
        login: (password, userName) => notifier.login(password, userName),
        // Passed as a function so that the texts are looked up when a message is needed; the view
        // model need not be rebuilt when the language changes.
        texts: () => appDictionary(store),
        reportError: reportUnhandledError,
      }),
    [notifier, store],
  );
  // Works because subscribe is an arrow property, which keeps its `this` when passed on its own,
  // and because vm.state stays the same object until the view model replaces it. A snapshot that
  // built a new object on each call would make React render without end.
  const state = useSyncExternalStore(vm.subscribe, () => vm.state);
  return [state, vm];
}

/** The round school badge: the logo on white, or the badge text on the school colour. */
const _SchoolBadge = function SchoolBadge({ school, texts }: { school: School | null; texts: AppLocalizations }) {
  const [logoFailed, setLogoFailed] = useState(false);
  const logoUrl = school?.logoUrl ?? '';
  // A failure belongs to one address, so a new logoUrl clears the flag and gets its own attempt at
  // loading.
  useEffect(() => setLogoFailed(false), [logoUrl]);
  const color = badgeColor(school);
  const text = badgeText(school, texts);

  // A logo that fails to load keeps this frame and shows the badge text in the school's colour.
  // The gradient badge below is for a school without a logo address, or for no school at all.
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

/**
 * An undefined field means no message, so the empty object the screen starts with shows no errors
 * before the first submit.
 */
interface FieldErrors {
  readonly userName?: string;
  readonly password?: string;
}

/**
 * Only the user name is trimmed for the test: a name of two spaces is refused, a password of two
 * spaces passes. LoginViewModel.submit applies the same rules and also sends the trimmed name.
 */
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
  // Replaced only in submit, so a message stays under its field while the user types and goes at
  // the next attempt.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const passwordRef = useRef<HTMLInputElement>(null);

  // The empty dependency list ties the mark to mounting; without it, each keystroke's render would
  // set it again.
  useEffect(() => markAfterPaint(firstScreenMark), []);

  // Only language id 2 picks nameEn; any other id takes name, and with no school chosen the app
  // title stands in.
  const schoolName = school ? (langId === 2 ? school.nameEn : school.name) : t.frameAppTitle;

  const submit = () => {
    const errors = _validate(userName, password, t);
    // Stored even when nothing is wrong, which is what clears the messages of an earlier attempt.
    // Both fields are checked before the return below, so both messages can show at once.
    setFieldErrors(errors);
    if (errors.userName || errors.password) return;
    // Takes the focus off the field, which lets a phone's on-screen keyboard close while the
    // sign-in runs.
    (document.activeElement as HTMLElement | null)?.blur();
    // The result can be dropped: the view model catches a failed login and publishes it as
    // state.error, and it ignores a call made while another is running.
    void vm.submit(password, userName);
  };

  // Enter in the user name field moves on to the password instead of submitting a half-filled
  // form.
  const onUserKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    passwordRef.current?.focus();
  };
  const onPasswordKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    // Stops the browser from treating the same Enter as a form submission, which would reach
    // onSubmit and run submit a second time.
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
              // Prevents the native form submission, which would load a new page and drop the
              // app's state.
              e.preventDefault();
              submit();
            }}
          >
            <h2 className="zy-login__heading">{t.loginHeading}</h2>
            <OutlinedField
              name="username"
              label={t.loginUserNameLabel}
              autoComplete="username"
              autoCapitalize="off"
              enterKeyHint="next"
              value={userName}
              errorText={fieldErrors.userName}
              onValue={setUserName}
              onKeyDown={onUserKey}
              start={<AppIcon icon={personOutline} />}
            />
            <OutlinedField
              inputRef={passwordRef}
              name="password"
              type={obscured ? 'password' : 'text'}
              label={t.loginPasswordLabel}
              autoComplete="current-password"
              autoCapitalize="off"
              enterKeyHint="done"
              value={password}
              errorText={fieldErrors.password}
              onValue={setPassword}
              onKeyDown={onPasswordKey}
              start={<AppIcon icon={lockClosedOutline} />}
              end={
                <IonButton
                  className="zy-login__eye"
                  fill="clear"
                  shape="round"
                  title={obscured ? t.loginShowPassword : t.loginHidePassword}
                  aria-label={obscured ? t.loginShowPassword : t.loginHidePassword}
                  onClick={() => setObscured((o) => !o)}
                >
                  <AppIcon slot="icon-only" icon={obscured ? eyeOffOutline : eyeOutline} />
                </IonButton>
              }
            />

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
                  <AppIcon slot="icon-only" icon={closeOutline} />
                </IonButton>
              </div>
            )}

            <IonButton
              className="zy-login__submit"
              expand="block"
              type="button"
              disabled={state.isSubmitting}
              aria-busy={state.isSubmitting}
              aria-label={t.loginSignIn}
              onClick={submit}
            >
              {state.isSubmitting ? <IonSpinner name="crescent" className="zy-login__spinner" /> : t.loginSignIn}
            </IonButton>

            <hr className="zy-login__divider" />

            <SegmentedSwitch
              className="zy-login__languages"
              label={t.loginContentLanguage}
              options={[
                { value: 1, label: t.kitLanguageArabic, lang: 'ar' },
                { value: 2, label: t.kitLanguageEnglish, lang: 'en' },
              ]}
              value={langId}
              onChange={(id) => void lang.set(id)}
            />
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
