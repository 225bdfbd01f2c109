/*
 * Runs the excuse repository against a fake school server, from login to stored bytes, first as
 * the family and then as the nurse. Each test signs in through its own client rig, calls the
 * repository and compares the parsed results, and in places the server's request log as well. Two
 * kinds of refusal are kept apart: a reply with `ok` false and a reason, and a thrown failure. The
 * last tests cover the content language and opening a downloaded report.
 */
import { describe, expect, test } from 'vitest';
import { ForbiddenFailure, NotFoundFailure, ValidationFailure } from '../../../core/errors/failures';
import { clientRig, withFakeSchool } from '../../../test/fake-school-helpers';
import { AuthRepository } from '../../../data/auth/auth-repository';
import { ExcuseRepository } from './excuse-repository';
import { ExcuseStatus } from './excuse-status';
import { downloadAndOpen } from '../../../core/files/download-and-open';
import { MemoryFileOpener } from '../../../core/platform/file-opener';
import { AppLocalizationsEn } from '../../../l10n/app-localizations';
import { openReport } from './open-report';
import { caught } from '../../../test/caught';

/**
 * The expected numbers rely on fresh data for each test: the family tests file new reports, yet
 * the nurse's queue below still starts with five requests.
 */
const school = withFakeSchool();

/**
 * Every call makes its own rig, so one test can hold several users signed in side by side. `files`
 * is that rig's storage, where uploads by path are read and downloads land.
 */
async function signedIn(userName: string) {
  const rig = clientRig(school);
  await new AuthRepository(rig.client).login(1, `${userName}123`, userName);
  return { repo: new ExcuseRepository(rig.client), files: rig.files };
}

/**
 * What `submit` needs to read the student's days; `yearOf` is a function because the year is asked
 * for only when that list is read.
 */
const omar = { studentId: 1001, yearOf: () => Promise.resolve(7), langId: 1 };
const pdf = (text = '%PDF-1.4 sent') => new Blob([new TextEncoder().encode(text)]);

