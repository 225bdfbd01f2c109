import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../../vite.config.js';

const here = path.dirname(fileURLToPath(import.meta.url));

// The blank page with a pushed empty page, built with the app's own settings.
export default mergeConfig(appConfig, {
  root: here,
  publicDir: false,
  envDir: here,
  build: { outDir: path.resolve(here, '../../out/baseline-push'), emptyOutDir: true },
});
