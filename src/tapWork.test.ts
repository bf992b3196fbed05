import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it, test } from 'vitest';
import { sourceModules } from './navigation/importGraph.testing';

/**
 * A tap holds its control while its work is under way, and the work is what runs through
 * `asWork` (src/base/work.ts), with what starts at once after it. A step a handler takes before
 * its request or sheet that does not run through `asWork` lets the tap go before the request goes
 * out, so a burst sends it again. Two kinds of step are found:
 * - code it loads (any `import(`: awaited, chained with `.then`, behind a loader function or a
 *   memo, inside `Promise.all`);
 * - a permission it asks for (the plugins' `requestPermissions`, the recorder's
 *   `requestAudioRecordingPermission`, the browser's `getUserMedia`, `requestPermission` and
 *   location, and the app's own `permissions.request`), while the system's dialog is up.
 * This check finds every such step in both apps and fails on one that is neither the tap's work
 * nor a page's code (which the pushed route holds), unless a comment on its line or the line
 * above says why no tap waits on it ("no tap's work: …").
 */

const ROOT = process.cwd();


/** Calls whose function argument runs as a tap's work, or is a page's code. */
const HOLDERS = new Set(['asWork', 'lazyPage', 'lazy']);
const MARK = /no tap's work:/;

const isImportCall = (node: ts.Node): node is ts.CallExpression => ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword;

/** The calls that ask the user for a permission, by the name called. */
const ASKS = new Set(['requestPermissions', 'requestPermission', 'requestAudioRecordingPermission', 'getUserMedia', 'getCurrentPosition', 'watchPosition']);

/** The name a call's receiver goes by (`permissions` of `permissions.request`, `fallback` of `this.fallback.request`). */
const receiverName = (callee: ts.Expression): string | null => {
  if (!ts.isPropertyAccessExpression(callee)) return null;
  const receiver = callee.expression;
  if (ts.isIdentifier(receiver)) return receiver.text;
  if (ts.isPropertyAccessExpression(receiver)) return receiver.name.text;
  return null;
};

/** The app's permission service asked (`permissions.request(…)`, or any `.request([Permission.…])`). */
const isServiceAsk = (call: ts.CallExpression): boolean => {
  const callee = call.expression;
  if (!ts.isPropertyAccessExpression(callee) || callee.name.text !== 'request') return false;
  if (/permissions$/i.test(receiverName(callee) ?? '')) return true;
  const first = call.arguments[0];
  return first !== undefined && ts.isArrayLiteralExpression(first) && first.elements.some((element) => ts.isPropertyAccessExpression(element) && ts.isIdentifier(element.expression) && element.expression.text === 'Permission');
};

const isAskCall = (node: ts.Node): node is ts.CallExpression => {
  if (!ts.isCallExpression(node)) return false;
  const callee = node.expression;
  const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : '';
  return ASKS.has(name) || isServiceAsk(node);
};

/** Source text that may hold a step: the rest needs no parsing. */
const MAY_HOLD_STEP = new RegExp(`import\\(|\\.request\\(|${[...ASKS].join('|')}`);

const calleeName = (call: ts.CallExpression): string | null => {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
};

/** The name a function or memo holding `node` is kept under in its module (`const load = () => import(…)`, `loaded ??= import(…)`). */
function loaderName(node: ts.Node): string | null {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isVariableDeclaration(at) && ts.isIdentifier(at.name)) return at.name.text;
    if (ts.isBinaryExpression(at) && at.operatorToken.kind === ts.SyntaxKind.QuestionQuestionEqualsToken && ts.isIdentifier(at.left)) {
      // A memo inside a loader: the loader's own name is what callers use.
      return loaderName(at) ?? at.left.text;
    }
    if (ts.isFunctionDeclaration(at) && at.name) return at.name.text;
    if (ts.isPropertyAssignment(at) || ts.isMethodDeclaration(at) || ts.isClassDeclaration(at) || ts.isCallExpression(at)) {
      if (ts.isCallExpression(at) && !isImportCall(at) && at !== node.parent) return null;
    }
    if (ts.isSourceFile(at)) return null;
  }
  return null;
}

interface Found {
  line: number;
  text: string;
}

