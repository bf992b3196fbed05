#!/usr/bin/env node
/**
 * Fields read by name off a loose map above the request layer: a property access (`reply.title`,
 * `args['id']`) on a value whose type is a map of unknown values (`JsonMap`,
 * `Record<string, unknown>`, or any type whose string index gives `unknown` or `any`), in the
 * modules that show or hold what a reply or a route brought (src/pages, src/halvo, src/widgets,
 * src/controllers, src/ui, src/providers, src/mavu), outside the request layer, judged by what
 * code does, not by its name, with the module roles of scripts/codeRoles.mjs (which the lint rule
 * and the docs test read too): a request function calls an HTTP client and decodes its reply, in a
 * request module or a utility (neither shows nor holds state); a decoder, and a request module that
 * decodes, is where a reply is read field by field. A view or a view-model (a hook, a class that
 * holds state) that sends its own request is held to the rule like any other. A destructured field (`const { title } = entry.record`)
 * counts as a read, and so does a field read off `JSON.parse(text)`, straight or through the
 * variable that holds it; a cast of what a reply brought (a "data", what `JSON.parse` gave) to a
 * loose map (`reply.data as Record<string, unknown>[]`) outside a decoder module counts too (as
 * `line:as`), since it makes the fields read off it loose. A view (a module with JSX) reading an
 * envelope's own fields (`reply.code`, `reply.msg`, `reply.data` of a `ResultMap` or an
 * `HttpModel`) counts too: a request function turns the envelope into its model or outcome.
 * A type argument given to an envelope or a client (`ResultMap<Row>`, `envelopeOf<Row>(map)`,
 * `HttpApi.requestPmo<Row>(…)`) in any app module counts too: it would be a cast of the reply's data.
 * Such a read is a string the type check cannot hold: a misspelt name reads undefined. A typed
 * model or a typed route argument, read at the edge, lets `tsc` catch it.
 *
 * Every module that does fails, with what it reads.
 *
 *   node scripts/map-fields.mjs            checks the sources (exit 1 on any such read)
 *   node scripts/map-fields.mjs --list     prints each module's reads, most first
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';
import { DECODER, REQUEST_MODULE, roleOf, VIEW, VIEW_MODEL } from './codeRoles.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const ABOVE_REQUESTS = /^src\/(pages|halvo|widgets|controllers|ui|providers|mavu)\//;
const NOT_APP = /\.(test|testing)\.|\.d\.ts$/;

/** The HTTP clients: a module that calls one of them sends requests, and is a request module. */
const CLIENTS = /^src\/(common\/HttpApi|common\/HttpApiHalvo|utils\/HttpUtils|utils\/httpTransport|utils\/uploadTransport|halvo\/services\/[^/]+)\.ts$/;

/** The module a symbol (an import, followed to what it names) is declared in, from the root. */
function declaredIn(checker, symbol, root) {
  if (!symbol) return null;
  const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  const declaration = target.declarations?.[0];
  return declaration ? resolve(declaration.getSourceFile().fileName).slice(resolve(root).length + 1) : null;
}

/** True when `node` calls an HTTP client (`HttpApi.requestPmo(…)`, `Service.x(…)`, `fetch(…)`) somewhere inside. */
function sendsRequests(node, checker, root) {
  let sends = false;
  const visit = (inner) => {
    if (sends) return;
    if (ts.isCallExpression(inner)) {
      let callee = inner.expression;
      while (ts.isPropertyAccessExpression(callee)) callee = callee.expression;
      if (ts.isIdentifier(callee)) {
        if (callee.text === 'fetch' && !ts.isPropertyAccessExpression(inner.expression)) sends = true;
        else if (CLIENTS.test(declaredIn(checker, checker.getSymbolAtLocation(callee), root) ?? '')) sends = true;
      }
    }
    ts.forEachChild(inner, visit);
  };
  visit(node);
  return sends;
}

/** A function of any form: a declaration, a method, an arrow or a function expression. */
function isFunction(node) {
  return ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isGetAccessorDeclaration(node);
}


/**
 * True when `node` is a request function: a function of a module that neither shows nor holds
 * state (`shows` false: a request module or a utility by scripts/codeRoles.mjs), outside any other
 * function, that calls an HTTP client.
 */
