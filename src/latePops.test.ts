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
  if (ts.isPropertyAccessExpression(node)) return /^(navigator|nav|currentState)$/i.test(node.name.text);
  if (ts.isCallExpression(node)) return /navigator(Of)?$/i.test(ts.isIdentifier(node.expression) ? node.expression.text : ts.isPropertyAccessExpression(node.expression) ? node.expression.name.text : '');
  if (ts.isNonNullExpression(node) || ts.isParenthesizedExpression(node)) return isNavigatorExpression(node.expression);
  return false;
};

/**
 * A bare pop, or a call without arguments of one of `poppers`: the functions that pop at once
 * when called (`function closeDialog() { navigator.pop(); }`), by name.
 */
const isBarePop = (call: ts.CallExpression, poppers: ReadonlySet<string>): boolean => {
  const callee = call.expression;
  if (ts.isIdentifier(callee) && call.arguments.length === 0) return poppers.has(callee.text);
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

/** The name of a function declared here that runs a bare pop itself. */
function popperName(fn: ts.FunctionLikeDeclaration): string | null {
  if (ts.isFunctionDeclaration(fn) && fn.name) return fn.name.text;
  if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isVariableDeclaration(fn.parent) && ts.isIdentifier(fn.parent.name)) return fn.parent.name.text;
  return null;
}

const isExported = (fn: ts.FunctionLikeDeclaration): boolean => {
  const holder = ts.isFunctionDeclaration(fn) ? fn : fn.parent.parent?.parent;
  return holder !== undefined && ts.canHaveModifiers(holder) && (ts.getModifiers(holder) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);
};

/** Adds to `poppers` the functions of `text` that pop at once (to `exported` those it exports too). */
function findPoppers(file: string, text: string, poppers: Set<string>, exported = new Set<string>()): void {
  if (!/\.(pop|maybePop|back)\(/.test(text)) return;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && isBarePop(node, poppers)) {
      const fn = enclosingFunction(node);
      const name = fn && !awaitsBefore(fn, node) && !guarded(node, fn) ? popperName(fn) : null;
      if (name) poppers.add(name);
      if (name && fn && isExported(fn)) exported.add(name);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

/** The functions that pop at once a module calls: its own, and those it imports by their name. */
const poppersOf = (file: string, text: string, exported: ReadonlySet<string> = new Set()): Set<string> => {
  const poppers = new Set<string>();
  findPoppers(file, text, poppers);
  for (const name of exported) if (new RegExp(`import \\{[^}]*\\b${name}\\b[^}]*\\} from`).test(text)) poppers.add(name);
  return poppers;
};

interface Found {
  line: number;
  text: string;
}

function latePops(file: string, text = readFileSync(join(ROOT, file), 'utf8'), poppers: ReadonlySet<string> = poppersOf(file, text)): Found[] {
  if (!/\.(pop|maybePop|back|topRoute|topPage)\(/.test(text)) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const lines = text.split('\n');
  const found: Found[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && (isBarePop(node, poppers) || isLateTake(node))) {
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
    ['through a function that pops at once', 'function closeDialog() {\n  navigatorKey.currentState?.pop();\n}\nconst cancel = () => send().then(() => closeDialog());', [4]],
    ['of a list', 'async function go() {\n  await send();\n  list.pop();\n}', []],
  ])('a pop %s', (_form, text, lines) => {
    expect(latePops('src/x.ts', text).map((found) => found.line)).toEqual(lines);
  });

  it('no bare pop in either app runs after a request or a delay', () => {
    const modules = sourceModules().filter((file) => !/\.test\.tsx?$|\.testing\.tsx?$/.test(file));
    expect(modules.some((file) => file.startsWith('src/halvo/'))).toBe(true);
    const texts = new Map(modules.map((file) => [file, readFileSync(join(ROOT, file), 'utf8')]));
    const exported = new Set<string>();
    for (const [file, text] of texts) findPoppers(file, text, new Set(), exported);
    expect(exported).toContain('closeDialog');
    const late = modules.flatMap((file) => latePops(file, texts.get(file), poppersOf(file, texts.get(file) ?? '', exported)).map((found) => `${file}:${found.line}: ${found.text} (${INSTEAD})`));
    expect(late).toEqual([]);
  });
});
