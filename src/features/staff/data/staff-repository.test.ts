/*
 * Runs StaffRepository against a fake school server and checks both sides: what each method
 * returns or throws, and what the server's log says was sent. Most tests sign in a user by role,
 * call the repository, then look up the last request to a path. Refusals come in two forms, a
 * normal reply with ok false or a rejected promise with a typed failure, and the tests keep them
 * apart. The last groups cover a send whose reply is lost and the provider that builds the
 * repository for the selected school.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppPreferences } from '../../../core/config/app-preferences';
import { School } from '../../../core/config/school';
import { ConflictFailure, ForbiddenFailure, NetworkFailure, NotFoundFailure, ValidationFailure, type Failure } from '../../../core/errors/failures';
import { caught } from '../../../test/caught';
import type { LocationObservations } from '../../../core/location/attendance-location';
import { MemoryPreferencesStore } from '../../../core/platform/preferences-store';
import { preferencesProvider } from '../../../core/providers/preferences';
import { selectedSchoolFor } from '../../../core/providers/selected-school';
import { withFakeSchool } from '../../../test/fake-school-helpers';
import { newLocation, signedInStaff } from '../../../test/staff-fixtures';
import { StaffRepository } from './staff-repository';
import { staffRepositoryProvider } from './staff-repository-provider';

/**
 * The tests count on school data that starts anew: the teacher checks in successfully in two
 * separate tests, though a second check-in on the same data answers already_checked_in.
 */
const school = withFakeSchool();

/**
 * Valid requests that the refusal cases below spread and then spoil, so that the failure can be
 * pinned to one field. Month 11 is December, as Date counts months from 0.
 */
const permission = { date: new Date(2026, 11, 22), description: '', durationMinutes: 60, from: '08:00', to: '09:00', typeId: 2 };
const leave = { days: 1, medicalReportPath: null, remarks: '', startDate: new Date(2026, 11, 22), typeId: 11 };

const signedIn = (userName: string) => signedInStaff(school, userName);

/**
 * The path must match exactly, without the query. Lists and new requests share a path, so the
 * method is needed to tell a POST from the GET that may follow it.
 */
async function requestsTo(path: string, method?: string) {
  return (await school.controls.log()).filter((r) => r.path === path && (method === undefined || r.method === method));
}

async function lastRequest(path: string, method?: string) {
  const hit = (await requestsTo(path, method)).at(-1);
  // Failing here names the path that got no request, instead of leaving an undefined value to
  // break a later assertion.
  if (!hit) throw new Error(`no request to ${path}`);
  return hit;
}

/** A fresh fix at the main building's centre. */
function atSchool(overrides: Partial<LocationObservations> = {}): LocationObservations {
  // The timestamp is taken at each call, because the school refuses a position that is too old.
  // The overrides are spread last, so they replace the good values.
  return {
    latitude: 23.588,
    longitude: 58.3829,
    accuracyMeters: 12,
    locationTimestampUtc: new Date().toISOString(),
    isMock: false,
    ...overrides,
  };
}

