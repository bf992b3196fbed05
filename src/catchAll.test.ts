import { existsSync, readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { areaOf } from '../eslint.layers.js';
import { sourceModules } from './navigation/importGraph.testing';

/**
 * A module's name says the one job its exports share. A name that says none (`utils`, `helpers`,
 * `misc`, `common`, `tools`, `functions`, `shared`, `lib`, `stuff`, or one of them at the end of a
 * camel-case name, `ZuvUtils`, `ZuvUtil`, `DateHelpers`, `PageMisc`, `ShopCommon`, `PageTools`) is a
 * catch-all: whatever is added to it next
 * serves another job, and its importers pull in all of them. The modules the old utility classes
 * were split into are named for their jobs (`src/utils/prices.ts`, `src/utils/clockText.ts`,
 * `src/utils/validation.ts`): a new export goes into the module of its job, or a new module named
 * for it.
 */
const GRAB_BAG = /^(utils?|helpers?|misc|common|tools|functions|shared|lib|stuff)$/i;
const GRAB_BAG_END = /[a-z0-9](Utils?|Helpers?|Misc|Common|Tools|Stuff|Functions)$/;

/**
 * The modules whose names the app's design gives, each kept under it with the one job its exports
 * do (or, for `HalvoUtils`, the small sub-app helpers the design gathers there).
 */
export const KEPT_NAMES: ReadonlyMap<string, string> = new Map([
  ['src/common/AdvertUtils.ts', 'named so by the design: the server-time advert schedule'],
  ['src/halvo/utils/ColorUtil.ts', 'named so by the design: colours and shadows from hex texts'],
  ['src/halvo/utils/HalvoUtils.ts', "named so by the design: the sub-app's small helpers"],
  ['src/halvo/utils/YZAlertUtils.tsx', "named so by the design: the sub-app's shop purchase gate and its alerts"],
  ['src/pages/login/CountdownTimeUtils.ts', "named so by the design: the verification code's countdown"],
  ['src/ui/ToastCommon.tsx', 'named so by the design: the customer-service button'],
  ['src/ui/UiDialogTools.ts', 'named so by the design: the login-expired dialog'],
  ['src/ui/dialogs/UiDialogTools.ts', "named so by the design: the app's dialogs, one entry for each"],
  ['src/ui/YzUtil.ts', 'named so by the design: the shop web view and its gift bag'],
  ['src/utils/AudioPlayerUtils.ts', 'named so by the design: the audio player'],
  ['src/utils/HttpUtils.ts', 'named so by the design: the HTTP client'],
  ['src/utils/PlatformUtils.ts', "named so by the design: the device's data"],
  ['src/utils/SpUtil.ts', 'named so by the design: the preference store'],
]);

/** What is wrong with the modules at `paths`: each one named as a catch-all, with what to do. */
export function catchAllFaults(paths: readonly string[]): string[] {
  return paths
    .filter((path) => !/\.(test|testing)\.tsx?$|\.d\.ts$/.test(path) && !KEPT_NAMES.has(path))
    .filter((path) => {
      const name = path.replace(/^.*\//, '').replace(/\.(ts|tsx)$/, '');
      return GRAB_BAG.test(name) || GRAB_BAG_END.test(name);
    })
    .map((path) => `${path} is named for no job, a catch-all: put each of its exports in a module named for what it does (as src/utils/prices.ts or src/utils/clockText.ts) and import it from there`);
}

/**
 * A module told by its importers' areas: a module whose exports fall into three or more groups that
 * share neither an importing area nor any code serves unrelated jobs, whatever its name (a phone
 * check for the login, a date text for the messages and a price for the shop). Two exports are of
 * one job when one area uses both, when one refers to the other (through the module's own
 * declarations), when both refer to one declaration of the module or one import from the app's
 * own modules (or are passed on from one of them, `export { a, b } from './work'`), or when both
 * are records (classes of fields alone: one vocabulary, as the events of the event bus). A class of statics alone (`X.a`, `X.b`, no instance) counts by its statics,
 * each read as an export of its own. The importers are the product's modules, as the build loads
 * them.
 */

/** Where the importing module's uses count: its area (`pages/zuv`, `halvo`), else its top folder under src/ (`utils`, `common`). */
export function importerArea(path: string): string {
  const inSrc = path.replace(/^src\//, '');
  const parts = inSrc.split('/');
  // The sub-app's core is one area for the lint rule; here each of its folders counts apart.
  if (areaOf(inSrc) === 'halvo') return parts.length > 2 ? `halvo/${parts[1]}` : 'halvo';
  return areaOf(inSrc) ?? (parts.length > 1 ? parts[0] : '.');
}

const parse = (file: string, code: string): ts.SourceFile =>
  ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

const hasModifier = (node: ts.Node, kind: ts.SyntaxKind): boolean =>
  ts.canHaveModifiers(node) && !!ts.getModifiers(node)?.some((modifier) => modifier.kind === kind);

/** A class whose members are all static (its constructor aside): a namespace written as a class. */
function staticsOnly(node: ts.ClassDeclaration): boolean {
  const members = node.members.filter((member) => !ts.isConstructorDeclaration(member) && !ts.isClassStaticBlockDeclaration(member));
  return !node.heritageClauses && members.length > 1 && members.every((member) => hasModifier(member, ts.SyntaxKind.StaticKeyword));
}

/** What every record class of a module shares: its vocabulary. */
const RECORDS = '\u0000records';

/** A class of fields alone: no base, no method, no accessor, a constructor (if any) with an empty body. */
function isRecord(node: ts.ClassDeclaration): boolean {
  return !node.heritageClauses && node.members.every((member) => ts.isPropertyDeclaration(member) || (ts.isConstructorDeclaration(member) && (member.body?.statements.length ?? 0) === 0));
}

interface ModuleShape {
  /** Each value export (or static of a class of statics, as `X.a`) with the module's own names it refers to. */
  exports: Map<string, Set<string>>;
  /** The classes of statics the module exports, by name. */
  statics: Set<string>;
}

/** The module's value exports, each with the declarations of the module (and statics of its class) it refers to. */
export function moduleShape(file: string, code: string): ModuleShape {
  const source = parse(file, code);
  const exports = new Map<string, Set<string>>();
  const statics = new Set<string>();
  const own = new Set<string>();
  /** The names a top-level statement declares (a destructuring declares each of its names). */
  const namesOf = (statement: ts.Statement): string[] => {
    if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement) || ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) && statement.name) return [statement.name.text];
    if (!ts.isVariableStatement(statement)) return [];
    const names: string[] = [];
    const bind = (name: ts.BindingName): void => {
      if (ts.isIdentifier(name)) names.push(name.text);
      else for (const element of name.elements) if (!ts.isOmittedExpression(element)) bind(element.name);
    };
    for (const declaration of statement.declarationList.declarations) bind(declaration.name);
    return names;
  };
  for (const statement of source.statements) for (const name of namesOf(statement)) own.add(name);
  // What the module imports from the app's own modules counts as its own code: two exports built on one of them share a job.
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier) || !statement.moduleSpecifier.text.startsWith('.')) continue;
    const clause = statement.importClause;
    if (clause?.name) own.add(clause.name.text);
    const bindings = clause?.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) own.add(bindings.name.text);
    if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) own.add(element.name.text);
  }
  /** The module's own names (and `Class.static`, with `self` the class) that `node` refers to. */
  const refers = (node: ts.Node, self: string | null, skip: string): Set<string> => {
    const found = new Set<string>();
    const visit = (inner: ts.Node): void => {
      if (ts.isIdentifier(inner) && own.has(inner.text) && inner.text !== skip) {
        const parent = inner.parent;
        const isName = parent && (ts.isPropertyAccessExpression(parent) ? parent.name === inner : (ts.isPropertyAssignment(parent) || ts.isMethodDeclaration(parent) || ts.isPropertyDeclaration(parent)) && parent.name === inner);
        if (!isName) found.add(inner.text);
      }
      if (self && ts.isPropertyAccessExpression(inner) && (inner.expression.kind === ts.SyntaxKind.ThisKeyword || (ts.isIdentifier(inner.expression) && inner.expression.text === self))) found.add(`${self}.${inner.name.text}`);
      ts.forEachChild(inner, visit);
    };
    visit(node);
    return found;
  };
  for (const statement of source.statements) {
    if (!hasModifier(statement, ts.SyntaxKind.ExportKeyword)) continue;
    const isDefault = hasModifier(statement, ts.SyntaxKind.DefaultKeyword);
    if (ts.isClassDeclaration(statement) && statement.name && staticsOnly(statement)) {
      const name = statement.name.text;
      statics.add(name);
      for (const member of statement.members) {
        if (!member.name || ts.isConstructorDeclaration(member)) continue;
        const key = `${name}.${member.name.getText(source)}`;
        const uses = refers(member, name, name);
        uses.delete(key);
        exports.set(key, uses);
      }
      if (isDefault) statics.add('default');
    } else if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement)) && statement.name) {
      const uses = refers(statement, null, statement.name.text);
      // A record (a class of fields alone, no code) is a name of the module's vocabulary, not a job of its own.
      if (ts.isClassDeclaration(statement) && isRecord(statement)) uses.add(RECORDS);
      exports.set(isDefault ? 'default' : statement.name.text, uses);
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) exports.set(declaration.name.text, refers(declaration, null, declaration.name.text));
      }
    }
  }
  for (const statement of source.statements) {
    // `export { a, b } from './work'`: what the module passes on from one of the app's modules is one job, that module's.
    if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier) && statement.moduleSpecifier.text.startsWith('.') && !statement.isTypeOnly && statement.exportClause && ts.isNamedExports(statement.exportClause)) {
      for (const element of statement.exportClause.elements) {
        if (!element.isTypeOnly) exports.set(element.name.text, new Set([`\u0000from ${statement.moduleSpecifier.text}`]));
      }
    }
    // `export { a, b as c }` of the module's own declarations.
    if (ts.isExportDeclaration(statement) && !statement.moduleSpecifier && !statement.isTypeOnly && statement.exportClause && ts.isNamedExports(statement.exportClause)) {
      for (const element of statement.exportClause.elements) {
        const local = (element.propertyName ?? element.name).text;
        if (!element.isTypeOnly && own.has(local)) exports.set(element.name.text, new Set([local]));
      }
    }
  }
  // What each top-level declaration refers to, followed through the module's own declarations.
  const direct = new Map<string, Set<string>>();
  for (const statement of source.statements) {
    for (const name of namesOf(statement)) direct.set(name, refers(statement, null, name));
  }
  for (const [key, uses] of exports) {
    const queue = [...uses];
    while (queue.length > 0) {
      const name = queue.pop() as string;
      for (const next of direct.get(name) ?? []) {
        if (!uses.has(next)) {
          uses.add(next);
          queue.push(next);
        }
      }
    }
    exports.set(key, uses);
  }
  return { exports, statics };
}

