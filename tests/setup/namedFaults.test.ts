/**
 * A fault a test injects into the demo back-end names the request it fails. A switch that fails
 * "the next request" of several (`failNextX()`, read by more than one endpoint) falls on whichever
 * of them comes first: in another order, or with one request sent earlier on a busy machine,
 * another request takes the failure and the test waits in vain. This check reads the demo's
 * modules and names each exported switch without a parameter that more than one endpoint reads.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, test } from 'vitest';

const METHODS = new Set(['get', 'post', 'put', 'delete', 'all', 'patch']);
const SWITCH = /^(fail|refuse)Next/;

/** `file:line name() route route…` of each switch of `source` that several endpoints read. */
export function unnamedFaults(file: string, source: string): string[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const functions = new Map<string, ts.FunctionDeclaration>();
  for (const statement of sf.statements) if (ts.isFunctionDeclaration(statement) && statement.name) functions.set(statement.name.text, statement);
  const isEndpoint = (n: ts.Node): n is ts.CallExpression =>
    ts.isCallExpression(n) &&
    ts.isPropertyAccessExpression(n.expression) &&
    METHODS.has(n.expression.name.text) &&
    n.arguments.length >= 2 &&
    (ts.isStringLiteralLike(n.arguments[0]) || ts.isTemplateExpression(n.arguments[0]));
  const endpointOf = (n: ts.Node): ts.CallExpression | null => {
    for (let up = n.parent; up; up = up.parent) if (isEndpoint(up)) return up;
    return null;
  };
  const functionOf = (n: ts.Node): ts.FunctionDeclaration | null => {
    for (let up = n.parent; up; up = up.parent) if (ts.isFunctionDeclaration(up) && up.parent === sf) return up;
    return null;
  };
  /** The endpoints whose handlers reach `node`: the one around it, or those that call the function it is in. */
  const endpointsReaching = (node: ts.Node, seen = new Set<ts.Node>()): ts.CallExpression[] => {
    const direct = endpointOf(node);
    if (direct) return [direct];
    const fn = functionOf(node);
    if (!fn?.name || seen.has(fn)) return [];
    seen.add(fn);
    const found: ts.CallExpression[] = [];
    const visit = (n: ts.Node): void => {
      if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === fn.name!.text) found.push(...endpointsReaching(n, seen));
      ts.forEachChild(n, visit);
    };
    visit(sf);
    return found;
  };
  const found: string[] = [];
  for (const [name, fn] of functions) {
    if (!SWITCH.test(name) || fn.parameters.length > 0 || !fn.body || !fn.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    const body = fn.body.getText(sf);
    // the switch: a slice of its own (`slice.set(true)`), or a field of a state shared with other
    // things (`state.set({ ...state.get(), field: true })`)
    const slice = /(\w+)\.set\(/.exec(body)?.[1];
    const field = body.includes('...') ? /\b(\w+):\s*true\b/.exec(body)?.[1] : undefined;
    const endpoints = new Set<ts.CallExpression>();
    const visit = (n: ts.Node): void => {
      const read = field
        ? ts.isPropertyAccessExpression(n) && n.name.text === field
        : ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && n.expression.name.text === 'get' && ts.isIdentifier(n.expression.expression) && n.expression.expression.text === slice;
      if (read && functionOf(n) !== fn) for (const endpoint of endpointsReaching(n)) endpoints.add(endpoint);
      ts.forEachChild(n, visit);
    };
    visit(sf);
    if (endpoints.size > 1) {
      const routes = [...endpoints].map((endpoint) => endpoint.arguments[0].getText(sf)).join(' ');
      found.push(`${file}:${sf.getLineAndCharacterOfPosition(fn.getStart(sf)).line + 1} ${name}() ${routes}`);
    }
  }
  return found;
}

describe('the demo fault switches', () => {
  test.each([
    [
      'a switch two endpoints read',
      "const failNext = defineSlice(() => false);\nexport function failNextLoad(): void { failNext.set(true); }\nfunction failing() { if (!failNext.get()) return null; failNext.set(false); return fail(); }\nexport const handlers = [api.get('a/list', () => failing() ?? []), api.get('a/info', () => failing() ?? {})];",
      1,
    ],
    [
      'a field of a shared state two endpoints read',
      "const state = defineSlice(() => ({ rows: [], failList: false }));\nexport function failNextList(): void { state.set({ ...state.get(), failList: true }); }\nexport const handlers = [api.get('a', () => (state.get().failList ? fail() : [])), api.get('b', () => (state.get().failList ? fail() : []))];",
      1,
    ],
    [
      'a switch of one endpoint',
      "const failNext = defineSlice(() => false);\nexport function failNextSave(): void { failNext.set(true); }\nexport const handlers = [api.post('a/save', () => { if (failNext.get()) { failNext.set(false); return fail(); } return {}; }), api.get('a/list', () => [])];",
      0,
    ],
    [
      'a switch that names its request',
      "const failNext = defineSlice(() => null);\nexport function failNextLoad(path: string): void { failNext.set(path); }\nfunction failing(path: string) { if (failNext.get() !== path) return null; return fail(); }\nexport const handlers = [api.get('a/list', () => failing('a/list') ?? []), api.get('a/info', () => failing('a/info') ?? {})];",
      0,
    ],
  ])('finds %s', (_name, source, count) => {
    expect(unnamedFaults('demo/x.ts', source)).toHaveLength(count);
  });

  test('every switch that several requests could take names the one it fails', () => {
    const files = execFileSync('git', ['ls-files', 'demo/*.ts'], { encoding: 'utf8' })
      .split('\n')
      .filter((file) => file && !/\.test\.ts$/.test(file));
    expect(files.length).toBeGreaterThan(100);
    const found = files.flatMap((file) => unnamedFaults(file, readFileSync(file, 'utf8')));
    expect(found, 'give the switch the request it fails (a path of its endpoints) and compare it where each reads it').toEqual([]);
  });
});
