/*
 * Serves the follow-up boards: one route picks the caller's own board by login type, the other
 * shows a named student. In the second, allowedStudentId runs first and supplies the id for the
 * lookup. A long-list count other than 0 replaces the homework with a lengthened list.
 */
import { childDashboard, parentDashboard, studentDashboard } from '../data/dashboards';
import { longHomework, longListCount } from '../data/long-lists';
import type { RouteModule } from '../route-module';
import { allowedStudentId } from './students';

export const dashboardRoutes: RouteModule = (api, ctx) => {
  api.get('/dashboards/me', async (req) => {
    const account = ctx.requireUser(req);
    const langId = ctx.langIdOf(req);
    if (account.loginType === 2) return parentDashboard(account.userName, langId);
    if (account.loginType === 3) return studentDashboard(Number(account.subjectId), langId);
    throw ctx.problem(403, {
      title: ctx.text(req, { ar: 'غير مسموح', en: 'Forbidden' }),
      detail: ctx.text(req, {
        ar: 'لوحة المتابعة لأولياء الأمور والطلاب فقط.',
        en: 'The dashboard is for parents and students only.',
      }),
      code: 'dashboard_forbidden',
    });
  });

  api.get<{ Params: { id: string } }>('/dashboards/students/:id', async (req) => {
    const id = allowedStudentId(ctx, req, req.params.id);
    const account = ctx.requireUser(req);
    const langId = ctx.langIdOf(req);
    // A student account gets the same kind of board as under /dashboards/me, other callers the
    // child view.
    const board = account.loginType === 3 ? studentDashboard(id, langId) : childDashboard(id, langId);
    const long = longListCount(ctx.store);
    if (long === 0) return board;
    // The spread builds a new object, so the original board's homework stays as it was.
    return { ...board, homework: longHomework(board.homework as Record<string, unknown>[], long, langId) };
  });
};
