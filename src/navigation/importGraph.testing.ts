import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** The code modules of a folder (paths from the root), tests and test support left out: what a build loads. */
export function sourceModules(folder = 'src', root = process.cwd()): string[] {
  return readdirSync(join(root, folder)).flatMap((name) => {
    const path = `${folder}/${name}`;
    if (statSync(join(root, path)).isDirectory()) return sourceModules(path, root);
    return /\.(tsx?|mts|cts)$/.test(name) && !/\.(test|testing)\.|\.d\.ts$/.test(name) ? [path] : [];
  });
}

/**
 * The modules a module loads code from: its imports and export-froms, and its dynamic imports
 * (`import('…')`), as written (relative specifiers only; packages are left out). Type-only
 * imports and `import('…')` in a type load no code and are left out too.
 */
export function loadedSpecifiers(file: string, code: string): string[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyImport(node.importClause)) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly && !typeOnlyExports(node.exportClause)) found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [specifier] = node.arguments;
      if (specifier && ts.isStringLiteralLike(specifier)) found.push(specifier.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((specifier) => specifier.startsWith('.'));
}

function typeOnlyImport(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

function typeOnlyExports(clause: ts.NamedExportBindings | undefined): boolean {
  return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly);
}

/** `a/b/../c` → `a/c`. */
function normalise(path: string): string {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

const CODE_SUFFIXES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * Walks the code a set of modules loads, statically and dynamically, through every module it
 * reaches. `read` gives a module's code by its path from the repository's root, or null when
 * there is no such file. Answers, for each reached module that `forbidden` picks, the chain of
 * modules from a starting module to it.
 */
export function forbiddenReaches(
  starts: readonly string[],
  read: (file: string) => string | null,
  forbidden: (file: string) => boolean,
): string[][] {
  const cameFrom = new Map<string, string | null>(starts.map((file) => [file, null]));
  const queue = [...starts];
  const reaches: string[][] = [];
  const chainTo = (file: string): string[] => {
    const chain = [file];
    for (let at = cameFrom.get(file); at; at = cameFrom.get(at)) chain.unshift(at);
    return chain;
  };
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (forbidden(file)) {
      reaches.push(chainTo(file));
      continue;
    }
    if (!/\.tsx?$/.test(file)) continue;
    const code = read(file);
    if (code === null) continue;
    for (const specifier of loadedSpecifiers(file, code)) {
      const base = normalise(`${file.split('/').slice(0, -1).join('/')}/${specifier}`);
      const target = CODE_SUFFIXES.map((suffix) => base + suffix).find((candidate) => /\.tsx?$/.test(candidate) && read(candidate) !== null) ?? base;
      if (cameFrom.has(target)) continue;
      cameFrom.set(target, file);
      queue.push(target);
    }
  }
  return reaches;
}

/**
 * The module graph of `files` (paths from the repository's root): for each, the modules of
 * `files` it loads code from, statically or lazily, resolved as the bundler does (`./x` to
 * `x.ts`, `x.tsx` or `x/index.ts`). Imports of other files (style sheets, packages, modules
 * outside `files`) are left out.
 */
export function moduleGraph(files: readonly string[], read: (file: string) => string | null): Map<string, string[]> {
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const code = read(file);
    const targets = new Set<string>();
    for (const specifier of code === null ? [] : loadedSpecifiers(file, code)) {
      const base = normalise(`${file.split('/').slice(0, -1).join('/')}/${specifier.replace(/[?#].*$/, '')}`);
      const target = CODE_SUFFIXES.map((suffix) => base + suffix).find((candidate) => known.has(candidate));
      if (target && target !== file) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/**
 * The circles of a module graph: its strongly connected parts of more than one module, each a
 * set of modules every one of which reaches every other (Tarjan's algorithm, without recursion).
 */
export function circlesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: Array<{ node: string; edge: number }> = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const target = edges[frame.edge];
        frame.edge += 1;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next);
          next += 1;
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node) as number, index.get(target) as number));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent) as number, low.get(frame.node) as number));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const part: string[] = [];
        let member: string;
        do {
          member = stack.pop() as string;
          onStack.delete(member);
          part.push(member);
        } while (member !== frame.node);
        if (part.length > 1) circles.push(part.sort());
      }
    }
  }
  return circles;
}
