import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useDownloadAndOpen } from '../../../core/files/download-and-open';
import { excuseRepositoryProvider } from './excuse-queries';

/** The report types a family may send, and so the only ones handed to the device. */
export const excuseFileTypes: readonly string[] = ['pdf', 'jpg', 'jpeg', 'png', 'gif', 'doc', 'docx'];

/** Downloads a sent report and opens it; run inside `runAction` with the text "File opened". */
export function useOpenReport(): (reqId: number, fileName: string) => Promise<void> {
  const repository = useAtomValue(excuseRepositoryProvider);
  const downloadAndOpen = useDownloadAndOpen();
  return useCallback(
    (reqId, fileName) =>
      downloadAndOpen({
        fileName,
        allowedExtensions: excuseFileTypes,
        download: () => repository.downloadReport(fileName, reqId),
      }),
    [repository, downloadAndOpen],
  );
}
