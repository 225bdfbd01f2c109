import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import {
  IonButton,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { cloudOfflineOutline, fileTrayOutline, lockClosedOutline, refreshOutline } from 'ionicons/icons';
import { Failure, ForbiddenFailure, NetworkFailure, ServerFailure } from '../errors/failures';
import { useAppLocalizations } from '../providers/use-app-localizations';
import { errorText } from './error-text';
import { wifiOffOutline } from './icons';
import './styles/kit.css';

export interface AsyncViewProps<T> {
  /** The screen's query. */
  readonly value: UseQueryResult<T>;
  /** Retry and pull-to-refresh: load the query again. */
  readonly onRetry: () => void;
  readonly builder: (data: T) => ReactNode;
  /** When given and true for the data, the empty view replaces the content. */
  readonly isEmpty?: (data: T) => boolean;
  readonly emptyText?: string;
  /** An icon of the icon set; an outlined inbox by default. */
  readonly emptyIcon?: string;
  /** False leaves pull-to-refresh to the content (a list with its own). Default true. */
  readonly refreshable?: boolean;
}

/** A thrown value as a Failure: anything else counts as a server failure with its text form. */
export function asFailure(error: unknown): Failure {
  return error instanceof Failure ? error : new ServerFailure(errorText(error));
}

interface _HeldFailure {
  readonly error: unknown;
  readonly updatedAt: number;
  readonly count: number;
}

/**
 * Renders a query inside an IonContent: a spinner on the first load (and on
 * a load for a new key), the failure panel when it failed, otherwise the
 * content (or the empty view) under pull-to-refresh. A refresh keeps what is
 * shown until its result arrives.
 */
export function AsyncView<T>({
  value,
  onRetry,
  builder,
  isEmpty,
  emptyText,
  emptyIcon,
  refreshable = true,
}: AsyncViewProps<T>) {
  // The query forgets its error when it loads again without data; keep the
  // last one so a retry of the same query leaves the panel in place.
  const [held, setHeld] = useState<_HeldFailure | null>(null);
  const { status, error, errorUpdatedAt, errorUpdateCount } = value;
  useEffect(() => {
    if (status === 'error') setHeld({ error, updatedAt: errorUpdatedAt, count: errorUpdateCount });
  }, [status, error, errorUpdatedAt, errorUpdateCount]);

  if (status === 'error') return <FailureState failure={asFailure(error)} onRetry={onRetry} />;
  if (status === 'pending') {
    const sameQuery = held !== null && held.updatedAt === errorUpdatedAt && held.count === errorUpdateCount;
    if (sameQuery && errorUpdateCount > 0) return <FailureState failure={asFailure(held.error)} onRetry={onRetry} />;
    return (
      <div className="kit-center" role="status" aria-busy="true">
        <IonSpinner name="circular" />
      </div>
    );
  }
  const data = value.data;
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    onRetry();
    // Done at once: the new data replaces the old when it arrives.
    void event.detail.complete();
  };
  return (
    <>
      {refreshable && <_Refresher onRefresh={refresh} />}
      {isEmpty?.(data) ? <EmptyView text={emptyText} icon={emptyIcon ?? fileTrayOutline} /> : builder(data)}
    </>
  );
}

/**
 * Pull-to-refresh, added once the content has been painted: the first frame
 * of a screen does not build the refresher, its spinner and its gesture.
 */
const _Refresher = function Refresher({ onRefresh }: { onRefresh: (event: CustomEvent<RefresherEventDetail>) => void }) {
  const [shown, setShown] = useState(() => typeof requestAnimationFrame === 'undefined');
  useEffect(() => {
    if (shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  if (!shown) return null;
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
};

function EmptyView({ text, icon }: { text: string | undefined; icon: string }) {
  const texts = useAppLocalizations();
  return (
    <div className="kit-empty">
      <IonIcon icon={icon} className="kit-empty__icon" aria-hidden="true" />
      <p className="kit-empty__text zy-body-medium">{text ?? texts.kitNoData}</p>
    </div>
  );
}

function _iconOf(failure: Failure): string {
  if (failure instanceof ForbiddenFailure) return lockClosedOutline;
  if (failure instanceof NetworkFailure) return wifiOffOutline;
  return cloudOfflineOutline;
}

export interface FailureStateProps {
  readonly failure: Failure;
  readonly onRetry: () => void;
}

/** The failure panel: an icon by kind, the message, and Retry for network and server failures. */
export function FailureState({ failure, onRetry }: FailureStateProps) {
  const texts = useAppLocalizations();
  const isNetwork = failure instanceof NetworkFailure;
  const canRetry = isNetwork || failure instanceof ServerFailure;
  return (
    <div className="kit-center kit-failure" role="alert">
      <IonIcon icon={_iconOf(failure)} className="kit-failure__icon" aria-hidden="true" />
      <p className="kit-failure__text zy-body-medium">{isNetwork ? texts.kitNoConnection : failure.message}</p>
      {canRetry && (
        <IonButton fill="outline" onClick={onRetry}>
          <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
          {texts.kitRetry}
        </IonButton>
      )}
    </div>
  );
}