function isRequestFunction(node, shows, checker, root) {
  if (shows || !isFunction(node)) return false;
  for (let up = node.parent; up; up = up.parent) {
    if (isFunction(up)) return false;
  }
  return sendsRequests(node, checker, root);
}

/** A type that is a loose map (a map of unknown values) or a list of them. */
function isLooseMapType(type, checker, loose) {
  const solid = checker.getNonNullableType(type);
  const element = checker.isArrayType(solid) ? checker.getTypeArguments(solid)[0] : solid;
  if (!element || element.getProperties().length > 0) return false;
  const index = checker.getIndexInfoOfType(element, ts.IndexKind.String);
  return !!index && !!(index.type.flags & loose);
}


/** A name in a type's place (`extends Tokens.Generic`, a qualified type), which reads no value. */
function inTypePosition(node) {
  for (let up = node.parent; up; up = up.parent) {
    if (ts.isHeritageClause(up) || ts.isTypeNode(up)) return true;
    if (ts.isStatement(up) || isFunction(up)) return false;
  }
  return false;
}

/** A value typed `any`: a cast to it, or an untyped library's value. */
const isAny = (type) => !!(type.flags & ts.TypeFlags.Any);

/** A value whose fields the type check does not know: unknown, any, a bare object, or a loose map. */
function isLooseValue(type, checker, loose) {
  if (type.isUnion()) return type.types.some((member) => isLooseValue(member, checker, loose));
  if (type.flags & (loose | ts.TypeFlags.NonPrimitive)) return true;
  if (type.isIntersection()) return type.types.every((member) => isLooseValue(member, checker, loose) || member.getProperties().length > 0) && type.types.some((member) => isLooseValue(member, checker, loose));
  return isLooseMapType(type, checker, loose);
}

/** The envelope's own fields, which a view never reads: the request function turns them into its outcome. */
const ENVELOPE_FIELDS = new Set(['code', 'msg', 'message', 'data', 'status']);

/** A reply's envelope (`ResultMap`, `HttpModel`), or one that may be absent. */
function isEnvelope(type, checker) {
  const solid = checker.getNonNullableType(type);
  if (solid.isUnion()) return solid.types.some((member) => isEnvelope(member, checker));
  const name = solid.aliasSymbol?.name ?? solid.getSymbol()?.name;
  if (name === 'ResultMap' || name === 'HttpModel') return true;
  // A hand-typed envelope (`{ code: string; msg: string; data: Row }`) is one by its shape.
  const has = (field) => solid.getProperty(field) !== undefined;
  return has('code') && has('data') && (has('msg') || has('message'));
}




/** The expression inside parentheses, casts and non-null assertions. */
function skipOuter(node) {
  while (ts.isParenthesizedExpression(node) || ts.isNonNullExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) node = node.expression;
  return node;
}

/** True when a cast's value is read by field or kept in a variable (`(x as Row).title`, `const row = x as Row`), not handed on whole. */
function readsCast(node) {
  let outer = node;
  while (ts.isParenthesizedExpression(outer.parent)) outer = outer.parent;
  const parent = outer.parent;
  return ((ts.isPropertyAccessExpression(parent) || ts.isElementAccessExpression(parent)) && parent.expression === outer) || (ts.isVariableDeclaration(parent) && parent.initializer === outer);
}

/** `JSON.parse(…)`, in parentheses or not. */
function isJsonParse(node) {
  while (ts.isParenthesizedExpression(node)) node = node.expression;
  return ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'parse' && ts.isIdentifier(node.expression.expression) && node.expression.expression.text === 'JSON';
}

/** What a reply brought: a "data" read off a value (`reply.data`), or what `JSON.parse` gave. */
function isReplyData(node, checker) {
  while (ts.isParenthesizedExpression(node) || ts.isNonNullExpression(node) || ts.isAsExpression(node)) node = node.expression;
  if ((ts.isPropertyAccessExpression(node) && node.name.text === 'data') || isParsed(node, checker)) return true;
  if (!ts.isIdentifier(node)) return false;
  const declaration = checker.getSymbolAtLocation(node)?.valueDeclaration;
  // `const { data } = reply`: the destructured "data".
  if (declaration && ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) return ((declaration.propertyName ?? declaration.name).getText() === 'data');
  const initial = declaration && ts.isVariableDeclaration(declaration) ? declaration.initializer : undefined;
  return !!initial && ts.isPropertyAccessExpression(initial) && initial.name.text === 'data';
}