describe('StaffRepository: the staff home’s reads', () => {
  it('reads the profile and badges in the asked language, the balance and the status', async () => {
    const { repo } = await signedIn('teacher');
    const en = await repo.profile(2);
    // The profile is an object keyed by display labels, so its order and its empty entries matter
    // to the reader: 15 keys with the employee number first, and two nulls that are kept rather
    // than dropped.
    expect(Object.keys(en)).toHaveLength(15);
    expect(Object.keys(en)[0]).toBe('Employee No.');
    expect(Object.values(en).filter((v) => v === null)).toHaveLength(2);
    expect((await lastRequest('/staff/profile')).query).toEqual({ langId: '2' });
    // Language 1 gives the labels themselves in Arabic, so code must not look up a profile value
    // by a fixed key.
    expect(Object.keys(await repo.profile(1))[1]).toBe('الاسم');

    // Entries are compared instead of the object so that order counts. Values stay as the server
    // sent them, including null and the text "0", and "messages" and "Messages" remain two
    // separate badges.
    const badges = await repo.badges(2);
    // Decoded JSON has no 2.0: the meetings count reads 2.
    expect(Object.entries(badges)).toEqual([
      ['messages', 3],
      ['violations', 0],
      ['leaves', null],
      ['meetings', 2],
      ['notifications', '0'],
      ['Messages', 1],
      ['absence', 2],
      ['lessonPlans', 2],
      ['grades', 1],
    ]);
    expect((await lastRequest('/staff/badges')).query).toEqual({ langId: '2' });

    const balance = await repo.leaveBalance(2);
    expect(balance.at(-1)).toEqual({ LeaveType: 'Emergency leave', Remaining: 3 });
    expect((await lastRequest('/staff/leave-balance')).query).toEqual({ langId: '2' });
    // Only the inequality is checked: the same last row must carry another name when language 1 is
    // asked for.
    expect((await repo.leaveBalance(1)).at(-1)?.LeaveType).not.toBe('Emergency leave');

    expect(await repo.attendanceStatus()).toMatchObject({ checkedIn: false, checkedOut: false, time: '' });
    const { repo: nurse } = await signedIn('nurse');
    // The nurse starts the day with both times recorded, so the time shown is the check-out.
    expect(await nurse.attendanceStatus()).toMatchObject({ checkedIn: true, checkedOut: true, time: '13:40' });
  });

  it('refuses the staff endpoints to parents and students', async () => {
    for (const userName of ['parent', 'student']) {
      const { repo } = await signedIn(userName);
      // Here the server refuses the role itself, so the promise rejects; a refused check-in by a
      // staff member resolves with ok false instead.
      await expect(repo.profile(1)).rejects.toBeInstanceOf(ForbiddenFailure);
      await expect(repo.checkIn()).rejects.toBeInstanceOf(ForbiddenFailure);
      await expect(repo.permissions(1)).rejects.toBeInstanceOf(ForbiddenFailure);
    }
  });
});

describe('StaffRepository: check-in and check-out', () => {
  it('sends the empty object without a position; the server refuses it under the location policy', async () => {
    const { repo } = await signedIn('teacher');
    await repo.profile(2); // the user's language, for the server's messages
    // A missing position is still sent, as {} and not as no body, which leaves the decision to the
    // server. The refusal arrives as an ordinary reply, so a caller must look at ok; waiting for
    // an exception would miss it.
    const reply = await repo.checkIn();
    expect(reply).toMatchObject({ ok: false, message: 'Attendance cannot be recorded without your location.' });
    expect((await lastRequest('/staff/attendance/check-in')).body).toEqual({});
    expect((await repo.attendanceStatus()).checkedIn).toBe(false);
  });

  // Each case starts from a position the school accepts and spoils one quality of it. The old one
  // is 10 * 60 000 ms = 10 minutes behind the clock.
  it.each([
    ['outside the circle', { latitude: 23.6, longitude: 58.4 }, 'outside'],
    ['too inaccurate', { accuracyMeters: 80 }, 'inaccurate'],
    ['too old', { locationTimestampUtc: new Date(Date.now() - 10 * 60_000).toISOString() }, 'stale'],
    ['mocked', { isMock: true }, 'mocked'],
  ])('a position %s is refused with ok false', async (_name, overrides, code) => {
    const { repo } = await signedIn('teacher');
    expect(await repo.checkIn(atSchool(overrides))).toMatchObject({ ok: false, code });
    // Reading the status again shows that the refused attempt recorded nothing.
    expect((await repo.attendanceStatus()).checkedIn).toBe(false);
  });

  it('answers malformed observations with a validation failure', async () => {
    const { repo } = await signedIn('teacher');
    // This timestamp lacks the trailing Z that toISOString writes. The server then rejects the
    // body as malformed, so the call throws, unlike a well-formed position that is merely
    // unacceptable.
    const bad = { ...atSchool(), locationTimestampUtc: '2026-12-21T09:00:00' } as LocationObservations;
    await expect(repo.checkIn(bad)).rejects.toBeInstanceOf(ValidationFailure);
  });

  it('records a check-in inside the circle once, then a bodiless check-out once', async () => {
    const { repo } = await signedIn('teacher');
    // Kept in a variable so that the logged body can be compared with it; a second atSchool() call
    // would carry a different timestamp.
    const obs = atSchool();
    expect(await repo.checkIn(obs)).toMatchObject({ ok: true });
    expect((await lastRequest('/staff/attendance/check-in')).body).toEqual(obs);
    const status = await repo.attendanceStatus();
    expect(status.checkedIn).toBe(true);
    // The time comes from the running clock, so only its HH:mm shape can be checked.
    expect(status.time).toMatch(/^\d{2}:\d{2}$/);
    expect(await repo.checkIn(atSchool())).toMatchObject({ ok: false, code: 'already_checked_in' });

    expect(await repo.checkOut()).toMatchObject({ ok: true });
    // Check-out sends no body at all, where a check-in without a position sends an empty object.
    expect((await lastRequest('/staff/attendance/check-out')).body).toBeUndefined();
    expect(await repo.attendanceStatus()).toMatchObject({ checkedIn: true, checkedOut: true });
    expect(await repo.checkOut()).toMatchObject({ ok: false, code: 'already_checked_out' });
  });

  it('refuses a check-out before any check-in', async () => {
    const { repo } = await signedIn('accountant');
    // The order is enforced by the server: a check-out needs an earlier check-in, and the refusal
    // is again a reply with ok false.
    expect(await repo.checkOut()).toMatchObject({ ok: false, code: 'not_checked_in' });
  });
});

