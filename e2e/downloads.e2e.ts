// Files named by the server: whatever the name, the copy lands in the app's
// temporary folder under its own name, and only the allowed types open.
import { expect, test } from './fixtures';
import { lastToast, openNurseQueue, requestCard, requestsTo } from './excuses-steps';
import { storedFiles } from './support/files';
import { startInEnglish, startSignedIn } from './support/frame';

/**
 * One entry of the queue reply. The student's name becomes the card's title, which is how the test
 * finds each card again.
 */
const row = (reqId: number, studentName: string, fileName: string) => ({
  reqId,
  studentId: 1057,
  studentName,
  absDate: '2025-11-20T00:00:00',
  fileName,
  reason: '',
  decisionNote: '',
  isStale: false,
  ageHours: 2,
});

test('hostile file names from the server: saved in the temporary folder by the app’s own name; other types not opened', async ({
  page,
  school,
}) => {
  await startInEnglish(page);
  await startSignedIn(page, 'nurse');
  // Despite its name, fail also sets successful replies: status 200 with these rows. It has to be
  // in place before the queue is opened, or the school's usual requests would be listed.
  await school.fail({
    path: '/excuses/queue',
    method: 'GET',
    status: 200,
    times: 5,
    body: [
      row(52, 'Traversal', '../../../../sdcard/Download/evil.pdf'),
      row(51, 'Absolute', '/data/data/com.zyschool.app/shared_prefs/prefs.JPG'),
      row(42, 'Long type', `report.${'pdf'.repeat(20)}`),
      row(54, 'Disguised', 'scan.pdf.html'),
      row(43, 'Empty', ''),
    ],
  });
  // The reply's own file name is no instruction either.
  await school.fail({
    path: '/excuses/52/file',
    status: 200,
    body: '%PDF-1.4 report',
    headers: { 'Content-Disposition': 'attachment; filename="../../../evil.apk"' },
  });
  await openNurseQueue(page, 'en');
  await expect(requestCard(page, 'Traversal')).toBeVisible();

  // The saved name is built from the request id and the ending of the server's name, letter case
  // kept: id 51 with "prefs.JPG" gives zy_excuse_51.JPG. No folder part survives.
  for (const [title, saved] of [
    ['Traversal', 'zy_excuse_52.pdf'],
    ['Absolute', 'zy_excuse_51.JPG'],
  ] as const) {
    // The wait starts before the click, since a download that begins earlier would be missed.
    const download = page.waitForEvent('download');
    await requestCard(page, title).getByRole('button', { name: 'View report' }).click();
    expect((await download).suggestedFilename()).toBe(saved);
    await expect(lastToast(page)).toContainText('File opened');
  }

  // Only the last ending counts, so "scan.pdf.html" is html. The other name ends in "pdf" repeated
  // 20 times, a 60-letter ending that must not pass as pdf.
  for (const title of ['Long type', 'Disguised']) {
    await requestCard(page, title).getByRole('button', { name: 'View report' }).click();
    await expect(lastToast(page)).toContainText('Exception: No app on the device can open this type of file.');
  }
  // A request without a file offers nothing to open.
  await expect(requestCard(page, 'Empty').getByRole('button', { name: 'View report' })).toHaveCount(0);

  // The two refused files were not even requested. Sorting makes the check independent of the tap
  // order, in which 52 came first.
  expect((await requestsTo(school, 'GET', /\/file$/)).map((r) => r.path).sort()).toEqual(['/excuses/51/file', '/excuses/52/file']);
  expect(await storedFiles(page)).toEqual(['/CACHE/zy_excuse_51.JPG', '/CACHE/zy_excuse_52.pdf']);
});
