import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';

type OutputChunk = Rollup.OutputChunk;

// Modules that only declare things, though their packages do not say so:
// @ionic/core's components, which the React wrappers define when they are
// used, and its index, which only passes on what other modules export; and
// material-color-utilities, of which the theme needs the HCT colour space only.
const sideEffectFree = [
  /node_modules\/@ionic\/core\/components\/(?:ion-[^/]+|index)\.js$/,
  /node_modules\/@material\/material-color-utilities\//,
];

const entryModule = /\/(?:index\.html|src\/main\.tsx)$/;
/** The HTTP client's kit: with axios, a file of its own. */
const httpKitModule = /\/src\/core\/network\/http-kit\.ts$/;
/** What a signed-in session needs first: the signed-in app, the dashboard and the HTTP kit. */
const signedInRoots = [/\/src\/app\/signed-in-app\.tsx$/, /\/src\/features\/home\/ui\/dashboard-view\.tsx$/, httpKitModule];

/** The chunks of a bundle, by file name. */
function _chunksOf(bundle: Rollup.OutputBundle | undefined): Map<string, OutputChunk> {
  const chunks = new Map<string, OutputChunk>();
  for (const file of Object.values(bundle ?? {})) if (file.type === 'chunk') chunks.set(file.fileName, file);
  return chunks;
}

/** `from` and every chunk they import statically, at any depth. */
function _reach(chunks: ReadonlyMap<string, OutputChunk>, from: readonly OutputChunk[]): Set<OutputChunk> {
  const seen = new Set<OutputChunk>();
  const walk = (chunk: OutputChunk) => {
    if (seen.has(chunk)) return;
    seen.add(chunk);
    for (const name of chunk.imports) {
      const next = chunks.get(name);
      if (next) walk(next);
    }
  };
  from.forEach(walk);
  return seen;
}

/** The chunks of the modules matched by `roots` with what they import, less what the page loads anyway. */
function _laterChunks(bundle: Rollup.OutputBundle | undefined, roots: readonly RegExp[]): OutputChunk[] {
  const chunks = _chunksOf(bundle);
  const all = [...chunks.values()];
  const initial = _reach(chunks, all.filter((c) => c.isEntry));
  return [..._reach(chunks, all.filter((c) => roots.some((r) => r.test(c.facadeModuleId ?? ''))))].filter((c) => !initial.has(c));
}

/**
 * The app reads its preferences before the first render, and looks whether a
 * session is stored beside them. In the browser each plugin's web
 * implementation is a chunk of its own, fetched on the first read; listed in
 * the page, they come with the other start files instead of after them.
 */
function preloadStartPluginsWeb(): Plugin {
  const webModules = [/\/@capacitor\/preferences\/dist\/esm\/web\.js$/, /\/@aparajita\/capacitor-secure-storage\/dist\/esm\/web\.js$/];
  return {
    name: 'zy-preload-start-plugins-web',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return _laterChunks(bundle, webModules).map((c) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${c.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Lists in the page the files of the code that follows the first screens (the
 * signed-in app, the home screen and the HTTP client), without the files the
 * page loads anyway; with a stored session, the app has them fetched while
 * the first screen is built (`src/core/ui/code-hints.ts`).
 */
function signedInCodeHint(): Plugin {
  return {
    name: 'zy-signed-in-code-hint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        // Less the code every start fetches after its first frame.
        const fetchedAnyway = (id: string) => startModules.has(id) || afterFirstFrameModules.has(id);
        const later = _laterChunks(bundle, signedInRoots).filter((c) => c.moduleIds.length === 0 || !c.moduleIds.every(fetchedAnyway));
        if (later.length === 0) return [];
        const files = later.flatMap((c) => [c.fileName, ...(c.viteMetadata?.importedCss ?? [])]);
        return [{ tag: 'meta', attrs: { name: 'zy-code:signed-in', content: [...new Set(files)].join(' ') }, injectTo: 'head' }];
      },
    },
  };
}

/** Code the first screens show only after their first frame, fetched once it is painted (`loadSpinner`). */
const afterFirstFrame = [/\/node_modules\/@ionic\/core\/components\/ion-spinner\.js$/];
/** Those and what they import, less the first screens' modules: a file of their own, whoever imports them. */
const afterFirstFrameModules = new Set<string>();

/** Modules the signed-in app and its home screen import statically, less those of the first screens. */
const signedInModules = new Set<string>();
/** The HTTP client's modules (axios and the kit), less those of the first screens: a file of their own. */
const httpModules = new Set<string>();

/**
 * Modules of the first screens: what the entry imports statically, and what
 * the libraries among them load later whatever the session (Ionic's app loads
 * its keyboard and focus helpers when idle).
 */
const startModules = new Set<string>();
/** Of those, Ionic's later ones: kept out of the signed-in chunk, which imports some of them too. */
const startLaterModules = new Set<string>();

/**
 * Finds the modules that come with the first session (the signed-in app, the
 * home screen and the HTTP client) once the module graph is known, so that
 * they are put in one chunk: a few files to fetch and compile instead of a
 * score of small shared ones, while the first screens are built.
 */
function signedInGroup(): Plugin {
  return {
    name: 'zy-signed-in-group',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const reach = (from: readonly string[]) => {
        const seen = new Set<string>();
        const walk = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) walk(next);
        };
        from.forEach(walk);
        return seen;
      };
      const entry = reach(ids.filter((id) => entryModule.test(id)));
      const libraryLoads = [...entry].filter((id) => id.includes('/node_modules/')).flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
      const initial = reach([...entry, ...libraryLoads]);
      startModules.clear();
      startLaterModules.clear();
      for (const id of initial) {
        startModules.add(id);
        if (!entry.has(id) && id.includes('/node_modules/@ionic/')) startLaterModules.add(id);
      }
      afterFirstFrameModules.clear();
      for (const id of reach(ids.filter((id) => afterFirstFrame.some((r) => r.test(id))))) if (!initial.has(id)) afterFirstFrameModules.add(id);
      httpModules.clear();
      for (const id of reach(ids.filter((id) => httpKitModule.test(id)))) {
        if (!initial.has(id) && !afterFirstFrameModules.has(id)) httpModules.add(id);
      }
      signedInModules.clear();
      for (const id of reach(ids.filter((id) => signedInRoots.some((r) => r.test(id))))) {
        if (!initial.has(id) && !afterFirstFrameModules.has(id) && !httpModules.has(id)) signedInModules.add(id);
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartPluginsWeb(), signedInGroup(), signedInCodeHint()],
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
      output: {
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], test: (id: string) => !entryModule.test(id) },
            { name: 'ionic-later', test: (id: string) => startLaterModules.has(id) },
            { name: 'after-first-frame', test: (id: string) => afterFirstFrameModules.has(id) },
            { name: 'http', test: (id: string) => httpModules.has(id) },
            { name: 'signed-in', test: (id: string) => signedInModules.has(id) },
          ],
        },
      },
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((pattern) => pattern.test(id)),
      },
    },
  },
});
