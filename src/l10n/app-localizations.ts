import { coreAr, coreEn, type CoreTexts } from './sections/core-texts';
import { frameAr, frameEn, type FrameTexts } from './sections/frame-texts';
import { kitAr, kitEn, type KitTexts } from './sections/kit-texts';

/**
 * The texts every screen may need, the first ones included; each area's own
 * texts are a `TextSection` that comes with that area's screens. A text
 * missing in either language fails to compile in its section.
 */
type _Sections = CoreTexts & FrameTexts & KitTexts & object;

export interface AppLocalizations extends _Sections {
  /** "en" or "ar"; chooses plural forms. */
  readonly localeName: 'en' | 'ar';
}

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',
  ...coreEn,
  ...frameEn,
  ...kitEn,
});

export const AppLocalizationsAr: AppLocalizations = Object.freeze({
  localeName: 'ar',
  ...coreAr,
  ...frameAr,
  ...kitAr,
});

/** The text set of a content language id: 2 English, anything else Arabic. */
export function textsForLangId(langId: number): AppLocalizations {
  return langId === 2 ? AppLocalizationsEn : AppLocalizationsAr;
}

/** The texts of one area in both languages. */
export interface TextSection<T extends object> {
  readonly en: T;
  readonly ar: T;
}

const _merged = new WeakMap<TextSection<object>, WeakMap<object, object>>();

function _with<T extends object>(texts: AppLocalizations, section: TextSection<T>): AppLocalizations & T {
  let byTexts = _merged.get(section);
  if (byTexts === undefined) _merged.set(section, (byTexts = new WeakMap()));
  let merged = byTexts.get(texts) as (AppLocalizations & T) | undefined;
  if (merged === undefined) {
    merged = Object.freeze({ ...texts, ...(texts.localeName === 'en' ? section.en : section.ar) });
    byTexts.set(texts, merged);
  }
  return merged;
}

/**
 * `texts` with the sections' texts of the same language; the same sections
 * over the same texts give the same object, so it can sit in a hook's deps.
 */
export function withSections<T extends AppLocalizations, A extends object>(texts: T, a: TextSection<A>): T & A;
export function withSections<T extends AppLocalizations, A extends object, B extends object>(
  texts: T,
  a: TextSection<A>,
  b: TextSection<B>,
): T & A & B;
export function withSections(texts: AppLocalizations, ...sections: TextSection<object>[]): AppLocalizations {
  return sections.reduce<AppLocalizations>((merged, section) => _with(merged, section), texts);
}
