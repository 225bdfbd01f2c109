// Lesson plans and their activities.
import type { FastifyRequest } from 'fastify';
import { seedSubmissions } from '../data/teaching-homework';
import { activityTypes } from '../data/teaching-lookups';
import { lessonPlanSeeds, seedActivities, type ActivitySeed, type LessonPlanSeed } from '../data/teaching-lessons';
import { assignmentById } from '../data/teaching-subjects';
import type { RouteContext, RouteModule } from '../route-module';
import { bodyOf, intQuery, ownRoom, pathId, requireStaff } from './teaching-common';

/** The activities of the store (the ones added and deleted by the tests included). */
export function storedActivities(ctx: RouteContext): ActivitySeed[] {
  // The create and delete routes below push to and splice this array in place, so they count on
  // the store returning the same array for this key each time, not a copy.
  return ctx.store.state('teaching.activities', seedActivities);
}

/** A local date-time without zone, as the app sends it. */
const _localDateTime = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?$/;

function _notFound(ctx: RouteContext, req: FastifyRequest, code: string): Error {
  return ctx.problem(404, {
    title: ctx.text(req, { ar: 'غير موجود', en: 'Not found' }),
    detail: ctx.text(req, { ar: 'لم يُعثر على العنصر المطلوب.', en: 'The requested item was not found.' }),
    code,
  });
}

/** A plan of one of the caller's sections: 404 unknown, 403 another teacher's. */
function _ownPlan(ctx: RouteContext, req: FastifyRequest, planId: number): LessonPlanSeed {
  requireStaff(ctx, req);
  const plan = lessonPlanSeeds.find((p) => p.id === planId);
  // A plan whose assignment can't be found ends in the same 404 as an unknown plan, because
  // without the assignment there is no section to check the caller against.
  const assignment = plan ? assignmentById(plan.assignmentId) : undefined;
  if (!plan || !assignment) throw _notFound(ctx, req, 'plan_not_found');
  ownRoom(ctx, req, assignment.roomId);
  return plan;
}

function _planRow(plan: LessonPlanSeed) {
  return { lpl_id: plan.id, lpl_wknumber: plan.weekNumber, lpl_details: plan.details };
}

export const teachingLessonRoutes: RouteModule = (api, ctx) => {
  // The counter sits in an object so that adding to n changes the stored state; a bare number
  // would change only in the caller's hands. It starts at 900, so the first activity added gets id
  // 901.
  const nextId = () => ctx.store.state('teaching.nextActivityId', () => ({ n: 900 }));

  api.get('/teaching/lesson-plans', async (req) => {
    requireStaff(ctx, req);
    const stwId = intQuery(req, 'stwId');
    const assignment = assignmentById(stwId);
    if (!assignment) throw _notFound(ctx, req, 'assignment_not_found');
    ownRoom(ctx, req, assignment.roomId);
    return lessonPlanSeeds.filter((p) => p.assignmentId === stwId).map(_planRow);
  });

  api.get<{ Params: { id: string } }>('/teaching/lesson-plans/:id', async (req) => {
    const plan = _ownPlan(ctx, req, pathId(ctx, req.params.id));
    return {
      plan: _planRow(plan),
      activities: storedActivities(ctx)
        .filter((a) => a.planId === plan.id)
        .map((a) => {
          // An activity with an unknown type still appears in the reply, with an empty DefName.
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
    requireStaff(ctx, req);
    const body = bodyOf(req);
    // A missing or non-numeric roomId becomes 0 and is left to ownRoom to judge, while a numeric
    // string such as "51" is converted and accepted.
    const room = ownRoom(ctx, req, Number(body.roomId) || 0);
    const plan = lessonPlanSeeds.find((p) => p.id === body.planId);
    if (plan) {
      // Another teacher's plan is refused before anything else is looked at.
      const planRoom = assignmentById(plan.assignmentId)?.roomId ?? 0;
      ownRoom(ctx, req, planRoom);
    }
    const details = typeof body.details === 'string' ? body.details : null;
    const date = typeof body.date === 'string' ? _localDateTime.exec(body.date) : null;
    // Leaving dueDate out means there is none. Once the key is present it must match the pattern,
    // so an explicit null is reported as an error too.
    const hasDue = 'dueDate' in body;
    const due = typeof body.dueDate === 'string' ? _localDateTime.exec(body.dueDate) : null;
    const errors: Record<string, string[]> = {};
    if (!plan) errors.planId = ['unknown'];
    else if (assignmentById(plan.assignmentId)?.roomId !== room.id) errors.roomId = ['not the plan’s section'];
    if (!activityTypes.some((t) => t.id === body.typeId)) errors.typeId = ['unknown'];
    if (date === null) errors.date = ['a local date-time without zone'];
    if (hasDue && due === null) errors.dueDate = ['a local date-time without zone'];
    // Groups 1 to 3 are year, month and day, zero-padded, so comparing them as text gives calendar
    // order. The time is left out: an activity on 2024-05-02T10:00:00 may be due at
    // 2024-05-02T08:00:00, but not on 2024-05-01.
    if (date !== null && due !== null && due.slice(1, 4).join('-') < date.slice(1, 4).join('-')) {
      errors.dueDate = ['before the activity date'];
    }
    if (details === null) errors.details = ['required'];
    else if (details.length > 2000) errors.details = ['at most 2000 characters'];
    if (typeof body.allowUpload !== 'boolean') errors.allowUpload = ['a boolean'];
    // An unknown plan has already put planId into errors; testing plan again lets TypeScript treat
    // it as defined in the code that follows.
    if (plan === undefined || Object.keys(errors).length > 0) {
      throw ctx.problem(422, {
        title: ctx.text(req, { ar: 'بيانات غير صالحة', en: 'Invalid activity' }),
        detail: ctx.text(req, { ar: 'راجع بيانات النشاط.', en: 'Check the activity’s fields.' }),
        errors,
      });
    }
    const id = (nextId().n += 1);
    storedActivities(ctx).push({
      id,
      planId: plan.id,
      roomId: room.id,
      typeId: Number(body.typeId),
      date: String(body.date),
      dueDate: typeof body.dueDate === 'string' ? body.dueDate : null,
      details: details ?? '',
      allowUpload: body.allowUpload === true,
      gradeMax: null,
    });
    return { activityId: id };
  });

  api.delete<{ Params: { id: string } }>('/teaching/activities/:id', async (req, reply) => {
    requireStaff(ctx, req);
    const list = storedActivities(ctx);
    const id = pathId(ctx, req.params.id);
    const i = list.findIndex((a) => a.id === id);
    if (i < 0) throw _notFound(ctx, req, 'activity_not_found');
    // Ownership is judged by the section stored on the activity itself, and it has to be settled
    // before the splice, since nothing puts a removed entry back.
    ownRoom(ctx, req, list[i]!.roomId);
    list.splice(i, 1);
    // Its submissions go with it.
    const subs = ctx.store.state('teaching.submissions', seedSubmissions);
    // Walking from the end keeps the indexes still to be visited valid after a splice; going
    // forward would skip the entry that moves into the freed place. A submission's assignmentId is
    // matched here against the activity's id.
    for (let k = subs.length - 1; k >= 0; k--) if (subs[k]!.assignmentId === id) subs.splice(k, 1);
    return reply.code(204).send();
  });
};
