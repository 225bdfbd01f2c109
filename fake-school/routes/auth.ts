/*
 * Signs demo accounts in and out and renews their tokens. Login checks the fields, then the
 * account, remembers the request's language for that user and replies with new tokens plus a
 * profile. Refresh trades a refresh token for a new pair, and logout gives one up. Login and
 * refresh are anonymous because their callers may hold no live bearer token, while logout needs
 * one. The tokens themselves are kept in ctx.tokens, which the three routes share.
 */
import { displayNameOf, findAccount } from '../data/accounts';
import type { RouteModule } from '../route-module';
import { rememberUserLang } from './user-language';

/**
 * Reads one string from a body of unknown shape. A missing body, a missing key and a value of
 * another type such as a number all give null, so the routes need a single test.
 */
function _textField(body: unknown, key: string): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

export const authRoutes: RouteModule = (api, ctx) => {
  api.post('/auth/login', { config: { anonymous: true } }, async (req) => {
    const userName = _textField(req.body, 'userName');
    const password = _textField(req.body, 'password');
    const langId = ctx.langIdOf(req);
    // Filled for both fields before anything is thrown, so one reply can name both.
    const errors: Record<string, string[]> = {};
    if (!userName?.trim()) {
      errors.userName = [ctx.text(req, { ar: 'اسم المستخدم مطلوب.', en: 'The user name is required.' })];
    }
    if (!password) {
      errors.password = [ctx.text(req, { ar: 'كلمة المرور مطلوبة.', en: 'The password is required.' })];
    }
    // Repeats the two tests instead of counting the errors, because this also lets TypeScript
    // treat both values as strings further down. The trimming is for the test only; findAccount
    // gets the name as typed.
    if (!userName?.trim() || !password) {
      throw ctx.problem(400, {
        title: ctx.text(req, { ar: 'بيانات غير صالحة', en: 'Invalid data' }),
        detail: ctx.text(req, { ar: 'بيانات الدخول ناقصة.', en: 'The sign-in data is incomplete.' }),
        code: 'validation_failed',
        errors,
      });
    }
    const account = findAccount(userName);
    // An unknown name and a wrong password get the same reply, which does not tell which one was
    // wrong.
    if (!account || account.password !== password) {
      throw ctx.problem(401, {
        title: ctx.text(req, { ar: 'فشل تسجيل الدخول', en: 'Sign-in failed' }),
        detail: ctx.text(req, {
          ar: 'اسم المستخدم أو كلمة المرور غير صحيحة.',
          en: 'The user name or password is incorrect.',
        }),
        code: 'invalid_credentials',
      });
    }
    // Reached only after the password matched, and keyed by the account's own name instead of the
    // typed one.
    rememberUserLang(ctx, account.userName, langId);
    return {
      ...ctx.tokens.issue(account.userName),
      profile: {
        userName: account.userName,
        displayName: displayNameOf(account, langId),
        loginType: account.loginType,
        roleCode: account.roleCode,
        subjectId: account.subjectId,
      },
    };
  });

  api.post('/auth/refresh', { config: { anonymous: true } }, async (req) => {
    const refreshToken = _textField(req.body, 'refreshToken');
    if (!refreshToken) {
      throw ctx.problem(400, {
        title: ctx.text(req, { ar: 'بيانات غير صالحة', en: 'Invalid data' }),
        code: 'validation_failed',
        errors: { refreshToken: [ctx.text(req, { ar: 'رمز التجديد مطلوب.', en: 'The refresh token is required.' })] },
      });
    }
    const rotated = ctx.tokens.rotate(refreshToken);
    // No text: the app shows its own session-expired message.
    if (!rotated) throw ctx.problem(401, { code: 'invalid_refresh_token' });
    // Only the pair goes out, not the whole result of rotate.
    return rotated.pair;
  });

  api.post('/auth/logout', async (req) => {
    const account = ctx.requireUser(req);
    const refreshToken = _textField(req.body, 'refreshToken');
    // The refresh token is optional: without one, nothing is revoked here and the reply is still
    // ok.
    if (refreshToken) ctx.tokens.revokeRefresh(refreshToken, account.userName);
    return { ok: true };
  });
};
