import { useCallback } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useShowResult } from '../../../core/ui/run-action';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { pushTarget, type ScreenTarget } from '../data/screen-target';
import { homeTexts } from '../../../l10n/sections/home-texts';

/**
 * Opens a screen as a new page; a screen that is not built yet answers with
 * the not-available message naming `label`.
 */
export function useOpenScreen(): (target: ScreenTarget | null, label: string) => void {
  const navigator = useNavigator();
  const showResult = useShowResult();
  const texts = useAppLocalizations(homeTexts);
  return useCallback(
    (target, label) => {
      if (target && navigator.canOpen(target.name)) {
        void pushTarget(navigator, target);
      } else {
        showResult(texts.svcNotAvailableYet(label));
      }
    },
    [navigator, showResult, texts],
  );
}
