import { LoginType } from '../../core/contract/login-type';
import type { ApiClient } from '../../core/network/api-client';
import type { QueryScope } from '../../core/providers/query-scope';
import type { Session } from '../../core/storage/session';

export const dashboardPath = '/dashboards/me';

/** Whether the session's home is the dashboard: parents' and students' are, staff have their own. */
export function opensOnDashboard(session: Session | null): boolean {
  const loginType = session ? LoginType.tryFromId(session.loginType) : null;
  return loginType === LoginType.parent || loginType === LoginType.student;
}

/** How long an early reply waits for the home screen to take it. */
const _keepMs = 10_000;

interface _Early {
  readonly client: ApiClient;
  readonly key: string;
  readonly at: number;
  readonly reply: Promise<unknown>;
}

let _early: _Early | null = null;

function _keyOf(scope: QueryScope): string {
  return JSON.stringify([scope.schoolId, scope.userName, scope.langId]);
}

/**
 * Asks for the own dashboard as soon as a stored session is back, while the
 * signed-in code still loads; the home screen's query takes the reply once.
 */
export function askDashboardEarly(client: ApiClient, scope: QueryScope, now = Date.now()): void {
  const reply = client.get<unknown>(dashboardPath, { langId: scope.langId });
  // Taken or not, a failure here is the query's to show.
  reply.catch(() => undefined);
  _early = { client, key: _keyOf(scope), at: now, reply };
}

/** The early reply for this client and scope, once; null when there is none or it is too old. */
export function takeEarlyDashboard(client: ApiClient, scope: QueryScope, now = Date.now()): Promise<unknown> | null {
  const early = _early;
  _early = null;
  if (early === null || early.client !== client || early.key !== _keyOf(scope) || now - early.at > _keepMs) return null;
  return early.reply;
}
