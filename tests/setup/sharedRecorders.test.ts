/**
 * A record a test file keeps at its top level (a list of calls, a map of what was seen, a
 * counter, a stand-in's call record) is made once for the file: what one test put there is still
 * there for the next, so a test that reads it passes in one order and fails in another. Each such
 * record is emptied by the set-up (`beforeEach` or `afterEach` names it), or made per test. A
 * record a harness of the tests makes (`const shop = setUpShopPages()`) is the harness's to empty:
 * it is taken as per test when the harness's function registers a `beforeEach` or `afterEach`.
 * A value a `beforeAll` sets whole (a planted run's report) is the file's, read by its tests.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const HOOKS = new Set(['beforeEach', 'afterEach']);
const ADDS = new Set(['push', 'set', 'add', 'unshift']);
/** The fields a helper's record is read by. */
const RECORD_FIELDS = /^(calls|requests|sent|records)$/;

type Read = (file: string) => string | null;

const parse = (file: string, source: string) => ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

const calledIn = (node: ts.Node, names: ReadonlySet<string>): boolean => {
  for (let up = node.parent; up; up = up.parent) if (ts.isCallExpression(up) && ts.isIdentifier(up.expression) && names.has(up.expression.text)) return true;
  return false;
};

const registersHooks = (node: ts.Node): boolean => {
  let found = false;
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && HOOKS.has(n.expression.text)) found = true;
    if (!found) ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
};

/** Whether the function `name`, imported into `file` from `from`, registers a hook of its own. */
function harnessResets(file: string, from: string, name: string, read: Read): boolean {
  if (!from.startsWith('.')) return false;
  const base = join(dirname(file), from);
  const target = ['', '.ts', '.tsx', '/index.ts'].map((ext) => base + ext).find((path) => read(path) !== null);
  if (!target) return false;
  const sf = parse(target, read(target)!);
  let resets = false;
  const visit = (n: ts.Node): void => {
    if (ts.isFunctionDeclaration(n) && n.name?.text === name) resets = registersHooks(n);
    else if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === name && n.initializer) resets = registersHooks(n.initializer);
    else ts.forEachChild(n, visit);
  };
  visit(sf);
  return resets;
}

/** `file:line name` of each record kept at the top of `file` that no set-up empties. */
export function sharedRecorders(file: string, source: string, read: Read): string[] {
  const sf = parse(file, source);
  const isCollection = (e: ts.Expression | undefined): boolean =>
    !!e &&
    ((ts.isArrayLiteralExpression(e) && e.elements.length === 0) ||
      (ts.isNewExpression(e) && ts.isIdentifier(e.expression) && ['Map', 'Set'].includes(e.expression.text) && !e.arguments?.length));
  const isTally = (e: ts.Expression | undefined): boolean =>
    !!e && ts.isObjectLiteralExpression(e) && e.properties.length > 0 && e.properties.every((p) => ts.isPropertyAssignment(p) && (ts.isNumericLiteral(p.initializer) || isCollection(p.initializer)));
  const imported = new Map<string, string>();
  for (const statement of sf.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) imported.set(element.name.text, statement.moduleSpecifier.text);
  }
  const kept = new Map<string, ts.VariableDeclaration>();
  const others = new Map<string, ts.VariableDeclaration>();
  for (const statement of sf.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    const isLet = !(statement.declarationList.flags & ts.NodeFlags.Const);
    for (const d of statement.declarationList.declarations) {
      if (!ts.isIdentifier(d.name)) continue;
      if (isCollection(d.initializer) || isTally(d.initializer) || (isLet && d.initializer && ts.isNumericLiteral(d.initializer))) kept.set(d.name.text, d);
      else others.set(d.name.text, d);
    }
  }
  const rootOf = (e: ts.Expression): string | null => {
    while (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e) || ts.isNonNullExpression(e)) e = e.expression;
    return ts.isIdentifier(e) ? e.text : null;
  };
  const written = new Set<string>();
  const emptied = new Set<string>();
  const note = (name: string | null, from: Map<string, ts.VariableDeclaration>) => {
    if (name === null || !from.has(name)) return;
    if (!kept.has(name)) kept.set(name, from.get(name)!);
    written.add(name);
  };
  const visit = (n: ts.Node): void => {
    if (ts.isIdentifier(n) && calledIn(n, HOOKS) && !ts.isVariableDeclaration(n.parent)) emptied.add(n.text);
    if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && ADDS.has(n.expression.name.text)) note(rootOf(n.expression.expression), kept);
    if (ts.isBinaryExpression(n) && [ts.SyntaxKind.EqualsToken, ts.SyntaxKind.PlusEqualsToken, ts.SyntaxKind.MinusEqualsToken].includes(n.operatorToken.kind)) {
      if (!(ts.isIdentifier(n.left) && calledIn(n, new Set(['beforeAll'])))) note(rootOf(n.left), kept);
    }
    if ((ts.isPrefixUnaryExpression(n) || ts.isPostfixUnaryExpression(n)) && [ts.SyntaxKind.PlusPlusToken, ts.SyntaxKind.MinusMinusToken].includes(n.operator)) note(rootOf(n.operand), kept);
    // a helper's record read by a test: `shell.record.calls`, `stand.requests`
    if (ts.isPropertyAccessExpression(n) && RECORD_FIELDS.test(n.name.text)) note(rootOf(n.expression), others);
    ts.forEachChild(n, visit);
  };
  visit(sf);
  const byHarness = (d: ts.VariableDeclaration): boolean => {
    const init = d.initializer;
    if (!init || !ts.isCallExpression(init) || !ts.isIdentifier(init.expression)) return false;
    const from = imported.get(init.expression.text);
    return from !== undefined && harnessResets(file, from, init.expression.text, read);
  };
  return [...written]
    .filter((name) => !emptied.has(name) && !byHarness(kept.get(name)!))
    .map((name) => `${file}:${sf.getLineAndCharacterOfPosition(kept.get(name)!.getStart(sf)).line + 1} ${name}`);
}

