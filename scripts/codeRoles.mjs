/**
 * What each module of the app is, told from what it does, not from its name or folder. The lint
 * rule on requests (eslint.layers.js), the field check (scripts/map-fields.mjs) and the docs test's
 * decoder rule (src/docs.test.ts) all read the role from here, and docs/architecture.md states it:
 *
 * - a view: a module with JSX;
 * - a view-model: a module that holds a page's state (a class on another class but an error, a
 *   class whose methods set its fields, a class with a static field that can be set, or a hook: a
 *   function that calls `useState`, `useEffect` or another `use…` hook), with or without
 *   requests (a model's fields set once as it is made are no state); a module
 *   that calls an HTTP client while holding state is a view-model too, and is refused by the lint
 *   rule: its requests move into a request module;
 * - a request module: one that calls an HTTP client (imports one, or reaches the browser's ways
 *   out) and holds no state: its functions send requests and return decoded models;
 * - a decoder: one that loads the reply vocabulary (`replyModel`, `replyEnvelope`, `jsonMap`) and neither
 *   sends nor holds state (opening or keeping a record whole, `keptMap`/`keepRecord` alone, is no decoding);
 * - a utility: anything else.
 *
 * A request module and a decoder each have a test of their own beside them.
 */
import ts from 'typescript';
import { posix } from 'node:path';

/** The HTTP clients and the transports under them (from the root, without the extension). */
export const CLIENT_MODULES = new Set([
  'src/common/HttpApi',
  'src/common/HttpApiHalvo',
  'src/utils/HttpUtils',
  'src/utils/httpTransport',
  'src/utils/nativeTransport',
  'src/utils/uploadTransport',
  'src/utils/axiosTransport',
  'src/halvo/services/DioManager',
]);
/** The packages that send. */
export const CLIENT_PACKAGES = new Set(['axios', '@microsoft/fetch-event-source']);
/** The reply vocabulary: a module that loads it (not its types alone) decodes replies. */
export const REPLY_VOCABULARY = new Set(['src/utils/replyModel', 'src/utils/replyEnvelope', 'src/utils/jsonMap']);
/** The browser's ways out that are globals of their own, and `navigator.sendBeacon`. */
const GLOBAL_SENDERS = new Set(['fetch', 'XMLHttpRequest', 'EventSource', 'WebSocket', 'WebTransport']);

/**
 * What opens or keeps a record whole (`keptMap`, `keepRecord`): handing on a record as it came is
 * no decoding, so a module importing only these from the vocabulary is no decoder for them.
 */
const KEEPING = new Set(['keptMap', 'keepRecord']);
/** True when the import loads only what keeps a record whole (its types aside). */
function onlyKeeps(node) {
  if (!ts.isImportDeclaration(node)) return false;
  const clause = node.importClause;
  if (!clause || clause.name || !clause.namedBindings || !ts.isNamedImports(clause.namedBindings)) return false;
  const loaded = clause.namedBindings.elements.filter((element) => !element.isTypeOnly);
  return loaded.length > 0 && loaded.every((element) => KEEPING.has((element.propertyName ?? element.name).text));
}

export const VIEW = 'view';
export const VIEW_MODEL = 'view-model';
export const REQUEST_MODULE = 'request module';
export const DECODER = 'decoder';
export const UTILITY = 'utility';

/** Test files and declarations, which have no role in the app. */
export const NOT_APP = /\.(test|testing)\.(ts|tsx|mts|cts|js|jsx|mjs)$|\.d\.ts$/;

/** The import's target from the root, without the extension (a package stays as written). */
function targetOf(file, specifier) {
  if (!specifier.startsWith('.')) return specifier;
  return posix.normalize(posix.join(posix.dirname(file), specifier)).replace(/\.(ts|tsx|js|mjs)$/, '');
}

