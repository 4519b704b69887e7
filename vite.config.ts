/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// Packages that ship untranspiled React Native sources and must go through the
// same resolution as the app (react-native -> react-native-web, .web.* first).
const inlineDeps = [/@react-navigation\//, /react-native-(?!web)/];

// The browser builds of the React Native packages: `.web.*` files before the
// plain ones (which may hold Flow or native-only code), and the browser entry
// of a package before its module and main ones.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];
const mainFields = ['browser', 'module', 'main'];

// react-native-svg asks the phone's native registry for its touch-sound module.
const svgSoundStub = {
  find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
  replacement: resolve(import.meta.dirname, 'src/platform/stubs/svgSoundModule.ts'),
};

const NO_FRAMING = { 'Content-Security-Policy': "frame-ancestors 'none'" };

// The hosts and keys a production build must be given; without them the app
// would quietly talk to the local peers with their built-in key.
const PRODUCTION_SETTINGS = [
  'VITE_WEB_HOST',
  'VITE_PLANNER_HOST',
  'VITE_DEPARTURES_HOST',
  'VITE_PUSH_HOST',
  'VITE_PARKSIMPLY_API',
  'VITE_PARKSIMPLY_API_KEY',
  'VITE_PARKSIMPLY_WEB',
  'VITE_PARKSIMPLY_GATEWAY',
  'VITE_PARKSIMPLY_3DS',
];

/** Stops a production build that lacks its settings, unless it is asked for against the local peers. */
function checkProductionSettings(mode: string) {
  if (process.env.ORVEL_BUILD_AGAINST_LOCAL_PEERS === '1') return;
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const missing = PRODUCTION_SETTINGS.filter((name) => !env[name]?.trim());
  if (missing.length > 0) {
    throw new Error(
      `A production build needs these settings: ${missing.join(', ')}. ` +
        'To build against the local peers, set ORVEL_BUILD_AGAINST_LOCAL_PEERS=1.',
    );
  }
}

type Bundle = Rollup.OutputBundle;

/** The chunks a chunk needs before it runs: itself and its static imports, transitively. */
function staticChunks(bundle: Bundle, start: string[]): Set<string> {
  const files = new Set<string>();
  const visit = (file: string) => {
    const item = bundle[file];
    if (files.has(file) || !item || item.type !== 'chunk') return;
    files.add(file);
    item.imports.forEach(visit);
  };
  start.forEach(visit);
  return files;
}

/** The chunk that a module (the root module, one imported on demand) stands at the head of. */
function moduleChunk(bundle: Bundle, module: string) {
  const chunk = Object.values(bundle).find(
    (item) => item.type === 'chunk' && item.facadeModuleId?.endsWith(module),
  );
  return chunk?.type === 'chunk' ? chunk : undefined;
}

/** What a script file starts with to have the browser compile all its functions as it loads it. */
const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * The first load asked for at once: the root module's chunks, which the entry
 * imports only after the encrypted store is open, and those of the modules
 * the root imports on demand at every start (the navigator with the first
 * screen, run while the splash shows), are fetched and compiled while the
 * store opens; the style sheets those chunks import (the fonts' faces), which
 * the entry's import would otherwise fetch only then, and wait for before it
 * runs the root module; and the fonts the first screen draws with, which the
 * browser would otherwise ask for only when the first text is laid out.
 *
 * The chunks of the first screen (the page's entry, the root module, the
 * modules started with it and what they import statically) also ask the
 * browser to compile every function as the file loads. It does so beside the
 * main thread while the files arrive; otherwise each function is compiled on
 * the main thread when first called, and nearly all of them are called
 * before the first screen answers a tap.
 */
function preloadFirstScreen(rootModule: string, startedModules: string[]): Plugin[] {
  /** The chunks of the root module and of the modules started with it, with their static imports. */
  const firstScreenChunks = (bundle: Bundle) => {
    const root = moduleChunk(bundle, rootModule);
    if (!root) return undefined;
    const started = startedModules.flatMap((module) => moduleChunk(bundle, module)?.fileName ?? []);
    return staticChunks(bundle, [root.fileName, ...started]);
  };
  // The chunks of the first load (the page's entry, the first screen's); known from the first
  // step of writing the bundle on, and given the compile hint in its last step.
  let firstLoad = new Set<string>();
  const pageEntryChunks = (bundle: Bundle) =>
    Object.values(bundle)
      .filter(
        (item) =>
          item.type === 'chunk' && item.isEntry && item.facadeModuleId?.endsWith('index.html'),
      )
      .map((item) => item.fileName);
  const knowFirstLoad: Plugin = {
    name: 'preload-first-screen:first-load',
    /*
     * A module loaded on demand is fetched together with the chunks it
     * imports; those of the first load are there already, so its list of
     * chunks to fetch with it leaves them out (otherwise every later screen
     * lists them, which makes the first load's own code longer).
     */
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (_file, deps, { hostType }) =>
            hostType === 'js' ? deps.filter((dep) => !firstLoad.has(dep)) : deps,
        },
      },
    }),
    renderStart() {
      firstLoad = new Set();
    },
    generateBundle: {
      order: 'pre',
      handler(_outputOptions, bundle) {
        const firstScreen = firstScreenChunks(bundle);
        if (firstScreen)
          firstLoad = new Set([...staticChunks(bundle, pageEntryChunks(bundle)), ...firstScreen]);
      },
    },
  };
  return [
    knowFirstLoad,
    {
      name: 'preload-first-screen',
      generateBundle: {
        order: 'post',
        handler(outputOptions, bundle) {
          if (outputOptions.sourcemap) return;
          for (const file of firstLoad) {
            const item = bundle[file];
            if (item.type === 'chunk' && !item.code.startsWith(COMPILE_AT_LOAD))
              item.code = COMPILE_AT_LOAD + item.code;
          }
        },
      },
      transformIndexHtml: {
        order: 'post',
        handler(html, { bundle, path }) {
          if (!bundle || path !== '/index.html') return;
          const files = firstScreenChunks(bundle);
          if (!files) return;
          const fonts = Object.keys(bundle).filter((file) => file.endsWith('.woff2'));
          const styles = new Set(
            [...files].flatMap((file) => {
              const item = bundle[file];
              return item.type === 'chunk' ? [...(item.viteMetadata?.importedCss ?? [])] : [];
            }),
          );
          // A link for each file the page does not link yet.
          const links = (of: Iterable<string>, rel: string) =>
            [...of]
              .filter((file) => !html.includes(`/${file}"`))
              .map((file) => ({
                tag: 'link',
                attrs: { rel, crossorigin: '', href: `/${file}` },
                injectTo: 'head' as const,
              }));
          return [
            ...links(styles, 'stylesheet'),
            ...links(files, 'modulepreload'),
            ...fonts.map((file) => ({
              tag: 'link',
              attrs: {
                rel: 'preload',
                as: 'font',
                type: 'font/woff2',
                crossorigin: '',
                href: `/${file}`,
              },
              injectTo: 'head' as const,
            })),
          ];
        },
      },
    },
  ];
}

