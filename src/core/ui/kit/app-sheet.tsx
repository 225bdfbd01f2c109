import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonIcon, IonSpinner, useIonModal } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/use-app-localizations';
import { lightScopeClass } from '../theme/theme-css';
import '../styles/kit.css';

type _Close = (value: unknown) => void;

const _SheetCloseContext = createContext<_Close | null>(null);

/** Closes the sheet around the caller with a value; null when outside a sheet. */
export function useSheetClose<T>(): ((value: T | null) => void) | null {
  return useContext(_SheetCloseContext);
}

export interface AppSheetProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Usually an AppSheetActions. */
  readonly actions: ReactNode;
}

/**
 * The frame of a bottom-sheet form: a light slate surface with a handle, the
 * title, the children in a column that scrolls, and a white footer.
 */
export function AppSheet({ title, children, actions }: AppSheetProps) {
  return (
    <div className={`kit-sheet ${lightScopeClass}`} role="dialog" aria-label={title}>
      <div className="kit-sheet__handle" aria-hidden="true" />
      <h2 className="kit-sheet__title">{title}</h2>
      <hr className="kit-divider" />
      <div className="kit-sheet__body ion-content-scroll-host">{children}</div>
      <div className="kit-sheet__footer">{actions}</div>
    </div>
  );
}

export interface AppSheetActionsProps {
  readonly label: string;
  /** An icon of the icon set. */
  readonly icon: string;
  readonly onPressed: () => void;
  /** Disables both buttons and shows a spinner in place of the icon. */
  readonly busy?: boolean;
}

/** Cancel (closes the sheet with no result) and the primary button, side by side. */
export function AppSheetActions({ label, icon, onPressed, busy = false }: AppSheetActionsProps) {
  const texts = useAppLocalizations();
  const close = useContext(_SheetCloseContext);
  return (
    <div className="kit-sheet-actions">
      <IonButton
        fill="outline"
        disabled={busy}
        onClick={() => {
          if (!busy) close?.(null);
        }}
      >
        <IonIcon slot="start" icon={closeOutline} aria-hidden="true" />
        {texts.kitCancel}
      </IonButton>
      <IonButton
        fill="solid"
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={() => {
          if (!busy) onPressed();
        }}
      >
        {busy ? (
          <IonSpinner name="circular" className="kit-sheet-actions__spinner" aria-hidden="true" />
        ) : (
          <IonIcon slot="start" icon={icon} aria-hidden="true" />
        )}
        {label}
      </IonButton>
    </div>
  );
}

/** Builds a sheet's content; `close` ends the sheet with a value. */
export type SheetBuilder<T> = (close: (value: T | null) => void) => ReactNode;

export type ShowAppSheet = <T>(builder: SheetBuilder<T>) => Promise<T | null>;

/**
 * Opens modal bottom sheets. The promise resolves with the value the sheet
 * was closed with, or null when it was dismissed or cancelled. The sheet is
 * rendered by IonApp, so it sees the app-wide providers, not the screen's
 * router; pass what it needs through the builder.
 */
export function useAppSheet(): ShowAppSheet {
  const [content, setContent] = useState<ReactNode>(null);
  const resolver = useRef<((value: unknown) => void) | null>(null);
  const dismissRef = useRef<((data?: unknown, role?: string) => void) | null>(null);

  const close = useCallback<_Close>((value) => {
    dismissRef.current?.(value ?? null, 'close');
  }, []);
  const element = useMemo(
    () => <_SheetCloseContext.Provider value={close}>{content}</_SheetCloseContext.Provider>,
    [close, content],
  );
  const [present, dismiss] = useIonModal(element);

  useEffect(() => {
    dismissRef.current = dismiss;
  }, [dismiss]);

  // A screen that goes away takes its sheet with it.
  useEffect(
    () => () => {
      dismissRef.current?.(null, 'cancel');
    },
    [],
  );

  return useCallback<ShowAppSheet>(
    <T,>(builder: SheetBuilder<T>) =>
      new Promise<T | null>((resolve) => {
        if (resolver.current) {
          // One sheet at a time from one screen.
          resolve(null);
          return;
        }
        resolver.current = resolve as (value: unknown) => void;
        setContent(builder(close as (value: T | null) => void));
        present({
          cssClass: 'kit-sheet-modal',
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          handle: false,
          onDidDismiss: (event: CustomEvent<{ data?: unknown }>) => {
            const done = resolver.current;
            resolver.current = null;
            setContent(null);
            done?.((event.detail.data ?? null) as T | null);
          },
        });
      }),
    [present, close],
  );
}
