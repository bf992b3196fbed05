#!/usr/bin/env node
/**
 * Moves one module and rewrites every relative import of it across src/, demo/ and tests/:
 *
 *   node scripts/move-module.mjs src/pages/zuv/ZuvIndexController.ts src/controllers/ZuvIndexController.ts
 *   node scripts/move-module.mjs --dry-run <from> <to>     (lists the changes, writes nothing)
 *
 * What is rewritten: imports and `import type`, re-exports (`export … from`), dynamic imports
 * (`import('…')`), `typeof import('…')` types, the module names given to `vi.mock`,
 * `vi.doMock`, `vi.unmock`, `vi.doUnmock`, `vi.importActual` and `vi.importMock`, and in the
 * style sheets of src/ the references to a moved sheet (`composes: x from '…'`, `@import`,
 * `url(…)`) and a moved sheet's own. An import
 * keeps its form: without an extension when it had none, with the module's new one when it had
 * one. The moved module's own relative imports are rewritten for its new folder. A pattern
 * (`import.meta.glob`, a template or a concatenation) is not rewritten: the files that have one
 * reaching the old folder are listed for a look by hand, as are the documents naming the old path.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/** The folders whose modules may import the moved one. */
export const SCANNED = ['src', 'demo', 'tests'];
const CODE = /\.(tsx?|mts|cts|jsx?|mjs|cjs)$/;
const EXTENSIONS = ['.ts', '.tsx', '.mts', '.cts', '.js', '.jsx', '.mjs', '.cjs'];
const MOCKERS = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

const posix = (path) => path.split(sep).join('/');

/** The files under `folder` whose name `test` takes, as absolute paths; build output and packages left out. */
function filesOf(folder, test) {
  if (!existsSync(folder)) return [];
  const found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...filesOf(path, test));
    else if (test(entry.name)) found.push(path);
  }
  return found;
}

/** The code files under `folder`. */
const codeFiles = (folder) => filesOf(folder, (name) => CODE.test(name) && !name.endsWith('.d.ts'));

/**
 * The relative references of a style sheet: `composes: x from '…'`, `@import '…'` and `url(…)`,
 * as the quote-less path and the place of its text.
 */
