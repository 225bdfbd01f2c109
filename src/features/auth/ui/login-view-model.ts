import { Failure } from '../../../core/errors/failures';
import type { AppLocalizations } from '../../../l10n/app-localizations';

/** What the sign-in screen shows besides its fields. */
export class LoginState {
  constructor(
    readonly isSubmitting = false,
    readonly error: string | null = null,
  ) {}

  copyWith({ isSubmitting, error, clearError = false }: { isSubmitting?: boolean; error?: string | null; clearError?: boolean }): LoginState {
    return new LoginState(isSubmitting ?? this.isSubmitting, clearError ? null : (error ?? this.error));
  }
}

export interface LoginViewModelDeps {
  /** Signs in; the session holder keeps the new session. */
  login(password: string, userName: string): Promise<unknown>;
  /** The text set of the content language at the moment of asking. */
  texts(): AppLocalizations;
  /** Hands an error that is no failure to the app's error hooks. */
  reportError(error: unknown): void;
}

/** Runs the sign-in for the sign-in screen. */
export class LoginViewModel {
  private _state = new LoginState();
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly deps: LoginViewModelDeps) {}

  get state(): LoginState {
    return this._state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private set(state: LoginState): void {
    this._state = state;
    for (const listener of this._listeners) listener();
  }

  /** Whether the sign-in succeeded. A second call while one runs does nothing. */
  async submit(password: string, username: string): Promise<boolean> {
    if (this._state.isSubmitting) return false;
    const userName = username.trim();
    if (userName === '' || password === '') {
      this.set(this._state.copyWith({ error: this.deps.texts().loginCredentialsRequired }));
      return false;
    }
    this.set(this._state.copyWith({ isSubmitting: true, clearError: true }));
    try {
      await this.deps.login(password, userName);
      this.set(this._state.copyWith({ isSubmitting: false }));
      return true;
    } catch (error) {
      if (error instanceof Failure) {
        this.set(this._state.copyWith({ isSubmitting: false, error: error.message }));
      } else {
        // A reply that cannot be read: say so instead of failing silently.
        this.set(this._state.copyWith({ isSubmitting: false, error: this.deps.texts().coreErrUnexpected }));
        this.deps.reportError(error);
      }
      return false;
    }
  }

  dismissError(): void {
    this.set(this._state.copyWith({ clearError: true }));
  }
}