describe('the family side', () => {
  test("Omar's days: every state, in server order, for the asked year only", async () => {
    const { repo } = await signedIn('parent');
    const days = await repo.days(1001, 7, 1);
    // Day 506 has request 45 but a null status, which is how a state code other than 0, 1 and 2
    // reads. Day 507 has a request without a file name.
    expect(days.map((d) => [d.absId, d.day, d.status?.name ?? null, d.reqId, d.fileName])).toEqual([
      [501, '2025-09-14', null, null, ''],
      [502, '2025-09-28', null, null, ''],
      [503, '2025-10-06', 'pending', 42, 'scan.final.PDF'],
      [504, '2025-10-20', 'rejected', 43, 'clinic-note.jpg'],
      [505, '2025-11-03', 'approved', 44, 'hospital-report.pdf'],
      [506, '2025-11-16', null, 45, 'old-scan.png'],
      [507, '2025-12-01', 'rejected', 46, ''],
    ]);
    // Another year, or a student without days, gives an empty list rather than a failure.
    expect(await repo.days(1001, 6, 1)).toEqual([]);
    expect(await repo.days(1003, 7, 1)).toEqual([]);
    // Takes the first logged call, the one for year 7; the two reads just above are in the log as
    // well. The numbers arrive as text because they travel in the query string.
    const [entry] = (await school.controls.log()).filter((r) => r.path === '/excuses/days');
    expect(entry?.query).toEqual({ studentId: '1001', yearId: '7', langId: '1' });
  });

  test("another family's student is refused", async () => {
    const { repo } = await signedIn('parent');
    expect(await caught(repo.days(1004, 7, 1))).toBeInstanceOf(ForbiddenFailure);
    const student = await signedIn('student');
    // The same student's days are readable from the student account, so the refusal above depends
    // on who asks.
    expect((await student.repo.days(1004, 7, 1)).map((d) => d.absId)).toEqual([701, 702]);
    expect(await caught(student.repo.submit(501, 'a.pdf', pdf(), omar))).toBeInstanceOf(ForbiddenFailure);
  });

  test('a sent report is stored, shows on its day and downloads with its bytes', async () => {
    const { repo, files } = await signedIn('parent');
    // The file must exist in the rig's storage first, since `submit` gets a path here and not a
    // Blob as in the other tests.
    await files.writeFile('/picked/scan.final.PDF', new TextEncoder().encode('%PDF-1.4 from a path'));
    const sent = await repo.submit(501, 'scan.final.PDF', '/picked/scan.final.PDF', omar);
    expect(sent).toEqual({ ok: true, err: null, reqId: expect.any(Number) as number });
    const day = (await repo.days(1001, 7, 1)).find((d) => d.absId === 501);
    expect([day?.status, day?.reqId, day?.fileName]).toEqual([ExcuseStatus.pending, sent.reqId, 'scan.final.PDF']);

    const saved = await repo.downloadReport('scan.final.PDF', sent.reqId);
    // Only the part after the last dot counts as extension, with its case kept: "scan.final.PDF"
    // gives ".PDF".
    expect(saved).toBe(`/tmp/zy_excuse_${String(sent.reqId)}.PDF`);
    expect(new TextDecoder().decode(files.files.get(saved))).toBe('%PDF-1.4 from a path');
    // The extension comes from the name passed in, not from the stored file: request 42 is stored
    // as "scan.final.PDF", yet "no-dot" gives a path without one.
    expect(await repo.downloadReport('no-dot', 42)).toBe('/tmp/zy_excuse_42');

    // The day now has a request under review: a second one is refused with the server's reason.
    const again = await repo.submit(501, 'other.pdf', pdf(), omar);
    // This refusal is an ordinary reply, so the promise resolves; failUnlessOk in the hooks is
    // what turns it into a failure.
    expect(again.ok).toBe(false);
    expect(again.err).toBe('يوجد طلبٌ قيد المراجعة لهذا اليوم.');
    // A rejected day may be sent again.
    expect((await repo.submit(504, 'new.png', pdf(), omar)).ok).toBe(true);
  });

  test('an approved day, a missing or disallowed file and unknown ids are refused', async () => {
    const { repo } = await signedIn('parent');
    // An approved day is refused by a reply with `ok` false, whereas a bad file type, size or
    // absence id below rejects the promise.
    expect((await repo.submit(505, 'a.pdf', pdf(), omar)).ok).toBe(false);
    expect(await caught(repo.submit(501, 'page.html', pdf(), omar))).toBeInstanceOf(ValidationFailure);
    // One byte above the limit: 20 × 1024 × 1024 is 20,971,520, and this file has 20,971,521. A
    // later test sends exactly the limit.
    expect(await caught(repo.submit(501, 'big.pdf', new Blob([new Uint8Array(20 * 1024 * 1024 + 1)]), omar))).toBeInstanceOf(
      ValidationFailure,
    );
    expect(await caught(repo.submit(99999, 'a.pdf', pdf(), omar))).toBeInstanceOf(ValidationFailure);
    expect(await caught(repo.downloadReport('x.pdf', 99999))).toBeInstanceOf(NotFoundFailure);
    // A request without a stored file.
    expect(await caught(repo.downloadReport('x.pdf', 46))).toBeInstanceOf(NotFoundFailure);
  });

  test('an upload of exactly 20 MiB is accepted', async () => {
    const { repo } = await signedIn('parent');
    expect((await repo.submit(501, 'big.pdf', new Blob([new Uint8Array(20 * 1024 * 1024)]), omar)).ok).toBe(true);
  });
});

