import { useAtomValue } from 'jotai';
import { useDownloadAndOpen } from '../../../core/files/download-and-open';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { useRunAction } from '../../../core/ui/run-action';
import { useSingleFlight } from '../../../core/ui/single-flight';
import { teachingRepositoryProvider } from '../../../data/teaching/teaching-queries';
import { homeworkUploadTypes } from '../data/homework-queries';

/**
 * Opens the student's submitted file of an activity. `opening` holds while it
 * downloads; a tap meanwhile does nothing.
 */
export function useOpenSubmission(studentId: number): {
  readonly opening: boolean;
  readonly open: (activityId: number, fileName: string) => void;
} {
  const texts = useAppLocalizations();
  const repository = useAtomValue(teachingRepositoryProvider);
  const openFile = useDownloadAndOpen();
  const run = useRunAction();
  const { busy: opening, guarded } = useSingleFlight();

  const open = guarded(async (activityId: number, fileName: string) => {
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
  });

  return { opening, open };
}
