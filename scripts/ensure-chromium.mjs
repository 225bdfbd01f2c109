// Makes sure a Chromium is there for the browser flows; installs Debian's when it can.
// The flows prefer the headless shell of the same Chromium; the bench needs the full one.
import { execSync } from 'node:child_process';
import { findChromium, findFlowBrowser } from './chromium-path.mjs';

const hasShell = () => findFlowBrowser()?.shell === true;
const missing = () => [...(findChromium() ? [] : ['chromium']), ...(process.env.CHROMIUM_PATH || hasShell() ? [] : ['chromium-headless-shell'])];

let wanted = missing();
if (wanted.length === 0) process.exit(0);

const isRoot = process.getuid?.() === 0;
let hasApt = false;
try {
  execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' });
  hasApt = true;
} catch {
  hasApt = false;
}
if (hasApt && isRoot) {
  console.log(`Installing Debian's ${wanted.join(' and ')}…`);
  try {
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${wanted.join(' ')}`, { stdio: 'inherit', shell: '/bin/sh' });
  } catch {
    console.log('The install failed; going on with what there is.');
  }
  wanted = missing();
}
if (findChromium()) {
  if (wanted.includes('chromium-headless-shell')) console.log('No chromium-headless-shell: the flows run in the full Chromium, more slowly.');
  process.exit(0);
}
console.error(
  'No Chromium was found for the browser tests.\n' +
    'Install it (Debian/Ubuntu: `sudo apt-get install chromium chromium-headless-shell`) or set CHROMIUM_PATH to a Chromium executable.',
);
process.exit(1);
