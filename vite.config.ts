import { build as viteBuild, defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, relative, extname, resolve, sep } from 'node:path';
import { createHash } from 'node:crypto';
import type { TestProjectConfiguration } from 'vitest/config';
import { firstRunPreloadScript, HOME_FILES_ID } from './scripts/firstRunPreload.ts';
import { productionSettingsPlugin } from './scripts/production-settings.mjs';
import { demoSitePage } from './scripts/demoSites.ts';
import capacitorConfig from './capacitor.config.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
  buildNumber: number;
};

const DEMO_STATIC = 'demo/public';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.webp': 'image/webp',
};

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

/**
 * The demo back-end's static files (the mock service worker, pictures and media of the
 * fixtures) are served and bundled only in demo mode, so a production build holds none of them.
 */
function demoStatic(): Plugin {
  // The demo book site answers on the book hosts' own names (book.localhost, book-test.localhost),
  // the stand-in of the H5 app on the app hosts' (demoSitePage): each page reads its route from
  // the address's hash.
  const bookSite = (req: { headers: { host?: string }; url?: string }, res: { setHeader(n: string, v: string): void; end(b: Buffer): void }) => {
    const page = demoSitePage(req.headers.host, req.url);
    if (page === null) return false;
    res.setHeader('Content-Type', MIME['.html']);
    res.end(readFileSync(join(DEMO_STATIC, page)));
    return true;
  };
  return {
    name: 'tovan-demo-static',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!bookSite(req, res)) next();
      });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (bookSite(req, res)) return;
        const path = decodeURIComponent((req.url ?? '').split('?')[0]);
        const file = join(DEMO_STATIC, path);
        if (!path.includes('..') && path !== '/' && existsSync(file) && statSync(file).isFile()) {
          const body = readFileSync(file);
          res.setHeader('Content-Type', MIME[extname(file)] ?? 'application/octet-stream');
          res.setHeader('Accept-Ranges', 'bytes');
          // Media elements seek with Range requests: answer the part asked for.
          const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
          if (range && (range[1] !== '' || range[2] !== '')) {
            const size = body.length;
            const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
            const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
            if (start >= size || start > end) {
              res.statusCode = 416;
              res.setHeader('Content-Range', `bytes */${size}`);
              res.end();
              return;
            }
            res.statusCode = 206;
            res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
            res.end(body.subarray(start, end + 1));
            return;
          }
          res.end(body);
          return;
        }
        next();
      });
    },
    generateBundle() {
      for (const file of listFiles(DEMO_STATIC)) {
        this.emitFile({
          type: 'asset',
          fileName: relative(DEMO_STATIC, file).split('\\').join('/'),
          source: readFileSync(file),
        });
      }
    },
  };
}

/**
 * The start-up modules and pictures of the first screen, and the first-run guide's pictures
 * (preloaded only for a run that shows the guide), as the committed size budget names them.
 */
const budget = JSON.parse(readFileSync(new URL('./size-budget.json', import.meta.url), 'utf8')) as {
  startupModules: string[];
  startupPictures: string[];
  guidePictures: string[];
};

const isStartupModule = (id: string): boolean => budget.startupModules.some((module) => id.split('?')[0].endsWith(`/${module}`));

/**
 * What a returning user's tab bar needs beyond the first screen: the splash page's request code
 * (the request helper with its signing), the consented services that the first request waits
 * for, the first route rows and the tab frame, each with what it imports. The frame's pages
 * (tabPages) come after the bar, with the app's services.
 */
const isReturningModule = (id: string): boolean =>
  /\/src\/(pages\/splash\/splashRequests\.ts|common\/sensitiveInfo\.ts|config\/router\/firstRoutes\.ts|pages\/tab\/(TabNavigator|TabForClass|TabFrame|TabFrameController|TabItems|tabSeams)\.tsx?|pages\/tab\/TabFrame\.module\.css|ui\/BottomTabBar(\.module\.css|\.tsx))$/.test(
    id.split('?')[0],
  );

/** The Capacitor runtime: a browser's pages load it too (they ask it which platform runs them). */
const CAPACITOR_RUNTIME = 'node_modules/@capacitor/core/dist/index.js';

/** The shell's start-up modules beside the runtime: code only a phone runs. */
const SHELL_ONLY_START_MODULES = [
  'node_modules/@capacitor/preferences/dist/esm/index.js',
  'node_modules/@capacitor/app/dist/esm/index.js',
  'node_modules/@capacitor/device/dist/esm/index.js',
  'node_modules/@capacitor/screen-orientation/dist/esm/index.js',
  'node_modules/@aparajita/capacitor-secure-storage/dist/esm/native.js',
  'src/platform/secureStore/NativeSecureStore.ts',
  'src/platform/device/CapacitorDeviceInfo.ts',
  'src/utils/nativeTransport.ts',
];

