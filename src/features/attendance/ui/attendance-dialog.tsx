import { useCallback, useRef, useState, type ReactNode } from 'react';
import { IonAlert } from '@ionic/react';

/** One button of a dialog; `value` is what the dialog answers when it is pressed. */
export interface DialogButton<T> {
  readonly text: string;
  readonly value: T;
  /** The filled (main) button. */
  readonly primary?: boolean;
}

export interface DialogSpec<T> {
  readonly header: string;
  readonly message?: string;
  readonly buttons: readonly DialogButton<T>[];
  /** Answered when the dialog is dismissed without a button. */
  readonly dismissed: T;
  readonly className?: string;
}

export interface DialogAnswer<T> {
  readonly value: T;
}

interface _Open {
  readonly id: number;
  readonly spec: DialogSpec<unknown>;
  readonly resolve: (answer: DialogAnswer<unknown>) => void;
}

let _nextId = 1;

/**
 * Dialogs of a screen: `ask` opens one and resolves with the pressed button's
 * value (or the dismissal's) once it has closed. Render `host` once.
 */
export function useDialog(): {
  host: ReactNode;
  ask: <T>(spec: DialogSpec<T>) => Promise<DialogAnswer<T>>;
} {
  const [open, setOpen] = useState<_Open | null>(null);
  const answered = useRef<DialogAnswer<unknown> | null>(null);

  const ask = useCallback(<T,>(spec: DialogSpec<T>) => {
    return new Promise<DialogAnswer<T>>((resolve) => {
      answered.current = null;
      setOpen({
        id: _nextId++,
        spec: spec as DialogSpec<unknown>,
        resolve: resolve as (answer: DialogAnswer<unknown>) => void,
      });
    });
  }, []);

  const host =
    open === null ? null : (
      <IonAlert
        key={open.id}
        isOpen
        header={open.spec.header}
        message={open.spec.message}
        cssClass={['zy-att-dialog', open.spec.className ?? ''].filter((c) => c !== '').join(' ')}
        buttons={open.spec.buttons.map((b) => ({
          text: b.text,
          cssClass: b.primary === true ? 'zy-att-dialog__primary' : 'zy-att-dialog__plain',
          handler: () => {
            answered.current = { value: b.value };
            return true;
          },
        }))}
        onDidDismiss={() => {
          const answer = answered.current ?? { value: open.spec.dismissed };
          answered.current = null;
          setOpen((o) => (o?.id === open.id ? null : o));
          open.resolve(answer);
        }}
      />
    );
  return { host, ask };
}
