#!/usr/bin/env node
// The pages that cost the most JavaScript beyond what a returning parent's home has loaded:
// builds the production bundle (the example settings, as `npm run budget` does) and, for every
// page chunk (a lazily loaded module under a pages/ folder), adds up the gzip size of the files
// that opening it fetches (its file and their static imports), less those the entries, the
// app's services (route table, UI kit, wiring) and the home tab have fetched already. Beside it:
// the same with the libraries its code loads on use (dynamic imports of files made only of
// packages, such as the chart library or the MP3 encoder).
//   node scripts/page-weight.mjs [count]   (default 10)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildProduction, kb } from './first-screen.mjs';

const count = Number(process.argv[2]) || 10;
/** The home tab's page, loaded with the tab bar of a returning parent. */
const HOME = 'src/pages/home/HomeNewPage2.tsx';
/** The services the tab frame loads once its bar is up. */
const SERVICES = 'src/config/appServices.ts';

const outDir = mkdtempSync(join(tmpdir(), 'tovan-pages-'));
let chunks;
try {
  ({ chunks } = await buildProduction(outDir));
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

const libraryOnly = (chunk) => chunk.modules.length > 0 && chunk.modules.every((module) => module.id.startsWith('node_modules/') || !module.id.startsWith('src/'));

/** The files `start` brings with its static imports; with `libraries`, also the package-only files its code imports lazily. */
function closure(start, libraries = false) {
  const seen = new Set();
  const queue = [...start];
  while (queue.length > 0) {
    const name = queue.pop();
    if (seen.has(name) || !chunks.has(name)) continue;
    seen.add(name);
    const chunk = chunks.get(name);
    queue.push(...chunk.imports);
    if (libraries) queue.push(...chunk.dynamicImports.filter((target) => chunks.has(target) && libraryOnly(chunks.get(target))));
  }
  return seen;
}
const byFacade = (id) => [...chunks.values()].filter((chunk) => chunk.facade === id).map((chunk) => chunk.fileName);
const gzipOf = (names, less) => [...names].filter((name) => !less.has(name)).reduce((sum, name) => sum + chunks.get(name).gzip, 0);

const services = [...chunks.values()].filter((chunk) => chunk.facade === SERVICES).flatMap((chunk) => chunk.dynamicImports);
const loaded = closure([...[...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName), ...byFacade(SERVICES), ...services, ...byFacade(HOME)]);
const pages = [...chunks.values()].filter((chunk) => chunk.facade && /^src\/(.+\/)?pages\//.test(chunk.facade) && !chunk.isEntry && !loaded.has(chunk.fileName));
const rows = pages
  .map((chunk) => ({ page: chunk.facade, opening: gzipOf(closure([chunk.fileName]), loaded), withLibraries: gzipOf(closure([chunk.fileName], true), loaded) }))
  .sort((a, b) => b.withLibraries - a.withLibraries || b.opening - a.opening);
const total = [...chunks.values()].reduce((sum, chunk) => sum + chunk.gzip, 0);
console.log(`${chunks.size} files, ${kb(total)} of JavaScript (gzip); the home with the entries and the services: ${kb(gzipOf(loaded, new Set()))}`);
console.log(`the ${count} pages that need the most beyond it (gzip; on opening, and with the libraries they load on use):`);
for (const row of rows.slice(0, count)) console.log(`  ${kb(row.opening).padStart(9)}  ${kb(row.withLibraries).padStart(9)}  ${row.page}`);
