import type { Navigator } from '../../../core/navigation/navigator';
import type { ScreenArgList, ScreenName } from '../../../core/navigation/screens';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { type StaffTexts } from '../../../l10n/sections/staff-texts';

/** The screen a badge opens: its name (for whether it is built) and how to push it. */
export interface BadgePage {
  readonly name: ScreenName;
  open(navigator: Navigator): Promise<boolean>;
}

function _page<N extends ScreenName>(name: N, ...args: ScreenArgList<N>): () => BadgePage {
  return () => ({ name, open: (navigator) => navigator.push(name, ...args) });
}

/** One kind of pending work: its label, and the screen a tap opens (none: a plain label). */
export interface PendingBadge {
  readonly label: (texts: AppLocalizations & StaffTexts) => string;
  readonly page: (() => BadgePage) | null;
}

function _badge(label: (texts: AppLocalizations & StaffTexts) => string, page: (() => BadgePage) | null): PendingBadge {
  return Object.freeze({ label, page });
}

/** The badge keys of the server, matched exactly, in their fixed order. */
export const pendingBadges: ReadonlyMap<string, PendingBadge> = new Map([
  ['messages', _badge((t) => t.badgeMessages, _page('messages'))],
  ['violations', _badge((t) => t.badgeComplaints, _page('violations'))],
  ['permissions', _badge((t) => t.badgePermissions, _page('staffRequests', { initialTab: 0 }))],
  ['meetings', _badge((t) => t.badgeMeetings, _page('meetings', { studentId: 0 }))],
  ['leaves', _badge((t) => t.badgeLeaves, _page('staffRequests', { initialTab: 1 }))],
  ['lessonPlans', _badge((t) => t.badgeLessonPlan, _page('lessonPlan'))],
  ['grades', _badge((t) => t.badgeGradeEntry, _page('gradesEntry'))],
  ['delegations', _badge((t) => t.badgeDelegations, null)],
  ['notifications', _badge((t) => t.badgeNotifications, null)],
  ['absence', _badge((t) => t.badgeAbsence, null)],
]);

export function unknownBadgeLabel(texts: AppLocalizations & StaffTexts): string {
  return texts.badgeOtherItem;
}

/** The label of a badge key; a key outside the table is "Other item". */
export function badgeLabel(key: string, texts: AppLocalizations & StaffTexts): string {
  return pendingBadges.get(key)?.label(texts) ?? unknownBadgeLabel(texts);
}
