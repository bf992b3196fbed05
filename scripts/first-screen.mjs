// The production bundle as the first screen loads it: a Vite build whose chunk graph is kept, a
// static server with gzip, and a headless load in the system Chromium that records which files
// the browser fetched until the first usable screen showed. Used by the size-budget check
// (scripts/budget.mjs) and by the benchmark (scripts/bench.mjs).
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { execSync } from 'node:child_process';
import { extname, join, relative, resolve } from 'node:path';
import { EXAMPLE_OPT_IN, exampleSettings } from './production-settings.mjs';

export const ROOT = resolve(import.meta.dirname, '..');

/** Chromium's hint that a script's functions all run as it loads (the build puts it on the first screen's files). */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The committed budget: see size-budget.json. */
export function readBudget() {
  return JSON.parse(readFileSync(resolve(ROOT, 'size-budget.json'), 'utf8'));
}

/** Gzip at a fixed level, so one build always gives the same figures. */
export function gzipSize(text) {
  return gzipSync(Buffer.from(text), { level: 9 }).length;
}

const project = (id) => relative(ROOT, id.replace(/^\0/, '').split('?')[0]).split('\\').join('/');

/**
 * Runs `task` with the example file's production settings in the environment, where a build
 * takes them before any .env file: the same bundle on every machine, whatever its own settings.
 * The opt-in of example builds goes with them, so the build takes the placeholders.
 */
export async function withExampleSettings(task) {
  const example = { ...exampleSettings(), [EXAMPLE_OPT_IN]: '1' };
  const before = Object.fromEntries(Object.keys(example).map((name) => [name, process.env[name]]));
  Object.assign(process.env, example);
  try {
    return await task();
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * Builds the production bundle into `outDir`, with the example settings, and returns its chunks,
 * the built index.html and every warning of the build.
 */
export async function buildProduction(outDir) {
  const chunks = new Map();
  const warnings = [];
  await withExampleSettings(() => build({
    root: ROOT,
    mode: 'production',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'tovan-chunk-graph',
        onLog(level, log) {
          if (level === 'warn') warnings.push(log);
        },
        // The files as they are written, after every other plugin's changes.
        generateBundle: {
          order: 'post',
          handler(_options, bundle) {
            for (const item of Object.values(bundle)) {
              if (item.type !== 'chunk') continue;
              chunks.set(item.fileName, {
                fileName: item.fileName,
                isEntry: item.isEntry,
                facade: item.facadeModuleId ? project(item.facadeModuleId) : null,
                imports: item.imports,
                dynamicImports: item.dynamicImports,
                gzip: gzipSize(item.code),
                length: item.code.length,
                compiledOnLoad: item.code.startsWith(EAGER_COMPILE_HINT),
                modules: Object.entries(item.modules).map(([id, info]) => ({ id: project(id), length: info.renderedLength })),
              });
            }
          },
        },
      },
    ],
  }));
  const html = readFileSync(resolve(outDir, 'index.html'), 'utf8');
  return { chunks, warnings, html };
}

