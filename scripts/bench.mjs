#!/usr/bin/env node
// First-screen benchmark: the app against a blank React page built by the same Vite, both served
// with gzip from a local server (as a packaged app loads its files), loaded alternately in the
// system Chromium at 390x844 with 4x CPU slowdown.
//   npm run bench [-- --runs 7] [-- --net] [-- --native [android|ios|both]] [-- --eager-positions]
//   (--net: slow-4G link, 150 ms round trip, 1.6 Mbit/s; --eager-positions: V8 writes every
//   function's source positions as it compiles it, see `EAGER_POSITIONS`)
// Per run and as medians it prints the blank page's first contentful paint and, as a ratio to
// it, when the frame that shows the first usable screen had painted (the consent prompt of a
// first run; the start-page advert or the tab bar of a returning signed-in user, whose session is
// stored before the app starts; the local server answers no API, so the tabs show their error
// views), with the gzip JavaScript the browser asked for before that frame: the same moment and
// the same files as `npm run budget` counts. A third load per run is the returning parent's home
// content: the back-end's requests answered from the recorded demo replies
// (scripts/bench-replies.json) after a server delay (`--delay MS`, 100 by default), until the home
// tab's first section has painted with its data; its tab bar's moment is printed beside it, with
// the round trips the content waited on (the requests sent one after another, each once the one
// before had answered). The home's goals through Android's shell are for a delay of 100 ms and of
// 300 ms (`--delay 300`, a phone's network far from the servers): run the bench at each.
// With --native the home content is loaded a second time per run as a phone's shell loads it:
// through the stand-in bridge to Capacitor's HTTP plugin (demo/standInBridge.ts, in Android's
// mode, or iOS's with `--native ios`, or each in turn with `--native both`; `phoneShellScript`),
// the app's own `nativeTransport` sends every back-end request, and the recorded replies come
// back after the same delay as that platform's plugin hands them over (no CORS, so no
// preflight); every mode is printed,
// each with the share of the time from the tab bar to the content that the back-end's chain of
// requests took and the app's own share; the returning start's tab bar with no back-end answering is
// loaded through the stand-in too, its stack's calls failing on the page's network as the web
// view's requests do (the test tool answers none of them). The medians end with each goal below and whether it was met.
// A benchmark, not a test: nothing fails on its timings.
import { chromium } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { BROWSER_ARGS, RETURNING, RETURNING_SECRETS, ROOT, buildProduction, chromiumPath, homeAheadPaths, kb, loadFirstScreen, readReplies, serve } from './first-screen.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const slowNet = args.includes('--net');
const nativeAt = args.indexOf('--native');
const nativeChoice = nativeAt >= 0 && /^(android|ios|both)$/.test(args[nativeAt + 1] ?? '') ? args[nativeAt + 1] : 'android';
/** The phones' shells the returning start also runs in (none without --native). */
const shells = nativeAt < 0 ? [] : nativeChoice === 'both' ? ['android', 'ios'] : [nativeChoice];
const native = shells.length > 0;
/** A shell's name in the lines printed. */
const shellName = (shell) => (shell === 'ios' ? "an iPhone's shell" : "an Android phone's shell");
// The test tool's inspector has V8 keep a stack with its source positions for every Error made
// and every request a script starts; V8 writes a function's positions only once they are first
// asked for, parsing it again on the main thread, and a stack through a file's top level (React
// DOM's sentinel errors, made as its module loads) parses the whole file again, in the blank page
// as in the app. No phone runs an inspector: with this flag both pages load as a phone's would.
const EAGER_POSITIONS = '--js-flags=--no-enable-lazy-source-positions';
const eagerPositions = args.includes('--eager-positions');
const serverDelayMs = args.includes('--delay') ? Number(args[args.indexOf('--delay') + 1]) : 100;
const replies = readReplies();
/** The starts' first seconds, whose main-thread tasks are listed: none should pass LONGEST_TASK_MS. */
const TASKS_FOR_MS = 5000;
const LONGEST_TASK_MS = 100;
/** The goals the medians are printed against. */
const GOALS = {
  /** The returning start's tab bar, in the web view and through the phone's shell, as a ratio to the blank page's first paint. */
  tabBarRatio: 1.5,
  /** The tab bar through the phone's shell against the web view's, the back-end answering. */
  nativeTabBarRatio: 1.15,
  /** The app's own time from the tab bar to the home content through the phone's shell, past the web view's. */
  nativeOwnMs: 30,
  /** The total blocking time of the returning start's first seconds. */
  blockingMs: 40,
  /** The returning parent's home content through Android's shell, ms, at each server delay that has a goal (`--delay`). */
  androidHomeMs: { 100: 800, 300: 1800 },
  /** The web view's home content as a ratio to that through Android's shell. */
  webViewHomeRatio: 1.4,
};
/** Total blocking time: what each long task of the first seconds holds the thread past 50 ms. */
const blocking = (tasks) => tasks.reduce((total, task) => total + Math.max(0, task.duration - 50), 0);
const longest = (tasks) => Math.max(0, ...tasks.map((task) => task.duration));
const APP_PORT = Number(process.env.BENCH_PORT) || 4281;
// The blank page takes the next port, unless BENCH_PORT is given: then a free one, so one port is all a bench needs.
const BLANK_PORT = process.env.BENCH_PORT ? 0 : APP_PORT + 1;

