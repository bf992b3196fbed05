#!/usr/bin/env node
// The first screen's size budget, checked on every `npm test`: builds the production bundle,
// loads it headless in the system Chromium as a first run does, and counts every file of
// JavaScript the browser asked for before the consent prompt painted, and as a returning
// parent's run before the tab bar painted, and before the home's first section painted with its
// data (the back-end answering from the recorded demo replies, scripts/bench-replies.json): what
// the screen needs and whatever else was fetched ahead of it. It fails when either is over its budget (naming the largest files), when page
// code other than the first screen's own or a module that loads after the first screen (the
// route table) is part of it, when such a module comes before a returning parent's tab bar, or
// when a lazy import is defeated by a static import of the same module, or when the bundle
// (built with .env.production.example's settings) holds a demo host or salt. Sizes are those of
// the built files at gzip level 9, so one source tree always gives the same figures. The budgets
// live in size-budget.json: raise them only on purpose.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoLeftovers } from './production-settings.mjs';
import { BROWSER_ARGS, RETURNING, RETURNING_SECRETS, budgetProblems, buildProduction, chromiumPath, fetchedScreen, homeAheadPaths, homeContentProblems, kb, largestParts, loadFirstScreen, readBudget, readReplies, serve, tabBarProblems } from './first-screen.mjs';

const budget = readBudget();
const outDir = mkdtempSync(join(tmpdir(), 'tovan-budget-'));
let screen;
let tabBar;
let tabBarAhead;
let ahead;
let problems;
let tabBarProblemList;
let home;
let homeProblemList;
try {
  const bundle = await buildProduction(outDir);
  const server = await serve(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const { scripts } = await loadFirstScreen(browser, `http://127.0.0.1:${server.address().port}/`, { ready: 'consent' });
    screen = fetchedScreen(bundle.chunks, scripts.map((script) => script.path));
    // A returning parent's tab bar comes before the route table too.
    const tabs = await loadFirstScreen(browser, `http://127.0.0.1:${server.address().port}/`, { ready: 'tabs', stored: RETURNING, secrets: RETURNING_SECRETS });
    // The home's files, which the splash page fetches while it waits, count to the home content.
    ahead = homeAheadPaths(bundle.html);
    tabBar = fetchedScreen(bundle.chunks, tabs.scripts.map((script) => script.path).filter((path) => !ahead.has(path)));
    tabBarAhead = fetchedScreen(bundle.chunks, tabs.scripts.map((script) => script.path).filter((path) => ahead.has(path)));
    // And the home's first section with its data, the back-end answering from the recorded demo replies.
    const content = await loadFirstScreen(browser, `http://127.0.0.1:${server.address().port}/`, { ready: 'home', stored: RETURNING, secrets: RETURNING_SECRETS, replies: readReplies() });
    home = fetchedScreen(bundle.chunks, content.scripts.map((script) => script.path));
  } finally {
    await browser.close();
    server.close();
  }
  problems = budgetProblems(screen, bundle.warnings, budget);
  tabBarProblemList = tabBarProblems(tabBar, budget);
  homeProblemList = homeContentProblems(home, budget);
  // The splash page fetches the home page's files while it waits: the list names its own file.
  const homePage = [...bundle.chunks.values()].find((chunk) => chunk.modules.some((module) => module.id === 'src/pages/home/HomeNewPage2.tsx'));
  if (!homePage || !ahead.has(`/${homePage.fileName}`)) problems.push("index.html's list of the home's files lacks the home page's own file: the splash page does not fetch it while it waits");
  // index.html preloads these: a name that no longer matches preloads nothing.
  const modules = new Set([...bundle.chunks.values()].flatMap((chunk) => chunk.modules.map((module) => module.id)));
  for (const id of budget.startupModules) if (!modules.has(id)) problems.push(`start-up module ${id} of size-budget.json is not in the bundle`);
  // Their functions compile while they download, not one by one as the first screen calls them.
  for (const chunk of screen.chunks) {
    if ((chunk.isEntry || /^assets\/(start|first-screen)-/.test(chunk.fileName)) && !chunk.compiledOnLoad) problems.push(`${chunk.fileName} lacks the compile hint of the first screen's files`);
  }
  // The bundle is built with the example settings: none of the demo's hosts or salts is left in it.
  problems.push(...demoLeftovers(outDir));
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

// `--modules FILE` writes every file and module each screen fetched, to compare two trees.
const modulesFlag = process.argv.indexOf('--modules');
if (modulesFlag > 0) {
  const listed = (fetched) => ({ gzip: fetched.gzip, files: fetched.chunks.map((chunk) => ({ file: chunk.fileName, gzip: chunk.gzip, modules: chunk.modules.map((module) => [module.id, module.length]) })) });
  writeFileSync(process.argv[modulesFlag + 1], JSON.stringify({ firstScreen: listed(screen), tabBar: listed(tabBar), home: listed(home) }, null, 1));
}

console.log(`first screen: ${kb(screen.gzip)} (${screen.gzip} B) of JavaScript (gzip) in ${screen.chunks.length} files fetched before the consent prompt painted; budget ${kb(budget.firstScreenGzipKB * 1024)}`);
console.log(
  `a returning parent's tab bar: ${kb(tabBar.gzip)} (${tabBar.gzip} B) in ${tabBar.chunks.length} files fetched before it painted; budget ${kb(budget.tabBarGzipKB * 1024)}` +
    ` (and ${kb(tabBarAhead.gzip)} in ${tabBarAhead.chunks.length} files of the home fetched ahead of it, which count to the home content)`,
);
console.log(`a returning parent's home content: ${kb(home.gzip)} (${home.gzip} B) in ${home.chunks.length} files fetched before its first section painted; budget ${kb(budget.homeContentGzipKB * 1024)}`);
if (problems.length > 0 || tabBarProblemList.length > 0 || homeProblemList.length > 0) {
  for (const problem of [...problems, ...tabBarProblemList, ...homeProblemList]) console.error(`  ✗ ${problem}`);
  // The largest parts of each screen that has a problem.
  for (const [failed, fetched] of [[problems, screen], [tabBarProblemList, tabBar], [homeProblemList, home]]) {
    if (failed.length === 0) continue;
    console.error('');
    for (const line of largestParts(fetched)) console.error(line);
  }
  process.exit(1);
}