describe('StaffRepository: attendance locations', () => {
  it('lists the locations with the policy, saves one, tests a position and changes the policy', async () => {
    const { repo } = await signedIn('supervisor');
    const rows = (await repo.attendanceLocations()).locations as Record<string, unknown>[];
    // The policy belongs to the school but is repeated on every row, here 1 on both, even on the
    // inactive location. That is why locationSetupOf can read it from the first row.
    expect(rows.map((r) => [r.LocationID, r.IsActive, r.RequireLocation])).toEqual([
      [1, 1, 1],
      [2, 0, 1],
    ]);

    const body = newLocation;
    expect(await repo.saveAttendanceLocation(body)).toMatchObject({ ok: 1 });
    expect((await lastRequest('/staff/attendance/locations', 'POST')).body).toEqual(body);
    // Two kinds of failure follow one another: an unknown id is answered with ok false, while a
    // radius of 0 is rejected as invalid input.
    expect(await repo.saveAttendanceLocation({ ...body, locationId: 99 })).toMatchObject({ ok: false });
    await expect(repo.saveAttendanceLocation({ ...body, radiusMeters: 0 })).rejects.toBeInstanceOf(ValidationFailure);
    // The list grows from 2 to 3, so only the first of the three saves took effect.
    expect(((await repo.attendanceLocations()).locations as unknown[]).length).toBe(3);

    // The latitude is 0.0005 degrees off the centre, roughly 55 metres, and still inside. The
    // distance is checked only for being a number, so the test does not depend on the exact
    // formula.
    const test = await repo.testAttendanceLocation(atSchool({ latitude: 23.5885 }));
    expect(test).toMatchObject({ code: 'inside', accuracy: 12 });
    expect(typeof test.distance).toBe('number');

    expect(await repo.saveAttendancePolicy(false)).toHaveProperty('message');
    expect((await lastRequest('/staff/attendance/locations/policy')).body).toEqual({ requireLocation: false });
    // Without the policy a check-in without a position counts.
    const { repo: teacher } = await signedIn('teacher');
    // The supervisor's change reaches another user's session, since the policy is held by the
    // school and not by the repository that set it.
    expect(await teacher.checkIn()).toMatchObject({ ok: true });
  });
});

