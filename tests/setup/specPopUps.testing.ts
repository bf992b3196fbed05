/**
 * What the browser specs' pop-up check reads from the sources: which modules open a pop-up by
 * themselves (through `showUnprompted`), on which routes each can show (the rows whose page code
 * loads it), and, for each browser test, the routes it looks at and the pop-ups it expects or holds.
 */
import ts from 'typescript';
import { moduleGraph } from '../../src/navigation/importGraph.testing';

export type Read = (file: string) => string | null;

const parse = (file: string, code: string) =>
  ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

/** The modules that hand a pop-up to the queue themselves (the queue's own modules left out). */
export function unpromptedCallers(files: readonly string[], read: Read): string[] {
  return files.filter((file) => !/\/unprompted(Dialogs|Due)\.ts$/.test(file) && /\bshowUnprompted\s*\(/.test(read(file) ?? ''));
}

function joinPath(from: string, specifier: string): string {
  const parts: string[] = [];
  for (const part of `${from.split('/').slice(0, -1).join('/')}/${specifier}`.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

const CODE_SUFFIXES = ['.ts', '.tsx', '/index.ts', '/index.tsx', ''];

/**
 * The route rows of a module: each object with a string `name` and a `page`, or each call
 * `defineRoute`/`defineBranchRoute`-like whose first argument is the name. Gives each row's name
 * and the modules its page code is loaded from (the dynamic imports in the row, and in the
 * module's constants the row names).
 */
export function routeRowsOf(file: string, code: string): Array<{ name: string; loads: string[] }> {
  const source = parse(file, code);
  const constants = new Map<string, ts.Node>();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.initializer) constants.set(declaration.name.text, declaration.initializer);
    }
  }
  const loadsOf = (node: ts.Node, seen = new Set<string>()): string[] => {
    const found: string[] = [];
    const visit = (at: ts.Node): void => {
      if (ts.isCallExpression(at) && at.expression.kind === ts.SyntaxKind.ImportKeyword && at.arguments[0] && ts.isStringLiteralLike(at.arguments[0])) {
        found.push(joinPath(file, at.arguments[0].text));
      }
      if (ts.isIdentifier(at) && constants.has(at.text) && !seen.has(at.text)) {
        seen.add(at.text);
        found.push(...loadsOf(constants.get(at.text) as ts.Node, seen));
      }
      ts.forEachChild(at, visit);
    };
    visit(node);
    return found;
  };
  const rows: Array<{ name: string; loads: string[] }> = [];
  const visit = (node: ts.Node): void => {
    if (ts.isObjectLiteralExpression(node)) {
      const named = (key: string) => node.properties.find((property) => property.name && ts.isIdentifier(property.name) && property.name.text === key);
      const name = named('name');
      if (name && named('page') && ts.isPropertyAssignment(name) && ts.isStringLiteralLike(name.initializer)) {
        rows.push({ name: name.initializer.text, loads: loadsOf(node) });
      }
    }
    // A row built by a helper of the navigation: `defineBranchRoute('tab', …)` inside a function
    // handed the pages, whose callers' arguments load them.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return rows;
}

/**
 * The rows a branch helper builds (`export function tabRoute(pages) { return defineBranchRoute('tab', …) }`):
 * the helper's name and the row's name, so that a call of the helper with the pages is a row.
 */
export function branchHelpersOf(file: string, code: string): Map<string, string> {
  const helpers = new Map<string, string>();
  for (const statement of parse(file, code).statements) {
    if (!ts.isFunctionDeclaration(statement) || !statement.name || !statement.body) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'defineBranchRoute' && node.arguments[0] && ts.isStringLiteralLike(node.arguments[0])) {
        helpers.set((statement.name as ts.Identifier).text, node.arguments[0].text);
      }
      ts.forEachChild(node, visit);
    };
    visit(statement.body);
  }
  return helpers;
}