/** The exports of `target` that `file` uses: named imports, a default, a namespace's members, a class of statics' members. */
export function usedExports(file: string, code: string, resolve: (specifier: string) => string | null): Map<string, Set<string>> {
  const source = parse(file, code);
  const used = new Map<string, Set<string>>();
  const add = (target: string, name: string): void => {
    if (!used.has(target)) used.set(target, new Set());
    used.get(target)?.add(name);
  };
  /** Each `local.member` read in the module, by member. */
  const membersOf = (local: string): Set<string> => {
    const found = new Set<string>();
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === local) found.add(node.name.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
    return found;
  };
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const clause = statement.importClause;
    if (!clause || clause.isTypeOnly) continue;
    const target = resolve(statement.moduleSpecifier.text);
    if (!target) continue;
    if (clause.name) add(target, `default:${clause.name.text}`);
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) for (const member of membersOf(bindings.name.text)) add(target, member);
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        if (element.isTypeOnly) continue;
        add(target, `${(element.propertyName ?? element.name).text}:${element.name.text}`);
      }
    }
  }
  // A named import read as `local.member` is kept with its local name, for a class of statics.
  const resolved = new Map<string, Set<string>>();
  for (const [target, names] of used) {
    const out = new Set<string>();
    for (const name of names) {
      const [exported, local] = name.includes(':') ? name.split(':') : [name, null];
      out.add(local ? `${exported}\u0000${[...membersOf(local)].join('\u0000')}` : exported);
    }
    resolved.set(target, out);
  }
  return resolved;
}

