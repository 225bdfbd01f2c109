import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { closeOutline } from 'ionicons/icons';
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useAppLocalizations } from '../../providers/use-app-localizations';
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
 * title, the children in a column that scrolls, and a white footer. The modal
 * around it is the dialog (named by `useAppSheet`'s label), so this is no second one.
 */
export function AppSheet({ title, children, actions }: AppSheetProps) {
  return (
    <div className={`kit-sheet ${lightScopeClass}`}>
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
  /** Disables the primary button alone (nothing to send yet). */
  readonly disabled?: boolean;
}

/** Cancel (closes the sheet with no result) and the primary button, side by side. */
export function AppSheetActions({ label, icon, onPressed, busy = false, disabled = false }: AppSheetActionsProps) {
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
        disabled={busy || disabled}
        aria-busy={busy || undefined}
        onClick={() => {
          if (!busy && !disabled) onPressed();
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

export interface AppSheetOptions {
  /** Names the sheet's dialog for screen readers; usually its title. */
  readonly label: string;
}

export type ShowAppSheet = <T>(builder: SheetBuilder<T>, options: AppSheetOptions) => Promise<T | null>;

interface _OpenSheet {
  readonly id: number;
  /** The element the modal shows; the sheet's content is rendered into it. */
  readonly container: HTMLElement;
  readonly content: ReactNode;
}

const _openSheetsAtom = atom<readonly _OpenSheet[]>([]);
let _nextSheetId = 1;

/** Renders the content of the open sheets; mounted once, above the pages. */
export function AppSheetHost() {
  const sheets = useAtomValue(_openSheetsAtom);
  return <>{sheets.map((sheet) => createPortal(sheet.content, sheet.container, String(sheet.id)))}</>;
}

/**
 * Opens modal bottom sheets. The promise resolves with the value the sheet
 * was closed with, or null when it was dismissed or cancelled. The sheet is
 * rendered by the AppSheetHost, so it sees the app-wide providers, not the
 * screen's router; pass what it needs through the builder.
 */
export function useAppSheet(): ShowAppSheet {
  const setSheets = useSetAtom(_openSheetsAtom);
  const resolver = useRef<((value: unknown) => void) | null>(null);
  const modal = useRef<HTMLIonModalElement | null>(null);

  const close = useCallback<_Close>((value) => {
    void modal.current?.dismiss(value ?? null, 'close');
  }, []);

  // A screen that goes away takes its sheet with it.
  useEffect(
    () => () => {
      void modal.current?.dismiss(null, 'cancel');
    },
    [],
  );

  return useCallback<ShowAppSheet>(
    <T,>(builder: SheetBuilder<T>, options: AppSheetOptions) =>
      new Promise<T | null>((resolve) => {
        if (resolver.current) {
          // One sheet at a time from one screen.
          resolve(null);
          return;
        }
        resolver.current = resolve as (value: unknown) => void;
        const id = _nextSheetId++;
        const container = document.createElement('div');
        const content = (
          <_SheetCloseContext.Provider value={close}>{builder(close as (value: T | null) => void)}</_SheetCloseContext.Provider>
        );
        defineModal();
        void modalController
          .create({
            component: container,
            cssClass: 'kit-sheet-modal',
            breakpoints: [0, 1],
            initialBreakpoint: 1,
            handle: false,
            htmlAttributes: { 'aria-label': options.label },
          })
          .then((sheet) => {
            modal.current = sheet;
            sheet.addEventListener(
              'ionModalDidDismiss',
              (event) => {
                modal.current = null;
                const done = resolver.current;
                resolver.current = null;
                setSheets((list) => list.filter((s) => s.id !== id));
                done?.(((event as CustomEvent<{ data?: unknown }>).detail.data ?? null) as T | null);
              },
              { once: true },
            );
            setSheets((list) => [...list, { id, container, content }]);
            return sheet.present();
          });
      }),
    [close, setSheets],
  );
}
