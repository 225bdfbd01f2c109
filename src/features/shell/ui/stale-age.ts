import type { AppLocalizations } from '../../../l10n/app-localizations';

const minuteMs = 60_000;

/** The age of saved data, in whole minutes, hours or days (each step truncated). */
export function staleAgeText(staleSince: Date, now: Date, texts: AppLocalizations): string {
  const elapsed = now.getTime() - staleSince.getTime();
  if (!(elapsed >= minuteMs)) return texts.shellMomentsAgo;
  const minutes = Math.floor(elapsed / minuteMs);
  if (minutes < 60) return texts.agoMinutes(minutes);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return texts.agoHours(hours);
  return texts.agoDays(Math.floor(hours / 24));
}
