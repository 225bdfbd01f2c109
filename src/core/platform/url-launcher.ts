import { Capacitor } from '@capacitor/core';

/** Opens an address in an external application and answers whether it did. */
export type UrlLauncher = (url: string) => Promise<boolean>;

type _OpenWindow = (url: string, target: string) => Pick<Window, 'opener' | 'location'> | null;

/**
 * Opens the address in a new browser tab that cannot reach back to the app;
 * false when the browser blocked the tab. ("noopener" cannot be used: with it
 * the browser never says whether the tab opened.)
 */
export function openInNewTab(url: string, open: _OpenWindow = (u, target) => window.open(u, target)): boolean {
  const tab = open('about:blank', '_blank');
  if (tab === null) return false;
  tab.opener = null;
  tab.location.replace(url);
  return true;
}

const _platformLauncher: UrlLauncher = async (url) => {
  if (Capacitor.isNativePlatform()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
  return openInNewTab(url);
};

let _launcher: UrlLauncher = _platformLauncher;

/** Replaces the launcher (tests); `null` restores the platform's. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  _launcher = launcher ?? _platformLauncher;
}

/** Opens only https: addresses; anything else, or a launcher error, gives false. */
export async function openExternalUrl(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  try {
    return await _launcher(parsed.href);
  } catch {
    return false;
  }
}