/**
 * What a phone's shell loads before its first requests beyond a browser's start: the Capacitor
 * runtime, the plugins start-up calls (the preference store, the kept secrets with the secure
 * storage's native side, the version and the start link, the device data, and the orientation,
 * whose lock an iPhone's start waits for and Android's sends once the app's services are in) and
 * the native HTTP transport. index.html has a device fetch their files from the start.
 */
const SHELL_START_MODULES = [CAPACITOR_RUNTIME, ...SHELL_ONLY_START_MODULES];

const isCapacitorRuntime = (id: string): boolean => id.split('?')[0].endsWith(`/${CAPACITOR_RUNTIME}`);

/**
 * The shell-only start-up modules with the secure storage's own parts, built into one file: a
 * shell's start links, fetches and evaluates it once rather than a file for each of them.
 */
const isShellStartModule = (id: string): boolean => {
  const path = id.split('?')[0];
  return SHELL_ONLY_START_MODULES.some((module) => path.endsWith(`/${module}`)) || /\/@aparajita\/capacitor-secure-storage\/dist\/esm\/(base|definitions)\.js$/.test(path);
};

/** The consent dialog, which a first run shows over the guide and a later run never loads. */
const CONSENT_MODULE = 'src/pages/splash/ConsentDialog.tsx';

/** The first-run guide's pager, which comes in the consent dialog's file: a later run never loads it either. */
const GUIDE_MODULE = 'src/pages/splash/GuidePager.tsx';

/**
 * What both entries run first: main.tsx with React DOM. A file of its own (the entries' files
 * hold little more than their imports), with a name the first screen's lists know.
 */
const MAIN_MODULE = 'src/main.tsx';

const isStartModule = (id: string): boolean => /\/(src\/main\.tsx|node_modules\/(react-dom|scheduler)\/.*)$/.test(id.split('?')[0]);

/** A first run's entry: the consent dialog's file, then the usual entry. */
const FIRST_RUN_ENTRY = 'src/firstRun.ts';

const isConsentModule = (id: string): boolean => [CONSENT_MODULE, GUIDE_MODULE].some((module) => id.split('?')[0].endsWith(`/${module}`));

/**
 * The modules a tab frame opening on the home loads after its bar, in the order it asks for them:
 * the frame's pages, the home's first load (its chain starts once that is in), the home's page.
 */
const HOME_AHEAD_ROOTS = ['src/pages/tab/tabPages.tsx', 'src/pages/home/homeStart.ts', 'src/pages/home/HomeNewPage2.tsx'];

/**
 * The first screen loads in parallel: index.html preloads the chunks of the start-up modules
 * (with what they import) and their styles, and the pictures the splash page shows first,
 * instead of discovering each one after the one before it has run.
 */