/** A module's share of its chunk's gzip size, in proportion to its rendered length. */
function modulesOf(list) {
  return list
    .flatMap((chunk) => {
      const rendered = chunk.modules.reduce((sum, module) => sum + module.length, 0);
      return chunk.modules.map((module) => ({ ...module, chunk: chunk.fileName, gzip: rendered ? (chunk.gzip * module.length) / rendered : 0 }));
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/**
 * The first screen as the browser fetched it: the chunks of the bundle among the fetched
 * paths, their gzip size in all, and their modules, largest first.
 */
export function fetchedScreen(chunks, fetchedPaths) {
  const names = new Set(fetchedPaths.map((path) => path.replace(/^\/+/, '')));
  const list = [...chunks.values()].filter((chunk) => names.has(chunk.fileName));
  const gzip = list.reduce((sum, chunk) => sum + chunk.gzip, 0);
  return { chunks: list, gzip, modules: modulesOf(list) };
}

const isPage = (id) => /^src\/(.+\/)?pages\//.test(id);

/**
 * What is wrong with a first run's first screen: over its budget (`firstScreenGzipKB`), page code other than the first screen's
 * own, a module that loads after it (`afterFirstScreen`: the route table, axios, the app-wide
 * dialogs, the Capacitor runtime), or a lazy import that a static import defeats (a build warning).
 */
export function budgetProblems(screen, warnings, budget) {
  const problems = [];
  const limit = budget.firstScreenGzipKB * 1024;
  for (const warning of warnings) {
    if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') problems.push(`a lazy import loads nothing lazily: ${warning.message.trim()}`);
  }
  const allowed = (id) => budget.firstScreenPages.some((prefix) => id.startsWith(prefix));
  for (const module of screen.modules) {
    if (isPage(module.id) && !allowed(module.id)) problems.push(`${module.id} is page code on the first screen: pages load through their lazy route rows`);
  }
  problems.push(...laterProblems(screen, budget.afterFirstScreen, 'the first screen'));
  if (screen.gzip > limit) problems.push(`the first screen fetches ${kb(screen.gzip)} of JavaScript (gzip) before the consent prompt, over its budget of ${kb(limit)}`);
  return problems;
}

/**
 * What is wrong with the tab bar of a returning user, the first screen such a user can act on:
 * over its budget (`tabBarGzipKB`), or a module that loads once the bar is up (`afterFirstScreen`, less the
 * first rows the landing builds the tabs from) fetched before it.
 */
export function tabBarProblems(screen, budget) {
  const later = budget.afterFirstScreen;
  const problems = laterProblems(screen, later, 'the tab bar', (id) => budget.tabBarRows.some((prefix) => id.startsWith(prefix)));
  const limit = budget.tabBarGzipKB * 1024;
  if (screen.gzip > limit) problems.push(`a returning parent's tab bar fetches ${kb(screen.gzip)} of JavaScript (gzip) before it shows, over its budget of ${kb(limit)}`);
  return problems;
}

/**
 * What is wrong with a returning parent's home content: over its budget (`homeContentGzipKB`), or
 * a module that only a device's first plugin call loads (`afterHomeContent`, the Capacitor
 * runtime and its plugins) fetched before it.
 */
export function homeContentProblems(screen, budget) {
  const problems = laterProblems(screen, budget.afterHomeContent ?? [], 'the home content', () => false, "it loads with a device's first plugin call");
  const limit = budget.homeContentGzipKB * 1024;
  if (screen.gzip > limit) problems.push(`a returning parent's home content fetches ${kb(screen.gzip)} of JavaScript (gzip) before it shows, over its budget of ${kb(limit)}`);
  return problems;
}

/** The files that bring modules of `later` (prefixes) onto `what`, each named with its first modules. */
function laterProblems(screen, later, what, exempt = () => false, why = `it loads once ${what} is up`) {
  const early = new Map();
  for (const module of screen.modules) {
    if (later.some((prefix) => module.id.startsWith(prefix)) && !exempt(module.id)) early.set(module.chunk, [...(early.get(module.chunk) ?? []), module.id]);
  }
  return [...early].map(([fileName, ids]) => {
    const named = ids.sort().slice(0, 3).join(', ') + (ids.length > 3 ? ` and ${ids.length - 3} more` : '');
    return `${fileName} brings ${named} onto ${what}: ${why}`;
  });
}

/**
 * The home tab's files that index.html lists for the splash page to fetch while it waits (see
 * scripts/firstRunPreload.ts), by path: fetched ahead of the tab bar for the screen after it,
 * they are the home content's, not the bar's.
 */
export function homeAheadPaths(html) {
  const list = /<script type="application\/json" id="tovan-home-files">([^<]*)<\/script>/.exec(html);
  return new Set(list ? JSON.parse(list[1]).map(([, href]) => new URL(href, 'http://localhost/').pathname) : []);
}

/**
 * A returning parent, signed in, who has consented and seen the guide, as this version left them
 * at its last start: the preferences (the stored user without its login token), and the token
 * in the secure store (`RETURNING_SECRETS`). A user stored by a version before the secure store
 * (the token in "user_info") has it moved out at the next start, once: a start of its own, not
 * the returning one.
 */
export const RETURNING = {
  user_info: ['string', JSON.stringify({ uid: 10001, nickname: '小读者' })],
  key_guide: ['bool', true],
  frist_open: ['string', 'no'],
  current_model: ['string', 'pimo'],
};

/** The returning parent's login token, under the key the app keeps a uid's token in its secure store. */
export const RETURNING_SECRETS = { 'token:10001': 'demo-token-10001' };

/** Where a browser's start finds its secure store in the page's storage (`WEB_SECRET_KEY`). */
const WEB_SECRETS_KEY = 'tovan.secure-store';
/** Where the phone shell's stand-in keeps the secure storage's entries (`STAND_IN_KEYCHAIN_KEY`), and the app's prefix of them (`NATIVE_KEY_PREFIX`). */
const KEYCHAIN_KEY = 'tovan.standIn.keychain';
const KEYCHAIN_PREFIX = 'tovan_secure_';

/**
 * The page storage's entries that hold `preferences` (name: [type, value], as `RETURNING`) and
 * the secure store's `secrets` before the app starts, where it keeps them in a browser, or with
 * `shell` in a phone's shell (the stand-in's keychain). For `putInStorage`.
 */
export function storedEntries(preferences = RETURNING, secrets = RETURNING_SECRETS, shell = false) {
  const entries = Object.fromEntries(Object.entries(preferences).map(([key, [t, v]]) => [`CapacitorStorage.${key}`, JSON.stringify({ t, v })]));
  if (Object.keys(secrets).length === 0) return entries;
  if (shell) entries[KEYCHAIN_KEY] = JSON.stringify(Object.fromEntries(Object.entries(secrets).map(([key, value]) => [KEYCHAIN_PREFIX + key, value])));
  else entries[WEB_SECRETS_KEY] = JSON.stringify(secrets);
  return entries;
}

/** The page's side of `storedEntries`: puts them in its storage, for an init script. */
export function putInStorage(entries) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/** The largest files and modules of a first screen, as lines to print. */
export function largestParts(screen, count = 12) {
  const lines = ['largest files (gzip):'];
  for (const chunk of [...screen.chunks].sort((a, b) => b.gzip - a.gzip).slice(0, count)) {
    const top = modulesOf([chunk])
      .slice(0, 3)
      .map((module) => module.id)
      .join(', ');
    lines.push(`  ${kb(chunk.gzip).padStart(9)}  ${chunk.fileName}  (${top})`);
  }
  lines.push('largest modules (gzip, estimated by share of their file):');
  for (const module of screen.modules.slice(0, count)) lines.push(`  ${kb(module.gzip).padStart(9)}  ${module.id}`);
  return lines;
}

const MIME = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json', '.wasm': 'application/wasm', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.gif': 'image/gif' };

/**
 * A static server with gzip for text, over HTTP/1.1 as a plain local server speaks; an unknown
 * path that looks like a page answers index.html, any other (the API) 404 at once. Port 0 takes
 * a free one: see `server.address().port`.
 */
export function serve(dir, port = 0) {
  const cache = new Map();
  const server = createServer((req, res) => {
    let path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (path === '/') path = '/index.html';
    const file = join(dir, path);
    if (path.includes('..') || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    const text = /^(text|application\/json)/.test(type);
    let body = cache.get(file);
    if (!body) {
      body = text ? gzipSync(readFileSync(file), { level: 9 }) : readFileSync(file);
      cache.set(file, body);
    }
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', ...(text ? { 'Content-Encoding': 'gzip' } : {}) });
    res.end(body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** The system Chromium: `CHROMIUM_PATH`, else `chromium` or `chromium-browser` on the PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

export const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'];

/** What the page logs once the first usable screen has painted. */
const FIRST_USABLE = 'tovan:first-usable';

/** The title of the first run's consent prompt. */
export const CONSENT_TITLE = 'Tovan温馨提示';

/** The home tab's first section with its data: the feed's filter row, under the grading card where there is one. */
export const HOME_CONTENT_TEXT = '按阅读等级筛选';

/**
 * Watches the page for its first usable screen and records when the frame that shows it has
 * painted: the markup comes in a task, the frame after it paints it (the same moment as a blank
 * page's first contentful paint, whose frame shows its first text). With `mode` "home" the
 * screen is the home tab's first section with its data, and the tab bar's moment is kept too
 * (`__tabsShown`). Runs in the page.
 */
function watchFirstScreen([mode, title, homeText, done]) {
  // A first screen may come after more files than the browser keeps timings of by default.
  performance.setResourceTimingBufferSize(2000);
  // The main thread's long tasks (50 ms and more), from the start.
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const tabBar = () => document.querySelector('[data-route-name="tab"] [role="tablist"]') !== null;
  const shown = () => {
    if (mode === 'consent') return document.body.textContent?.includes(title);
    if (mode === 'home') return document.querySelector('[data-route-name="tab"] [data-testid="home-page"]')?.textContent?.includes(homeText) ?? false;
    return tabBar() || /\| 跳过/.test(document.body.textContent ?? '');
  };
  /** The time the frame showing what has just come had painted, to `record`. */
  const afterPaint = (record) => requestAnimationFrame(() => setTimeout(() => record(performance.now()), 0));
  const watch = () => {
    let barSeen = false;
    const check = (observer) => {
      if (mode === 'home' && !barSeen && tabBar()) {
        barSeen = true;
        afterPaint((at) => (window.__tabsShown = at));
      }
      if (!shown()) return;
      observer?.disconnect();
      window.__firstInserted = performance.now();
      // The frame callback runs as that frame begins, before its paint; a task queued from it
      // runs after the paint. What the page asked for before the frame began came ahead of it;
      // what it asks for once the frame has painted (the work that waits for the paint) does not.
      requestAnimationFrame(() => {
        window.__firstFrame = performance.now();
        setTimeout(() => {
          window.__firstUsable = performance.now();
          console.info(done);
        }, 0);
      });
    };
    const observer = new MutationObserver((_records, self) => check(self));
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    check(observer);
  };
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

/** The recorded demo replies the bench's back-end answers with (see scripts/bench.mjs --record). */
export const REPLIES_FILE = resolve(ROOT, 'scripts/bench-replies.json');

/** The example settings' back-end hosts, whose requests the recorded replies answer. */
export const REPLIED_HOSTS = /^https:\/\/[a-z-]+\.example\.com\//;

/** An address without the parts that change with the salt or the moment (the signature, a time). */
export function replyAddress(url) {
  const address = new URL(url);
  for (const name of ['sign', 'timestamp', 't', '_']) address.searchParams.delete(name);
  return address.href;
}

/**
 * The demo's pictures as the recording names them, and the example host that serves each from
 * demo/public (see `demoFile`): the demo app's own files (its adverts, on the recording's local
 * port) and the demo image bucket. The static host's files keep their address.
 */
const RECORDED_PICTURES = [
  [/http:\/\/127\.0\.0\.1:\d+\//g, 'https://files.example.com/'],
  [/https:\/\/img\.demo\.tovan\.local\//g, 'https://files.example.com/bucket/'],
];
const DEMO_FILES = resolve(ROOT, 'demo/public');
const DEMO_FILE_HOSTS = { 'files.example.com': DEMO_FILES, 'static.example.com': join(DEMO_FILES, 'static') };

/**
 * The demo's file that answers a GET of `url` on the example hosts the pictures are served on:
 * `{ body, type }`, or null when there is none (a 404, as on the real host).
 */
export function demoFile(url) {
  const address = new URL(url);
  const dir = DEMO_FILE_HOSTS[address.host];
  if (!dir) return null;
  const path = decodeURIComponent(address.pathname);
  const file = join(dir, path);
  if (path.includes('..') || !existsSync(file) || !statSync(file).isFile()) return null;
  return { body: readFileSync(file), type: MIME[extname(file)] ?? 'application/octet-stream' };
}

/**
 * The recorded replies, `{ method, url, status, type, body }`, by method and address less its
 * query; the pictures they name are moved to the hosts `demoFile` serves.
 */
export function readReplies() {
  const replies = new Map();
  for (const recorded of JSON.parse(readFileSync(REPLIES_FILE, 'utf8')).replies) {
    const reply = { ...recorded, body: RECORDED_PICTURES.reduce((body, [from, to]) => body.replace(from, to), recorded.body) };
    const key = `${reply.method} ${reply.url.split('?')[0]}`;
    replies.set(key, [...(replies.get(key) ?? []), reply]);
  }
  return replies;
}

/**
 * Answers the page's requests to the back-end hosts from `replies` after `delayMs`, as a server
 * would, in the browser's network layer (no script of the page or of the test tool runs for it):
 * the reply recorded for the same method and address, or an empty success for a recorded path
 * asked with another query (`findReply`), else the demo's file for a picture (`demoFile`), else 404. The browser asks before
 * a request with the app's headers (CORS): the server allows any. Resolves with the count of
 * those preflights so far (a function), none when the requests go through the phone's stack
 * (`phoneShellScript`).
 */
async function answerFromReplies(cdp, replies, delayMs) {
  let preflights = 0;
  const cors = (origin) => [
    { name: 'Access-Control-Allow-Origin', value: origin || '*' },
    { name: 'Access-Control-Allow-Headers', value: '*' },
    { name: 'Access-Control-Allow-Methods', value: 'GET, POST, PUT, DELETE, OPTIONS' },
    { name: 'Access-Control-Allow-Credentials', value: 'true' },
  ];
  cdp.on('Fetch.requestPaused', ({ requestId, request }) => {
    const origin = request.headers.Origin ?? request.headers.origin ?? '';
    const answer = () => {
      if (request.method === 'OPTIONS') preflights += 1;
      if (request.method === 'OPTIONS') return cdp.send('Fetch.fulfillRequest', { requestId, responseCode: 204, responseHeaders: cors(origin) });
      const reply = findReply(replies, request.method, request.url);
      const file = !reply && request.method === 'GET' ? demoFile(request.url) : null;
      if (file) {
        const headers = [...cors(origin), { name: 'Content-Type', value: file.type }];
        return cdp.send('Fetch.fulfillRequest', { requestId, responseCode: 200, responseHeaders: headers, body: file.body.toString('base64') });
      }
      if (!reply) return cdp.send('Fetch.fulfillRequest', { requestId, responseCode: 404, responseHeaders: cors(origin), body: '' });
      return cdp.send('Fetch.fulfillRequest', {
        requestId,
        responseCode: reply.status,
        responseHeaders: [...cors(origin), { name: 'Content-Type', value: reply.type }],
        body: Buffer.from(reply.body).toString('base64'),
      });
    };
    setTimeout(() => void answer().catch(() => undefined), delayMs);
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: 'https://*.example.com/*', requestStage: 'Request' }] });
  return () => preflights;
}

/**
 * The recorded reply for a request: the one of the same method and address. A recorded path
 * asked with a query none was recorded with (another advert position, another page) gets what
 * the back-end answers a query it knows nothing of: a success with nothing in it (`emptySuccess`),
 * never the reply recorded for another request. A path never recorded gets none (undefined).
 */
export function findReply(replies, method, url) {
  const found = replies.get(`${method} ${url.split('?')[0]}`) ?? [];
  return found.find((candidate) => replyAddress(candidate.url) === replyAddress(url)) ?? (found.length > 0 ? emptySuccess(found[0], url) : undefined);
}

/**
 * A success of the same path's envelope (its code and message, as `recorded` gives them) with
 * empty data: an empty list for a list, the same keys' lists emptied for a map (the other fields
 * left out), no body but the envelope's otherwise.
 */
export function emptySuccess(recorded, url) {
  let envelope;
  try {
    envelope = JSON.parse(recorded.body);
  } catch {
    return undefined;
  }
  if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) return undefined;
  const data = envelope.data;
  const empty = Array.isArray(data) ? [] : Object.fromEntries(Object.entries(data !== null && typeof data === 'object' ? data : {}).filter(([, value]) => Array.isArray(value)).map(([key]) => [key, []]));
  return { ...recorded, url, body: JSON.stringify({ ...envelope, data: empty }) };
}

/** The page's first script for the phone shell, built once: scripts/phone-shell-page.mjs as one script. */
let shellBundle = null;

/**
 * The script that makes the page `platform`'s phone shell ("android" or "ios") before the app
 * starts: the stand-in bridge of the demo and the tests (demo/standInBridge.ts) in that mode, as
 * a custom platform, so that every plugin it does not play keeps its web implementation; the
 * HTTP plugin's requests cross to `window.__nativeHttp` (`nativeHttpAnswer`), or with `answered`
 * false (no back-end answering) go on the page's own network, where they fail as the web view's
 * do; each call's start and end go into `window.__nativeSpans`. For Playwright's
 * `addInitScript({ content })` and Puppeteer's `evaluateOnNewDocument`.
 */
export async function phoneShellScript(platform, { answered = true } = {}) {
  if (platform !== 'android' && platform !== 'ios') throw new Error(`No phone shell "${platform}": android or ios`);
  shellBundle ??= build({
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: join(ROOT, 'scripts/phone-shell-page.mjs'), formats: ['iife'], name: '__phoneShell', fileName: 'phone-shell' } },
  }).then((output) => [output].flat()[0].output[0].code);
  return `${await shellBundle}\n__phoneShell.install(${JSON.stringify(platform)}, ${answered});`;
}

/**
 * The network of the phone shell's stack (`phoneShellScript`): answers a request (its address
 * and method as JSON) from `replies` after `delayMs`, as the back-end would, with the recorded
 * status, type and body, else 404 without a body. Resolves with the reply as JSON: `{ status,
 * headers, body }`, the body in base64. The stand-in bridge reads it in its platform's way.
 */
export function nativeHttpAnswer(replies, delayMs) {
  return async (json) => {
    const { url, method = 'GET' } = JSON.parse(json);
    await new Promise((done) => setTimeout(done, delayMs));
    const reply = findReply(replies, method.toUpperCase(), url);
    const body = Buffer.from(reply?.body ?? '');
    const headers = { 'Content-Type': reply?.type ?? 'text/plain', 'Content-Length': String(body.length) };
    return JSON.stringify({ status: reply?.status ?? 404, headers, body: body.toString('base64') });
  };
}

/** The back-ends' API hosts among the example hosts (the pictures' hosts are not). */
export const API_HOSTS = /^https:\/\/(?!files\.|static\.)[a-z-]+\.example\.com\//;

/**
 * Loads `url` in a fresh phone-sized context and waits until the first usable screen has painted:
 * the consent prompt (`ready: 'consent'`), or the start-page advert's skip control or the tab
 * bar (`ready: 'tabs'`), or the home tab's first section with its data (`ready: 'home'`, with
 * `replies` from readReplies answering the back-end after `serverDelayMs`). `stored` are
 * preferences and `secrets` the secure store's entries put in place before the app starts (a
 * returning user: `RETURNING`, `RETURNING_SECRETS`). Resolves with the time the
 * frame that shows it had painted (`shown`), the time its markup came (`inserted`), that of the
 * tab bar on the way to the home (`tabs`), the first contentful paint, the main thread's long
 * tasks (`longTasks`, start and duration: those until the screen, or those of the first
 * `tasksForMs` of the start, which it then waits for), and
 * every JavaScript file the browser asked for before that frame began, whether the screen needs
 * it or not (its path and its gzip bytes as sent): a file asked for ahead of the paint competes
 * with the first screen for the network and the main thread. `chain` is the time from the tab bar
 * to the screen while an API request was under way (`waiting`, in `stretches`), and the round
 * trips the screen waited on (`roundTrips`: the longest run of the start's API requests each sent
 * once the one before it had answered, `count` of them, `afterTabs` sent after the tab bar,
 * `each` their mean time), `preflights` the
 * CORS preflights the back-end was asked. `bridge` ("android", "ios", or true for "android")
 * runs the page as that phone's shell (`phoneShellScript`), the back-end answered from `replies`
 * through it; `nativeCalls` counts its HTTP calls.
 */
export async function loadFirstScreen(browser, url, { ready = 'consent', stored = {}, secrets = {}, cpu = 1, net = null, timeout = 120_000, replies = null, serverDelayMs = 100, tasksForMs = 0, bridge = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (net) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...net });
    const preflights = replies ? await answerFromReplies(cdp, replies, serverDelayMs) : () => 0;
    // The requests under way, so that those asked for before the paint are counted once they have come.
    const pending = new Map();
    cdp.on('Network.requestWillBeSent', ({ requestId }) => {
      if (pending.has(requestId)) return;
      let resolve;
      const promise = new Promise((done) => (resolve = done));
      pending.set(requestId, { promise, resolve });
    });
    const ended = ({ requestId }) => pending.get(requestId)?.resolve();
    cdp.on('Network.loadingFinished', ended);
    cdp.on('Network.loadingFailed', ended);
    await page.addInitScript(putInStorage, storedEntries(stored, secrets, bridge !== false));
    if (bridge) {
      // Without replies no back-end answers: the stack's calls fail on the page's network, as the web view's do.
      if (replies) await page.exposeFunction('__nativeHttp', nativeHttpAnswer(replies, serverDelayMs));
      await page.addInitScript({ content: await phoneShellScript(bridge === true ? 'android' : bridge, { answered: replies !== null }) });
    }
    await page.addInitScript(watchFirstScreen, [ready, CONSENT_TITLE, HOME_CONTENT_TEXT, FIRST_USABLE]);
    // The page says so on its console: waiting through an evaluation in the page would run the
    // test tool's own script on the main thread while the app starts, and delay what it measures.
    const usable = page.waitForEvent('console', { predicate: (message) => message.text() === FIRST_USABLE, timeout });
    await page.goto(url);
    await usable;
    // The requests asked for by now (those before the paint among them) end; later ones are not counted.
    const asked = [...pending.values()].map((request) => request.promise);
    await Promise.race([Promise.all(asked), new Promise((done) => setTimeout(done, 10_000))]);
    // The long tasks of the first `tasksForMs` of the start, once that time has passed.
    const now = await page.evaluate(() => performance.now());
    if (tasksForMs > now) await new Promise((done) => setTimeout(done, tasksForMs - now));
    const result = await page.evaluate(([tasksFor, apiHosts]) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.startTime < window.__firstFrame)
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize }));
      const longTasks = window.__longTasks.filter((task) => task.start < (tasksFor || window.__firstUsable));
      // From the tab bar to the screen: the time some API request was under way (the chain of
      // requests the screen waits on), in how many separate stretches.
      const from = window.__tabsShown ?? 0;
      const to = window.__firstUsable;
      const api = new RegExp(apiHosts);
      // The calls through the phone's stack (the stand-in bridge) count as the web view's requests do.
      const calls = [
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => api.test(entry.name))
          .map((entry) => [entry.startTime, entry.responseEnd || to]),
        ...(window.__nativeSpans ?? []),
      ];
      const spans = calls
        .map(([start, end]) => [Math.max(from, start), Math.min(to, end)])
        .filter(([start, end]) => end > start)
        .sort((a, b) => a[0] - b[0]);
      const merged = [];
      for (const [start, end] of spans) {
        const last = merged[merged.length - 1];
        if (last && start <= last[1]) last[1] = Math.max(last[1], end);
        else merged.push([start, end]);
      }
      const waiting = merged.reduce((total, [start, end]) => total + end - start, 0);
      // The round trips the screen waited on: the longest run of requests of the start, each
      // sent once the one before it had answered, the last answered before the screen.
      const answered = calls.filter(([start, end]) => end <= to && end > start).sort((a, b) => a[1] - b[1]);
      const runs = [];
      for (const [index, [start, end]] of answered.entries()) {
        let before = null;
        for (let earlier = 0; earlier < index; earlier += 1) {
          if (answered[earlier][1] <= start && (!before || runs[earlier].length > before.length)) before = runs[earlier];
        }
        runs.push([...(before ?? []), [start, end]]);
      }
      const trips = runs.reduce((longest, run) => (run.length > longest.length ? run : longest), []);
      const roundTrips = {
        count: trips.length,
        afterTabs: trips.filter(([start]) => start >= from).length,
        each: trips.length > 0 ? trips.reduce((total, [start, end]) => total + end - start, 0) / trips.length : 0,
      };
      return { shown: to, inserted: window.__firstInserted, tabs: window.__tabsShown ?? null, fcp: paint ? paint.startTime : null, scripts, longTasks, chain: { waiting, stretches: merged.length, roundTrips }, nativeCalls: (window.__nativeSpans ?? []).length };
    }, [tasksForMs, API_HOSTS.source]);
    return { ...result, preflights: preflights() };
  } finally {
    await context.close();
  }
}

/** Groups modules by package (node_modules) or by folder of src/. */
export function groupOf(id) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (pkg) return pkg[1];
  return id.split('/').slice(0, 3).join('/');
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
