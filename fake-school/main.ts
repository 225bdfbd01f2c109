// Runs the fake school for the demo: the built app and its API at one https address.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startFakeSchool } from './server';

const port = Number(process.env.PORT ?? 8443);
const host = process.env.HOST ?? '127.0.0.1';
// Text that is not a number becomes NaN and is refused here, as is 80.5. Port 0 passes, by which
// the system picks a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const staticDir = path.resolve(process.env.STATIC_DIR ?? 'dist');
if (!existsSync(path.join(staticDir, 'index.html'))) {
  console.warn(`No built app in ${staticDir} (run "npx vite build --mode demo"); serving the API only.`);
}

const school = await startFakeSchool({ port, host, staticDir, testControls: false });
console.log('');
// Printed from the running server, so it can only come after the await above.
console.log(`  Open ${school.origin} in Chromium or Chrome.`);
console.log('  The certificate is self-signed and made at each start: accept the browser warning');
console.log('  ("Advanced" → "Proceed"). Demo accounts: see the README. Ctrl+C stops the server.');
console.log('');

/**
 * Exits once closing has settled, with code 1 if it failed.
 */
const stop = () => {
  school.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// With once, the handler is gone after the first signal, so a second Ctrl+C ends the process even
// if closing hangs.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
