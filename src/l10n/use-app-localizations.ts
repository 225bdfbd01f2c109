import { useAtomValue } from 'jotai';
import { langIdProvider } from '../core/providers/app-state';
import { textsForLangId, type AppLocalizations } from './app-localizations';

/** The text set of the content language, for screens; follows a language change at once. */
export function useAppLocalizations(): AppLocalizations {
  return textsForLangId(useAtomValue(langIdProvider));
}