describe('StaffRepository: requests, reports and approvals', () => {
  it('lists the own permissions and sick leaves as requests, and the types', async () => {
    const { repo } = await signedIn('teacher');
    const permissions = await repo.permissions(2);
    // Ids and statuses are compared in reply order; the repository does not sort the list.
    expect(permissions.map((p) => [p.id, p.status])).toEqual([
      [4, 'Pending'],
      [12, 'Approved'],
      [13, 'Rejected'],
    ]);
    expect((await lastRequest('/staff/requests/permissions')).query).toEqual({ langId: '2' });
    const leaves = await repo.sickLeaves(2);
    // Leave 32 has neither a type name nor a report, and both come out as empty values rather than
    // null. The download cases below use it as the leave with nothing to fetch.
    expect(leaves.map((l) => [l.id, l.days, l.typeName, l.hasReport])).toEqual([
      [31, 3, 'Sick leave', true],
      [32, 1, '', false],
      // Kept in half days: 2.5 rounds to 3.
      [33, 3, 'Accompanying a patient', true],
    ]);
    expect((await repo.permissionTypes(2)).map((t) => t.PermTypeID)).toEqual([1, 2, 3]);
    expect((await lastRequest('/staff/requests/permissions/types')).query).toEqual({ langId: '2' });
    expect((await repo.sickLeaveTypes(2))[0]).toEqual({ VacTypeID: 11, VacTypeName: 'Sick leave' });
  });

  it('sends a new permission with its keys in order and a local date', async () => {
    const { repo } = await signedIn('teacher');
    // The description and both times carry stray blanks on purpose; the body below must hold them
    // trimmed.
    await repo.addPermission({
      date: new Date(2026, 11, 22, 9, 30),
      description: '  Dentist ',
      durationMinutes: 45,
      from: ' 10:00',
      to: '10:45 ',
      typeId: 2,
    });
    // Asking for the POST matters, because reading the list uses the same path.
    const body = (await lastRequest('/staff/requests/permissions', 'POST')).body as Record<string, unknown>;
    // Entries make the key order part of the check. The date is written as local wall time without
    // a zone: 9:30 stays 09:30, where toISOString would shift it by the device's offset.
    // durationDays is not given by the caller and goes out as 0.
    expect(Object.entries(body)).toEqual([
      ['date', '2026-12-22T09:30:00.000'],
      ['from', '10:00'],
      ['to', '10:45'],
      ['durationMinutes', 45],
      ['durationDays', 0],
      ['description', 'Dentist'],
      ['typeId', 2],
    ]);
    expect((await repo.permissions(1)).map((p) => p.id)).toContain(100);
    // An end before the start is refused by the server, so the failure is a rejected promise and
    // not a reply to inspect.
    await expect(
      repo.addPermission({ date: new Date(), description: 'x', durationMinutes: 0, from: '10:00', to: '09:00', typeId: 2 }),
    ).rejects.toBeInstanceOf(ValidationFailure);
  });

  it('uploads a report, files a sick leave with it, downloads it and deletes the leave', async () => {
    const { repo, rig } = await signedIn('teacher');
    const pdf = new TextEncoder().encode('%PDF-1.4 scan');
    // The rig keeps files in memory, so the picked report has to be placed there before the upload
    // can read it.
    rig.files.files.set('/picked/scan.pdf', pdf);
    const path = await repo.uploadMedicalReport('scan.pdf', '/picked/scan.pdf');
    // The upload returns the path under which the server stored the file. That path, not the local
    // one, must go into the leave, so the upload has to finish first.
    expect(path).toMatch(/^medical-reports\/.+\.pdf$/);
    const upload = await lastRequest('/files/medical-reports');
    // The boundary must appear in the header, because the server needs it to split the body into
    // its parts.
    expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(upload.body)).toContain('name="file"; filename="scan.pdf"');

    await repo.addSickLeave({ days: 2, medicalReportPath: path, remarks: ' Fever ', startDate: new Date(2026, 11, 23), typeId: 11 });
    const body = (await lastRequest('/staff/requests/sick-leaves', 'POST')).body as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      ['startDate', '2026-12-23T00:00:00.000'],
      ['days', 2],
      ['remarks', 'Fever'],
      ['medicalReportPath', path],
      ['typeId', 11],
    ]);
    const created = (await repo.sickLeaves(2)).at(-1);
    // The last day is counted inclusively: 2 days from the 23rd end on the 24th. The stored path
    // comes back as the report file.
    expect(created).toMatchObject({ id: 200, reportFile: path, endDate: '2026-12-24T00:00:00' });

    const saved = await repo.downloadMedicalReport('.pdf', 200);
    expect(saved).toBe('/tmp/zy_medical_200.pdf');
    // Comparing the content shows that the bytes survive the whole round trip from upload through
    // download.
    expect(new TextDecoder().decode(rig.files.files.get(saved))).toBe('%PDF-1.4 scan');

    await repo.deleteSickLeave(200);
    expect((await lastRequest('/staff/requests/sick-leaves/200', 'DELETE')).status).toBe(200);
    // With the leave gone, its report can no longer be reached through its id.
    await expect(repo.downloadMedicalReport('.pdf', 200)).rejects.toBeInstanceOf(NotFoundFailure);
    // A leave without a report: no report to download.
    await expect(repo.addSickLeave({ days: 0, medicalReportPath: null, remarks: '', startDate: new Date(), typeId: 11 })).rejects.toBeInstanceOf(
      ValidationFailure,
    );
  });

  // The local name is built from the leave id, and the extension keeps only what follows the last
  // dot, without other signs. So ".ab-c_d.e!f" is cut to "e!f" and ends as ".ef", and an empty
  // extension adds no dot.
  it.each([
    ['.pdf', '/tmp/zy_medical_31.pdf'],
    ['', '/tmp/zy_medical_31'],
    // A name from the server never adds folders.
    ['.p/../../df', '/tmp/zy_medical_31.df'],
    ['.ab-c_d.e!f', '/tmp/zy_medical_31.ef'],
  ])('names the downloaded report by its extension %j', async (extension, local) => {
    const { repo, rig } = await signedIn('teacher');
    expect(await repo.downloadMedicalReport(extension, 31)).toBe(local);
    // The first 8 bytes hold exactly "%PDF-1.4". If no file was saved under that name, the decoder
    // gives an empty text and the assertion fails.
    expect(new TextDecoder().decode(rig.files.files.get(local)?.subarray(0, 8))).toBe('%PDF-1.4');
  });

  it('gives an empty path for an upload reply without one, and refuses unsafe request ids before sending', async () => {
    const { repo, rig } = await signedIn('teacher');
    rig.files.files.set('/picked/a.png', new Uint8Array([1, 2, 3]));
    await school.controls.fail({ path: '/files/medical-reports', status: 200, body: {} });
    // The repository reports a missing path as an empty text and does not throw.
    // useUploadMedicalReport turns that into a failure, so a direct caller has to check for it.
    expect(await repo.uploadMedicalReport('a.png', '/picked/a.png')).toBe('');
    // Clearing the log here is what lets the empty log below prove that neither call reached the
    // server.
    await school.controls.clearLog();
    // Ids are part of the request path, so NaN and 1.5 are refused before a path is built from
    // them.
    await expect(repo.deleteSickLeave(Number.NaN)).rejects.toBeInstanceOf(RangeError);
    await expect(repo.decidePermission(1.5, true)).rejects.toBeInstanceOf(RangeError);
    expect(await school.controls.log()).toEqual([]);
  });

  it('lists the approvals waiting for the supervisor and records decisions on them', async () => {
    const { repo } = await signedIn('supervisor');
    const rows = await repo.pendingApprovals(2);
    // One list mixes both kinds of request. The id that is not 0 tells them apart: 4 is a
    // permission, 9 a sick leave, and each needs its own decision method.
    expect(rows.map((r) => [r.PermID, r.VacID, r.StaffName])).toEqual([
      [4, 0, 'Ahmed Nasser Al-Otaibi'],
      [0, 9, ''],
    ]);
    expect((await lastRequest('/staff/requests/approvals')).query).toEqual({ langId: '2' });
    await repo.decidePermission(4, true);
    expect((await lastRequest('/staff/requests/permissions/4/decision')).body).toEqual({ approved: true });
    await repo.decideSickLeave(9, false);
    expect((await lastRequest('/staff/requests/sick-leaves/9/decision')).body).toEqual({ approved: false });
    // Approving and rejecting both take a request off the list, so it is empty after the two
    // decisions.
    expect(await repo.pendingApprovals(2)).toEqual([]);
    const { repo: teacher } = await signedIn('teacher');
    // The decision shows up in the requester's own list, where permission 4 was Pending.
    expect((await teacher.permissions(2)).find((p) => p.id === 4)?.status).toBe('Approved');
    // A staff member with nothing to decide gets an empty list, not a refusal.
    expect(await teacher.pendingApprovals(2)).toEqual([]);
  });

  // The ids rest on the school's data: permission 12 is already approved, 4 and leaves 31 and 32
  // are the teacher's own. An existing record of someone else is forbidden, whereas an unknown id,
  // or a leave without a report, is not found.
  it.each([
    ['decided twice', 'supervisor', (r: StaffRepository) => r.decidePermission(12, true), ConflictFailure],
    ['a decision that is another approver’s', 'supervisor', (r: StaffRepository) => r.decidePermission(15, true), ForbiddenFailure],
    ['a decision on the own request', 'teacher', (r: StaffRepository) => r.decidePermission(4, true), ForbiddenFailure],
    ['a decision on an unknown id', 'supervisor', (r: StaffRepository) => r.decideSickLeave(999, true), NotFoundFailure],
    ['withdrawing another’s leave', 'teacher', (r: StaffRepository) => r.deleteSickLeave(9), ForbiddenFailure],
    ['withdrawing an unknown leave', 'teacher', (r: StaffRepository) => r.deleteSickLeave(999), NotFoundFailure],
    ['another’s report', 'nurse', (r: StaffRepository) => r.downloadMedicalReport('.pdf', 31), ForbiddenFailure],
    ['the report of an unknown leave', 'teacher', (r: StaffRepository) => r.downloadMedicalReport('.pdf', 999), NotFoundFailure],
    ['a leave without a report', 'teacher', (r: StaffRepository) => r.downloadMedicalReport('', 32), NotFoundFailure],
  ] as const)('refuses %s', async (_name, userName, act, failure) => {
    const { repo } = await signedIn(userName);
    await expect(act(repo)).rejects.toBeInstanceOf(failure);
  });

  // Equal times are refused as well as reversed ones, so "to" must be strictly later than "from".
  it.each([
    ['an unknown permission type', (r: StaffRepository) => r.addPermission({ ...permission, typeId: 9 }), 'typeId'],
    ['"to" at "from"', (r: StaffRepository) => r.addPermission({ ...permission, to: '08:00', durationMinutes: 0 }), 'to'],
    ['"to" before "from"', (r: StaffRepository) => r.addPermission({ ...permission, to: '07:59', durationMinutes: 0 }), 'to'],
    ['an unknown leave type', (r: StaffRepository) => r.addSickLeave({ ...leave, typeId: 99 }), 'typeId'],
    ['0 days', (r: StaffRepository) => r.addSickLeave({ ...leave, days: 0 }), 'days'],
    ['366 days', (r: StaffRepository) => r.addSickLeave({ ...leave, days: 366 }), 'days'],
    ['a report path the user did not upload', (r: StaffRepository) => r.addSickLeave({ ...leave, medicalReportPath: 'medical-reports/2026/r-1.pdf' }), 'medicalReportPath'],
  ] as const)('answers %s with a validation failure naming the field', async (_name, act, field) => {
    // The title of the case picks the user, so renaming the report case in the table without
    // changing this text would silently run it as the teacher.
    const { repo } = await signedIn(_name === 'a report path the user did not upload' ? 'nurse' : 'teacher');
    // Success is mapped to null, so a request that is wrongly accepted fails at the instance check
    // below.
    const failure = await act(repo).then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ValidationFailure);
    // Exactly one field may be named, which also shows that the rest of the request was accepted.
    expect(Object.keys((failure as ValidationFailure).errors)).toEqual([field]);
  });

  it('tells the user when "to" is not after "from"', async () => {
    const { repo } = await signedIn('teacher');
    // No profile was read in English first, so the server's message comes in Arabic, in contrast
    // to the check-in refusal above.
    await expect(repo.addPermission({ ...permission, to: '07:59', durationMinutes: 0 })).rejects.toThrow(
      'يجب أن يكون وقت الانتهاء بعد وقت البدء.',
    );
  });

  // The limit is 25 * 1024 * 1024 = 26 214 400 bytes and is itself allowed; one byte more gives
  // 413. The upper-case ending of "edge.PDF" is accepted too.
  it.each([
    ['a file above 25 MB', 'big.pdf', 26_214_401, 413],
    ['a file of exactly 25 MB', 'edge.PDF', 26_214_400, 200],
    ['another type', 'notes.txt', 10, 415],
    ['a docx', 'letter.docx', 10, 200],
  ])('answers the upload of %s (%s, %i bytes) with %i', async (_name, fileName, size, status) => {
    const { repo, rig } = await signedIn('teacher');
    // The local path has no extension, so the answer can depend only on the file name passed to
    // the upload.
    rig.files.files.set('/picked/f', new Uint8Array(size));
    // The failure is swallowed because this table checks the status in the server's log, for
    // accepted and refused files alike.
    await repo.uploadMedicalReport(fileName, '/picked/f').catch(() => undefined);
    expect((await lastRequest('/files/medical-reports')).status).toBe(status);
  });
});

