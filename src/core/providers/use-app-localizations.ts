import { useAtomValue } from 'jotai';
import { textsForLangId, withSections, type AppLocalizations, type TextSection } from '../../l10n/app-localizations';
import { langIdProvider } from './app-state';

/**
 * The text set of the content language, for screens, with the sections of the
 * screen's own area; follows a language change at once. A screen imports its
 * sections, so they come with its code and are there before it renders.
 */
export function useAppLocalizations(): AppLocalizations;
export function useAppLocalizations<A extends object>(a: TextSection<A>): AppLocalizations & A;
export function useAppLocalizations<A extends object, B extends object>(a: TextSection<A>, b: TextSection<B>): AppLocalizations & A & B;
export function useAppLocalizations(...sections: TextSection<object>[]): AppLocalizations {
  const texts = textsForLangId(useAtomValue(langIdProvider));
  return sections.reduce<AppLocalizations>((merged, section) => withSections(merged, section), texts);
}
