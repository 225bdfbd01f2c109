/*
 * Answers a signed-in user's request for the current school year, with its name in the request's
 * language.
 */
import { currentYear } from '../data/people';
import type { RouteModule } from '../route-module';

export const lookupRoutes: RouteModule = (api, ctx) => {
  api.get('/lookups/years/current', async (req) => {
    ctx.requireUser(req);
    return { YearID: currentYear.id, YearName: ctx.text(req, { ar: currentYear.nameAr, en: currentYear.nameEn }) };
  });
};
