import type { School } from '../../../core/config/school';
import { firstGrapheme } from '../../../core/ui/kit/first-grapheme';
import { AppTokens } from '../../../core/ui/theme/app-theme';
import { cssColor } from '../../../core/ui/theme/color';
import type { AppLocalizations } from '../../../l10n/app-localizations';

const _fallbackColor = 0xff0e6e7a;
const _assetPrefix = 'asset:';

/** The badge's text: the school's badge, else the first letter of its name, else "S" / "م". */
export function badgeText(school: School | null, texts: AppLocalizations): string {
  const badge = school?.badge.trim() ?? '';
  if (badge !== '') return badge;
  const initial = firstGrapheme(school?.name.trim() ?? '');
  return initial !== '' ? initial : texts.loginBadgeFallback;
}

/** The school's primary colour as a CSS colour; teal when it does not parse. */
export function badgeColor(school: School | null): string {
  return cssColor(AppTokens.parseHex(school?.primaryColor ?? '#0E6E7A') ?? _fallbackColor);
}

/** The image address of a logo: "asset:" names an image packaged with the app. */
export function logoSource(logoUrl: string, base: string = import.meta.env.BASE_URL): string {
  return logoUrl.startsWith(_assetPrefix) ? base + logoUrl.slice(_assetPrefix.length) : logoUrl;
}
