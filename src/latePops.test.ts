import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it, test } from 'vitest';
import { sourceModules } from './navigation/importGraph.testing';

/**
 * A page that closes itself once a request has answered, or after a delay, closes whatever is on
 * top by then: the sign-in a refused request pushed meanwhile, a dialog, a page the user opened.
 * It takes the route on top while it still is its own (`TovanRouter.topRoute()`, the sub-app's
 * `HalvoJump.topPage()`) and closes that one alone (`TovanRouter.popFrom(top)`,
 * `HalvoJump.backFrom(top)`, `HalvoJump.backLater`); a component closes its own route
 * (`closeDialogRoute`, or `route.isCurrent` before its navigator's pop).
 * This check finds every bare pop (`TovanRouter.pop()`, `HalvoJump.back()`, a navigator's
 * `pop()`/`maybePop()`) that runs after an `await` in its function, or in a `.then`/`.catch`/
 * `.finally` or timer callback, in both apps, and every route on top taken there (it is no longer
 * the page's own by then).
 */

const ROOT = process.cwd();

const INSTEAD = 'take `TovanRouter.topRoute()` (sub-app: `HalvoJump.topPage()`) before the wait and close it with `TovanRouter.popFrom(top)` (`HalvoJump.backFrom(top)`), or check `route.isCurrent` first';

const LATER = new Set(['then', 'catch', 'finally', 'setTimeout', 'setInterval', 'requestAnimationFrame', 'queueMicrotask']);

/** A navigator's name: `navigator`, `nav`, `this.navigator`, `navigatorOf(context)`, `rootNavigator()`. */
const isNavigatorExpression = (node: ts.Expression): boolean => {
  if (ts.isIdentifier(node)) return /^(nav|navigator|root|rootNav|rootNavigator)$/i.test(node.text);
  if (ts.isPropertyAccessExpression(node)) return /^(navigator|nav)$/i.test(node.name.text);
  if (ts.isCallExpression(node)) return /navigator(Of)?$/i.test(ts.isIdentifier(node.expression) ? node.expression.text : ts.isPropertyAccessExpression(node.expression) ? node.expression.name.text : '');
  if (ts.isNonNullExpression(node) || ts.isParenthesizedExpression(node)) return isNavigatorExpression(node.expression);
  return false;
};

const isBarePop = (call: ts.CallExpression): boolean => {
  const callee = call.expression;
  if (!ts.isPropertyAccessExpression(callee)) return false;
  const name = callee.name.text;
  const receiver = callee.expression;
  if (ts.isIdentifier(receiver) && receiver.text === 'TovanRouter') return name === 'pop';
  if (ts.isIdentifier(receiver) && receiver.text === 'HalvoJump') return name === 'back';
  return (name === 'pop' || name === 'maybePop') && isNavigatorExpression(receiver);
};

/** Taking the route on top (`TovanRouter.topRoute()`, `HalvoJump.topPage()`) is itself late after a wait. */
const isLateTake = (call: ts.CallExpression): boolean => {
  const callee = call.expression;
  return ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && ((callee.expression.text === 'TovanRouter' && callee.name.text === 'topRoute') || (callee.expression.text === 'HalvoJump' && callee.name.text === 'topPage'));
};

const calleeName = (call: ts.CallExpression): string => {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return '';
};

/** The function whose body runs `node`. */
function enclosingFunction(node: ts.Node): ts.FunctionLikeDeclaration | null {
  for (let at = node.parent; at; at = at.parent) if (ts.isFunctionLike(at) && 'body' in at) return at as ts.FunctionLikeDeclaration;
  return null;
}

/** An `await` of `fn`'s own body (not of a function inside it) that ends before `node` starts. */
function awaitsBefore(fn: ts.FunctionLikeDeclaration, node: ts.Node): boolean {
  let found = false;
  const visit = (at: ts.Node) => {
    if (found || at.pos >= node.pos) return;
    if (at !== fn && ts.isFunctionLike(at)) return;
    if ((ts.isAwaitExpression(at) || (ts.isForOfStatement(at) && at.awaitModifier)) && at.end <= node.getStart()) {
      found = true;
      return;
    }
    ts.forEachChild(at, visit);
  };
  if (fn.body) visit(fn.body);
  return found;
}

