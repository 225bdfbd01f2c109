import { useAtomValue } from 'jotai';
import { textsForLangId, type AppLocalizations } from '../../l10n/app-localizations';
import { langIdProvider } from './app-state';

/** The text set of the content language, for screens; follows a language change at once. */
export function useAppLocalizations(): AppLocalizations {
  return textsForLangId(useAtomValue(langIdProvider));
}
