import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config.js';

const here = path.dirname(fileURLToPath(import.meta.url));

// The blank page is built with the app's own settings; only where it lives differs.
export default mergeConfig(appConfig, {
  root: here,
  publicDir: false,
  envDir: here,
  build: { outDir: path.resolve(here, '../out/baseline'), emptyOutDir: true },
});