const SHEET_REFERENCE = /(composes:[^;]*?\bfrom\s+|@import\s+(?:url\()?\s*|url\(\s*)(['"]?)(\.{1,2}\/[^'")\s]+)\2/g;

/**
 * Rewrites the references of the style sheets under src/ that name the moved file, and the moved
 * sheet's own references for its new folder. Returns the sheets it changed with their new text.
 */
function rewrittenSheets(root, from, to) {
  const writes = new Map();
  for (const sheet of filesOf(join(root, 'src'), (name) => name.endsWith('.css'))) {
    const text = readFileSync(sheet, 'utf8');
    const own = sheet === from;
    if (!own && !text.includes(basename(from))) continue;
    let changed = 0;
    const next = text.replace(SHEET_REFERENCE, (whole, head, quote, reference) => {
      const target = resolve(dirname(sheet), reference.replace(/[?#].*$/, ''));
      const suffix = reference.match(/[?#].*$/)?.[0] ?? '';
      if (target !== from && !own) return whole;
      const renamed = nameFrom(own ? to : sheet, target === from ? to : target) + suffix;
      if (renamed === reference) return whole;
      changed += 1;
      return `${head}${quote}${renamed}${quote}`;
    });
    if (changed > 0) writes.set(sheet, { text: next, changed });
  }
  return writes;
}

/** The string literal a module name is written in, or null for a name computed otherwise. */
function literal(node) {
  return node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node : null;
}

/** Every module name written in `source`, as the literal that holds it, and the patterns that are not plain names. */
export function moduleNames(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : undefined);
  const names = [];
  const patterns = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      const name = literal(node.moduleSpecifier);
      if (name) names.push(name);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const name = literal(node.argument.literal);
      if (name) names.push(name);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const callee = node.expression;
      const dynamic = callee.kind === ts.SyntaxKind.ImportKeyword;
      const mocker = ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === 'vi' && MOCKERS.has(callee.name.text);
      const glob =
        ts.isPropertyAccessExpression(callee) && callee.name.text === 'glob' && ts.isMetaProperty(callee.expression) && callee.expression.keywordToken === ts.SyntaxKind.ImportKeyword;
      if (dynamic || mocker) {
        const name = literal(node.arguments[0]);
        if (name) names.push(name);
        else if (dynamic) patterns.push(node.arguments[0].getText(source));
      } else if (glob) {
        patterns.push(node.arguments[0].getText(source));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { names, patterns };
}

/** The TypeScript modules a JavaScript name stands for (`./x.js` loads x.ts). */
const TYPESCRIPT_OF = { '.js': ['.ts', '.tsx'], '.jsx': ['.tsx'], '.mjs': ['.mts'], '.cjs': ['.cts'] };

/**
 * The file a relative module name written in `file` loads, if it exists: as written, with an
 * extension, a folder's index, or the TypeScript module a JavaScript name stands for.
 */
function resolved(file, name) {
  const base = resolve(dirname(file), name.replace(/[?#].*$/, ''));
  const stem = base.slice(0, base.length - extname(base).length);
  const typescript = (TYPESCRIPT_OF[extname(base)] ?? []).map((ext) => stem + ext);
  const candidates = [base, ...typescript, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => join(base, `index${ext}`))];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** `target` as a relative module name from the folder of `file`: './x' or '../y/x'. */
function nameFrom(file, target) {
  const path = posix(relative(dirname(file), target));
  return path.startsWith('.') ? path : `./${path}`;
}

/**
 * The name that loads `to` (moved from `from`) from `file`, in the form `written` had: without
 * an extension, with the module's own one (which becomes the new module's), or with the one a
 * TypeScript module is imported by (`./x.js` for x.ts), which stays.
 */
function movedName(file, written, from, to) {
  const query = written.match(/[?#].*$/)?.[0] ?? '';
  const bare = written.replace(/[?#].*$/, '');
  // A file that is no code (a style sheet, a picture) is always named with its extension.
  const writtenExtension = EXTENSIONS.includes(extname(bare)) || extname(bare) === extname(from) ? extname(bare) : '';
  const stem = to.slice(0, to.length - extname(to).length);
  const extension = writtenExtension === '' ? '' : writtenExtension === extname(from) ? extname(to) : writtenExtension;
  return nameFrom(file, stem + extension) + query;
}

/** Whether a pattern (a glob, a template, a concatenation) written in `file` may reach the module `from`. */
function mayReach(root, file, pattern, from) {
  const head = pattern.replace(/^['"`]/, '').split(/\$\{|['"`*?{[]/)[0];
  if (!head.startsWith('.') && !head.startsWith('/')) return false;
  const folder = head.slice(0, head.lastIndexOf('/') + 1) || './';
  const reach = head.startsWith('/') ? join(root, folder) : resolve(dirname(file), folder);
  return from.startsWith(reach.endsWith(sep) ? reach : reach + sep);
}

/** `text` with each literal's name replaced where `rename` gives a new one. */
function rewritten(text, literals, rename) {
  let out = text;
  let changed = 0;
  for (const node of [...literals].sort((a, b) => b.getStart() - a.getStart())) {
    const next = rename(node.text);
    if (next === null || next === node.text) continue;
    out = out.slice(0, node.getStart() + 1) + next + out.slice(node.getEnd() - 1);
    changed += 1;
  }
  return { text: out, changed };
}

/**
 * Whether a module's text may name `from` or hold a pattern: a name of it holds its file name
 * without the extension (`x` of x.module.css: `./x.module.css`; `mod` of mod.ts), or, for an
 * index module, which `'.'` or `'..'` can name, anything. A pattern is a glob, a template or a
 * concatenation given to `import(…)`.
 */
function nameFilter(from) {
  const base = basename(from);
  const stem = base.slice(0, base.length - extname(base).length);
  if (stem === 'index') return () => true;
  return (text) => text.includes(stem) || text.includes('import.meta.glob') || /import\(\s*`|import\(\s*(['"])[^'"]*\1\s*\+/.test(text);
}

/**
 * Moves `from` to `to` (paths from `root`) and rewrites the imports; returns what it changed and
 * what it leaves for a look by hand. With `dryRun` nothing is written.
 */
export function moveModule(root, fromPath, toPath, { dryRun = false } = {}) {
  const from = resolve(root, fromPath);
  const to = resolve(root, toPath);
  if (!existsSync(from) || !statSync(from).isFile()) throw new Error(`${fromPath} is no module of the repository`);
  if (existsSync(to)) throw new Error(`${toPath} exists already`);
  const changes = [];
  const patterns = [];
  const writes = new Map();
  const mayName = nameFilter(from);
  for (const file of SCANNED.flatMap((folder) => codeFiles(join(root, folder)))) {
    const text = readFileSync(file, 'utf8');
    const own = file === from;
    // Parsing is the slow part: a module whose text cannot name the moved one is skipped.
    if (!own && !mayName(text)) continue;
    const found = moduleNames(file, text);
    // The moved module's names are read from its new folder; every other module's from its own.
    const place = own ? to : file;
    const { text: next, changed } = rewritten(text, found.names, (name) => {
      if (!name.startsWith('.')) return null;
      const target = resolved(file, name);
      if (target === from) return movedName(place, name, from, to);
      if (!own) return null;
      // An import of the moved module that does not resolve (an asset with a query, a file still
      // to come) keeps pointing where it pointed.
      const query = name.match(/[?#].*$/)?.[0] ?? '';
      const lexical = resolve(dirname(file), name.replace(/[?#].*$/, ''));
      return nameFrom(to, lexical) + query;
    });
    if (changed > 0) {
      writes.set(file, next);
      changes.push({ file: posix(relative(root, file)), changed });
    }
    for (const pattern of found.patterns) {
      if (mayReach(root, file, pattern, from)) patterns.push({ file: posix(relative(root, file)), pattern });
    }
  }
  for (const [sheet, { text, changed }] of rewrittenSheets(root, from, to)) {
    writes.set(sheet, text);
    changes.push({ file: posix(relative(root, sheet)), changed });
  }
  const oldPath = posix(relative(root, from));
  const documents = ['README.md', ...(existsSync(join(root, 'docs')) ? readdirSync(join(root, 'docs')).map((name) => `docs/${name}`) : [])].filter(
    (name) => name.endsWith('.md') && existsSync(join(root, name)) && readFileSync(join(root, name), 'utf8').includes(oldPath),
  );
  if (!dryRun) {
    for (const [file, text] of writes) writeFileSync(file, text);
    mkdirSync(dirname(to), { recursive: true });
    renameSync(from, to);
  }
  return { changes, patterns, documents };
}

if (process.argv[1] === import.meta.filename) {
  const args = process.argv.slice(2);
  const dryRun = args.includes('--dry-run');
  const [fromPath, toPath] = args.filter((arg) => arg !== '--dry-run');
  if (!fromPath || !toPath) {
    console.error('usage: node scripts/move-module.mjs [--dry-run] <from> <to>   (paths from the repository root)');
    process.exit(1);
  }
  try {
    const root = resolve(import.meta.dirname, '..');
    const { changes, patterns, documents } = moveModule(root, fromPath, toPath, { dryRun });
    console.log(`${dryRun ? 'Would move' : 'Moved'} ${fromPath} to ${toPath}; imports rewritten:`);
    for (const { file, changed } of changes) console.log(`  ${file} (${changed})`);
    for (const { file, pattern } of patterns) console.log(`A pattern that may reach the old folder, to check by hand: ${file}: ${pattern}`);
    for (const name of documents) console.log(`A document that names ${fromPath}: ${name}`);
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