// A directory of its own, as the budget's, taken away at the end: two benches on one machine build apart.
const work = mkdtempSync(join(tmpdir(), 'tovan-bench-'));
const appDir = join(work, 'app');
const blankSrc = join(work, 'blank-src');
const blankDir = join(work, 'blank');

async function buildBlank() {
  mkdirSync(blankSrc, { recursive: true });
  writeFileSync(
    join(blankSrc, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Blank</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>',
  );
  writeFileSync(join(blankSrc, 'main.jsx'), "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<p>Blank</p>);\n");
  await build({
    root: blankSrc,
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    resolve: { alias: { react: resolve(ROOT, 'node_modules/react'), 'react-dom': resolve(ROOT, 'node_modules/react-dom') } },
    build: { outDir: blankDir, emptyOutDir: true, target: 'es2022' },
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const sum = (scripts) => scripts.reduce((total, script) => total + script.bytes, 0);

console.log('building the production bundle and the blank page');
const { html } = await buildProduction(appDir);
// The home's files that the splash page fetches while it waits count to the home content, not to the bar.
const ahead = homeAheadPaths(html);
const barOnly = (screen) => ({ ...screen, scripts: screen.scripts.filter((script) => !ahead.has(script.path)) });
await buildBlank();
const servers = [await serve(appDir, APP_PORT), await serve(blankDir, BLANK_PORT)];
const [appUrl, blankUrl] = servers.map((server) => `http://127.0.0.1:${server.address().port}/`);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: eagerPositions ? [...BROWSER_ARGS, EAGER_POSITIONS] : BROWSER_ARGS });
/** The tab bar to the home content: the chain's share (some API request under way) and the app's own. */
const split = (home) => {
  const span = home.shown - (home.tabs ?? 0);
  const chain = home.chain?.waiting ?? 0;
  const trips = home.chain?.roundTrips ?? { count: 0, afterTabs: 0, each: 0 };
  return { span, chain, own: span - chain, trips: trips.count, tripsAfterTabs: trips.afterTabs, tripMs: trips.each, preflights: home.preflights ?? 0, nativeCalls: home.nativeCalls ?? 0 };
};
/** The chain's figures as printed, from those of `split` (a run's, or their medians). */
const chainText = ({ span, chain, own, trips, tripsAfterTabs, tripMs, preflights, nativeCalls }) =>
  `tab bar to content ${span.toFixed(0)} ms: the requests' chain ${chain.toFixed(0)} ms (${((chain / span) * 100).toFixed(0)}%, ${preflights} preflights, ${nativeCalls} native calls), the app's own ${own.toFixed(0)} ms; ` +
  `the content waited on ${trips} requests one after another from the start (${tripsAfterTabs} after the tab bar), ${tripMs.toFixed(0)} ms each`;
const splitText = (home) => chainText(split(home));
const options = { cpu: 4, net: slowNet ? { latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 } : null };
const blankPaint = async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (options.net) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...options.net });
    await page.goto(blankUrl);
    return await page.evaluate(
      () =>
        new Promise((done) =>
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) done(entry.startTime);
          }).observe({ type: 'paint', buffered: true }),
        ),
    );
  } finally {
    await context.close();
  }
};
const rows = [];
try {
  // One warm-up load of each, so the first measured run does not pay for starting the browser.
  await blankPaint();
  await loadFirstScreen(browser, appUrl, { ...options, ready: 'consent' });
  await loadFirstScreen(browser, appUrl, { ...options, ready: 'tabs', stored: RETURNING, secrets: RETURNING_SECRETS });
  // Through the phone's shell with no back-end answering: each call fails on the page's network, as the web view's do.
  const nativeTabsOptions = (shell) => ({ ...options, ready: 'tabs', stored: RETURNING, secrets: RETURNING_SECRETS, bridge: shell });
  for (const shell of shells) await loadFirstScreen(browser, appUrl, nativeTabsOptions(shell));
  // The home's load also counts the long tasks of the start's first five seconds.
  const homeOptions = { ...options, ready: 'home', stored: RETURNING, secrets: RETURNING_SECRETS, replies, serverDelayMs, tasksForMs: TASKS_FOR_MS };
  const nativeOptions = (shell) => ({ ...homeOptions, bridge: shell });
  await loadFirstScreen(browser, appUrl, homeOptions);
  for (const shell of shells) await loadFirstScreen(browser, appUrl, nativeOptions(shell));
  for (let run = 0; run < runs; run += 1) {
    const blank = await blankPaint();
    const consent = await loadFirstScreen(browser, appUrl, { ...options, ready: 'consent', tasksForMs: TASKS_FOR_MS });
    const returning = barOnly(await loadFirstScreen(browser, appUrl, { ...options, ready: 'tabs', stored: RETURNING, secrets: RETURNING_SECRETS }));
    const shellRuns = {};
    for (const shell of shells) shellRuns[shell] = { tabs: await loadFirstScreen(browser, appUrl, nativeTabsOptions(shell)) };
    const home = await loadFirstScreen(browser, appUrl, homeOptions);
    for (const shell of shells) shellRuns[shell].home = await loadFirstScreen(browser, appUrl, nativeOptions(shell));
    rows.push({ blank, consent, returning, home, homeTabs: { shown: home.tabs ?? home.shown, scripts: [] }, shells: shellRuns });
    console.log(
      `run ${run + 1}: blank page ${blank.toFixed(0)} ms; consent prompt ${consent.shown.toFixed(0)} ms (${(consent.shown / blank).toFixed(2)}x, ${kb(sum(consent.scripts))} in ${consent.scripts.length} files); ` +
        `returning user's tabs ${returning.shown.toFixed(0)} ms (${(returning.shown / blank).toFixed(2)}x, ${kb(sum(returning.scripts))} in ${returning.scripts.length} files); ` +
        `home content ${home.shown.toFixed(0)} ms (${(home.shown / blank).toFixed(2)}x, ${kb(sum(home.scripts))} in ${home.scripts.length} files; its tab bar ${(home.tabs ?? 0).toFixed(0)} ms, ${((home.tabs ?? 0) / blank).toFixed(2)}x; ` +
        `first ${TASKS_FOR_MS / 1000} s: ${home.longTasks.length} long tasks, longest ${Math.max(0, ...home.longTasks.map((task) => task.duration)).toFixed(0)} ms, ${home.longTasks.filter((task) => task.duration > LONGEST_TASK_MS).length} over ${LONGEST_TASK_MS} ms, blocking ${blocking(home.longTasks).toFixed(0)} ms); app first paint ${consent.fcp?.toFixed(0)} ms`,
    );
    console.log(`  web view: ${splitText(home)}; first run's first ${TASKS_FOR_MS / 1000} s: longest task ${longest(consent.longTasks).toFixed(0)} ms, blocking ${blocking(consent.longTasks).toFixed(0)} ms`);
    for (const shell of shells) {
      const { tabs: nativeTabs, home: nativeHome } = shellRuns[shell];
      console.log(`  ${shell}: returning user's tabs ${nativeTabs.shown.toFixed(0)} ms (${(nativeTabs.shown / blank).toFixed(2)}x)`);
      console.log(`  ${shell}: first ${TASKS_FOR_MS / 1000} s: longest task ${longest(nativeHome.longTasks).toFixed(0)} ms, blocking ${blocking(nativeHome.longTasks).toFixed(0)} ms`);
      console.log(`  ${shell}: home content ${nativeHome.shown.toFixed(0)} ms (${(nativeHome.shown / blank).toFixed(2)}x), its tab bar ${(nativeHome.tabs ?? 0).toFixed(0)} ms; ${splitText(nativeHome)}`);
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
const blank = median(rows.map((row) => row.blank));
// The ratio's median is that of each run's ratio to the blank page of the same run.
const report = (name, pick) => {
  const shown = median(rows.map((row) => pick(row).shown));
  const ratio = median(rows.map((row) => pick(row).shown / row.blank));
  const bytes = median(rows.map((row) => sum(pick(row).scripts)));
  const files = median(rows.map((row) => pick(row).scripts.length));
  console.log(`${name}: ${shown.toFixed(0)} ms, ${ratio.toFixed(2)}x the blank page's first paint${files ? `; ${kb(bytes)} of JavaScript (gzip) in ${files} files fetched before it` : ''}`);
};
console.log(`\nmedians of ${runs} runs, 4x CPU slowdown${slowNet ? ', slow 4G' : ''}${eagerPositions ? ', source positions written as V8 compiles' : ''}, server delay ${serverDelayMs} ms; blank React page's first contentful paint ${blank.toFixed(0)} ms`);
console.log(`app's first contentful paint: ${median(rows.map((row) => row.consent.fcp ?? 0)).toFixed(0)} ms, ${(median(rows.map((row) => row.consent.fcp ?? 0)) / blank).toFixed(2)}x`);
report('first run, consent prompt', (row) => row.consent);
report('returning signed-in user, advert or tab bar', (row) => row.returning);
for (const shell of shells) report(`returning signed-in user through ${shellName(shell)} (a stand-in bridge), advert or tab bar`, (row) => ({ shown: row.shells[shell].tabs.shown, scripts: [] }));
report("returning parent's home content, back-end answering", (row) => row.home);
report('  its tab bar', (row) => row.homeTabs);
const splitMedians = (name, pick) => {
  const parts = rows.map((row) => split(pick(row)));
  const medians = Object.fromEntries(Object.keys(parts[0] ?? {}).map((key) => [key, median(parts.map((part) => part[key]))]));
  console.log(`  ${name}: ${chainText(medians)}`);
};
splitMedians('web view (CORS, a preflight before each request)', (row) => row.home);
for (const shell of shells) {
  report(`returning parent's home content, through ${shellName(shell)}'s stack (a stand-in bridge)`, (row) => ({ shown: row.shells[shell].home.shown, scripts: [] }));
  report('  its tab bar', (row) => ({ shown: row.shells[shell].home.tabs ?? row.shells[shell].home.shown, scripts: [] }));
  splitMedians(`${shellName(shell)}'s stack`, (row) => row.shells[shell].home);
}
/** The starts whose first seconds' tasks are counted, each with its tasks of a run. */
const starts = [
  ['returning start', (row) => row.home.longTasks],
  ['first run', (row) => row.consent.longTasks],
  ...shells.map((shell) => [`returning start through ${shellName(shell)}`, (row) => row.shells[shell].home.longTasks]),
];
for (const [name, tasksOf] of starts) {
  const over = rows.map((row) => tasksOf(row).filter((task) => task.duration > LONGEST_TASK_MS).map((task) => task.duration.toFixed(0)));
  console.log(
    `${name}'s first ${TASKS_FOR_MS / 1000} s at 4x CPU: median total blocking time ${median(rows.map((row) => blocking(tasksOf(row)))).toFixed(0)} ms, longest task ${Math.max(...rows.map((row) => longest(tasksOf(row)))).toFixed(0)} ms; ` +
      `tasks over ${LONGEST_TASK_MS} ms: ${over.every((list) => list.length === 0) ? 'none in any run' : over.map((list, run) => `run ${run + 1}: ${list.join(', ') || 'none'}`).join('; ')}`,
  );
}

// Each goal against its figure: the medians of the runs, a task's limit in every run.
const ratioOf = (pick) => median(rows.map((row) => pick(row).shown / row.blank));
const goals = [
  ["returning start's tab bar, web view", `${ratioOf((row) => row.returning).toFixed(2)}x`, `within ${GOALS.tabBarRatio}x the blank page`, ratioOf((row) => row.returning) <= GOALS.tabBarRatio],
  ...shells.flatMap((shell) => {
    const tabsRatio = ratioOf((row) => row.shells[shell].tabs);
    const homeOf = (row) => row.shells[shell].home;
    const ratio = median(rows.map((row) => (homeOf(row).tabs ?? homeOf(row).shown) / (row.home.tabs ?? row.home.shown)));
    const past = median(rows.map((row) => split(homeOf(row)).own)) - median(rows.map((row) => split(row.home).own));
    return [
      [`returning start's tab bar, ${shellName(shell)}`, `${tabsRatio.toFixed(2)}x`, `within ${GOALS.tabBarRatio}x the blank page`, tabsRatio <= GOALS.tabBarRatio],
      [`tab bar through ${shellName(shell)} against the web view's, back-end answering`, `${ratio.toFixed(2)}x`, `within ${GOALS.nativeTabBarRatio}x`, ratio <= GOALS.nativeTabBarRatio],
      [`app's own time through ${shellName(shell)} past the web view's`, `${past.toFixed(0)} ms`, `within ${GOALS.nativeOwnMs} ms`, past <= GOALS.nativeOwnMs],
    ];
  }),
  // The home content through Android's shell, at this server delay, and the web view's against it.
  ...(shells.includes('android')
    ? (() => {
        const androidHome = median(rows.map((row) => row.shells.android.home.shown));
        const webRatio = median(rows.map((row) => row.home.shown / row.shells.android.home.shown));
        const limit = GOALS.androidHomeMs[serverDelayMs];
        return [
          ...(limit ? [[`home content through ${shellName('android')}, server delay ${serverDelayMs} ms`, `${androidHome.toFixed(0)} ms`, `within ${limit} ms`, androidHome <= limit]] : []),
          [`home content in the web view against ${shellName('android')}'s`, `${webRatio.toFixed(2)}x`, `within ${GOALS.webViewHomeRatio}x`, webRatio <= GOALS.webViewHomeRatio],
        ];
      })()
    : []),
  ...starts.flatMap(([name, tasksOf]) => {
    const worst = Math.max(...rows.map((row) => longest(tasksOf(row))));
    const tbt = median(rows.map((row) => blocking(tasksOf(row))));
    return [
      [`${name}: longest task of the first ${TASKS_FOR_MS / 1000} s in any run`, `${worst.toFixed(0)} ms`, `no task over ${LONGEST_TASK_MS} ms`, worst <= LONGEST_TASK_MS],
      [`${name}: total blocking time`, `${tbt.toFixed(0)} ms`, `under ${GOALS.blockingMs} ms`, tbt < GOALS.blockingMs],
    ];
  }),
];
console.log('\ngoals:');
for (const [name, figure, goal, met] of goals) console.log(`  ${met ? 'met   ' : 'missed'}  ${name}: ${figure} (goal: ${goal})`);
