// Makes sure a Chromium is there for the browser flows; installs Debian's when it can.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium-path.mjs';

if (findChromium()) process.exit(0);

/**
 * process.getuid does not exist on Windows, where this comes out as false.
 */
const isRoot = process.getuid?.() === 0;
let hasApt = false;
try {
  // `command -v` is built into the shell, and execSync throws when it finds nothing.
  execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' });
  hasApt = true;
} catch {
  hasApt = false;
}
if (hasApt && isRoot) {
  console.log('No Chromium found: installing Debian\'s chromium package…');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit', shell: '/bin/sh' });
  // Looks again, since only a browser that findChromium can locate counts as success.
  if (findChromium()) process.exit(0);
}
console.error(
  'No Chromium was found for the browser tests.\n' +
    'Install it (Debian/Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium executable.',
);
process.exit(1);
