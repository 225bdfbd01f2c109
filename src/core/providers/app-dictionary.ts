import type { Getter } from 'jotai';
import { textsForLangId, type AppLocalizations } from '../../l10n/app-localizations';
import { langIdProvider } from './app-state';

/** The text set of the content language, for code outside screens (reads, does not watch). */
export function appDictionary(store: { readonly get: Getter }): AppLocalizations {
  return textsForLangId(store.get(langIdProvider));
}