/**
 * How many unrelated groups make a catch-all. Two are as often two faces of one job, each wanted
 * by other areas (a link's query read and written, a player and its cache, a client's token and
 * its request), as two jobs; three or more are a grab bag.
 */
const UNRELATED_JOBS = 3;

/** One fault per module whose exports serve unrelated areas: the module and its groups, each with the areas that use it. */
export function catchAllsByImporters(files: readonly string[], read: (file: string) => string | null): string[] {
  const known = new Set(files);
  const suffixes = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
  const resolveFrom = (file: string) => (specifier: string): string | null => {
    if (!specifier.startsWith('.')) return null;
    const parts: string[] = [];
    for (const part of `${file.split('/').slice(0, -1).join('/')}/${specifier}`.split('/')) {
      if (part === '..') parts.pop();
      else if (part !== '.' && part !== '') parts.push(part);
    }
    const base = parts.join('/');
    return suffixes.map((suffix) => base + suffix).find((candidate) => known.has(candidate)) ?? null;
  };
  const shapes = new Map<string, ModuleShape>();
  const shapeOf = (file: string): ModuleShape => {
    let shape = shapes.get(file);
    if (!shape) {
      shape = moduleShape(file, read(file) ?? '');
      shapes.set(file, shape);
    }
    return shape;
  };
  /** For each module, each export's importing areas. */
  const areasOf = new Map<string, Map<string, Set<string>>>();
  for (const file of files) {
    const code = read(file);
    if (code === null) continue;
    const area = importerArea(file);
    for (const [target, names] of usedExports(file, code, resolveFrom(file))) {
      const shape = shapeOf(target);
      const byExport = areasOf.get(target) ?? new Map<string, Set<string>>();
      areasOf.set(target, byExport);
      for (const name of names) {
        const [exported, ...members] = name.split('\u0000');
        const keys = shape.statics.has(exported) ? members.map((member) => `${exported}.${member}`).filter((key) => shape.exports.has(key)) : [exported];
        for (const key of keys) {
          if (!byExport.has(key)) byExport.set(key, new Set());
          byExport.get(key)?.add(area);
        }
      }
    }
  }
  const faults: string[] = [];
  for (const [target, byExport] of areasOf) {
    const shape = shapeOf(target);
    const names = [...byExport.keys()];
    // Union the exports of one job: one area uses both, or they share code of the module.
    const parent = new Map<string, string>(names.map((name) => [name, name]));
    const find = (name: string): string => {
      let at = name;
      while (parent.get(at) !== at) at = parent.get(at) as string;
      return at;
    };
    const join = (a: string, b: string): void => {
      if (parent.has(a) && parent.has(b)) parent.set(find(a), find(b));
    };
    const byArea = new Map<string, string>();
    const byOwn = new Map<string, string>();
    for (const name of names) {
      for (const area of byExport.get(name) ?? []) {
        const first = byArea.get(area);
        if (first) join(first, name);
        else byArea.set(area, name);
      }
      for (const own of shape.exports.get(name) ?? []) {
        if (parent.has(own)) join(own, name);
        const first = byOwn.get(own);
        if (first) join(first, name);
        else byOwn.set(own, name);
      }
    }
    const groups = new Map<string, string[]>();
    for (const name of names) groups.set(find(name), [...(groups.get(find(name)) ?? []), name]);
    if (groups.size < UNRELATED_JOBS) continue;
    const described = [...groups.values()]
      .map((group) => `${group.sort().join(', ')} (used by ${[...new Set(group.flatMap((name) => [...(byExport.get(name) ?? [])]))].sort().join(', ')})`)
      .sort();
    faults.push(
      `${target} serves ${groups.size} unrelated jobs, groups of exports that share no importing area and no code: ${described.join('; ')}; move each group into a module named for its job (beside the one area that uses it, when one does) and import it from there`,
    );
  }
  return faults.sort();
}