function check(file: string, text = readFileSync(join(ROOT, file), 'utf8')): Found[] {
  if (!MAY_HOLD_STEP.test(text)) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const lines = text.split('\n');
  const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line;
  const marked = (node: ts.Node) => {
    const line = lineOf(node);
    return MARK.test(lines[line] ?? '') || MARK.test(lines[line - 1] ?? '');
  };
  const references = new Map<string, ts.Identifier[]>();
  const steps: ts.CallExpression[] = [];
  const visit = (node: ts.Node) => {
    if (isImportCall(node) || isAskCall(node)) steps.push(node);
    if (ts.isIdentifier(node) && !(ts.isVariableDeclaration(node.parent) && node.parent.name === node) && !(ts.isFunctionDeclaration(node.parent) && node.parent.name === node)) {
      const list = references.get(node.text) ?? [];
      list.push(node);
      references.set(node.text, list);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);

  /** Inside a holder's argument. */
  const heldByCall = (node: ts.Node): boolean => {
    for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
      if (ts.isCallExpression(at) && at.arguments.some((argument) => argument.pos <= node.pos && node.end <= argument.end) && HOLDERS.has(calleeName(at) ?? '')) return true;
    }
    return false;
  };

  const held = (node: ts.Node, depth: number): boolean => {
    if (marked(node) || heldByCall(node)) return true;
    if (depth > 4) return false;
    const name = loaderName(node);
    if (!name) return false;
    const uses = (references.get(name) ?? []).filter((use) => !(ts.isBinaryExpression(use.parent) && use.parent.left === use));
    // A loader no one calls here is handed out: whoever calls it holds it, or not.
    if (uses.length === 0) return false;
    return uses.every((use) => held(use, depth + 1));
  };

  return steps.filter((call) => !held(call, 0)).map((call) => ({ line: lineOf(call) + 1, text: (lines[lineOf(call)] ?? '').trim().slice(0, 120) }));
}

describe('the steps a tap takes before its request are its work', () => {
  test.each([
    ['awaited', "async function go() { const { x } = await import('./x'); x(); }", [1]],
    ['chained, as a seam sets it', "fooSeam.set((params) => import('./x').then((m) => m.send(params)));", [1]],
    ['behind a loader', "const load = () => import('./x');\nexport const act = async () => (await load()).send();", [1]],
    ['a memo behind a loader', "let loading: Promise<unknown> | null = null;\nconst load = () => (loading ??= import('./x'));\nexport const act = () => load();", [2]],
    ['in Promise.all', "export const both = () => Promise.all([import('./a'), asWork(() => import('./b'))]);", [1]],
    ['the tap\'s work', "fooSeam.set((params) => asWork(() => import('./x')).then((m) => m.send(params)));", []],
    ['a loader whose every caller runs it as work', "const load = () => import('./x');\nexport const act = () => asWork(load);\nexport const again = () => asWork(() => load());", []],
    ['a page\'s code', "const page = lazyPage(() => import('./Page').then((m) => m.Page));", []],
    ['said why', "// The start-up's, before any tap: no tap's work: the first screen waits on it.\nvoid import('./x');", []],
  ])('an import %s', (_form, text, lines) => {
    expect(check('src/x.ts', text).map((found) => found.line)).toEqual(lines);
  });

  test.each([
    ['of the app\'s service, awaited', "async function go() {\n  const statuses = await permissions.request([Permission.phone]);\n}", [2]],
    ['of a fallback service', "class P {\n  async mic() { return this.fallback.request([Permission.microphone]); }\n}", [2]],
    ['of a plugin, in a method', "class P {\n  async ask() { return this.plugins.camera.requestPermissions({ permissions: ['camera'] }); }\n}", [2]],
    ['of the recorder plugin', "const allowed = async () => (await plugin.requestAudioRecordingPermission()).value;\nexport const go = () => allowed();", [1]],
    ['of the browser\'s microphone', "export async function open() {\n  return navigator.mediaDevices.getUserMedia({ audio: true });\n}", [2]],
    ['of notifications', "export const notify = () => Notification.requestPermission();", [1]],
    ['of the location', "export const where = () => navigator.geolocation.getCurrentPosition(() => {});", [1]],
    ['the tap\'s work', "export const go = async () => (await asWork(() => permissions.request([Permission.storage]))).get(Permission.storage);", []],
    ['the tap\'s work around a whole ask', "function ask(wanted) {\n  return asWork(async () => decide(await permissions.request(wanted)));\n}", []],
    ['behind a loader every caller runs as work', "const camera = () => devices.getUserMedia({ video: true });\nexport const open = () => asWork(camera);", []],
    ['said why', "// no tap's work: the page asks as it opens, before any tap.\nvoid BarcodeScanner.requestPermissions();", []],
    ['another request', "export const send = () => http.request({ url: '/x' });", []],
  ])('a permission ask %s', (_form, text, lines) => {
    expect(check('src/x.ts', text).map((found) => found.line)).toEqual(lines);
  });

  it('every dynamic import and permission ask in both apps runs through asWork, is a page\'s code, or says why no tap waits on it', () => {
    const modules = sourceModules();
    expect(modules.some((file) => file.startsWith('src/halvo/'))).toBe(true);
    const outside = modules.flatMap((file) => check(file).map((found) => `${file}:${found.line}: ${found.text}`));
    expect(outside).toEqual([]);
  });
});