/** `JSON.parse(…)` itself, or a variable declared with it and never given a type (`const p = JSON.parse(t)`). */
function isParsed(node, checker) {
  if (isJsonParse(node)) return true;
  if (!ts.isIdentifier(node)) return false;
  const declaration = checker.getSymbolAtLocation(node)?.valueDeclaration;
  return !!declaration && ts.isVariableDeclaration(declaration) && !declaration.type && !!declaration.initializer && isJsonParse(declaration.initializer);
}

/**
 * The field reads off loose maps in the app's modules under `root`, by module: `line:name` each.
 * A read is a property access, a string element access or a destructured field on a map of
 * unknown values, or a field read off `JSON.parse(…)`, and a cast to a loose map. Request
 * functions (for their reads) and decoder modules are left out, whatever their names.
 */
export function mapFieldReads(root = ROOT) {
  return scan(root).reads;
}

/**
 * The functions above the HTTP clients whose promise resolves with an envelope (`ResultMap`,
 * `HttpModel`) or a loose map (`JsonMap`, `Record<string, unknown>`, a list of them, or an object
 * carrying an envelope), by module: `line:name` each. A request resolves with a decoded model.
 * With `deep`, a loose map anywhere in the model counts too (see `looseResolved`); with `models`
 * as well, one in the fields of a decoded model (`ModelOf<typeof hall>`, whose fields have no
 * declaration of their own: a `passMap` field, a `mapsOf` list).
 */
export function looseReplies(root = ROOT, { deep = false, models = false } = {}) {
  return scan(root, deep, models).resolves;
}

/** The primitive types a string-keyed record may hold: such a record is a map whose keys nothing checks. */
const PRIMITIVE = ts.TypeFlags.StringLike | ts.TypeFlags.NumberLike | ts.TypeFlags.BooleanLike;

/** Types that hold no reply's fields: a set, a promise, a date, a file. */
const NO_MODEL = new Set(['Set', 'ReadonlySet', 'Promise', 'Date', 'Blob', 'File']);

/**
 * The envelope's and the loose maps' names a resolved type answers to, or null: the type itself, a
 * list of it, or an envelope in a field of the model. With `deep`, a loose map at any depth of the
 * model counts (`teachers: JsonMap[]` inside it as much as the model being one, a map of loose
 * values two fields down), and so does a string-keyed record of primitives
 * (`Record<string, string>`), whose keys the type check does not know either; the platform's own
 * types (an element, a style), a set, a date and the private fields of a class hold no reply.
 */
