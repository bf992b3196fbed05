#!/usr/bin/env node
// The first screen's size budget, checked on every `npm test`: builds the production bundle and
// fails when the JavaScript the first screen loads (the entry, its static imports and
// modulepreloads, and the start-up modules of size-budget.json with their static imports) is
// over the budget, when a page other than the first screen's own is part of it, or when a lazy
// import is defeated by a static import of the same module. Sizes are gzip at level 9, so one
// source tree always gives the same figures. The budget lives in size-budget.json: raise it
// only on purpose.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildProduction, firstScreen, groupOf, kb, readBudget } from './first-screen.mjs';

const budget = readBudget();
const limit = budget.firstScreenGzipKB * 1024;
const outDir = mkdtempSync(join(tmpdir(), 'tovan-budget-'));
const problems = [];
let screen;
try {
  const bundle = await buildProduction(outDir);
  screen = firstScreen(bundle, budget.startupModules);

  for (const id of screen.missing) problems.push(`start-up module ${id} of size-budget.json is not in the bundle`);

  for (const warning of bundle.warnings) {
    if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') problems.push(`a lazy import loads nothing lazily: ${warning.message.trim()}`);
  }

  const isPage = (id) => /^src\/(.+\/)?pages\//.test(id);
  const allowed = (id) => budget.firstScreenPages.some((prefix) => id.startsWith(prefix));
  for (const module of screen.modules) {
    if (isPage(module.id) && !allowed(module.id)) problems.push(`${module.id} is page code on the first screen: pages load through their lazy route rows`);
  }

  if (screen.gzip > limit) {
    problems.push(`the first screen loads ${kb(screen.gzip)} of JavaScript (gzip), over its budget of ${kb(limit)}`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

console.log(`first screen: ${kb(screen.gzip)} of JavaScript (gzip) in ${screen.chunks.length} chunks; budget ${kb(limit)}`);
if (problems.length > 0) {
  for (const problem of problems) console.error(`  ✗ ${problem}`);
  const groups = new Map();
  for (const module of screen.modules) groups.set(groupOf(module.id), (groups.get(groupOf(module.id)) ?? 0) + module.gzip);
  console.error('\nlargest parts of the first screen (gzip, estimated by share of their chunk):');
  for (const [name, size] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.error(`  ${kb(size).padStart(9)}  ${name}`);
  console.error('\nlargest modules:');
  for (const module of screen.modules.slice(0, 12)) console.error(`  ${kb(module.gzip).padStart(9)}  ${module.id}`);
  console.error('\nchunks:');
  for (const chunk of [...screen.chunks].sort((a, b) => b.gzip - a.gzip)) console.error(`  ${kb(chunk.gzip).padStart(9)}  ${chunk.fileName}`);
  process.exit(1);
}
