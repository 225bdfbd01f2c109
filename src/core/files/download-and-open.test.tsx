/*
 * Exercises useDownloadAndOpen from a rendered component, with an in-memory opener in the store
 * and the toast host beside it. Each test mounts through _mount, opens a file inside act and then
 * waits for the last toast, so it checks the text a user sees together with the calls that reached
 * the opener. The cases run from the opener's outcomes to names refused up front and a download
 * that fails.
 */
import { useEffect } from 'react';
import { describe, expect, test } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { NotFoundFailure } from '../errors/failures';
import { MemoryFileOpener, type FileOpenOutcome } from '../platform/file-opener';
import { fileOpenerProvider } from '../providers/device-files';
import { ResultToastHost } from '../ui/result-toast-host';
import { useRunAction } from '../ui/run-action';
import { makeHarness, renderWith, toastTexts } from '../ui/ui-test-harness';
import { useDownloadAndOpen, type FileToOpen } from './download-and-open';

const excuseTypes = ['pdf', 'jpg', 'jpeg', 'png', 'gif', 'doc', 'docx'];

type Open = (file: FileToOpen) => Promise<boolean>;

/**
 * Hooks need a component, so this one renders nothing and hands the composed function out through
 * onReady. The effect runs again when one of its dependencies changes, which keeps the caller's
 * copy current.
 */
function OpenProbe({ onReady }: { onReady: (open: Open) => void }) {
  const run = useRunAction();
  const downloadAndOpen = useDownloadAndOpen();
  useEffect(() => {
    onReady((file) => run(() => downloadAndOpen(file), { success: 'File opened' }));
  }, [run, downloadAndOpen, onReady]);
  return null;
}

function _mount(langId: number) {
  const harness = makeHarness(langId);
  const opener = new MemoryFileOpener();
  // Set before rendering, so the hook already finds the memory opener on its first read.
  harness.store.set(fileOpenerProvider, opener);
  // Until the probe's effect has run, a call rejects with a clear message instead of hanging.
  let open: Open = () => Promise.reject(new Error('not ready'));
  renderWith(
    harness,
    <>
      <OpenProbe onReady={(o) => (open = o)} />
      <ResultToastHost />
    </>,
  );
  const downloads: string[] = [];
  const file = (fileName: string, download?: () => Promise<string>): FileToOpen => ({
    fileName,
    allowedExtensions: excuseTypes,
    download:
      download ??
      (() => {
        // Only this default download records its name; a test that passes its own leaves the list
        // empty. The path keeps the case of the extension: scan.final.PDF gives
        // /tmp/zy_excuse_1.PDF.
        downloads.push(fileName);
        return Promise.resolve(`/tmp/zy_excuse_1.${fileName.split('.').pop() ?? ''}`);
      }),
  });
  // The arrow reads the variable at each call, so a function handed over by a later effect run is
  // the one used.
  return { opener, downloads, file, open: (f: FileToOpen) => open(f) };
}

async function _lastToast(): Promise<string> {
  let text = '';
  await waitFor(() => {
    // With no toast yet the text is empty and the expectation fails, which makes waitFor try
    // again.
    text = toastTexts().at(-1) ?? '';
    expect(text).not.toBe('');
  });
  return text;
}

describe('downloading and opening a file', () => {
  // Plain errors appear with the "Exception: " prefix, whereas a Failure shows its bare message,
  // as the failed download below does.
  test.each<[FileOpenOutcome, number, string]>([
    [{ kind: 'opened' }, 2, 'File opened'],
    [{ kind: 'noApp' }, 2, 'Exception: No app on the device can open this type of file.'],
    [{ kind: 'permissionDenied' }, 2, 'Exception: Permission to open the file was denied.'],
    [{ kind: 'notFound' }, 2, "Exception: Couldn't find the file after downloading it."],
    [{ kind: 'other', message: 'Viewer crashed' }, 2, 'Exception: Viewer crashed'],
    [{ kind: 'noApp' }, 1, 'Exception: لا يوجد على الجهاز تطبيقٌ يفتح هذا النوع من الملفّات.'],
    [{ kind: 'notFound' }, 1, 'Exception: تعذّر العثور على الملفّ بعد تنزيله.'],
  ])('the opener answering %j shows (language %i) %j', async (outcome, langId, shown) => {
    const rig = _mount(langId);
    rig.opener.outcome = outcome;
    let ok: boolean | undefined;
    await act(async () => {
      // An error thrown by the action does not reject here: run resolves to false and the toast
      // carries the text.
      ok = await rig.open(rig.file('scan.final.PDF'));
    });
    expect(ok).toBe(outcome.kind === 'opened');
    expect(await _lastToast()).toBe(shown);
    expect(rig.opener.calls).toEqual([{ path: '/tmp/zy_excuse_1.PDF', mimeType: 'application/pdf' }]);
  });

  // An allowed extension in the middle of a name does not help: trick.pdf.exe is refused although
  // it contains pdf.
  test.each(['page.html', 'noextension', 'x.p/../../df', 'trick.pdf.exe', 'app.PDF.apk', 'image.svg', 'x.pdfpdfpdfpdf', '', 'scan.pdf.'])(
    '%j is refused before any download',
    async (fileName) => {
      const rig = _mount(2);
      await act(async () => {
        await rig.open(rig.file(fileName));
      });
      expect(await _lastToast()).toBe('Exception: No app on the device can open this type of file.');
      expect([rig.downloads, rig.opener.calls]).toEqual([[], []]);
    },
  );

  test('a failed download shows its failure and opens nothing', async () => {
    const rig = _mount(2);
    await act(async () => {
      await rig.open(rig.file('a.jpeg', () => Promise.reject(new NotFoundFailure('No such report'))));
    });
    expect(await _lastToast()).toBe('No such report');
    expect(rig.opener.calls).toEqual([]);
  });
});
