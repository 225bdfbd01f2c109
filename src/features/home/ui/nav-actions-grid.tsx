/*
 * Turns the session's login type and role code into a card of tiles. The catalogue picks the
 * entries, their screens are prefetched, and a tap passes a target to useOpenScreen, which pushes
 * the page or shows the not-available message.
 */
import { appsOutline } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { LoginType } from '../../../core/contract/login-type';
import { usePrefetchScreens } from '../../../core/navigation/navigator';
import { sessionProvider } from '../../../core/providers/session';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { navActionsFor, navLabel } from '../data/nav-catalogue';
import { TileGridCard } from './tile-grid-card';
import { useOpenScreen } from './use-open-screen';
import { homeTexts } from '../../../l10n/sections/home-texts';

/** The signed-in account's navigation entries as a grid of tiles; nothing when it has none. */
export function NavActionsGrid({ title }: { title?: string }) {
  const texts = useAppLocalizations(homeTexts);
  const session = useAtomValue(sessionProvider);
  const open = useOpenScreen();
  const loginType = session ? LoginType.tryFromId(session.loginType) : null;
  const actions = navActionsFor(loginType, session?.roleCode ?? null);
  // Must stay above the early return: it is a hook, and React needs it to run even when the list
  // is empty.
  usePrefetchScreens(actions.map((action) => action.builder().name));
  if (actions.length === 0) return null;
  return (
    <TileGridCard
      title={title ?? texts.navServices}
      icon={appsOutline}
      tiles={actions.map((action) => {
        const label = navLabel(texts, action.key);
        return {
          key: action.key,
          icon: action.icon,
          label,
          color: action.color,
          enabled: true,
          // The target is built at the tap; the label goes along to name the screen in the
          // not-available message.
          onTap: () => open(action.builder(), label),
        };
      })}
    />
  );
}