describe('the nurse side', () => {
  test('queues by state with the pending count; nobody else may read them', async () => {
    const { repo } = await signedIn('nurse');
    const pending = await repo.queue(0, 1);
    expect(pending.map((r) => r.reqId)).toEqual([42, 51, 52, 53, 54]);
    // A missing name reads as null, not as empty text, and the student id still identifies the
    // row.
    const noName = pending.find((r) => r.reqId === 52);
    expect([noName?.studentName, noName?.studentId]).toEqual([null, 1057]);
    const stale = pending.find((r) => r.reqId === 51);
    expect([stale?.isStale, stale?.ageHours, stale?.reason]).toEqual([true, 30, 'Flu']);
    expect((await repo.queue(1, 1)).map((r) => [r.reqId, r.decisionNote, r.isStale])).toEqual([
      [44, 'Confirmed with the hospital.', true],
    ]);
    // Must agree with the five rows of the pending queue above.
    expect(await repo.pendingCount()).toBe(5);

    for (const userName of ['parent', 'teacher']) {
      const other = await signedIn(userName);
      expect(await caught(other.repo.queue(0, 1))).toBeInstanceOf(ForbiddenFailure);
      expect(await caught(other.repo.pendingCount())).toBeInstanceOf(ForbiddenFailure);
      expect(await caught(other.repo.approve(42))).toBeInstanceOf(ForbiddenFailure);
    }
  });

  test('decisions move a request once; the note goes as typed; a blank reason is refused', async () => {
    const { repo } = await signedIn('nurse');
    expect(await repo.approve(42)).toEqual({ ok: true, err: null });
    const [approve] = (await school.controls.log()).filter((r) => r.path === '/excuses/42/approve');
    // An approval sends `note` as an explicit null instead of leaving the field out.
    expect(approve?.body).toEqual({ note: null });
    expect(await repo.reject(51, '  missing stamp ')).toEqual({ ok: true, err: null });
    // `reject` passes the reason on with its spaces; they are gone only in the text read back.
    expect((await repo.queue(2, 1)).find((r) => r.reqId === 51)?.decisionNote).toBe('missing stamp');
    // Five requests were waiting; approving 42 and rejecting 51 leaves three.
    expect(await repo.pendingCount()).toBe(3);

    // Deciding again is answered with `ok` false and a reason, while a blank reason and an unknown
    // id throw.
    const twice = await repo.approve(42);
    expect(twice.ok).toBe(false);
    expect(twice.err).not.toBeNull();
    expect(await caught(repo.reject(52, '   '))).toBeInstanceOf(ValidationFailure);
    expect(await caught(repo.approve(99999))).toBeInstanceOf(NotFoundFailure);

    const parent = await signedIn('parent');
    // Day 503 carries request 42, so the nurse's approval must show here. This `omar` is a day and
    // hides the outer constant of that name.
    const omar = (await parent.repo.days(1001, 7, 1)).find((d) => d.absId === 503);
    expect([omar?.status, omar?.isExcused]).toEqual([ExcuseStatus.approved, true]);
  });
});

describe('names in the content language', () => {
  test.each([
    [1, 'غياب بدون عذر', 'عمر خالد المنصوري'],
    [2, 'Unexcused absence', 'Omar Khalid Al-Mansouri'],
  ])('langId %i: absence kinds and students', async (langId, kind, student) => {
    const parent = await signedIn('parent');
    const day = (await parent.repo.days(1001, 7, langId)).find((d) => d.absId === 501);
    expect(day?.absTypeName).toBe(kind);
    const nurse = await signedIn('nurse');
    expect((await nurse.repo.queue(0, langId)).find((r) => r.reqId === 42)?.studentName).toBe(student);
    // The filter leaves out the login calls. The days were read before the queue, so each of the
    // two entries must carry the language asked for.
    const asked = (await school.controls.log()).filter((r) => r.path === '/excuses/days' || r.path === '/excuses/queue');
    expect(asked.map((r) => r.query.langId)).toEqual([String(langId), String(langId)]);
  });
});

describe('openReport', () => {
  test('opens the stored report under its saved name; a web page is refused before any request', async () => {
    const { repo, files } = await signedIn('nurse');
    // The opener shares the rig's storage, so it works on the very file the download saved.
    const opener = new MemoryFileOpener(files);
    const open = (file: Parameters<typeof downloadAndOpen>[2]) => downloadAndOpen(opener, AppLocalizationsEn, file);
    await openReport(repo, open, 42, 'scan.final.PDF');
    expect(opener.calls).toEqual([{ path: '/tmp/zy_excuse_42.PDF', mimeType: 'application/pdf' }]);
    expect(new TextDecoder().decode(files.files.get('/tmp/zy_excuse_42.PDF'))).toContain('fake medical report 42');

    // Empties the log so that the logins and the first download don't count; the opener keeps its
    // one call from the first report, hence the 1 below.
    await school.controls.clearLog();
    const refused = await caught(openReport(repo, open, 54, 'scan.html'));
    expect(String(refused)).toBe('Error: No app on the device can open this type of file.');
    expect([await school.controls.log(), opener.calls.length]).toEqual([[], 1]);
  });
});
