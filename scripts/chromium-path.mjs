import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** The machine's Chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/**
 * The browser of the flows: CHROMIUM_PATH when set, else Debian's headless
 * shell of the same Chromium (the same engine without the desktop browser
 * around it, a third less work for the machine), else the full Chromium.
 */
export function findFlowBrowser() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return { path: fromEnv, shell: /headless-shell/.test(fromEnv) };
  const shell = onPath('chromium-headless-shell');
  if (shell) return { path: shell, shell: true };
  const full = findChromium();
  return full ? { path: full, shell: false } : null;
}