/**
 * A build step that edits one file of a library: each text is replaced once.
 * A text the file no longer holds (a new version of the library) stops the
 * build, so that an edit never silently stops applying.
 */
function editLibraryFile(name: string, file: RegExp, edits: [from: string, to: string][]): Plugin {
  return {
    name,
    transform: {
      filter: { id: file },
      handler(code, id) {
        return edits.reduce((text, [from, to]) => {
          if (!text.includes(from)) throw new Error(`${id} no longer has ${from}`);
          return text.replace(from, to);
        }, code);
      },
    },
  };
}

/** The stack library's header bar and its one import, where the stack's header container draws it. */
const STACK_HEADER_CONTAINER =
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Header[\\/]HeaderContainer\.js$/;
const STACK_HEADER_IMPORT = 'import { Header } from "./Header.js";';

/**
 * The stack library's header bar (title, back button, search bar, their
 * images and the bar's animations) loads when a screen first shows it. The
 * header container, which every stack draws, imports it statically, so it
 * would be in the first load although no screen of the app shows a header
 * (`headerShown: false` everywhere): here the container draws it through
 * `React.lazy` instead, with nothing in its place until its code is there.
 * It applies to the build and the unit tests (the dev server pre-bundles the
 * library without it). A new version of the library that imports the bar
 * otherwise stops the build.
 */
function loadStackHeaderLater(): Plugin {
  return editLibraryFile('load-stack-header-later', STACK_HEADER_CONTAINER, [
    [
      STACK_HEADER_IMPORT,
      'const LoadedHeader = React.lazy(() => import("./Header.js").then((header) => ({ default: header.Header })));\n' +
        'const Header = (props) => _jsx(React.Suspense, { fallback: null, children: _jsx(LoadedHeader, props) });',
    ],
  ]);
}