function firstScreenPreload(): Plugin {
  let base = '/';
  return {
    name: 'tovan-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
        const holderOf = (id: string) => chunks.find((chunk) => Object.keys(chunk.modules).some((module) => module.split('?')[0].endsWith(`/${id}`)));
        const firstRunEntry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith(`/${FIRST_RUN_ENTRY}`));
        // The usual entry: the page's own file, or, when that would only import main.tsx's file
        // (the build then leaves it out and writes that file's script itself), main.tsx's file.
        const entry = chunks.find((chunk) => chunk.isEntry && chunk !== firstRunEntry && html.includes(`src="${base}${chunk.fileName}"`)) ?? holderOf(MAIN_MODULE);
        // What the page loads from the start: the entry with what it imports, and the start-up
        // modules' files with what they import.
        const loaded = new Set<string>();
        const load = (fileName: string) => {
          if (loaded.has(fileName)) return;
          loaded.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.imports.forEach(load);
        };
        if (entry) load(entry.fileName);
        for (const id of budget.startupModules) {
          const holder = holderOf(id);
          if (holder) load(holder.fileName);
        }
        // Preloaded from the page, where the build has not linked them already: the entry's file
        // too, which a first run imports from its own entry.
        const inPage = (href: string) => html.includes(`href="${href}"`);
        const styles = new Set<string>();
        const tags = [...loaded].flatMap((fileName) => {
          const chunk = bundle[fileName] as Rollup.OutputChunk;
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          const href = `${base}${fileName}`;
          return inPage(href) ? [] : [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' as const }];
        });
        const cssTags = [...styles]
          .map((css) => `${base}${css}`)
          .filter((href) => !inPage(href))
          .map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href }, injectTo: 'head' as const }));
        // The first picture is the launch screen's, the largest paint of the first screen: it
        // comes before the scripts; the others after them.
        const pictures = budget.startupPictures.map((picture, index) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `${base}${picture}`, fetchpriority: index === 0 ? 'high' : 'low' },
          injectTo: 'head' as const,
        }));
        // The page starts from one of two entries (see firstRunPreloadScript): its script comes
        // first, before the stylesheets, which a script further down would wait for. The entry may
        // then run before the page's markup has been read (main.tsx waits for it).
        const consent = holderOf(CONSENT_MODULE);
        const returning = chunks.find((chunk) => chunk.name === 'returning');
        // A chunk with what it imports that the page does not load already, and its stylesheets.
        const runFiles = (chunk: Rollup.OutputChunk | undefined) => ({
          preloads: chunk ? [chunk.fileName, ...chunk.imports].filter((fileName) => !loaded.has(fileName)).map((fileName) => `${base}${fileName}`) : [],
          styles: [...(chunk?.viteMetadata?.importedCss ?? [])].map((css) => `${base}${css}`),
        });
        // A phone's shell: the files of its start's modules with what they import, less what
        // either run fetches already.
        const runFileNames = new Set([...loaded, ...[returning, consent].flatMap((chunk) => (chunk ? [chunk.fileName, ...chunk.imports] : []))]);
        const shellFiles = new Set<string>();
        const addShellFile = (fileName: string) => {
          const chunk = bundle[fileName];
          if (shellFiles.has(fileName) || runFileNames.has(fileName) || chunk?.type !== 'chunk') return;
          shellFiles.add(fileName);
          chunk.imports.forEach(addShellFile);
        };
        for (const id of SHELL_START_MODULES) {
          const holder = holderOf(id);
          if (holder) addShellFile(holder.fileName);
        }
        // The module scripts the build writes for the usual entry: the script at the top starts
        // it in their place (what they import is preloaded).
        const moduleScripts = /[ \t]*<script type="module" crossorigin src="[^"]*"><\/script>\n?/g;
        const startTag =
          entry && firstRunEntry && consent && html.includes(`src="${base}${entry.fileName}"`)
            ? {
                tag: 'script',
                children: firstRunPreloadScript({
                  entry: `${base}${entry.fileName}`,
                  firstRun: { entry: `${base}${firstRunEntry.fileName}`, ...runFiles(consent) },
                  laterRun: runFiles(returning),
                  shell: { preloads: [...shellFiles].map((fileName) => `${base}${fileName}`), styles: [] },
                  guidePictures: budget.guidePictures.map((picture) => `${base}${picture}`),
                }),
                injectTo: 'head-prepend' as const,
              }
            : undefined;
        const page = startTag ? html.replace(moduleScripts, '') : html;
        // What the tab frame asks for after its bar when it opens on the home: the frame's pages
        // with the home's small module, and the home page's files with what they import, less
        // what the start has fetched already. The splash page has them fetched while it waits.
        const returningFiles = new Set(returning ? [returning.fileName, ...returning.imports] : []);
        const homeFiles = new Set<string>();
        const homeStyles = new Set<string>();
        const addHomeFile = (fileName: string) => {
          const chunk = bundle[fileName];
          if (homeFiles.has(fileName) || loaded.has(fileName) || returningFiles.has(fileName) || chunk?.type !== 'chunk') return;
          homeFiles.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => homeStyles.add(css));
          chunk.imports.forEach(addHomeFile);
        };
        for (const root of HOME_AHEAD_ROOTS) {
          const holder = holderOf(root);
          if (holder) addHomeFile(holder.fileName);
        }
        const homeTag = {
          tag: 'script',
          attrs: { type: 'application/json', id: HOME_FILES_ID },
          // The modules first, in the order the frame asks for them; their stylesheets come fast.
          children: JSON.stringify([...[...homeFiles].map((file) => ['modulepreload', `${base}${file}`]), ...[...homeStyles].map((css) => ['preload', `${base}${css}`])]),
          injectTo: 'head' as const,
        };
        return { html: page, tags: [startTag, pictures[0], ...tags, ...cssTags, ...pictures.slice(1), homeTag].filter((tag) => tag !== undefined) };
      },
    },
  };
}

/**
 * The order in which the files take their modules, and what those import: the first screen's
 * files (200 and above), the lazy loads' files in their slots' order (100 down) with the home's
 * own among them (50), and the wiring's last: what a lazy load that may come before the wiring
 * was given stays in its file instead of being taken as one of the wiring's imports, which the
 * home's content would then wait for (the wiring took the grade selector's seam from the study
 * requests' file so).
 */
const LAZY_FILES_PRIORITY = 100;
const HOME_FILES_PRIORITY = 50;
const WIRING_FILES_PRIORITY = 2;

