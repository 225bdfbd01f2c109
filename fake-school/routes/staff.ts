// The staff home's endpoints: profile, badges, leave balance and today's attendance.
import { clockTime, staffBadgesJson, staffLeaveBalance, staffProfile } from '../data/staff';
import { judgePosition, readObservations } from '../data/staff-locations';
import { pickText, type LocalText } from '../problem';
import type { RouteModule } from '../route-module';
import { attendanceBook, invalidFields, locationBook, requireStaff, staffLangId } from './staff-common';

/**
 * A refusal is returned as an ordinary reply body with ok false, not thrown, so the client tells
 * the cases apart by the code. Invalid fields go the other way and are thrown.
 */
function _refusal(langId: number, message: LocalText, code: string) {
  return { ok: false, message: pickText(langId, message), code };
}

export const staffRoutes: RouteModule = (api, ctx) => {
  api.get('/staff/profile', async (req) => {
    const account = requireStaff(ctx, req);
    return staffProfile(account.userName, staffLangId(ctx, req, account));
  });

  api.get('/staff/badges', async (req, reply) => {
    const account = requireStaff(ctx, req);
    staffLangId(ctx, req, account);
    return reply.type('application/json; charset=utf-8').send(staffBadgesJson(account.userName));
  });

  api.get('/staff/leave-balance', async (req) => {
    const account = requireStaff(ctx, req);
    return staffLeaveBalance(account.userName, staffLangId(ctx, req, account));
  });

  api.get('/staff/attendance/status', async (req) => {
    const account = requireStaff(ctx, req);
    const day = attendanceBook(ctx).get(account.userName);
    // An account with no record today reads as two empty strings, and reading does not create a
    // record.
    return { CheckInTime: day?.checkInTime ?? '', CheckOutTime: day?.checkOutTime ?? '' };
  });

  api.post('/staff/attendance/check-in', async (req) => {
    const account = requireStaff(ctx, req);
    const langId = staffLangId(ctx, req, account);
    const observations = readObservations(req.body);
    // Null has to be tested first because "in" throws on null. A null result is let through here
    // and is judged below only if a location is required.
    if (observations !== null && 'invalid' in observations) throw invalidFields(ctx, langId, observations.invalid);
    const book = attendanceBook(ctx);
    // The fallback object is not in the book until it is set below, so a refused check-in leaves
    // no record behind. An empty string stands for "not yet".
    const day = book.get(account.userName) ?? { checkInTime: '', checkOutTime: '' };
    // Tested before the position, so a repeated check-in gets this answer wherever it is sent
    // from.
    if (day.checkInTime !== '') {
      return _refusal(
        langId,
        { ar: `سجّلت حضورك اليوم الساعة ${day.checkInTime}.`, en: `You already checked in today at ${day.checkInTime}.` },
        'already_checked_in',
      );
    }
    const locations = locationBook(ctx);
    // Without the requirement the observations are not judged at all. With it, any verdict other
    // than "inside" ends the request with the verdict's own message and code.
    if (locations.requireLocation) {
      const verdict = judgePosition(locations, observations, Date.now());
      if (verdict.code !== 'inside') return _refusal(langId, verdict.message, verdict.code);
    }
    day.checkInTime = clockTime(new Date());
    // Needed for the first check-in of an account, whose day is still the fallback object.
    book.set(account.userName, day);
    return { ok: true, message: '', code: 'recorded', CheckInTime: day.checkInTime };
  });

  api.post('/staff/attendance/check-out', async (req) => {
    const account = requireStaff(ctx, req);
    const langId = staffLangId(ctx, req, account);
    const book = attendanceBook(ctx);
    const day = book.get(account.userName) ?? { checkInTime: '', checkOutTime: '' };
    // Check-out depends on check-in: an empty check-in time is refused before the check-out time
    // is looked at. No position is read here, even when check-in requires one.
    if (day.checkInTime === '') {
      return _refusal(langId, { ar: 'لم تسجّل حضورك اليوم بعد.', en: 'You have not checked in today.' }, 'not_checked_in');
    }
    // The first check-out stands; a second one is refused and cannot move the time.
    if (day.checkOutTime !== '') {
      return _refusal(
        langId,
        { ar: `سجّلت انصرافك الساعة ${day.checkOutTime}.`, en: `You already checked out at ${day.checkOutTime}.` },
        'already_checked_out',
      );
    }
    day.checkOutTime = clockTime(new Date());
    book.set(account.userName, day);
    return { ok: true, message: '', code: 'recorded', CheckOutTime: day.checkOutTime };
  });
};
