#!/usr/bin/env node
/**
 * Fields read by name off a loose map above the request layer: a property access (`reply.title`,
 * `args['id']`) on a value whose type is a map of unknown values (`JsonMap`,
 * `Record<string, unknown>`, or any type whose string index gives `unknown` or `any`), in the
 * modules that show or hold what a reply or a route brought (src/pages, src/halvo, src/widgets,
 * src/controllers, src/ui, src/providers, src/mavu), outside the request layer, judged by what a
 * module does, not by its name: a request module sends requests (it calls an HTTP client) and
 * decodes their replies, a decoder module imports the reply vocabulary and holds only decoders and
 * their models (no view, no view-model). A
 * destructured field (`const { title } = entry.record`) counts as a read, and so does a field read
 * off `JSON.parse(text)`. Such a read is a string the
 * type check cannot hold: a misspelt name reads undefined. A typed model or a typed route
 * argument, read at the edge, lets `tsc` catch it.
 *
 * src/mapFieldsLeft.json lists the modules that still do, as they move onto typed values; the list
 * only shrinks: a module not on it that reads a map's field fails, and so does a listed one that
 * no longer does.
 *
 *   node scripts/map-fields.mjs            checks against the list (exit 1 on a difference)
 *   node scripts/map-fields.mjs --list     prints each module's reads, most first
 *   node scripts/map-fields.mjs --write    rewrites the list from what it finds
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const LIST = resolve(ROOT, 'src/mapFieldsLeft.json');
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

/** True when `source` sends requests: it calls an HTTP client (`HttpApi.requestPmo(…)`, `Service.x(…)`, `fetch(…)`). */
function sendsRequests(source, checker, root) {
  let sends = false;
  const visit = (node) => {
    if (sends) return;
    if (ts.isCallExpression(node)) {
      let callee = node.expression;
      while (ts.isPropertyAccessExpression(callee)) callee = callee.expression;
      if (ts.isIdentifier(callee)) {
        if (callee.text === 'fetch' && !ts.isPropertyAccessExpression(node.expression)) sends = true;
        else if (CLIENTS.test(declaredIn(checker, checker.getSymbolAtLocation(callee), root) ?? '')) sends = true;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return sends;
}

/** The reply vocabulary: a module that imports it decodes replies. */
const DECODING = /^src\/utils\/(replyModel|replyEnvelope|jsonMap)\.ts$/;

/** An import of types alone, which loads no code. */
function typeOnly(clause) {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

/** A class on another class but an error: a view-model (on the notifier base) or another kind of state holder. */
function holdsState(node) {
  const base = node.heritageClauses?.find((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword)?.types[0];
  return !!base && !/Error$/.test(base.expression.getText());
}

/**
 * True when `source` is a decoder module: it imports the reply vocabulary and holds no view and no
 * view-model (no JSX, no class on another class but an error), only decoders, the models they make
 * and their types, which the request modules use.
 */
function decodes(source, root) {
  let imports = false;
  let holdsMore = false;
  const folder = resolve(source.fileName, '..');
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && node.moduleSpecifier.text.startsWith('.') && !typeOnly(node.importClause)) {
      const target = resolve(folder, node.moduleSpecifier.text).slice(resolve(root).length + 1);
      if (DECODING.test(`${target}.ts`)) imports = true;
    }
    if ((ts.isClassLike(node) && holdsState(node)) || ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node)) holdsMore = true;
    ts.forEachChild(node, visit);
  };
  visit(source);
  return imports && !holdsMore;
}

/** `JSON.parse(…)`, in parentheses or not. */
function isJsonParse(node) {
  while (ts.isParenthesizedExpression(node)) node = node.expression;
  return ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'parse' && ts.isIdentifier(node.expression.expression) && node.expression.expression.text === 'JSON';
}

/**
 * The field reads off loose maps in the app's modules under `root`, by module: `line:name` each.
 * A read is a property access, a string element access or a destructured field on a map of
 * unknown values, or a field read straight off `JSON.parse(…)`. Request and decoder modules are
 * left out, whatever their names.
 */
export function mapFieldReads(root = ROOT) {
  const config = ts.readConfigFile(resolve(root, 'tsconfig.app.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const program = ts.createProgram(parsed.fileNames, { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  const loose = ts.TypeFlags.Unknown | ts.TypeFlags.Any;
  const reads = new Map();
  const looseField = (type, name) => {
    const solid = checker.getNonNullableType(type);
    const index = solid.getProperty(name) ? undefined : checker.getIndexInfoOfType(solid, ts.IndexKind.String);
    return !!index && !!(index.type.flags & loose);
  };
  for (const source of program.getSourceFiles()) {
    const path = resolve(source.fileName).slice(resolve(root).length + 1);
    if (!ABOVE_REQUESTS.test(path) || NOT_APP.test(path) || sendsRequests(source, checker, root) || decodes(source, root)) continue;
    const found = [];
    const at = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    const visit = (node) => {
      let object = null;
      let name = null;
      if (ts.isPropertyAccessExpression(node)) [object, name] = [node.expression, node.name.text];
      else if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression)) [object, name] = [node.expression, node.argumentExpression.text];
      if (object && (isJsonParse(object) || looseField(checker.getTypeAtLocation(object), name))) found.push(`${at(node)}:${name}`);
      if (ts.isObjectBindingPattern(node)) {
        const type = checker.getTypeAtLocation(node);
        for (const element of node.elements) {
          if (element.dotDotDotToken) continue;
          const key = element.propertyName ?? element.name;
          const field = ts.isIdentifier(key) || ts.isStringLiteralLike(key) ? key.text : null;
          if (field !== null && looseField(type, field)) found.push(`${at(element)}:${field}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    if (found.length > 0) reads.set(path, found);
  }
  return reads;
}

const args = process.argv.slice(2);
if (process.argv[1] === import.meta.filename) {
  const reads = mapFieldReads();
  const found = [...reads.keys()].sort();
  if (args.includes('--list')) {
    const rows = [...reads].sort((a, b) => b[1].length - a[1].length || (a[0] < b[0] ? -1 : 1));
    for (const [path, fields] of rows) console.log(`${String(fields.length).padStart(4)}  ${path}  ${fields.join(' ')}`);
    console.log(`${rows.reduce((sum, [, fields]) => sum + fields.length, 0)} reads in ${rows.length} modules`);
  } else if (args.includes('--write')) {
    writeFileSync(LIST, `${JSON.stringify(found, null, 2)}\n`);
    console.log(`${found.length} modules written to src/mapFieldsLeft.json`);
  } else {
    const listed = new Set(JSON.parse(readFileSync(LIST, 'utf8')));
    const added = found.filter((path) => !listed.has(path));
    const gone = [...listed].filter((path) => !reads.has(path));
    for (const path of added) console.log(`${path} reads fields off a loose map (${reads.get(path).join(' ')}): read a typed model or a typed route argument decoded at the edge`);
    for (const path of gone) console.log(`${path} no longer reads fields off a loose map: take it off src/mapFieldsLeft.json`);
    if (added.length + gone.length > 0) process.exit(1);
    console.log(`map fields: ${found.length} modules left, as listed`);
  }
}
