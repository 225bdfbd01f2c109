import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../providers/use-app-localizations';
import type { FileOpenerAdapter } from '../platform/file-opener';
import { downloadFileName } from '../platform/file-system';
import { extensionOf, mimeTypeOf } from '../platform/file-types';
import { fileOpenerProvider } from '../providers/device-files';

/** A file of the server to download and open. */
export interface FileToOpen {
  /** The server's name of the file; its extension names the local file and decides whether it opens. */
  readonly fileName: string;
  /** Extensions (lower case, no dot) the device may open; any other is refused before downloading. */
  readonly allowedExtensions: readonly string[];
  /** The repository's download (through `ApiClient.downloadToTemp`); gives the saved path. */
  readonly download: () => Promise<string>;
}

/**
 * Downloads a file and hands it to the device's default app. The opener's
 * refusals are thrown as plain errors with their text; a failed download
 * throws its `Failure` unchanged.
 */
export async function downloadAndOpen(opener: FileOpenerAdapter, texts: AppLocalizations, file: FileToOpen): Promise<void> {
  // The extension the saved file will have (letters and digits only).
  const extension = extensionOf(downloadFileName('file', file.fileName));
  if (extension === '' || !file.allowedExtensions.includes(extension)) throw new Error(texts.coreFileNoApp);
  const saved = await file.download();
  const outcome = await opener.open(saved, mimeTypeOf(extension));
  switch (outcome.kind) {
    case 'opened':
      return;
    case 'noApp':
      throw new Error(texts.coreFileNoApp);
    case 'permissionDenied':
      throw new Error(texts.coreFilePermissionDenied);
    case 'notFound':
      throw new Error(texts.coreFileMissingAfterDownload);
    case 'other':
      throw new Error(outcome.message);
  }
}

/** `downloadAndOpen` with the app's opener and the current text set; run it inside `runAction`. */
export function useDownloadAndOpen(): (file: FileToOpen) => Promise<void> {
  const opener = useAtomValue(fileOpenerProvider);
  const texts = useAppLocalizations();
  return useCallback((file) => downloadAndOpen(opener, texts, file), [opener, texts]);
}