/** A pop that runs only while its route is on top (`if (route.isCurrent) navigator.pop()`). */
function guarded(node: ts.Node, fn: ts.Node): boolean {
  for (let at = node.parent; at && at !== fn; at = at.parent) {
    const condition = ts.isIfStatement(at) ? at.expression : ts.isConditionalExpression(at) ? at.condition : ts.isBinaryExpression(at) && at.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken ? at.left : null;
    if (condition && /\.isCurrent\b|\.currentRoute\b/.test(condition.getText())) return true;
  }
  return false;
}

/** `fn` is handed to a call that runs it later (`.then(fn)`, `setTimeout(fn)`). */
function runsLater(fn: ts.FunctionLikeDeclaration): boolean {
  const parent = fn.parent;
  return ts.isCallExpression(parent) && parent.arguments.includes(fn as ts.Expression) && LATER.has(calleeName(parent));
}

interface Found {
  line: number;
  text: string;
}

function latePops(file: string, text = readFileSync(join(ROOT, file), 'utf8')): Found[] {
  if (!/\.(pop|maybePop|back|topRoute|topPage)\(/.test(text)) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const lines = text.split('\n');
  const found: Found[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && (isBarePop(node) || isLateTake(node))) {
      const fn = enclosingFunction(node);
      if (fn && (runsLater(fn) || awaitsBefore(fn, node)) && !guarded(node, fn)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
        found.push({ line: line + 1, text: (lines[line] ?? '').trim().slice(0, 120) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('a page closes itself after a wait only while it is still on top', () => {
  test.each([
    ['after an await', 'async function save() {\n  await send();\n  TovanRouter.pop();\n}', [3]],
    ['in a then', 'const save = () => send().then(() => TovanRouter.pop());', [1]],
    ['in a timer', 'setTimeout(() => {\n  HalvoJump.back();\n}, 1000);', [2]],
    ['a navigator\'s, after an await', 'async function go(navigator) {\n  await send();\n  navigator.pop();\n}', [3]],
    ['a navigator of a context, in a finally', 'p.finally(() => navigatorOf(context).pop());', [1]],
    ['an awaited loop first', 'async function go() {\n  for await (const x of xs) use(x);\n  TovanRouter.pop();\n}', [3]],
    ['at once in the tap', 'const onTap = () => {\n  TovanRouter.pop();\n  void send();\n};', []],
    ['before the await', 'async function go() {\n  TovanRouter.pop();\n  await send();\n}', []],
    ['an await in a function inside', 'async function go() {\n  const later = async () => { await x(); };\n  TovanRouter.pop();\n}', []],
    ['taking the route on top only after the wait', 'const save = () => send().then(() => {\n  const top = TovanRouter.topRoute();\n  TovanRouter.popFrom(top);\n});', [2]],
    ['of its own route', 'async function save() {\n  const top = TovanRouter.topRoute();\n  await send();\n  TovanRouter.popFrom(top);\n}', []],
    ['while its route is on top', 'async function save() {\n  await send();\n  if (route.isCurrent) navigator.pop();\n}', []],
    ['of a list', 'async function go() {\n  await send();\n  list.pop();\n}', []],
  ])('a pop %s', (_form, text, lines) => {
    expect(latePops('src/x.ts', text).map((found) => found.line)).toEqual(lines);
  });

  it('no bare pop in either app runs after a request or a delay', () => {
    const modules = sourceModules().filter((file) => !/\.test\.tsx?$|\.testing\.tsx?$/.test(file));
    expect(modules.some((file) => file.startsWith('src/halvo/'))).toBe(true);
    const late = modules.flatMap((file) => latePops(file).map((found) => `${file}:${found.line}: ${found.text} (${INSTEAD})`));
    expect(late).toEqual([]);
  });
});
