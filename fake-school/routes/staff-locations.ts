// Attendance locations: the list with the policy, saving one, the policy and the live test.
import { judgePosition, locationRows, readObservations } from '../data/staff-locations';
import { pickText } from '../problem';
import type { RouteModule } from '../route-module';
import type { DemoAccount } from '../data/accounts';
import type { RouteContext } from '../route-module';
import type { FastifyRequest } from 'fastify';
import { invalidFields, locationBook, requireStaff, staffLangId } from './staff-common';

/** Only the supervisor changes the locations and the policy. */
function _requireSupervisor(ctx: RouteContext, req: FastifyRequest): DemoAccount {
  // The staff check runs first, so a parent gets "staff_only" and a staff member with another role
  // gets "supervisor_only".
  const account = requireStaff(ctx, req);
  if (account.roleCode !== 'supervisor') {
    const langId = staffLangId(ctx, req, account);
    throw ctx.problem(403, {
      title: pickText(langId, { ar: 'غير مسموح', en: 'Forbidden' }),
      detail: pickText(langId, {
        ar: 'تغيير مواقع الحضور من صلاحية المشرف.',
        en: 'Only the supervisor may change the attendance locations.',
      }),
      code: 'supervisor_only',
    });
  }
  return account;
}

/**
 * Anything but a plain object counts as an empty one, so the field checks report what is missing.
 */
function _body(raw: unknown): Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
}

export const staffLocationRoutes: RouteModule = (api, ctx) => {
  api.get('/staff/attendance/locations', async (req) => {
    requireStaff(ctx, req);
    return { locations: locationRows(locationBook(ctx)) };
  });

  api.post('/staff/attendance/locations', async (req) => {
    const account = _requireSupervisor(ctx, req);
    const langId = staffLangId(ctx, req, account);
    const b = _body(req.body);
    // Collects the names of all bad fields, so that a single 422 can list them together.
    const invalid: string[] = [];
    // Records a bad field but still returns a number, 0 if the value was none, so that the
    // remaining fields are checked too. The results may be used only after the check on the
    // invalid list has passed.
    const int = (k: string, min: number) => {
      const v = b[k];
      if (typeof v !== 'number' || !Number.isInteger(v) || v < min) invalid.push(k);
      return typeof v === 'number' ? v : 0;
    };
    // The limit holds on both sides and is itself allowed: for latitude, -90 and 90 pass and 90.5
    // does not.
    const real = (k: string, limit: number) => {
      const v = b[k];
      if (typeof v !== 'number' || !Number.isFinite(v) || Math.abs(v) > limit) invalid.push(k);
      return typeof v === 'number' ? v : 0;
    };
    // 0 is valid here and asks for a new location; a higher id names an existing one.
    const id = int('locationId', 0);
    if (typeof b.locationName !== 'string') invalid.push('locationName');
    const name = typeof b.locationName === 'string' ? b.locationName.trim() : '';
    const latitude = real('latitude', 90);
    const longitude = real('longitude', 180);
    const radiusMeters = int('radiusMeters', 1);
    const maxAccuracyMeters = int('maxAccuracyMeters', 1);
    const maxLocationAgeSeconds = int('maxLocationAgeSeconds', 1);
    if (typeof b.isActive !== 'boolean') invalid.push('isActive');
    if (invalid.length > 0) throw invalidFields(ctx, langId, invalid);
    // A blank name has the right type, so it is answered with a message for the user instead of a
    // 422. A missing name was already refused above.
    if (name === '') {
      return { ok: false, message: pickText(langId, { ar: 'اسم الموقع مطلوب.', en: 'The location needs a name.' }) };
    }

    const book = locationBook(ctx);
    // isActive is known to be a boolean by now; the comparison gives the type checker the same
    // certainty.
    const fields = { name, latitude, longitude, radiusMeters, maxAccuracyMeters, maxLocationAgeSeconds, isActive: b.isActive === true };
    if (id === 0) {
      // The id is taken only after every check has passed, so a refused request uses none up.
      const created = { id: book.nextId++, ...fields };
      book.locations.push(created);
      return { ok: 1, message: '', LocationID: created.id };
    }
    const existing = book.locations.find((l) => l.id === id);
    if (!existing) {
      return { ok: false, message: pickText(langId, { ar: 'الموقع غير موجود.', en: 'The location does not exist.' }) };
    }
    // Updates the stored object in place. The fields carry no id, so the location keeps its own.
    Object.assign(existing, fields);
    return { ok: 1, message: '', LocationID: id };
  });

  api.post('/staff/attendance/locations/policy', async (req) => {
    const account = _requireSupervisor(ctx, req);
    const langId = staffLangId(ctx, req, account);
    const value = _body(req.body).requireLocation;
    if (typeof value !== 'boolean') throw invalidFields(ctx, langId, ['requireLocation']);
    const book = locationBook(ctx);
    // Only switching the requirement on needs an active location; switching it off skips this
    // check. If the locations are all inactive, the reply is ok false and the policy stays as it
    // was.
    if (value && !book.locations.some((l) => l.isActive)) {
      return {
        ok: false,
        message: pickText(langId, {
          ar: 'لا يمكن اشتراط الموقع دون موقع معتمد مفعّل.',
          en: 'The requirement needs at least one active location.',
        }),
      };
    }
    book.requireLocation = value;
    return {
      ok: true,
      message: value
        ? pickText(langId, { ar: 'أصبح تسجيل الحضور يتطلب موقعًا معتمدًا.', en: 'Check-in now requires an approved location.' })
        : pickText(langId, { ar: 'لم يعد تسجيل الحضور يتطلب موقعًا.', en: 'Check-in no longer requires a location.' }),
    };
  });

  api.post('/staff/attendance/locations/test', async (req) => {
    const account = requireStaff(ctx, req);
    const langId = staffLangId(ctx, req, account);
    const observations = readObservations(req.body);
    // The null test must come first, because the "in" operator throws on null. Null observations
    // are not an error here and go on to judgePosition.
    if (observations !== null && 'invalid' in observations) throw invalidFields(ctx, langId, observations.invalid);
    // Any staff member may run the test, not just the supervisor. The position is judged against
    // the server's clock.
    const verdict = judgePosition(locationBook(ctx), observations, Date.now());
    return {
      message: pickText(langId, verdict.message),
      distance: verdict.distance,
      accuracy: verdict.accuracy,
      code: verdict.code,
    };
  });
};
