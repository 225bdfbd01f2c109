import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useDownloadAndOpen, type FileToOpen } from '../../../core/files/download-and-open';
import { excuseRepositoryProvider } from './excuse-queries';
import type { ExcuseRepository } from './excuse-repository';

/** The report types a family may send, and so the only ones handed to the device. */
export const excuseFileTypes: readonly string[] = ['pdf', 'jpg', 'jpeg', 'png', 'gif', 'doc', 'docx'];

/**
 * Downloads a sent report into the temporary folder and opens it with the
 * device's default app; run it inside `runAction` with the text "File opened".
 */
export function openReport(
  repository: ExcuseRepository,
  downloadAndOpen: (file: FileToOpen) => Promise<void>,
  reqId: number,
  fileName: string,
): Promise<void> {
  return downloadAndOpen({
    fileName,
    allowedExtensions: excuseFileTypes,
    download: () => repository.downloadReport(fileName, reqId),
  });
}

/** `openReport` with the app's repository and opener. */
export function useOpenReport(): (reqId: number, fileName: string) => Promise<void> {
  const repository = useAtomValue(excuseRepositoryProvider);
  const downloadAndOpen = useDownloadAndOpen();
  return useCallback(
    (reqId, fileName) => openReport(repository, downloadAndOpen, reqId, fileName),
    [repository, downloadAndOpen],
  );
}
