import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { useRunAction } from '../../../core/ui/run-action';
import { useSingleFlight } from '../../../core/ui/single-flight';
import { useOpenSubmittedFile } from '../data/homework-hooks';

/**
 * Opens the student's submitted file of an activity. `opening` holds while it
 * downloads; a tap meanwhile does nothing.
 */
export function useOpenSubmission(studentId: number): {
  readonly opening: boolean;
  readonly open: (activityId: number, fileName: string) => void;
} {
  const texts = useAppLocalizations();
  const openFile = useOpenSubmittedFile(studentId);
  const run = useRunAction();
  const { busy: opening, guarded } = useSingleFlight();

  const open = guarded(async (activityId: number, fileName: string) => {
    const name = fileName !== '' ? fileName : 'file';
    await run(() => openFile(activityId, name), { success: texts.coreFileOpened });
  });

  return { opening, open };
}