describe('StaffRepository: a lost reply of a new request', () => {
  // Both kinds of request must behave alike after a lost reply, so each entry supplies its path,
  // its send and its list, and the same test runs over both.
  const roads = [
    {
      name: 'permission',
      path: '/staff/requests/permissions',
      // The padded text is listed trimmed, so a search for the sent request has to trim before it
      // compares, as foundRequest does. The language is optional: without it there is no list to
      // look in.
      add: (repo: StaffRepository, langId?: number) => repo.addPermission({ ...permission, description: ' Dentist ' }, langId),
      list: (repo: StaffRepository) => repo.permissions(1),
    },
    {
      name: 'sick leave',
      path: '/staff/requests/sick-leaves',
      add: (repo: StaffRepository, langId?: number) => repo.addSickLeave({ ...leave, remarks: ' Flu ' }, langId),
      list: (repo: StaffRepository) => repo.sickLeaves(1),
    },
  ];

  for (const road of roads) {
    it(`${road.name}: a drop is no send even with the same request listed before; an unreadable list may have it`, async () => {
      const { repo, rig } = await signedIn('teacher');
      await road.add(repo, 1);
      // Counted after the first send, so an identical request is already listed before the next
      // one is dropped.
      const listed = (await road.list(repo)).length;

      // The same request, now in the offline copy, is no proof for a send that never arrived.
      await school.controls.fail({ path: road.path, method: 'POST', drop: true });
      const failure = (await caught(road.add(repo, 1))) as Failure;
      expect(failure).toBeInstanceOf(NetworkFailure);
      // The list could be read and held no new request, so the user is told plainly that there was
      // no connection and can send again.
      expect(failure.message).toBe(rig.texts.coreErrNoConnection);
      expect(await road.list(repo)).toHaveLength(listed);
      // The dropped send is logged with status 0. Two entries in all show that it was not repeated
      // on its own, which could have filed the request twice.
      expect((await requestsTo(road.path, 'POST')).map((r) => r.status)).toEqual([200, 0]);

      await school.controls.fail({ path: road.path, method: 'POST', drop: true });
      await school.controls.fail({ path: road.path, method: 'GET', drop: true });
      // With the list dropped as well, nothing can settle whether the request arrived, so the
      // message has to say that it may have been sent.
      expect(((await caught(road.add(repo, 1))) as Failure).message).toBe(rig.texts.coreErrMaybeSent);
      // Without a list to read either.
      await school.controls.fail({ path: road.path, method: 'POST', drop: true });
      expect(((await caught(road.add(repo))) as Failure).message).toBe(rig.texts.coreErrMaybeSent);
    });
  }
});

describe('staffRepositoryProvider', () => {
  it('builds one repository per selected school', async () => {
    const store = createStore();
    // Preferences held in memory give the store somewhere to keep the selected school without
    // touching the device.
    store.set(preferencesProvider, new AppPreferences(new MemoryPreferencesStore()));
    const select = (id: string) =>
      selectedSchoolFor(store).select(new School({ id, name: 'مدرسة', nameEn: 'School', origin: school.server.origin }));
    await select('a');
    const first = store.get(staffRepositoryProvider);
    // Reading the atom twice must give the same object: the hooks list the repository among their
    // dependencies, and a new one at each read would rebuild their callbacks.
    expect(store.get(staffRepositoryProvider)).toBe(first);
    await select('b');
    expect(store.get(staffRepositoryProvider)).not.toBe(first);
    expect(first).toBeInstanceOf(StaffRepository);
  });
});