/**
 * What a returning parent's start loads after its tab bar comes in a few files rather than one
 * per module: a lazy import preloads every file its code needs at once, one link each, and the
 * home's page came in about 75 files with their stylesheets and the wiring in 45, whose links
 * held the main thread for a third and a seventh of a second in one task each. The pieces, in
 * the order they load: the home tab's page, then the wiring between areas. A piece's modules go
 * by who else needs them: what only the piece uses into one file, what other pages share with it
 * into the piece's kit (which every start of a parent loads with it), and each module that some
 * code loads lazily (the router, the dialogs, the status bar the start-up asks for, the native
 * bridge, what the home loads as it shows), with what it brings of the pieces, into a file of
 * its own, so that such a load fetches neither kit. The static import graph is read once the
 * modules are in, before the files are cut.
 */
const START_PIECES = [
  { name: 'home', root: 'src/pages/home/HomeNewPage2.tsx', priority: HOME_FILES_PRIORITY },
  { name: 'wiring', root: 'src/config/wiring.ts', priority: WIRING_FILES_PRIORITY },
] as const;

/** The services' entry, which the first screens load once they are up. */
const SERVICES_MODULE = 'src/config/appServices.ts';

/** At most this many lazily loaded modules get a file of their own; the others' modules go into the kits. */
const LAZY_FILES = 96;

interface FileGroup {
  name: () => string;
  debugName: string;
  test: (id: string) => boolean;
  priority: number;
}

function startFiles(): { plugin: Plugin; groups: FileGroup[] } {
  /** The file of each module of the pieces: a lazy load's slot, or a piece's kit or own file. */
  const fileOf = new Map<string, number | string>();
  const lazyNames: string[] = [];
  const plugin: Plugin = {
    name: 'tovan-start-files',
    apply: 'build',
    buildEnd() {
      fileOf.clear();
      lazyNames.length = 0;
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      const closure = (from: string[], within: (id: string) => boolean) => {
        const seen = new Set<string>();
        const queue = [...from];
        while (queue.length > 0) {
          const id = queue.pop()!;
          if (seen.has(id) || !within(id)) continue;
          seen.add(id);
          queue.push(...(info(id)?.importedIds ?? []));
        }
        return seen;
      };
      const roots = new Set<string>();
      const pieces: { name: string; inside: Set<string>; shared: Set<string> }[] = [];
      const taken = new Set<string>();
      for (const piece of START_PIECES) {
        const root = ids.find((id) => id.split('?')[0].endsWith(`/${piece.root}`));
        if (!root) continue;
        roots.add(root);
        const inside = closure([root], (id) => !taken.has(id));
        inside.forEach((id) => taken.add(id));
        // What a module outside the piece imports (beside the piece's root) is shared, and so is
        // what a shared module imports, statically or lazily: it may load before the piece does.
        const shared = new Set<string>();
        for (let grew = true; grew; ) {
          grew = false;
          for (const id of inside) {
            if (id === root || shared.has(id)) continue;
            const module = info(id);
            if ([...(module?.importers ?? []), ...(module?.dynamicImporters ?? [])].some((importer) => !inside.has(importer) || shared.has(importer))) {
              shared.add(id);
              grew = true;
            }
          }
        }
        pieces.push({ name: piece.name, inside, shared });
      }
      // The modules loaded lazily from the first screens and from the home (the start-page
      // advert, the connection watch, the tab frame's start-up, the router, the home's study
      // requests), which may load before the wiring, each with what it brings of the pieces; the
      // one that brings the least first: what two of them bring goes with the first, and the
      // other's file imports that one.
      const firstScreens = closure(
        ids.filter((id) => info(id)?.isEntry || isStartupModule(id) || isReturningModule(id) || isConsentModule(id)),
        () => true,
      );
      // Everything the start may load before the services: from the first screens on, through
      // lazy loads too, short of the services' own entry.
      const services = ids.find((id) => id.split('?')[0].endsWith(`/${SERVICES_MODULE}`));
      const early = new Set<string>();
      const queue = [...firstScreens];
      while (queue.length > 0) {
        const id = queue.pop()!;
        if (early.has(id) || id === services) continue;
        early.add(id);
        queue.push(...(info(id)?.importedIds ?? []), ...(info(id)?.dynamicallyImportedIds ?? []));
      }
      const lazyRoots = new Set([...early].flatMap((id) => info(id)?.dynamicallyImportedIds ?? []));
      for (const id of [...lazyRoots]) if (roots.has(id) || firstScreens.has(id)) lazyRoots.delete(id);
      const lazies = [...lazyRoots]
        .map((id) => ({ id, brings: new Set([...closure([id], () => true)].filter((module) => taken.has(module) && !roots.has(module))) }))
        .filter(({ brings }) => brings.size > 0)
        .sort((a, b) => a.brings.size - b.brings.size || a.id.localeCompare(b.id));
      // The home's own lazy loads (its study requests, its channels) keep their files first: what
      // one of them shares with the wiring goes with it, never into the wiring's kit, which the
      // home's content would then wait for.
      const homeLazies = new Set([...(pieces.find(({ name }) => name === 'home')?.inside ?? [])].flatMap((id) => info(id)?.dynamicallyImportedIds ?? []));
      const chosen = new Set([...lazies.filter(({ id }) => homeLazies.has(id)), ...lazies.filter(({ id }) => !homeLazies.has(id))].slice(0, LAZY_FILES));
      lazies.filter((lazy) => chosen.has(lazy)).forEach(({ id, brings }, slot) => {
        lazyNames.push(id.split('?')[0].replace(/^.*\//, '').replace(/\.[^.]+$/, ''));
        for (const module of brings) if (!fileOf.has(module)) fileOf.set(module, slot);
      });
      for (const { name, inside, shared } of pieces) {
        for (const id of inside) if (!fileOf.has(id)) fileOf.set(id, shared.has(id) ? `${name}-kit` : name);
      }
    },
  };
  // Below the first screen's groups, which keep what they have of the pieces; a group takes what
  // its modules import unless a group before it has it (see LAZY_FILES_PRIORITY).
  const slots: FileGroup[] = Array.from({ length: LAZY_FILES }, (_unused, slot) => ({
    name: () => lazyNames[slot] ?? `lazy-${slot}`,
    debugName: `lazy-${slot}`,
    test: (id: string) => fileOf.get(id) === slot,
    priority: LAZY_FILES_PRIORITY - slot,
  }));
  const own = START_PIECES.flatMap(({ name, priority }) =>
    [`${name}-kit`, name].map((file, index) => ({
      name: () => file,
      debugName: file,
      test: (id: string) => fileOf.get(id) === file,
      priority: priority - index,
    })),
  );
  return { plugin, groups: [...slots, ...own] };
}

/** The files of the first screen and of a returning user's tab bar, by their chunk names. */
const FIRST_SCREEN_CHUNKS = ['start', 'first-screen', 'consent', 'returning'];

/** The files of the usual entry with what it imports: loaded before any code of the page runs. */
const ALWAYS_LOADED = /^assets\/(start|first-screen|rolldown-runtime)-[^/]*\.js$/;

/** Chromium's hint that every function of a script runs as it loads. */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The entry and the first screen's files ask the browser to compile all their functions while
 * they download, on a background thread: nearly all of them run before the first screen is up,
 * and compiling each one lazily at its first call held the main thread for about a third of the
 * time to the consent prompt. Chromium (Android's web view) reads the comment; other engines
 * ignore it. Later files compile lazily as before.
 */
function firstScreenCompileHints(): Plugin {
  return {
    name: 'tovan-first-screen-compile-hints',
    apply: 'build',
    // After the build's own additions to the files (the preload list goes first in them).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && (item.isEntry || FIRST_SCREEN_CHUNKS.includes(item.name))) item.code = EAGER_COMPILE_HINT + item.code;
        }
      },
    },
  };
}

