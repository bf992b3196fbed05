// The production bundle as the first screen loads it: a Vite build whose chunk graph is kept,
// and the set of chunks the first screen loads before its first paint, measured in gzip bytes.
// Used by the size-budget check (scripts/budget.mjs) and by the benchmark (scripts/bench.mjs).
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..');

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
 * Builds the production bundle into `outDir` and returns its chunks, the built index.html and
 * every warning of the build.
 */
export async function buildProduction(outDir) {
  const chunks = new Map();
  const warnings = [];
  await build({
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
        generateBundle(_options, bundle) {
          for (const item of Object.values(bundle)) {
            if (item.type !== 'chunk') continue;
            chunks.set(item.fileName, {
              fileName: item.fileName,
              isEntry: item.isEntry,
              imports: item.imports,
              dynamicImports: item.dynamicImports,
              gzip: gzipSize(item.code),
              length: item.code.length,
              modules: Object.entries(item.modules).map(([id, info]) => ({ id: project(id), length: info.renderedLength })),
            });
          }
        },
      },
    ],
  });
  const html = readFileSync(resolve(outDir, 'index.html'), 'utf8');
  return { chunks, warnings, html };
}

/**
 * The chunks of the first screen: the entry with its static imports, the modulepreloads of
 * index.html, and the chunks of the start-up modules that load before the first paint (with
 * their static imports).
 */
export function firstScreen({ chunks, html }, startupModules) {
  const picked = new Set();
  const add = (fileName) => {
    const chunk = chunks.get(fileName);
    if (!chunk || picked.has(fileName)) return;
    picked.add(fileName);
    for (const next of chunk.imports) add(next);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) add(chunk.fileName);
  for (const match of html.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/g)) add(match[1]);
  const missing = [];
  for (const id of startupModules) {
    const holder = [...chunks.values()].find((chunk) => chunk.modules.some((module) => module.id === id));
    if (holder) add(holder.fileName);
    else missing.push(id);
  }
  const list = [...picked].map((fileName) => chunks.get(fileName));
  const gzip = list.reduce((sum, chunk) => sum + chunk.gzip, 0);
  // A module's share of its chunk's gzip size, in proportion to its rendered length.
  const modules = list
    .flatMap((chunk) => {
      const rendered = chunk.modules.reduce((sum, module) => sum + module.length, 0);
      return chunk.modules.map((module) => ({ ...module, gzip: rendered ? (chunk.gzip * module.length) / rendered : 0 }));
    })
    .sort((a, b) => b.gzip - a.gzip);
  return { chunks: list, gzip, modules, missing };
}

/** Groups modules by package (node_modules) or by folder of src/. */
export function groupOf(id) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (pkg) return pkg[1];
  return id.split('/').slice(0, 3).join('/');
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