describe('no catch-all module', () => {
  it('names every module of both apps for its job', () => {
    const modules = sourceModules();
    expect(modules.length).toBeGreaterThan(1000);
    expect(catchAllFaults(modules)).toEqual([]);
  });

  it.each([
    ['src/utils/helpers.ts', true],
    ['src/halvo/utils/Utils.ts', true],
    ['src/pages/zuv/misc.tsx', true],
    ['src/common/common.ts', true],
    ['src/pages/zuv/DateHelpers.ts', true],
    ['src/zuv/ZuvUtils.ts', true],
    ['src/zuv/ZuvUtil.ts', true],
    ['src/pages/zuv/ZuvHelper.ts', true],
    ['src/pages/zuv/ZuvHelpers.tsx', true],
    ['src/pages/zuv/ZuvCommon.ts', true],
    ['src/pages/zuv/ZuvTools.ts', true],
    ['src/pages/zuv/ZuvMisc.ts', true],
    ['src/halvo/utils/HalvoUtils.ts', false],
    ['src/utils/SpUtil.ts', false],
    ['src/pages/audio/CommonAudioPlayer.tsx', false],
    ['src/pages/home/HomeCommonWidget.tsx', false],
    ['src/pages/zuv/UtilsTable.ts', false],
    ['src/utils/prices.ts', false],
    ['src/utils/clockText.ts', false],
    ['src/pages/zuv/zuvReplies.ts', false],
    ['src/pages/zuv/helpers.test.ts', false],
    ['src/pages/zuv/ShareHelperText.tsx', false],
  ])('tells %s by its name: a catch-all %s', (path, caught) => {
    expect(catchAllFaults([path])).toHaveLength(caught ? 1 : 0);
  });

  it('keeps only names the design gives, each for a module there is', () => {
    const modules = new Set(sourceModules());
    for (const [path, reason] of KEPT_NAMES) {
      expect(modules.has(path), path).toBe(true);
      expect(reason).toMatch(/^named so by the design: /);
    }
  });

  it('says which module and what to do', () => {
    expect(catchAllFaults(['src/utils/helpers.ts'])).toEqual([
      'src/utils/helpers.ts is named for no job, a catch-all: put each of its exports in a module named for what it does (as src/utils/prices.ts or src/utils/clockText.ts) and import it from there',
    ]);
  });
});

