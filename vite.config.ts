import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Modules that only declare things, though their packages do not say so:
// @ionic/core's components, which the React wrappers define when they are
// used, and its index, which only passes on what other modules export; and
// material-color-utilities, of which the theme needs the HCT colour space only.
const sideEffectFree = [
  /node_modules\/@ionic\/core\/components\/(?:ion-[^/]+|index)\.js$/,
  /node_modules\/@material\/material-color-utilities\//,
];

const entryModule = /\/(?:index\.html|src\/main\.tsx)$/;

/**
 * The app reads its preferences before the first render. In the browser the
 * plugin's web implementation is a chunk of its own, fetched on the first read;
 * listed in the page, it comes with the other start files instead of after them.
 */
function preloadPreferencesWeb(): Plugin {
  return {
    name: 'zy-preload-preferences-web',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const web = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.facadeModuleId?.endsWith('/@capacitor/preferences/dist/esm/web.js') === true,
        );
        return web ? [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${web.fileName}` }, injectTo: 'head' }] : [];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadPreferencesWeb()],
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // Imported constants are put where they are used: an icon of the icon
      // set then comes with the screens that show it, not with the first one.
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
      // What the entry imports comes as one file: one request and one compressed
      // stream instead of a score of small shared chunks. The entry stays apart:
      // it awaits the preferences, whose web code imports from that file.
      output: { codeSplitting: { groups: [{ name: 'start', tags: ['$initial'], test: (id: string) => !entryModule.test(id) }] } },
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((pattern) => pattern.test(id)),
      },
    },
  },
});
