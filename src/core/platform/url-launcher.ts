import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens an address in an external application and answers whether it did. */
export type UrlLauncher = (url: string) => Promise<boolean>;

const _platformLauncher: UrlLauncher = async (url) => {
  if (Capacitor.isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
  return window.open(url, '_blank', 'noopener,noreferrer') !== null;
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