/** The rows built by calls of the branch helpers in a module, with what their arguments load. */
export function helperRowsOf(file: string, code: string, helpers: ReadonlyMap<string, string>): Array<{ name: string; loads: string[] }> {
  const rows: Array<{ name: string; loads: string[] }> = [];
  const source = parse(file, code);
  const withImports = new Map<string, ts.Node>();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.initializer) withImports.set(declaration.name.text, declaration.initializer);
    }
  }
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && helpers.has(node.expression.text)) {
      const loads: string[] = [];
      const collect = (at: ts.Node): void => {
        if (ts.isCallExpression(at) && at.expression.kind === ts.SyntaxKind.ImportKeyword && at.arguments[0] && ts.isStringLiteralLike(at.arguments[0])) loads.push(joinPath(file, at.arguments[0].text));
        if (ts.isIdentifier(at) && withImports.has(at.text) && at !== node.expression) collect(withImports.get(at.text) as ts.Node);
        ts.forEachChild(at, collect);
      };
      node.arguments.forEach(collect);
      rows.push({ name: helpers.get(node.expression.text) as string, loads });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return rows;
}

/**
 * For each module of `targets`, the routes whose page can show what it opens: the rows whose page
 * code loads it, statically or lazily (for `module#opener`, and a module that calls `opener`). A route is written as a link names it: `app:NAME` for the
 * app's rows, `halvo:NAME` for the sub-app's (whose rows live under src/halvo).
 */