function looseResolved(type, checker, loose, { deep, models }, depth = 0, sends = false, seen = new Set()) {
  if (depth === 0 && sends && type.flags & loose) return 'unknown';
  const inner = (member, at) => looseResolved(member, checker, loose, { deep, models }, at, false, seen);
  if (type.isUnion()) return type.types.map((member) => inner(member, depth)).find(Boolean) ?? null;
  if (type.isIntersection()) return type.types.map((member) => inner(member, deep ? depth : depth + 1)).find(Boolean) ?? null;
  const name = type.aliasSymbol?.name ?? type.getSymbol()?.name;
  if (name === 'ResultMap' || name === 'HttpModel') return name;
  if (checker.isArrayType(type)) return inner(checker.getTypeArguments(type)[0], depth);
  if (deep && checker.isTupleType(type)) return checker.getTypeArguments(type).map((member) => inner(member, depth)).find(Boolean) ?? null;
  if (!(type.flags & ts.TypeFlags.Object) || type.getCallSignatures().length > 0) return null;
  if (deep) {
    if (seen.has(type)) return null;
    seen.add(type);
  }
  if ((name === 'Map' || name === 'ReadonlyMap') && type.aliasSymbol === undefined) {
    const value = checker.getTypeArguments(type)[1];
    if (value && value.flags & loose) return 'loose map';
    if (deep) return value ? inner(value, depth + 1) : null;
  }
  if (deep && NO_MODEL.has(name)) return null;
  const index = checker.getIndexInfoOfType(type, ts.IndexKind.String);
  if (index && index.type.flags & loose) return 'loose map';
  if (!deep) {
    if (depth > 0) return null;
    for (const property of type.getProperties()) {
      const held = property.valueDeclaration ? checker.getTypeOfSymbolAtLocation(property, property.valueDeclaration) : null;
      const heldName = held ? (held.aliasSymbol?.name ?? held.getSymbol()?.name) : null;
      if (heldName === 'ResultMap' || heldName === 'HttpModel') return heldName;
    }
    return null;
  }
  if (index && type.getProperties().length === 0 && checker.getNonNullableType(index.type).flags & PRIMITIVE) return 'string-keyed record';
  for (const property of type.getProperties()) {
    const declaration = property.valueDeclaration;
    // A decoded model's field (`ModelOf<typeof hall>`, a mapped type) has no declaration of its own: with `models`, its type is read from the symbol.
    const mapped = !declaration && models && property.declarations?.length && !property.declarations.some((origin) => /[\\/]node_modules[\\/]/.test(origin.getSourceFile().fileName));
    if (mapped) {
      const held = inner(checker.getTypeOfSymbol(property), depth + 1);
      if (held) return depth === 0 ? `${held} in ${property.name}` : held;
      continue;
    }
    if (!declaration || /[\\/]node_modules[\\/]/.test(declaration.getSourceFile().fileName) || ts.isMethodDeclaration(declaration) || ts.isGetAccessorDeclaration(declaration)) continue;
    if (declaration.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.PrivateKeyword || modifier.kind === ts.SyntaxKind.ProtectedKeyword)) continue;
    const held = inner(checker.getTypeOfSymbolAtLocation(property, declaration), depth + 1);
    if (held) return depth === 0 ? `${held} in ${property.name}` : held;
  }
  return null;
}

/** The envelopes' own modules: the envelope types, their decoders, and the clients' failures. */
const ENVELOPES = /^src\/(store\/models\/(envelope|ResultModel)|common\/(replyEnvelope|replyFailures)|halvo\/models\/HttpModel)\.ts$/;

/** The sub-app's decoded outcomes, beside its clients: a type argument there names what a decoder gave. */
const DECODED_OUTCOMES = /^src\/halvo\/services\/halvoReply\.ts$/;

/**
 * A type argument given to an envelope or a client (`ResultMap<Row>`, `envelopeOf<Row>(map)`,
 * `HttpApi.requestPmo<Row>(…)`), or `null`: it would hand the reply's "data" on as that type,
 * unchecked. The type check refuses it too, as none of them takes one; this says what to do.
 */
function envelopeCast(node, checker, root) {
  const from = (name, modules) => {
    const path = declaredIn(checker, checker.getSymbolAtLocation(name), root) ?? '';
    return !DECODED_OUTCOMES.test(path) && modules.some((module) => module.test(path));
  };
  if (ts.isTypeReferenceNode(node) && node.typeArguments?.length) {
    const name = ts.isQualifiedName(node.typeName) ? node.typeName.right : node.typeName;
    return from(name, [ENVELOPES]) ? name.text : null;
  }
  // The clients' modules also hold typed outcomes (`HalvoReply<Row>`, a decoded reply): only their calls count.
  if ((ts.isCallExpression(node) || ts.isNewExpression(node)) && node.typeArguments?.length) {
    const name = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
    return ts.isIdentifier(name) && from(name, [ENVELOPES, CLIENTS]) ? name.text : null;
  }
  return null;
}

/**
 * The type arguments given to an envelope or a client in the app's modules under `root` (tests
 * aside), by module: `line:name` each (see `envelopeCast`).
 */
export function envelopeCasts(root = ROOT) {
  return scan(root).casts;
}

