// Lesson plans and their activities.
import { activityTypes } from '../data/teaching-lookups';
import { lessonPlanSeeds, seedActivities } from '../data/teaching-lessons';
import { assignmentById } from '../data/teaching-subjects';
import type { RouteModule } from '../route-module';
import { bodyOf, intQuery, ownRoom, pathId, requireStaff } from './teaching-common';

export const teachingLessonRoutes: RouteModule = (api, ctx) => {
  const activities = () => ctx.store.state('teaching.activities', seedActivities);
  const nextId = () => ctx.store.state('teaching.nextActivityId', () => ({ n: 900 }));

  api.get('/teaching/lesson-plans', async (req) => {
    requireStaff(ctx, req);
    const stwId = intQuery(req, 'stwId');
    const assignment = assignmentById(stwId);
    if (assignment) ownRoom(ctx, req, assignment.roomId);
    return lessonPlanSeeds
      .filter((p) => p.assignmentId === stwId)
      .map((p) => ({ lpl_id: p.id, lpl_wknumber: p.weekNumber, lpl_details: p.details }));
  });

  api.get<{ Params: { id: string } }>('/teaching/lesson-plans/:id', async (req) => {
    requireStaff(ctx, req);
    const plan = lessonPlanSeeds.find((p) => p.id === pathId(ctx, req.params.id));
    if (!plan) throw ctx.problem(404, { code: 'plan_not_found' });
    return {
      plan: { lpl_id: plan.id, lpl_wknumber: plan.weekNumber, lpl_details: plan.details },
      activities: activities()
        .filter((a) => a.planId === plan.id)
        .map((a) => {
          const type = activityTypes.find((t) => t.id === a.typeId);
          return {
            acpl_id: a.id,
            acpl_date: a.date,
            acpl_dueDate: a.dueDate,
            acpl_details: a.details,
            AllowUpload: a.allowUpload,
            DefName: type ? ctx.text(req, type.name) : '',
          };
        }),
    };
  });

  api.post('/teaching/activities', async (req) => {
    const body = bodyOf(req);
    const room = ownRoom(ctx, req, Number(body.roomId) || 0);
    const plan = lessonPlanSeeds.find((p) => p.id === body.planId);
    const details = typeof body.details === 'string' ? body.details : '';
    if (!plan || details.trim() === '' || !activityTypes.some((t) => t.id === body.typeId)) {
      throw ctx.problem(422, {
        title: ctx.text(req, { ar: 'بيانات غير صالحة', en: 'Invalid activity' }),
        errors: { ...(plan ? {} : { planId: ['unknown'] }), ...(details.trim() === '' ? { details: ['required'] } : {}) },
      });
    }
    const id = (nextId().n += 1);
    activities().push({
      id,
      planId: plan.id,
      roomId: room.id,
      typeId: Number(body.typeId),
      date: typeof body.date === 'string' ? body.date : '',
      dueDate: typeof body.dueDate === 'string' ? body.dueDate : null,
      details,
      allowUpload: body.allowUpload === true,
    });
    return { activityId: id };
  });

  api.delete<{ Params: { id: string } }>('/teaching/activities/:id', async (req, reply) => {
    requireStaff(ctx, req);
    const list = activities();
    const i = list.findIndex((a) => a.id === pathId(ctx, req.params.id));
    if (i < 0) throw ctx.problem(404, { code: 'activity_not_found' });
    list.splice(i, 1);
    return reply.code(204).send();
  });
};
