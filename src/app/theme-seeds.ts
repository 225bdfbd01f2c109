import { defaultPrimaryColor, type School } from '../core/config/school';
import { AppBrand, AppTokens, themeSeed } from '../core/ui/theme/app-theme';
import type { Argb } from '../core/ui/theme/color';
import { builtInSchools } from '../features/school/built-in-schools';

/** The seeds of every theme a school (or none) can give, whatever the account's brand. */
export function themeSeedsFor(school: Pick<School, 'primaryColor'> | null): Argb[] {
  const primary = AppTokens.parseHex(school?.primaryColor);
  return AppBrand.values.map((brand) => themeSeed(brand, primary));
}

/** The seeds of the themes the app ships with: no school, the built-in schools, a school without colours. */
export function shippedThemeSeeds(): Argb[] {
  const schools = [null, ...builtInSchools(), { primaryColor: defaultPrimaryColor }];
  return [...new Set(schools.flatMap((school) => themeSeedsFor(school)))];
}
