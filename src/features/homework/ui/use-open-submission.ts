import { useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import { useDownloadAndOpen } from '../../../core/files/download-and-open';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { useIsMounted, useRunAction } from '../../../core/ui/run-action';
import { teachingRepositoryProvider } from '../../teaching/data/teaching-queries';
import { homeworkUploadTypes } from '../data/homework-queries';

/**
 * Opens the student's submitted file of an activity. `opening` holds while it
 * downloads; a tap meanwhile does nothing.
 */
export function useOpenSubmission(studentId: number): {
  readonly opening: boolean;
  readonly open: (activityId: number, fileName: string) => Promise<void>;
} {
  const texts = useAppLocalizations();
  const repository = useAtomValue(teachingRepositoryProvider);
  const openFile = useDownloadAndOpen();
  const run = useRunAction();
  const isShown = useIsMounted();
  const [opening, setOpening] = useState(false);
  const openingNow = useRef(false);

  const open = async (activityId: number, fileName: string) => {
    if (openingNow.current) return;
    openingNow.current = true;
    setOpening(true);
    const name = fileName !== '' ? fileName : 'file';
    await run(
      () =>
        openFile({
          fileName: name,
          allowedExtensions: homeworkUploadTypes,
          download: () => repository.downloadSubmission(activityId, name, studentId),
        }),
      { success: texts.coreFileOpened },
    );
    openingNow.current = false;
    if (isShown()) setOpening(false);
  };

  return { opening, open };
}