function scan(root, deep = false, models = false) {
  const config = ts.readConfigFile(resolve(root, 'tsconfig.app.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const program = ts.createProgram(parsed.fileNames, { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  const loose = ts.TypeFlags.Unknown | ts.TypeFlags.Any;
  const reads = new Map();
  const resolves = new Map();
  const casts = new Map();
  const looseField = (type, name) => {
    const solid = checker.getNonNullableType(type);
    const index = solid.getProperty(name) ? undefined : checker.getIndexInfoOfType(solid, ts.IndexKind.String);
    return !!index && !!(index.type.flags & loose);
  };
  for (const source of program.getSourceFiles()) {
    const path = resolve(source.fileName).slice(resolve(root).length + 1);
    if (path.startsWith('src/') && !NOT_APP.test(path)) {
      const cast = [];
      const lookCast = (node) => {
        const name = envelopeCast(node, checker, root);
        if (name) cast.push(`${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}:${name}`);
        ts.forEachChild(node, lookCast);
      };
      lookCast(source);
      if (cast.length > 0) casts.set(path, cast);
    }
    if (!ABOVE_REQUESTS.test(path) || NOT_APP.test(path) || CLIENTS.test(path)) continue;
    const resolved = [];
    const lookResolved = (node) => {
      // A function handed to a call (a request's thunk a helper decodes, a callback) is the helper's to judge.
      const handed = node.parent !== undefined && ts.isCallExpression(node.parent) && node.parent.arguments.includes(node);
      if (isFunction(node) && node.body && !handed) {
        const signature = checker.getSignatureFromDeclaration(node);
        const returned = signature ? checker.getReturnTypeOfSignature(signature) : null;
        const awaited = returned && returned.getSymbol()?.name === 'Promise' ? checker.getAwaitedType(returned) : null;
        const what = awaited ? looseResolved(awaited, checker, loose, { deep, models }, 0, sendsRequests(node.body, checker, root)) : null;
        if (what) resolved.push(`${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}:${what}`);
      }
      // A function made by a call (`once(async () => …)`, a memoiser): its own type says what it resolves with.
      if ((ts.isVariableDeclaration(node) || ts.isPropertyDeclaration(node)) && node.initializer && ts.isCallExpression(skipOuter(node.initializer))) {
        for (const signature of checker.getTypeAtLocation(node.name).getCallSignatures()) {
          const returned = checker.getReturnTypeOfSignature(signature);
          const awaited = returned.getSymbol()?.name === 'Promise' ? checker.getAwaitedType(returned) : null;
          const what = awaited ? looseResolved(awaited, checker, loose, { deep, models }, 0, sendsRequests(node.initializer, checker, root)) : null;
          if (what) {
            resolved.push(`${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}:${what}`);
            break;
          }
        }
      }
      ts.forEachChild(node, lookResolved);
    };
    lookResolved(source);
    if (resolved.length > 0) resolves.set(path, resolved);
    // The module's role, by the one definition the lint rule and the docs test read too.
    const { role, decodes: decoding } = roleOf(path, source.text, source);
    // Decoders and the request modules that decode are where a reply is read field by field.
    if (role === DECODER || (role === REQUEST_MODULE && decoding)) continue;
    const viewModule = role === VIEW;
    // A module that neither shows nor holds state is the request layer's (its requests and their helpers), whatever its name.
    const requestLayer = role !== VIEW && role !== VIEW_MODEL;
    const found = [];
    const at = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    const visit = (node, inRequest = false, inGuard = false) => {
      inRequest ||= isRequestFunction(node, role === VIEW || role === VIEW_MODEL, checker, root);
      inGuard ||= isFunction(node) && !!node.type && ts.isTypePredicateNode(node.type);
      const byHand = !inRequest && !requestLayer;
      if (ts.isAsExpression(node) && isReplyData(node.expression, checker) && isLooseMapType(checker.getTypeFromTypeNode(node.type), checker, loose)) found.push(`${at(node)}:as`);
      // A parsed text cast to a type of the module's own and read (`(JSON.parse(t) as Row).title`, `const row = JSON.parse(t) as Row`) is read unchecked: a decoder reads it.
      else if (byHand && ts.isAsExpression(node) && isParsed(skipOuter(node.expression), checker) && !(checker.getTypeFromTypeNode(node.type).flags & loose) && readsCast(node)) found.push(`${at(node)}:as`);
      let object = null;
      let name = null;
      if (ts.isPropertyAccessExpression(node)) [object, name] = [node.expression, node.name.text];
      else if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression)) [object, name] = [node.expression, node.argumentExpression.text];
      if (object && !inRequest && (isParsed(object, checker) || looseField(checker.getTypeAtLocation(object), name))) found.push(`${at(node)}:${name}`);
      else if (object && byHand && ts.isPropertyAccessExpression(node) && !inTypePosition(node) && isAny(checker.getTypeAtLocation(object))) found.push(`${at(node)}:${name}`);
      else if (object && (byHand || (viewModule && !inRequest)) && ENVELOPE_FIELDS.has(name) && isEnvelope(checker.getTypeAtLocation(object), checker)) found.push(`${at(node)}:${name}`);
      // A reply cast to a type of the page's own (`reply as { data: Row[] }`) reads its envelope unchecked.
      if (byHand && ts.isAsExpression(node) && isEnvelope(checker.getTypeAtLocation(node.expression), checker)) found.push(`${at(node)}:as`);
      // A loose value narrowed by hand: `'titel' in x` on an unknown, an object or a loose map (a type guard is the typed edge), and a reply's data tested with `isJsonMap`.
      if (byHand && !inGuard && ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.InKeyword && ts.isStringLiteralLike(node.left) && isLooseValue(checker.getTypeAtLocation(node.right), checker, loose)) found.push(`${at(node)}:in:${node.left.text}`);
      if (byHand && ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'isJsonMap' && node.arguments[0] && isReplyData(node.arguments[0], checker)) found.push(`${at(node)}:isJsonMap`);
      if (ts.isObjectBindingPattern(node)) {
        const type = checker.getTypeAtLocation(node);
        for (const element of node.elements) {
          if (element.dotDotDotToken) continue;
          const key = element.propertyName ?? element.name;
          const field = ts.isIdentifier(key) || ts.isStringLiteralLike(key) ? key.text : null;
          if (field !== null && !inRequest && looseField(type, field)) found.push(`${at(element)}:${field}`);
        }
      }
      ts.forEachChild(node, (child) => visit(child, inRequest, inGuard));
    };
    visit(source);
    if (found.length > 0) reads.set(path, found);
  }
  return { reads, resolves, casts };
}