/** An import or export of types alone, which loads no code. */
function typeOnly(clause) {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

const hasModifier = (node, kind) => !!ts.getModifiers?.(node)?.some((modifier) => modifier.kind === kind);

/** Why a class holds state, or null: it extends a class that is no error, has instance fields, or static fields it can change. */
function classState(node) {
  const base = node.heritageClauses?.find((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword)?.types[0];
  // An error is a value thrown, whatever it carries.
  if (base && /Error$/.test(base.expression.getText())) return null;
  if (base) return `its class ${node.name?.text ?? '(unnamed)'} extends ${base.expression.getText()}`;
  const name = node.name?.text ?? '(unnamed)';
  for (const member of node.members) {
    const isStatic = hasModifier(member, ts.SyntaxKind.StaticKeyword);
    // A field that holds a function is a method written as an arrow.
    const method = ts.isPropertyDeclaration(member) && !!member.initializer && (ts.isArrowFunction(member.initializer) || ts.isFunctionExpression(member.initializer));
    // A static field is shared by every caller: one that can be set is state.
    if (ts.isPropertyDeclaration(member) && isStatic && !method && !hasModifier(member, ts.SyntaxKind.ReadonlyKeyword)) return `its class ${name} has the static field ${member.name.getText()}, which can change`;
    // A field set by a method changes as the object is used (fields set once as it is made are a model's).
    if ((ts.isGetAccessorDeclaration(member) || ts.isSetAccessorDeclaration(member) || ts.isMethodDeclaration(member) || ts.isPropertyDeclaration(member)) && !isStatic) {
      let assigns = null;
      const visit = (inner) => {
        if (assigns) return;
        if (ts.isBinaryExpression(inner) && inner.operatorToken.kind >= ts.SyntaxKind.FirstAssignment && inner.operatorToken.kind <= ts.SyntaxKind.LastAssignment && ts.isPropertyAccessExpression(inner.left) && inner.left.expression.kind === ts.SyntaxKind.ThisKeyword) assigns = inner.left.name.text;
        else if (!ts.isClassLike(inner) && !ts.isFunctionDeclaration(inner) && !ts.isFunctionExpression(inner)) ts.forEachChild(inner, visit);
      };
      ts.forEachChild(member, visit);
      if (assigns) return `its class ${name} sets this.${assigns} in ${member.name?.getText() ?? 'a method'}`;
    }
  }
  return null;
}

/** True when the call is of a hook: `useX(…)` or `React.useX(…)`. */
function isHookCall(node) {
  const callee = node.expression;
  const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : '';
  return /^use[A-Z]/.test(name);
}

/**
 * What the module at `file` (a path from the root) does, with `text` its source: its role and why,
 * with the places it sends from (`sends`, each `line: what`) and the source file parsed. A caller
 * that has already parsed the module with TypeScript hands its tree (`source`, with its parents
 * set), as the lint rule hands typescript-eslint's and the field check its program's; otherwise it
 * is parsed here.
 */
export function roleOf(file, text, source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, /x$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS)) {
  let view = null;
  let state = null;
  let vocabulary = false;
  const sends = [];
  // A sender's name declared in the module (a function, a variable, a parameter, an import) is no global.
  const declared = new Set();
  const declare = (node) => {
    if ((ts.isFunctionDeclaration(node) || ts.isVariableDeclaration(node) || ts.isParameter(node) || ts.isImportSpecifier(node) || ts.isBindingElement(node) || ts.isMethodDeclaration(node)) && node.name && ts.isIdentifier(node.name) && GLOBAL_SENDERS.has(node.name.text)) declared.add(node.name.text);
    ts.forEachChild(node, declare);
  };
  declare(source);
  const line = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const visit = (node) => {
    if (!view && (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node))) view = `it renders JSX (line ${line(node)})`;
    if (!state && ts.isClassLike(node)) state = classState(node);
    if (!state && ts.isCallExpression(node) && isHookCall(node)) state = `it calls the hook ${node.expression.getText()} (line ${line(node)})`;
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const loads = ts.isImportDeclaration(node) ? !typeOnly(node.importClause) : !node.isTypeOnly;
      const target = targetOf(file, node.moduleSpecifier.text);
      if (loads && (CLIENT_MODULES.has(target) || CLIENT_PACKAGES.has(target))) sends.push(`${line(node)}: imports ${target}`);
      if (loads && REPLY_VOCABULARY.has(target) && !onlyKeeps(node)) vocabulary = true;
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      const target = targetOf(file, node.arguments[0].text);
      if (CLIENT_MODULES.has(target) || CLIENT_PACKAGES.has(target)) sends.push(`${line(node)}: imports ${target}`);
    }
    if ((ts.isCallExpression(node) || ts.isNewExpression(node)) && ts.isIdentifier(node.expression) && GLOBAL_SENDERS.has(node.expression.text) && !declared.has(node.expression.text)) sends.push(`${line(node)}: calls ${node.expression.text}`);
    if ((ts.isCallExpression(node) || ts.isNewExpression(node)) && ts.isPropertyAccessExpression(node.expression) && (GLOBAL_SENDERS.has(node.expression.name.text) || node.expression.name.text === 'sendBeacon') && /^(window|globalThis|self|navigator|window\.navigator)$/.test(node.expression.expression.getText())) sends.push(`${line(node)}: calls ${node.expression.getText()}`);
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (CLIENT_MODULES.has(file.replace(/\.tsx?$/, ''))) return { role: REQUEST_MODULE, why: 'it is an HTTP client', client: true, sends, decodes: vocabulary, source };
  const role = view ? VIEW : state ? VIEW_MODEL : sends.length > 0 ? REQUEST_MODULE : vocabulary ? DECODER : UTILITY;
  const why = view ?? state ?? (sends.length > 0 ? `it sends (${sends[0]}) and holds no state` : vocabulary ? 'it loads the reply vocabulary and neither sends nor holds state' : 'it neither shows, holds state, sends nor decodes');
  return { role, why, client: false, sends, decodes: vocabulary, source };
}

/** True when the module (what `roleOf` says of it) has a test of its own beside it: a request module or a decoder, the clients themselves aside. */
export const needsOwnTest = ({ role, client }) => !client && (role === REQUEST_MODULE || role === DECODER);