describe('no module serving unrelated areas', () => {
  const product = sourceModules();
  const readProduct = (file: string): string | null => (existsSync(file) ? readFileSync(file, 'utf8') : null);

  it('finds none among the modules of both apps, by what their importers use', () => {
    expect(catchAllsByImporters(product, readProduct)).toEqual([]);
  });

  const formatting = [
    'export const isPhone = (text: string): boolean => /^1[3-9]\\d{9}$/.test(text);',
    'export const dateText = (at: Date): string => `${at.getFullYear()}-${at.getMonth() + 1}`;',
    'export const priceText = (cents: number): string => `¥${(cents / 100).toFixed(2)}`;',
  ].join('\n');
  const page = (path: string, code: string): [string, string] => [path, `${code}\nexport const shown = 1;\n`];
  const login = (code = "import { isPhone } from '../../utils/formatting';") => page('src/pages/login/PhoneCheck.tsx', code);
  const messages = (code = "import { dateText } from '../../utils/formatting';") => page('src/pages/message/DateLine.tsx', code);
  const goods = (code = "import { priceText } from '../../utils/formatting';") => page('src/pages/goods/PriceLine.tsx', code);
  const faultsOf = (modules: ReadonlyArray<[string, string]>): string[] => {
    const sources = new Map(modules);
    return catchAllsByImporters([...sources.keys()], (file) => sources.get(file) ?? null);
  };

  it.each<[string, ReadonlyArray<[string, string]>, number]>([
    ['a phone check, a date text and a price, each for another area', [['src/utils/formatting.ts', formatting], login(), messages(), goods()], 1],
    ['the same, read through a namespace', [['src/utils/formatting.ts', formatting], login("import * as f from '../../utils/formatting';\nf.isPhone('1');"), messages(), goods()], 1],
    [
      'a class of statics, each static for another area',
      [
        ['src/utils/formatting.ts', 'export class Formats {\n  static isPhone(t: string) { return t.length === 11; }\n  static dateText(d: Date) { return String(d); }\n  static priceText(c: number) { return String(c); }\n}'],
        login("import { Formats } from '../../utils/formatting';\nFormats.isPhone('1');"),
        messages("import { Formats } from '../../utils/formatting';\nFormats.dateText(new Date());"),
        goods("import { Formats } from '../../utils/formatting';\nFormats.priceText(1);"),
      ],
      1,
    ],
    ['the three, all used by one area', [['src/utils/formatting.ts', formatting], login("import { isPhone, dateText, priceText } from '../../utils/formatting';")], 0],
    ['the three, two of them used by one area', [['src/utils/formatting.ts', formatting], login("import { isPhone, dateText } from '../../utils/formatting';"), messages(), goods()], 0],
    ['two jobs, each for another area', [['src/utils/formatting.ts', formatting], login(), messages()], 0],
    [
      'the three built on one declaration of the module',
      [['src/utils/formatting.ts', `const pad = (n: number): string => String(n).padStart(2, '0');\n${formatting.replace(/\(text: string\): boolean => /, '(text: string): boolean => pad(1) !== text && ').replace('at.getMonth() + 1', 'pad(at.getMonth() + 1)').replace('(cents / 100).toFixed(2)', 'pad(cents)')}`], login(), messages(), goods()],
      0,
    ],
    [
      'the three built on one import of the app',
      [['src/utils/formatting.ts', `import { clock } from './clock';\nexport const isPhone = (t: string) => clock(t);\nexport const dateText = (d: Date) => clock(String(d));\nexport const priceText = (c: number) => clock(String(c));`], ['src/utils/clock.ts', 'export const clock = (t: string) => t;'], login(), messages(), goods()],
      0,
    ],
    [
      'the three passed on from one module of the app',
      [['src/utils/formatting.ts', "export { isPhone, dateText, priceText } from './formats';"], ['src/utils/formats.ts', formatting], login(), messages(), goods()],
      0,
    ],
    [
      'records of one vocabulary, each for another area',
      [['src/utils/formatting.ts', 'export class isPhone { constructor(readonly a: number) {} }\nexport class dateText {}\nexport class priceText { readonly c = 1; }'], login(), messages(), goods()],
      0,
    ],
    [
      'imports of types alone',
      [['src/utils/formatting.ts', formatting], login("import type { isPhone } from '../../utils/formatting';"), messages(), goods()],
      0,
    ],
  ])('tells a module by its importers: %s', (_, modules, faults) => {
    expect(faultsOf(modules)).toHaveLength(faults);
  });

  it('names the module, its groups with the areas that use them, and what to do', () => {
    expect(faultsOf([['src/utils/formatting.ts', formatting], login(), messages(), goods()])).toEqual([
      'src/utils/formatting.ts serves 3 unrelated jobs, groups of exports that share no importing area and no code: dateText (used by pages/message); isPhone (used by pages/login); priceText (used by pages/goods); move each group into a module named for its job (beside the one area that uses it, when one does) and import it from there',
    ]);
  });
});