/** The faults of `found` (by module) against the list at `file`: a module not listed, or a listed one that no longer has any. */
function faultsOf(found, says) {
  return [...found.keys()].map((path) => `${path} ${says} (${found.get(path).join(' ')})`);
}

/** What the check says of each module it fails, naming the module and what to do. */
export function faultsIn({ reads, resolves, casts }) {
  return [
    ...faultsOf(reads, "reads a reply's envelope or fields by hand, or fields off a loose map: decode the reply in its request module into a model (or the route's arguments into typed values at the page's edge) and read the model's fields"),
    ...faultsOf(resolves, 'resolves with an envelope, a loose map or an unknown: decode the reply where it comes in and resolve with its model'),
    ...faultsOf(casts, 'gives an envelope or a client a type argument, which would pass the reply\'s "data" on unchecked: drop it, keep the data unknown and decode it with `isJsonMap`/`mapOf` or the module\'s decoder'),
  ];
}

/** The faults the check finds under `root` (`deep` as for `looseReplies`). */
export function mapFieldFaults(root = ROOT, { deep = false, models = false } = {}) {
  return faultsIn(scan(root, deep, models));
}

const args = process.argv.slice(2);
if (process.argv[1] === import.meta.filename) {
  // The check holds a request to its model all the way down, inside decoded models too.
  const { reads, resolves, casts } = scan(ROOT, true, true);
  if (args.includes('--list')) {
    for (const [label, map] of [['reads', reads], ['loose replies', resolves]]) {
      const rows = [...map].sort((a, b) => b[1].length - a[1].length || (a[0] < b[0] ? -1 : 1));
      for (const [path, fields] of rows) console.log(`${String(fields.length).padStart(4)}  ${path}  ${fields.join(' ')}`);
      console.log(`${rows.reduce((sum, [, fields]) => sum + fields.length, 0)} ${label} in ${rows.length} modules`);
    }
  } else {
    const faults = faultsIn({ reads, resolves, casts });
    for (const fault of faults) console.log(fault);
    if (faults.length > 0) process.exit(1);
    console.log('map fields: no module reads a reply by hand or resolves a loose one');
  }
}
