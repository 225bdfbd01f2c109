import { useCallback, useEffect, useMemo, useRef, type MouseEvent, type RefObject } from 'react';
import { IonBackButton } from '@ionic/react';
import { backPriority, onBackButton, pageShown } from './back-button';
import { useNavigator } from './navigator';

export interface LeaveGuard {
  /** Leaves the page, asking first while it is held. */
  leave(): Promise<void>;
  /** Whether a leave request is waiting for its answer. */
  readonly asking: boolean;
}

export interface LeaveGuardOptions {
  /** While true, every back (app bar, Android, swipe) asks `confirm` first. */
  readonly hold: boolean;
  /** Answers true to leave. */
  readonly confirm: () => Promise<boolean>;
  /** An element of the page: the guard acts only while its page is the shown one. */
  readonly pageRef: RefObject<HTMLElement | null>;
}

/**
 * Holds a page while it has something to lose. The app-bar back goes through
 * `leave` (see `LeaveGuardBackButton`), the Android back button through
 * Ionic's back event, and the outlet's swipe back is off while held.
 */
export function useLeaveGuard({ hold, confirm, pageRef }: LeaveGuardOptions): LeaveGuard {
  const navigator = useNavigator();
  const holdRef = useRef(hold);
  const confirmRef = useRef(confirm);
  const asking = useRef(false);
  useEffect(() => {
    holdRef.current = hold;
    confirmRef.current = confirm;
  });

  const leave = useCallback(async () => {
    if (asking.current) return;
    if (!holdRef.current) {
      navigator.back();
      return;
    }
    asking.current = true;
    try {
      if (await confirmRef.current()) navigator.back();
    } finally {
      asking.current = false;
    }
  }, [navigator]);

  // The question it raises is an overlay: the next back dismisses it as its Cancel does.
  useEffect(
    () =>
      onBackButton(
        backPriority.leaveGuard,
        () => holdRef.current && pageShown(pageRef.current),
        () => void leave(),
      ),
    [leave, pageRef],
  );

  useEffect(() => {
    if (!hold) return;
    const outlet = pageRef.current?.closest('ion-router-outlet') as (HTMLElement & { swipeGesture?: boolean }) | null;
    if (!outlet) return;
    const before = outlet.swipeGesture;
    outlet.swipeGesture = false;
    return () => {
      outlet.swipeGesture = before;
    };
  }, [hold, pageRef]);

  return useMemo(
    () => ({
      leave,
      get asking() {
        return asking.current;
      },
    }),
    [leave],
  );
}

/** The app bar's back button of a guarded page. */
export function LeaveGuardBackButton({ guard, label }: { guard: LeaveGuard; label: string }) {
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    void guard.leave();
  };
  // The wrapper's own click handler (the router's back) is replaced by ours.
  const override: object = { onClick };
  return <IonBackButton defaultHref="/" aria-label={label} {...override} />;
}