/**
 * The launch screen as plain markup in index.html: the browser paints the splash picture as soon
 * as the page and the picture arrive, as a phone shows an app's launch screen before its code
 * runs. The frame's first render takes its place.
 */
function launchScreenMarkup(): Plugin {
  let base = '/';
  return {
    name: 'tovan-launch-screen',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html) {
      const picture = `${base}${budget.startupPictures[0]}`;
      const markup =
        '<div style="position:relative;width:100%;height:100%;overflow:hidden;background:#ffffff;display:flex;align-items:center;justify-content:center">' +
        `<img src="${picture}" alt="Tovan" draggable="false" fetchpriority="high" style="display:block;width:100%;height:auto" /></div>`;
      return html.replace('<div id="root"></div>', `<div id="root">${markup}</div>`);
    },
  };
}

/** The demo's switch to a phone's shell as the page's first script (see demo/shellSwitch.ts). */
const SHELL_SWITCH_FILE = 'shell-switch.js';

/**
 * The demo build's first script: demo/shellSwitch.ts built as one classic script and put in
 * index.html's head before the entry, so that a phone's shell the address asks for is in place
 * before any module of the app runs, as on a phone (bundled with the entry, its code ran only
 * after the chunks the entry imports, the first screen's among them). Served by the development
 * server at the same address.
 */