/** react-native-web's style sheets: `StyleSheet.create` and the lookup of a drawn style's classes. */
const STYLE_SHEET = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const STYLE_SHEET_EDITS: [from: string, to: string][] = [
  [
    'var staticStyleMap = new WeakMap();',
    'var staticStyleMap = new WeakMap();\nvar NOT_YET_COMPILED = {};',
  ],
  ['compiledStyles = compileAndInsertAtomic(styleObj);', 'compiledStyles = NOT_YET_COMPILED;'],
  [
    'var compiledStyle = staticStyleMap.get(style);',
    'var compiledStyle = staticStyleMap.get(style);\n' +
      'if (compiledStyle === NOT_YET_COMPILED) {\n' +
      '  compiledStyle = compileAndInsertAtomic(style);\n' +
      '  staticStyleMap.set(style, compiledStyle);\n' +
      '}',
  ],
];

/**
 * A style made with `StyleSheet.create` is compiled, and its CSS rules
 * written into the page, when it is first drawn, not when the sheet is made.
 * react-native-web does it at once for every style of every sheet, and the
 * sheets are made as their modules load: at start that is every component of
 * react-native-web (lists, images, text fields, modals) and of the first
 * load, most of which the first screen never draws. The rules and class names
 * are the same, only written later; each is one property's value under a
 * class of its own, in the same precedence group as before, so the order they
 * are written in does not change what an element looks like. The reset rules
 * (`$raw` keys) are written at once, as before. It applies to the build and
 * the unit tests; a new version of the library whose text differs stops the
 * build.
 */
function compileStylesOnFirstUse(): Plugin {
  return editLibraryFile('compile-styles-on-first-use', STYLE_SHEET, STYLE_SHEET_EDITS);
}

export default defineConfig(({ mode, command }) => {
  const production = command === 'build' && mode === 'production';
  if (production) checkProductionSettings(mode);
  return {
    plugins: [
      react(),
      loadStackHeaderLater(),
      compileStylesOnFirstUse(),
      preloadFirstScreen('src/app/entry.tsx', ['src/app/Navigation.tsx']),
    ],
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      // react-native-web's vendored modules read the Node-style `global`.
      global: 'globalThis',
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }, svgSoundStub],
      extensions,
      mainFields,
    },
    // The dev server pre-bundles dependencies with a bundler run of its own: bare
    // imports go through the resolution above, but relative imports inside a
    // package use that run's own extension list, which has no `.web.*`. So
    // react-native-screens' `./fabric/...` files were picked instead of their
    // `.web` twins and pulled in react-native's Flow sources ("Flow is not
    // supported") and the dev server died. A production build passing says
    // nothing about this; e2e/npmStart.e2e.ts covers it. The relative stub
    // import below is not seen by the aliases either, hence the small plugin.
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions, mainFields },
        plugins: [
          {
            name: 'svg-sound-stub',
            resolveId: {
              filter: { id: svgSoundStub.find },
              handler: () => svgSoundStub.replacement,
            },
          },
        ],
      },
    },
    // A run that wants a cold start of its own (the dev-server browser test) gets
    // its own cache of pre-bundled dependencies, apart from a dev server already
    // running in this checkout (Vite also keeps its one-server-per-project lock there).
    cacheDir: process.env.DEV_CACHE_DIR ?? 'node_modules/.vite',
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      // Every browser the app runs in knows `modulepreload`; its stand-in script would only add to the first load.
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: {
          main: resolve(import.meta.dirname, 'index.html'),
          // The kit gallery runs the real stores on the app's origin: never in a production build.
          ...(production ? {} : { kit: resolve(import.meta.dirname, 'kit.html') }),
        },
      },
    },
    // No page may frame the app: a page in a web view that redirects here could otherwise reach it.
    server: { port: 5173, strictPort: true, headers: NO_FRAMING },
    preview: { port: mode === 'e2e' ? 4187 : 4173, strictPort: true, headers: NO_FRAMING },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'peers/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: inlineDeps } },
      restoreMocks: true,
      // Screen tests step through whole flows in jsdom; on a loaded machine the
      // default 5 s per test is too tight for waits that themselves allow 10 s.
      testTimeout: 15_000,
    },
  };
});
