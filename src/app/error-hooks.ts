type ErrorHandler = OnErrorEventHandler;
type RejectionHandler = ((this: WindowEventHandlers, ev: PromiseRejectionEvent) => unknown) | null;

interface HookTarget {
  onerror: ErrorHandler;
  onunhandledrejection: RejectionHandler;
}

/**
 * Installs the app's error hooks: every uncaught error goes on to the handler
 * that was there before, and every error is reported as not handled so the
 * platform's default reporting still applies. Returns a function that puts the
 * previous handlers back.
 */
export function installErrorHooks(target: HookTarget = window): () => void {
  const previousError = target.onerror;
  const previousRejection = target.onunhandledrejection;

  target.onerror = function (event, source, line, column, error) {
    if (previousError) previousError.call(this, event, source, line, column, error);
    return false;
  };
  target.onunhandledrejection = function (event) {
    if (previousRejection) previousRejection.call(this, event);
  };

  return () => {
    target.onerror = previousError;
    target.onunhandledrejection = previousRejection;
  };
}