const readSource: Read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

describe('the records a test file keeps', () => {
  const none: Read = () => null;
  it.each([
    ['a list of calls pushed to', 'const calls: string[] = [];\ntest("a", () => { calls.push("x"); expect(calls).toEqual(["x"]); });', 1],
    ['a map a handler sets', 'const seen = new Map<string, number>();\nserver.use(() => seen.set("a", 1));', 1],
    ['a tally of loads', 'const loads = { web: 0 };\nconst load = () => { loads.web += 1; };', 1],
    ['a counter', 'let count = 0;\nconst listener = () => count++;', 1],
    ['a stand-in record read by its calls', 'const shell = vi.hoisted(() => ({ record: null }));\ntest("a", () => expect(shell.record?.calls).toEqual([]));', 1],
    ['a list emptied before each test', 'const calls: string[] = [];\nbeforeEach(() => { calls.length = 0; });\ntest("a", () => calls.push("x"));', 0],
    ['a map cleared after each test', 'const seen = new Set<string>();\nafterEach(() => seen.clear());\nconst add = () => seen.add("a");', 0],
    ['a record a beforeAll sets whole, read only', 'let results: string[] = [];\nbeforeAll(async () => { results = await run(); });\ntest("a", () => expect(results).toEqual([]));', 0],
    ['a fixed table', "const ROUTES = new Set(['a', 'b']);\nconst has = (x: string) => ROUTES.has(x);", 0],
    ['a list only read', 'const calls: string[] = [];\ntest("a", () => expect(calls).toEqual([]));', 0],
  ])('finds %s', (_name, source, count) => {
    expect(sharedRecorders('src/x.test.ts', source, none)).toHaveLength(count);
  });

  it.each([
    ['registers a beforeEach', 'export function setUp() { const requests = []; beforeEach(() => requests.splice(0)); return { requests }; }', 0],
    ['registers no hook', 'export function setUp() { return { requests: [] as string[] }; }', 1],
  ])('takes a harness record as per test when its harness %s', (_name, harness, count) => {
    const source = "import { setUp } from './harness.testing';\nconst shop = setUp();\ntest('a', () => expect(shop.requests).toEqual([]));";
    const read: Read = (file) => (file === 'src/harness.testing.ts' ? harness : null);
    expect(sharedRecorders('src/x.test.ts', source, read)).toHaveLength(count);
  });

  it('no test file keeps a record across its tests', () => {
    const files = execFileSync('git', ['ls-files', '*.test.ts', '*.test.tsx'], { encoding: 'utf8' }).split('\n').filter(Boolean);
    expect(files.length).toBeGreaterThan(500);
    const found = files.flatMap((file) => sharedRecorders(file, readFileSync(file, 'utf8'), readSource));
    expect(found, 'empty each in a beforeEach (or make it in the test): what an earlier test put there is read by the next').toEqual([]);
  });
});