export function routesShowing(files: readonly string[], read: Read, targets: readonly string[]): Map<string, string[]> {
  const graph = moduleGraph(files, read);
  const known = new Set(files);
  const resolve = (base: string) => CODE_SUFFIXES.map((suffix) => base + suffix).find((candidate) => known.has(candidate));
  // A page that loads a table of rows hosts an app of its own (the sub-app's entry): what the
  // hosted app opens shows on the hosted rows, which are looked at by their own names.
  const rowTables = new Set(files.filter((file) => /\bname:\s*'[^']*',[^\n]*\bpage:|defineRoute\(/.test(read(file) ?? '')));
  const reached = (starts: readonly string[]) => {
    const seen = new Set(starts);
    const queue = [...starts];
    while (queue.length > 0) {
      for (const next of graph.get(queue.shift() as string) ?? []) {
        if (!seen.has(next) && !rowTables.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
    return seen;
  };
  const helpers = new Map<string, string>();
  for (const file of files) {
    const code = read(file) ?? '';
    if (code.includes('defineBranchRoute')) for (const [helper, name] of branchHelpersOf(file, code)) helpers.set(helper, name);
  }
  const showing = new Map<string, string[]>(targets.map((target) => [target, []]));
  // `module#opener`: the pop-up opens through the function `opener` of a module that others load
  // for other things as well; a page shows it when it is that module's page, or loads a module
  // that calls the opener.
  const shows = (target: string, loads: ReadonlySet<string>, starts: readonly string[]) => {
    const [module, opener] = target.split('#');
    if (!loads.has(module)) return false;
    if (!opener || starts.includes(module)) return true;
    const call = new RegExp(`\\b${opener}\\s*\\(`);
    return [...loads].some((file) => file !== module && call.test(read(file) ?? ''));
  };
  for (const file of files) {
    const code = read(file) ?? '';
    if (!/\bpage\b/.test(code)) continue;
    const rows = [...routeRowsOf(file, code), ...helperRowsOf(file, code, helpers)];
    for (const row of rows) {
      const starts = row.loads.map(resolve).filter((module): module is string => module !== undefined);
      const loads = reached(starts);
      const route = `${file.startsWith('src/halvo/') ? 'halvo' : 'app'}:${row.name}`;
      for (const target of targets) if (shows(target, loads, starts) && !showing.get(target)?.includes(route)) showing.get(target)?.push(route);
    }
  }
  return showing;
}

/** What a browser test is made of, for the check. */
export interface SpecTest {
  file: string;
  line: number;
  title: string;
  /** Every string the test's code holds: its body, its hooks' and those of the helpers it calls, in its file or another under tests/e2e. */
  strings: string[];
  /** Every `POP_UPS.key` the same code names. */
  popUps: string[];
  /** Why no pop-up comes in this test, where its own code says so (`// no pop-up here: …`). */
  excused: string | null;
}

const EXCUSE = /\/\/ no pop-up here: (.+)/;

interface ModuleCode {
  source: ts.SourceFile;
  /** Functions (and constants) of the module by name. */
  declared: Map<string, ts.Node>;
  /** Imported names: the module (path from the root) and the name it exports. */
  imported: Map<string, { module: string; name: string }>;
}

const TEST_CALLS = new Set(['test', 'it']);

/**
 * What a unit test calls to take its pop-ups in hand (src/common/unpromptedDialogs.testing.ts):
 * either holds or expects every pop-up that comes by itself, noted as `HOLDS_EVERY`.
 */
const UNIT_HOLDS = new Set(['holdUnprompted', 'expectUnprompted']);
export const HOLDS_EVERY = '*';

/** A module whose functions a test's are followed into: the browser tests' helpers, the unit tests' (`*.testing.ts(x)`, harnesses). */
const isTestHelper = (module: string) => module.startsWith('tests/e2e/') || /\.testing\.tsx?$|[Hh]arness[^/]*\.tsx?$/.test(module);
const HOOKS = new Set(['beforeEach', 'beforeAll']);

function calleeParts(call: ts.CallExpression): string[] {
  const parts: string[] = [];
  let at: ts.Expression = call.expression;
  // `test.each(table)(title, body)`: the call of what `test.each(…)` gives
  while (ts.isPropertyAccessExpression(at) || ts.isCallExpression(at)) {
    if (ts.isPropertyAccessExpression(at)) parts.unshift(at.name.text);
    at = at.expression;
  }
  if (ts.isIdentifier(at)) parts.unshift(at.text);
  return parts;
}

/**
 * The tests of a browser spec, each with the strings and the `POP_UPS` entries its code holds,
 * following the functions it calls into its own module and the helper modules it imports.
 */
export function specTests(file: string, read: Read): SpecTest[] {
  const modules = new Map<string, ModuleCode | null>();
  const moduleOf = (path: string): ModuleCode | null => {
    if (modules.has(path)) return modules.get(path) ?? null;
    const code = read(path);
    if (code === null) {
      modules.set(path, null);
      return null;
    }
    const source = parse(path, code);
    const declared = new Map<string, ts.Node>();
    const imported = new Map<string, { module: string; name: string }>();
    for (const statement of source.statements) {
      if (ts.isFunctionDeclaration(statement) && statement.name) declared.set(statement.name.text, statement);
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) if (ts.isIdentifier(declaration.name)) declared.set(declaration.name.text, declaration);
      }
      if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier) && statement.moduleSpecifier.text.startsWith('.')) {
        const base = joinPath(path, statement.moduleSpecifier.text.replace(/\.js$/, ''));
        const target = ['.ts', '.tsx', ''].map((suffix) => base + suffix).find((candidate) => read(candidate) !== null);
        const bindings = statement.importClause?.namedBindings;
        if (target && bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) imported.set(element.name.text, { module: target, name: (element.propertyName ?? element.name).text });
        }
      }
    }
    const found = { source, declared, imported };
    modules.set(path, found);
    return found;
  };

  const gather = (path: string, node: ts.Node, strings: Set<string>, popUps: Set<string>, seen: Set<string>): void => {
    const module = moduleOf(path);
    if (!module) return;
    const visit = (at: ts.Node): void => {
      if (ts.isStringLiteralLike(at)) strings.add(at.text);
      else if (ts.isTemplateExpression(at)) {
        strings.add(at.head.text);
        for (const span of at.templateSpans) strings.add(span.literal.text);
      } else if (ts.isPropertyAccessExpression(at) && ts.isIdentifier(at.expression) && at.expression.text === 'POP_UPS') popUps.add(at.name.text);
      else if (ts.isIdentifier(at) && UNIT_HOLDS.has(at.text) && ts.isCallExpression(at.parent) && at.parent.expression === at) popUps.add(HOLDS_EVERY);
      else if (ts.isIdentifier(at) && !(ts.isPropertyAccessExpression(at.parent) && at.parent.name === at)) {
        const local = module.declared.get(at.text);
        const key = `${path}#${at.text}`;
        if (local && local !== node && !seen.has(key)) {
          seen.add(key);
          gather(path, local, strings, popUps, seen);
        }
        const from = module.imported.get(at.text);
        const fromKey = from ? `${from.module}#${from.name}` : '';
        if (from && isTestHelper(from.module) && !seen.has(fromKey)) {
          seen.add(fromKey);
          const other = moduleOf(from.module)?.declared.get(from.name);
          if (other) gather(from.module, other, strings, popUps, seen);
        }
      }
      ts.forEachChild(at, visit);
    };
    visit(node);
  };

  const module = moduleOf(file);
  if (!module) return [];
  const tests: SpecTest[] = [];
  /** Walks a block of the test file with the hooks that run before its tests. */
  const walk = (nodes: readonly ts.Node[], hooks: readonly ts.Node[]): void => {
    const calls = (node: ts.Node): ts.CallExpression[] => {
      // The statements of a block, looked through loops and conditions, down to calls.
      if (ts.isExpressionStatement(node) && ts.isCallExpression(node.expression)) return [node.expression];
      if (ts.isExpressionStatement(node) && ts.isAwaitExpression(node.expression) && ts.isCallExpression(node.expression.expression)) return [node.expression.expression];
      const inner: ts.CallExpression[] = [];
      if (ts.isForOfStatement(node) || ts.isForStatement(node) || ts.isForInStatement(node) || ts.isIfStatement(node) || ts.isBlock(node)) {
        ts.forEachChild(node, (child) => {
          inner.push(...calls(child));
        });
      }
      if (ts.isCallExpression(node)) inner.push(node);
      return inner;
    };
    const here = nodes.flatMap(calls);
    // `test.beforeEach(…)` of the browser tests, a bare `beforeEach(…)` of the unit tests
    const isHook = (parts: string[]) => HOOKS.has(parts.at(-1) ?? '') && (TEST_CALLS.has(parts[0]) || parts.length === 1);
    const ownHooks = [...hooks, ...here.filter((call) => isHook(calleeParts(call)))];
    for (const call of here) {
      const parts = calleeParts(call);
      if (isHook(parts)) continue;
      if (!TEST_CALLS.has(parts[0])) {
        // `[…].forEach((x) => test(…))` and the like.
        const body = call.arguments.find((argument) => ts.isArrowFunction(argument) || ts.isFunctionExpression(argument));
        if (body && (ts.isArrowFunction(body) || ts.isFunctionExpression(body))) walk(ts.isBlock(body.body) ? body.body.statements : [body.body], ownHooks);
        continue;
      }
      const body = [...call.arguments].reverse().find((argument) => ts.isArrowFunction(argument) || ts.isFunctionExpression(argument));
      if (!body || !(ts.isArrowFunction(body) || ts.isFunctionExpression(body))) continue;
      const kind = parts.slice(1);
      if (kind.includes('describe')) {
        walk(ts.isBlock(body.body) ? body.body.statements : [body.body], ownHooks);
        continue;
      }
      if (kind.some((part) => HOOKS.has(part) || part === 'afterEach' || part === 'afterAll' || part === 'use' || part === 'configure' || part === 'step')) continue;
      const strings = new Set<string>();
      const popUps = new Set<string>();
      const seen = new Set<string>();
      // the table of `test.each(table)(…)`, whose rows name what each run opens
      const table = ts.isCallExpression(call.expression) ? [...call.expression.arguments] : [];
      for (const node of [body, ...table, ...ownHooks]) gather(file, node, strings, popUps, seen);
      const [title] = call.arguments;
      tests.push({
        file,
        line: module.source.getLineAndCharacterOfPosition(call.getStart()).line + 1,
        title: title && ts.isStringLiteralLike(title) ? title.text : title ? title.getText() : '',
        strings: [...strings],
        popUps: [...popUps],
        excused: EXCUSE.exec(body.getFullText())?.[1] ?? null,
      });
    }
  };
  walk(module.source.statements, []);
  return tests;
}

/**
 * The routes a test's strings name: a link's `path=app:NAME` or `path=halvo:NAME`, a route's own
 * name (as `topRoute(page, NAME)` or a `data-route-name` selector holds it), and the app's first
 * page (`/` or `/?…` without a path) for the tab frame.
 */
export function routesNamed(strings: readonly string[], routes: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  const byName = new Map<string, string[]>();
  for (const route of routes) {
    const name = route.slice(route.indexOf(':') + 1);
    byName.set(name, [...(byName.get(name) ?? []), route]);
  }
  for (const text of strings) {
    for (const match of text.matchAll(/path=(app|halvo):([^?&'"\s]+)/g)) {
      const route = `${match[1]}:${decodeURIComponent(match[2])}`;
      if (routes.has(route)) found.add(route);
    }
    if (/^\/(\?(?!.*\bpath=).*)?$/.test(text)) found.add('app:tab');
    for (const match of text.matchAll(/data-route-name[\^*$]?="([^"]+)"/g)) for (const route of byName.get(match[1]) ?? []) found.add(route);
    for (const route of byName.get(text) ?? []) found.add(route);
  }
  return [...found];
}
