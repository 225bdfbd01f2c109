// npm start: builds the app for the demo and serves it with the fake school.
import { spawnSync } from 'node:child_process';
import { register } from 'tsx/esm/api';

const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo'], { stdio: 'inherit' });
if (build.status !== 0) {
  console.error('The build failed; nothing was started.');
  process.exit(build.status ?? 1);
}

register();
await import('../fake-school/main.ts');