function shellSwitchScript(): Plugin {
  let base = '/';
  let code: Promise<string> | null = null;
  const built = () =>
    (code ??= viteBuild({
      configFile: false,
      root: import.meta.dirname,
      logLevel: 'silent',
      define: { __SHELL_APP__: JSON.stringify({ name: capacitorConfig.appName, id: capacitorConfig.appId, version: pkg.version, build: String(pkg.buildNumber) }) },
      build: { write: false, minify: true, target: 'es2022', lib: { entry: resolve(import.meta.dirname, 'demo/shellSwitch.ts'), formats: ['iife'], name: '__shellSwitch', fileName: 'shell-switch' } },
    }).then((output) => ([output].flat()[0] as Rollup.RollupOutput).output[0].code));
  return {
    name: 'tovan-shell-switch',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(`/${SHELL_SWITCH_FILE}`, (_req, res, next) => {
        built().then((script) => {
          res.setHeader('Content-Type', 'text/javascript');
          res.end(script);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: SHELL_SWITCH_FILE, source: await built() });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', attrs: { src: `${base}${SHELL_SWITCH_FILE}` }, injectTo: 'head-prepend' }],
    },
  };
}

const TEST_INCLUDE = ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'demo/**/*.test.{ts,tsx}', 'plugins/*/src/**/*.test.{ts,tsx}', 'tests/setup/**/*.test.{ts,tsx}'];
const TEST_ROOTS = ['src', 'scripts', 'demo', 'plugins', 'tests/setup'];
const TEST_FILE = /\.test\.tsx?$/;

/**
 * Test files that need a fresh module graph and page of their own: those that replace modules
 * (`vi.mock`, `vi.doMock`, `vi.resetModules`) or set the process's time zone before the date
 * code loads. The others share a worker, which keeps its modules and its page between files.
 */
