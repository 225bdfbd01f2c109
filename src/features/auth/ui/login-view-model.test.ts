/*
 * Drives one sign-in after another through fake dependencies: a mocked login that each test
 * settles its own way, a fixed text set and a spy for error reports. The tests follow submit from
 * the field check through the submitting state to success or a message. They mostly compare whole
 * LoginState values, so a leftover error or a stuck isSubmitting fails them as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, UnauthorizedFailure } from '../../../core/errors/failures';
import { AppLocalizationsAr, AppLocalizationsEn, type AppLocalizations } from '../../../l10n/app-localizations';
import { LoginState, LoginViewModel } from './login-view-model';

/**
 * The text set is wrapped in a function because the view model asks for it at the moment it needs
 * a message. login is a vi.fn, so a test can count its calls or replace its next reply.
 */
function setup(login: (password: string, userName: string) => Promise<unknown>, texts: AppLocalizations = AppLocalizationsEn) {
  const deps = { login: vi.fn(login), texts: () => texts, reportError: vi.fn() };
  return { vm: new LoginViewModel(deps), deps };
}

describe('LoginState.copyWith', () => {
  it('replaces given fields and clearError wins over a given error', () => {
    const s = new LoginState(false, 'old');
    expect(s.copyWith({ isSubmitting: true })).toEqual(new LoginState(true, 'old'));
    expect(s.copyWith({ error: 'new' })).toEqual(new LoginState(false, 'new'));
    // copyWith looks at clearError first, so neither 'old' nor 'new' survives.
    expect(s.copyWith({ error: 'new', clearError: true })).toEqual(new LoginState(false, null));
  });
});

describe('LoginViewModel.submit', () => {
  it('signs in with the password as typed and the user name trimmed', async () => {
    const { vm, deps } = setup(async () => undefined);
    await expect(vm.submit('  pw  ', '  parent ')).resolves.toBe(true);
    expect(deps.login).toHaveBeenCalledExactlyOnceWith('  pw  ', 'parent');
    expect(vm.state).toEqual(new LoginState(false, null));
  });

  it('sends one request for a second submit while the first runs', async () => {
    let finish!: () => void;
    const { vm, deps } = setup(() => new Promise<void>((resolve) => (finish = resolve)));
    // submit runs synchronously up to the awaited login, so the submitting state is set and finish
    // is assigned by the time this call returns its promise.
    const first = vm.submit('pw', 'parent');
    expect(vm.state.isSubmitting).toBe(true);
    await expect(vm.submit('pw', 'parent')).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    expect(deps.login).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['   ', 'pw'],
    ['parent', ''],
  ])('asks for both fields for user %j and password %j, in the current language', async (user, password) => {
    const { vm, deps } = setup(async () => undefined, AppLocalizationsAr);
    // The table lists the user first, while submit takes the password first. The user name '   '
    // trims to '' and counts as missing.
    await expect(vm.submit(password, user)).resolves.toBe(false);
    expect(deps.login).not.toHaveBeenCalled();
    expect(vm.state).toEqual(new LoginState(false, 'أدخل اسمَ المستخدم وكلمةَ المرور.'));
  });

  it('shows a failure message and clears it when the next sign-in starts', async () => {
    const { vm, deps } = setup(() => Promise.reject(new UnauthorizedFailure('Wrong password.')));
    await expect(vm.submit('x', 'parent')).resolves.toBe(false);
    expect(vm.state).toEqual(new LoginState(false, 'Wrong password.'));

    // A promise that stays pending holds the view model mid-request, so the cleared error can be
    // seen before an outcome replaces the state. Awaiting this submit would hang the test.
    deps.login.mockImplementationOnce(() => new Promise(() => undefined));
    void vm.submit('x', 'parent');
    expect(vm.state).toEqual(new LoginState(true, null));
    expect(deps.reportError).not.toHaveBeenCalled();
  });

  it('shows the network failure text as given', async () => {
    const { vm } = setup(() => Promise.reject(new NetworkFailure('Could not reach the server.')));
    await vm.submit('x', 'parent');
    expect(vm.state.error).toBe('Could not reach the server.');
  });

  it('shows the unexpected-error text for an unreadable reply and reports the error', async () => {
    const bad = new TypeError('accessToken must be a text');
    const { vm, deps } = setup(() => Promise.reject(bad), AppLocalizationsAr);
    // A TypeError is no Failure, so its own message stays off the screen and the error object goes
    // to reportError.
    await expect(vm.submit('x', 'parent')).resolves.toBe(false);
    expect(vm.state).toEqual(new LoginState(false, 'حدث خطأٌ غيرُ متوقَّع.'));
    expect(deps.reportError).toHaveBeenCalledExactlyOnceWith(bad);
  });

  it('dismissError empties the banner and notifies listeners', async () => {
    const { vm } = setup(() => Promise.reject(new UnauthorizedFailure('No.')));
    await vm.submit('x', 'parent');
    const listener = vi.fn();
    // Subscribing after the failed sign-in leaves dismissError as the change the listener hears.
    vm.subscribe(listener);
    vm.dismissError();
    expect(vm.state.error).toBeNull();
    expect(listener).toHaveBeenCalled();
  });
});
