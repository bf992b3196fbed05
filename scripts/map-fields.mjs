#!/usr/bin/env node
/**
 * Fields read by name off a loose map above the request layer: a property access (`reply.title`,
 * `args['id']`) on a value whose type is a map of unknown values (`JsonMap`,
 * `Record<string, unknown>`, or any type whose string index gives `unknown` or `any`), in the
 * modules that show or hold what a reply or a route brought (src/pages, src/halvo, src/widgets,
 * src/controllers, src/ui, src/providers, src/mavu), outside an area's request module and its
 * decoders (a file named `…Api`, `…Requests`, `…Replies` or `…Model(s)`, or kept in a `services`
 * or `models` folder; the same split as src/replyReaders.test.ts). Such a read is a string the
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
const REQUEST_MODULE = /(Api|Requests|Replies|Models?)\.tsx?$|\/(services|models)\//;
const NOT_APP = /\.(test|testing)\.|\.d\.ts$/;

/** The field reads off loose maps in the app's modules under `root`, by module: `line:name` each. */
export function mapFieldReads(root = ROOT) {
  const config = ts.readConfigFile(resolve(root, 'tsconfig.app.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const program = ts.createProgram(parsed.fileNames, { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  const loose = ts.TypeFlags.Unknown | ts.TypeFlags.Any;
  const reads = new Map();
  for (const source of program.getSourceFiles()) {
    const path = resolve(source.fileName).slice(resolve(root).length + 1);
    if (!ABOVE_REQUESTS.test(path) || REQUEST_MODULE.test(path) || NOT_APP.test(path)) continue;
    const found = [];
    const visit = (node) => {
      let object = null;
      let name = null;
      if (ts.isPropertyAccessExpression(node)) [object, name] = [node.expression, node.name.text];
      else if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression)) [object, name] = [node.expression, node.argumentExpression.text];
      if (object) {
        const type = checker.getNonNullableType(checker.getTypeAtLocation(object));
        const index = type.getProperty(name) ? undefined : checker.getIndexInfoOfType(type, ts.IndexKind.String);
        if (index && index.type.flags & loose) found.push(`${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}:${name}`);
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