const NEEDS_OWN_WORKER = /\bvi\.(mock|doMock|unmock|doUnmock|resetModules)\(|process\.env\.TZ\b/;

/**
 * Files that pass alone but not after others in the same worker: they check what the app does on
 * its first load (lazy notifiers, seams set by the wiring, values read from the window once), or
 * meet app-wide state other files leave behind (the tab frame and its start-up checks, the dialog
 * and toast hosts, screen-awake holders, players and recorders, the router's install). A file
 * that fails only beside others (`npx vitest run --project shared --sequence.shuffle.files
 * --sequence.seed=N` finds them; TEST_SHARE_WORKERS=0 runs every file alone) is mended where it
 * leaks: the setup file puts back the app-wide state (a module's reset for tests), or the test
 * cleans up after itself; only a file that needs a fresh process comes here.
 */
const ISOLATED_FILES = [
  'src/base/eventBus.test.ts',
  'src/navigation/NotFoundPage.test.tsx',
  'src/config/frameServices.test.tsx',
  'src/config/router/install.test.ts',
  'src/navigation/outward.test.tsx',
  'src/config/seamWiring.test.ts',
  'src/halvo/pages/cerv/site/CervBottomTabs.test.tsx',
  // After some orders of other files in its worker its second test finds the records page
  // without records (seed 77: the 50 files before it); what they leave is not found yet.
  'src/halvo/pages/cerv_gateway/learn_record/CervLearnRecordNew.test.tsx',
  'src/halvo/pages/cerv_gateway/portal/CervPortalNew.test.tsx',
  'src/halvo/pages/cerv_gateway/practice/CervPracticeDetailNew.test.tsx',
  'src/halvo/pages/cerv_gateway/site/CervBottomTabsNew.test.tsx',
  'src/halvo/pages/cerv_gateway/site/CervHomeNew.test.tsx',
  'src/halvo/pages/cerv_gateway/site/CervMineNew.test.tsx',
  'src/halvo/pages/vip/HalvoVipPage.test.tsx',
  'src/mavu/mavuReader.test.ts',
  'src/pages/audio/audioScreens.test.tsx',
  'src/pages/classes/classDetailPages.test.tsx',
  'src/pages/daily/DailyListenPages.test.tsx',
  'src/pages/dev_pages/samplePages.test.tsx',
  'src/pages/fjsm/fjsm.test.tsx',
  'src/pages/goods/MuluAudios.test.tsx',
  'src/pages/home/HomeTestPage.test.tsx',
  'src/pages/login/LoginByCode.test.tsx',
  'src/pages/login/LoginController.test.tsx',
  'src/pages/monthbook/BookIndex.test.tsx',
  'src/pages/pimozerodu/ZeroDuListPlay.test.tsx',
  'src/pages/planv4/DailyTaskList.test.tsx',
  'src/pages/planv4/NewLiftPlan.test.tsx',
  'src/pages/planv4/VideoPlayPage.test.tsx',
  'src/pages/read_camps/camp_book/CampPersonerTaskPage.test.tsx',
  'src/pages/read_camps/work_circle/CampWorkCircleAudios.test.tsx',
  'src/pages/read_camps/work_circle/CircleFeedPage.test.tsx',
  'src/pages/read_camps/camp_home/ReadCampsUpgradedPage.test.tsx',
  'src/pages/read_camps/readout/ReadCampUpgradeReadoutRusult.test.tsx',
  'src/pages/reading_meeting_summer/DozAudioPage.test.tsx',
  'src/pages/reading_meeting_summer/DozVideoPage.test.tsx',
  'src/pages/readingplanv3/ChapterAudioWork.test.tsx',
  'src/pages/readingplanv3/DailyListenV3Page.test.tsx',
  'src/pages/readingplanv3/MonthBookChapter.test.tsx',
  'src/pages/readingplanv3/ReadingCalendar.test.tsx',
  'src/pages/tab/TabForClass.test.tsx',
  'src/pages/tab/TabNavigator.test.tsx',
  'src/pages/tab/tabStartup.test.tsx',
  'src/pages/training/TrainingTask.test.tsx',
  'src/pages/training/TrainingTaskInfoPage.test.tsx',
  'src/pages/user/MyPackage.test.tsx',
  'src/pages/user/MyPagePages.test.tsx',
  'src/pages/zuv/ZuvClass.test.tsx',
  'src/platform/audioPlayer/audioPlayer.test.ts',
  'src/platform/clipboard/clipboard.test.ts',
  'src/platform/wakeLock/wakeLock.test.ts',
  'src/platform/wechat/share.test.ts',
  'src/theme/themeTables.test.ts',
  'src/ui/UiAudio.test.tsx',
  'src/ui/UiDialog.toasts.test.tsx',
  'src/ui/UiDialogTools.test.tsx',
  'src/ui/UiHtml.test.tsx',
  'src/ui/UiVideo.test.tsx',
  'src/ui/dialogs/recitation.test.tsx',
  'src/ui/quiz/UiSectionResultFirst.test.tsx',
  'src/ui/videoShell/VideoPlayerShell.test.tsx',
  'src/widgets/BottomDragWidget.test.tsx',
  'src/widgets/DailyAudioWidget.test.tsx',
  'src/widgets/RecordVoiceW.test.tsx',
  'src/utils/nativeShell.test.ts',
  'demo/standInBridge.test.ts',
];

function testFiles(): string[] {
  return TEST_ROOTS.flatMap((root) => listFiles(root))
    .map((file) => file.split('\\').join('/'))
    .filter((file) => TEST_FILE.test(file) && !file.includes('/node_modules/'));
}

function isolatedTestFiles(): string[] {
  return testFiles().filter((file) => ISOLATED_FILES.includes(file) || NEEDS_OWN_WORKER.test(readFileSync(file, 'utf8')));
}

const escapedForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The bridge plugins as their package names reach them (`@tovan/youzan-bridge`, its subpaths),
 * each mapped to the file its package exports in this checkout. A checkout whose node_modules is
 * a link to another checkout's would otherwise load the other checkout's plugins under the
 * package name and its own under a path (the setup, a plugin's own tests): two modules of one
 * plugin, whose second registration Capacitor refuses, so that one module's stand-in records what
 * the other's tests never see.
 */
function bridgePluginAliases(): { find: RegExp; replacement: string }[] {
  const plugins = resolve(import.meta.dirname, 'plugins');
  return readdirSync(plugins).flatMap((dir) => {
    const file = join(plugins, dir, 'package.json');
    if (!existsSync(file)) return [];
    const plugin = JSON.parse(readFileSync(file, 'utf8')) as { name: string; exports?: Record<string, string> };
    // "." is the package itself, "./shopPages" its subpath "@tovan/youzan-bridge/shopPages".
    return Object.entries(plugin.exports ?? {}).map(([sub, target]) => ({
      find: new RegExp(`^${escapedForPattern(plugin.name + sub.slice(1))}$`),
      replacement: resolve(plugins, dir, target),
    }));
  });
}

/** The files that need a worker of their own, and the others sharing workers. */
function sharingProjects(isolated: string[]): TestProjectConfiguration[] {
  return [
    { extends: true as const, test: { name: 'isolated', include: isolated } },
    {
      extends: true,
      test: { name: 'shared', include: TEST_INCLUDE, exclude: ['**/node_modules/**', ...isolated], isolate: false, env: { TEST_SHARED_WORKER: '1' } },
    },
  ];
}

/** Five letters of a style sheet's path, the same in every build, that keep its classes apart from another's. */
function fileTag(file: string): string {
  const path = relative(import.meta.dirname, file.split('?')[0]).split(sep).join('/');
  return createHash('sha256').update(path).digest('base64url').slice(0, 5);
}

export default defineConfig(({ mode }) => {
  const isDemo = mode === 'demo';
  const pieces = startFiles();
  return {
    // A production build refuses to start without the settings that reach the back-ends.
    plugins: [productionSettingsPlugin(), react(), launchScreenMarkup(), firstScreenPreload(), firstScreenCompileHints(), pieces.plugin, ...(isDemo ? [demoStatic(), shellSwitchScript()] : [])],
    define: {
      __APP_NAME__: JSON.stringify(pkg.name),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(String(pkg.buildNumber)),
    },
    server: { port: 5173, strictPort: true },
    // A class is named by its own name and its file's hash: each file names a class once, and
    // the line number of the default adds a few digits to every name that no one reads.
    css: { modules: { generateScopedName: (name: string, file: string) => `_${name}_${fileTag(file)}` } },
    // A second development server of the project (the test command's walk beside `npm start`)
    // keeps its optimised dependencies, and with them Vite's lock of one server per cache, apart.
    ...(process.env.TOVAN_VITE_CACHE_DIR ? { cacheDir: process.env.TOVAN_VITE_CACHE_DIR } : {}),
    build: {
      target: 'es2022',
      sourcemap: false,
      // No polyfill of module preloading in the entry: Android's web view and iOS from 17 preload
      // by themselves, and on iOS 15 and 16, where the files come from the app itself, each file
      // is fetched when imported, a step of a few milliseconds.
      // A lazy import preloads what its file needs beyond the entry's own files (React DOM's, the
      // first screen's and the bundler's runtime), which every page has loaded before any of its
      // code runs: the lists of files in each file name only what may be missing.
      modulePreload: { polyfill: false, resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? deps.filter((dep) => !ALWAYS_LOADED.test(dep)) : deps) },
      rollupOptions: {
        input: { index: resolve(import.meta.dirname, 'index.html'), 'first-run': resolve(import.meta.dirname, FIRST_RUN_ENTRY) },
        // A build for the stores sends the debug prints nowhere (src/base/debugLog.ts): a call of
        // the logger there does nothing, so the calls go, with the texts they would have built
        // (a String() of a value among them: the app never calls it but for its text).
        ...(mode === 'production' ? { treeshake: { manualPureFunctions: ['debugLog', 'String'] } } : {}),
        output: {
          // The first screen's code in one file with what it imports (beside the entry), so the
          // browser fetches it in one round instead of one file per module. A first run's consent
          // dialog is a second file, which index.html preloads on a first run only; what a
          // returning user's tab bar needs next is a third, fetched in one round once the store
          // shows consent. Each file a dynamic import brings costs the page a preload link.
          codeSplitting: {
            groups: [
              { name: 'first-screen', test: (id: string) => isStartupModule(id), priority: 204 },
              // After the first screen's group, which takes what main.tsx shares with it.
              { name: 'start', test: isStartModule, priority: 203 },
              { name: 'consent', test: isConsentModule, priority: 202 },
              { name: 'returning', test: (id: string) => isReturningModule(id), priority: 202 },
              // A phone's shell: the runtime in a file of its own, which a browser's pages share,
              // and the rest of what its start needs beyond a browser's in one more.
              { name: 'capacitor', test: isCapacitorRuntime, priority: 203 },
              { name: 'shell-start', test: isShellStartModule, priority: 202 },
              // The replies' decoding vocabulary, which the home's requests, the start-up's later
              // replies and most pages read: a small file of its own, so that reading a reply
              // never fetches the file of another module that happens to use it too.
              { name: 'replyModel', test: (id: string) => id.split('?')[0].endsWith('/src/utils/replyModel.ts'), priority: 201 },
              // The envelope reader beside it, in a file of its own for the same reason: the
              // request modules read every reply with it, the home's decoders never do.
              { name: 'replyEnvelope', test: (id: string) => id.split('?')[0].endsWith('/src/utils/replyEnvelope.ts'), priority: 201 },
              ...pieces.groups,
            ],
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      globals: true,
      setupFiles: ['tests/setup/vitest.setup.ts'],
      // One module of each bridge plugin in a worker, this checkout's, however node_modules came.
      alias: bridgePluginAliases(),
      env: loadEnv('demo', process.cwd(), 'VITE_'),
      css: { modules: { classNameStrategy: 'non-scoped' } },
      reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
      restoreMocks: true,
      // A module's stand-in functions (`vi.fn()` in a `vi.mock` factory) outlive the test that
      // called them: each test starts with no calls recorded, whatever order the file runs in.
      clearMocks: true,
      unstubGlobals: true,
      // A busy machine loads the demo back-end and renders slowly; the limits leave room for it,
      // a test's several waits for what a page shows (30 s each) among them.
      testTimeout: 90_000,
      hookTimeout: 60_000,
      // No second attempt, in CI or out: a unit test that fails once fails the run, and one that
      // passes only when run again waits on something other than what it asserts.
      retry: 0,
      // Loading the app's modules, React and the page for every file takes about half of the
      // suite's CPU: the files of the "shared" project share a worker and what it has loaded (the
      // setup file puts back what the app keeps between files), those of "isolated" have one
      // each. TEST_SHARE_WORKERS=0 gives every file a worker of its own (the test files are then
      // not read to sort them): a file that fails only beside others passes there.
      ...(process.env.TEST_SHARE_WORKERS === '0' ? { include: TEST_INCLUDE } : { projects: sharingProjects(isolatedTestFiles()) }),
    },
  };
});
