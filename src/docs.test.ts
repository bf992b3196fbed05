import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, posix, relative, sep } from 'node:path';
import { marked, type Tokens } from 'marked';
import { describe, expect, it } from 'vitest';
import { layers, layerTableMarkdown } from '../eslint.layers.js';
import { needsOwnTest, roleOf } from '../scripts/codeRoles.mjs';
import { loadedSpecifiers } from './navigation/importGraph.testing';

const ROOT = process.cwd();

/**
 * The paths a document names: every code span that starts at a top folder of the repository or
 * names a file at its root (`README.md`, `eslint.config.js`), and every relative link, read from
 * the document's `folder`. Templates (`src/pages/<area>/…`) are left out.
 */
export function namedPaths(markdown: string, folder = ''): string[] {
  const spans = [...markdown.matchAll(/`([^`\s]+)`/g)].map((match) => match[1]);
  const links = [...markdown.matchAll(/\]\((?!https?:|#)([^)\s]+)\)/g)].map((match) => posix.normalize(posix.join(folder, match[1].replace(/#.*$/, ''))).replace(/^(\.\.\/)+/, ''));
  const paths = [...spans.filter((span) => /^(src|demo|tests|plugins|public|scripts|docs)\//.test(span) || /^([A-Z]+|package|[a-z]\w*[.-][\w.-]*)\.(md|json|js|mjs|ts)$/.test(span)), ...links];
  return [...new Set(paths.filter((path) => !/[<>*…]|\.\.\./.test(path)))];
}

/** The lines of the section under `heading` (a "## " heading), up to the next one. */
export function section(markdown: string, heading: string): string {
  const text = `\n${markdown}`;
  const start = text.indexOf(`\n## ${heading}\n`);
  if (start < 0) return '';
  const end = text.indexOf('\n## ', start + 1);
  return text.slice(start, end < 0 ? undefined : end);
}

/** The code spans of a table cell: the paths and names it lists. */
const spans = (cell: Tokens.TableCell): string[] => cell.tokens.filter((token): token is Tokens.Codespan => token.type === 'codespan').map((token) => token.text);

/**
 * The one table of `markdown` and what of it did not parse as that table: other tables, and
 * lines that look like its rows but render as text (a blank line in a table ends it there, and
 * the rows after it become a paragraph).
 */
export function oneTable(markdown: string): { table: Tokens.Table | null; stray: string[] } {
  const tokens = marked.lexer(markdown);
  const tables = tokens.filter((token): token is Tokens.Table => token.type === 'table');
  const stray = [
    ...tables.slice(1).map((table) => table.raw.split('\n')[0]),
    ...tokens.filter((token) => token.type !== 'table' && token.type !== 'code').flatMap((token) => token.raw.split('\n').filter((line) => line.trimStart().startsWith('|'))),
  ];
  return { table: tables[0] ?? null, stray };
}

/** A row of the table of the product areas: what its columns list. */
export interface AreaRow {
  area: string;
  folders: string[];
  viewModels: string[];
  specs: string[];
}

/** The rows of the table of the product areas, read by its header's names. */
export function areaRows(table: Tokens.Table): AreaRow[] {
  const column = (name: string) => {
    const index = table.header.findIndex((cell) => cell.text === name);
    if (index < 0) throw new Error(`the table of the product areas has no column "${name}"`);
    return index;
  };
  const [area, folders, viewModels, specs] = ['area', 'folders', 'main view-models', 'browser tests'].map(column);
  return table.rows.map((row) => ({ area: row[area].text, folders: spans(row[folders]), viewModels: spans(row[viewModels]), specs: spans(row[specs]) }));
}

/** What the checks of the areas ask of the repository. */
export interface Tree {
  exists(path: string): boolean;
  /** The modules (paths from the root, without extension) that the code of `folder` imports, statically or lazily. */
  importedBy(folder: string): Set<string>;
  /** The folders of src/pages. */
  pageFolders(): string[];
}

const withoutExtension = (path: string) => path.replace(/\.(tsx?|jsx?|mjs)$/, '');

/**
 * What is wrong with a row of the areas: a folder that does not exist, a view-model that does not
 * exist or that no module of the row's folders imports (one in a row's folder is that folder's
 * own), a browser test that is not a spec under tests/e2e.
 */
export function areaRowProblems(row: AreaRow, tree: Tree): string[] {
  const problems: string[] = [];
  for (const folder of row.folders) if (!tree.exists(folder)) problems.push(`${row.area}: no folder ${folder}`);
  const imported = row.folders.filter((folder) => tree.exists(folder)).map((folder) => tree.importedBy(folder));
  for (const viewModel of row.viewModels) {
    const module = withoutExtension(viewModel);
    if (!tree.exists(viewModel)) problems.push(`${row.area}: no view-model ${viewModel}`);
    else if (!row.folders.some((folder) => viewModel.startsWith(`${folder}/`)) && !imported.some((modules) => modules.has(module) || modules.has(`${module}/index`)))
      problems.push(`${row.area}: ${viewModel} is imported by none of ${row.folders.join(', ')}`);
  }
  for (const spec of row.specs) {
    if (!/^tests\/e2e\/[^/]+\.spec\.ts$/.test(spec)) problems.push(`${row.area}: ${spec} is not a browser test`);
    else if (!tree.exists(spec)) problems.push(`${row.area}: no browser test ${spec}`);
  }
  return problems;
}

/** The modules the code of a folder under `root` imports, tests and test support left out. */
export function importedBy(root: string, folder: string): Set<string> {
  const modules = new Set<string>();
  const files = readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|jsx?|mjs)$/.test(entry.name) && !/\.(test|testing)\./.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  for (const file of files) {
    for (const source of loadedSpecifiers(file, readFileSync(file, 'utf8'))) modules.add(withoutExtension(relative(root, join(dirname(file), source)).split(sep).join('/')));
  }
  return modules;
}

const pageFolders = () =>
  readdirSync(join(ROOT, 'src/pages'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `src/pages/${entry.name}`);

const repository: Tree = { exists: (path) => existsSync(join(ROOT, path)), importedBy: (folder) => importedBy(ROOT, folder), pageFolders };

/** What is wrong with the table of the product areas of the map `markdown`. */
export function areaProblems(markdown: string, tree: Tree): string[] {
  const { table, stray } = oneTable(section(markdown, 'The product areas'));
  if (!table) return ['the product areas have no table'];
  const rows = areaRows(table);
  const named = new Set(rows.flatMap((row) => row.folders));
  return [
    ...stray.map((line) => `a row outside the table: ${line.split('|')[1].trim()}`),
    ...rows.flatMap((row) => areaRowProblems(row, tree)),
    ...tree.pageFolders().filter((folder) => !named.has(folder)).map((folder) => `${folder} is in no row`),
  ];
}

/** The folders that keep the view-models shared by several page folders or used below the pages. */
export const SHARED_MODEL_FOLDERS = ['src/controllers', 'src/halvo/controllers'];

/** The page folder a module belongs to (`src/pages/<x>`, `src/halvo/pages/<x>`, `src/mavu`), or null for code outside the pages. */
export function pageFolderOf(module: string): string | null {
  const found = /^src\/(pages\/[^/]+|halvo\/pages\/[^/]+|mavu)\//.exec(module);
  return found ? `src/${found[1]}` : null;
}

/**
 * What the code of `src` imports from the shared view-model folders: for each module there (a path
 * from the root without extension), the modules that import it. Tests and test support are left out.
 */
export function sharedModelImporters(root: string): Map<string, Set<string>> {
  const importers = new Map<string, Set<string>>();
  const files = readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|jsx?|mjs)$/.test(entry.name) && !/\.(test|testing)\./.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  for (const file of files) {
    const importer = withoutExtension(relative(root, file).split(sep).join('/'));
    for (const source of loadedSpecifiers(file, readFileSync(file, 'utf8'))) {
      const module = withoutExtension(relative(root, join(dirname(file), source)).split(sep).join('/'));
      if (!SHARED_MODEL_FOLDERS.some((folder) => module.startsWith(`${folder}/`))) continue;
      importers.set(module, (importers.get(module) ?? new Set()).add(importer));
    }
  }
  return importers;
}

/**
 * The modules of the shared view-model folders that the code of one page folder alone imports:
 * they belong beside that folder's pages. A module any other code imports (another folder's pages,
 * a shared model, the kit, the wiring) is shared and stays.
 */
export function singleFolderModelProblems(importers: Map<string, Set<string>>): string[] {
  const problems: string[] = [];
  for (const [module, by] of importers) {
    const folders = new Set([...by].map((importer) => pageFolderOf(importer)));
    const [folder] = folders;
    if (folders.size === 1 && folder) problems.push(`${module} is used by ${folder} alone: move it beside that folder's pages`);
  }
  return problems.sort();
}

/** The layer table between the map's markers. */
export function mapLayerTable(markdown: string): string {
  const found = /<!-- layers:[^>]*-->\n([\s\S]*?)\n<!-- \/layers -->/.exec(markdown);
  return found ? found[1] : '';
}

/**
 * True when the module at `file` (`source` its text) is a request module or a decoder by the roles
 * of scripts/codeRoles.mjs, the definition the lint rule and the field check read too.
 */
export const isRequestModule = (source: string, file = 'src/pages/zuv/module.tsx'): boolean => needsOwnTest(roleOf(file, source));

/** The request modules of `folder` by what they hold, whatever their names; tests and the reply vocabulary itself left out. */
function requestModules(folder = 'src'): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return requestModules(path);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|testing)\.|\.d\.ts$/.test(entry.name) || /^src\/utils\/(replyModel|replyEnvelope|jsonMap)\.ts$/.test(path)) return [];
    return isRequestModule(readFileSync(join(ROOT, path), 'utf8'), path) ? [path] : [];
  });
}

/** What is wrong with the decoder tests: each request module without a test of its own beside it. */
export function missingDecoderTests(modules: readonly string[], hasTest: (module: string) => boolean): string[] {
  return modules.filter((module) => !hasTest(module)).map((module) => `${module} has no test of its own: test its decoders over the demo's own replies and a table of malformed ones`);
}

/**
 * The decoders a module exports, known by what they are, whatever their names: a model or a list
 * of models (`model(`, `models(`, `listOf(`, `optional(`, `oneOf(`), a field written out
 * (`(raw: unknown) => …`, `: Field<…> = (value) => …`), or a function that reads an `unknown`, whatever
 * its parameter is called.
 */
const DECODER = /^export (?:const (\w+)(?::\s*(?:Field|ModelField)<[^=]*)?\s*=\s*(?:(?:model|models|listOf|optional|oneOf)\(|(?:<[^>]*>)?\(\w+(?::\s*unknown\b[^)]*)?\)\s*(?::(?!\s*Promise<)[^=]*)?=>)|function (\w+)(?:<[^>]*>)?\(\w+: unknown\b)/gm;
const EXPORTED = /^export (?:async )?(?:const|function|class) (\w+)/gm;

export const exportedDecoders = (source: string): string[] => [...source.matchAll(DECODER)].map((found) => found[1] ?? found[2]);

/**
 * The exported decoders of `module` that no test holds: a decoder is held when a test that loads
 * the module (an import from its file) names it, or names an export of the module whose code
 * uses it, one use after another (a request function that decodes with it, a model that nests it).
 */
export function untestedDecoders(module: string, source: string, tests: readonly string[]): string[] {
  const file = posix.basename(module).replace(/\.tsx?$/, '');
  const loading = tests.filter((test) => test.includes(`/${file}'`)).join('\n');
  const word = (name: string) => new RegExp(`\\b${name}\\b`);
  const exports = [...source.matchAll(EXPORTED)];
  const parts = exports.map((found, i) => ({ name: found[1], code: source.slice(found.index, exports[i + 1]?.index ?? source.length) }));
  const held = new Set(parts.filter((part) => word(part.name).test(loading)).map((part) => part.name));
  for (let grew = true; grew; ) {
    grew = false;
    for (const part of parts) {
      if (held.has(part.name) || !parts.some((user) => user !== part && held.has(user.name) && word(part.name).test(user.code))) continue;
      held.add(part.name);
      grew = true;
    }
  }
  return exportedDecoders(source).filter((decoder) => !held.has(decoder)).map((decoder) => `${module} ${decoder}`);
}

/** What is wrong with the decoders' tests: each decoder no test holds. */
export function missingDecoderCases(found: readonly string[]): string[] {
  return found.map((decoder) => `${decoder}: no test of the module names it or a request that decodes with it; test it over the demo's replies and a table of malformed ones`);
}

/** The sources of every test of src/. */
function testSources(folder = 'src'): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return testSources(path);
    return /\.test\.tsx?$/.test(entry.name) ? [readFileSync(join(ROOT, path), 'utf8')] : [];
  });
}

const ownTest = (module: string): boolean => ['.test.ts', '.test.tsx'].some((suffix) => existsSync(join(ROOT, module.replace(/\.tsx?$/, suffix))));

describe('the decoder tests', () => {
  it('test every request module beside it', () => {
    const modules = requestModules();
    expect(modules.length).toBeGreaterThan(100);
    expect(missingDecoderTests(modules, ownTest)).toEqual([]);
  });

  it('hold every decoder of every request module', () => {
    const tests = testSources();
    const found = requestModules().flatMap((module) => untestedDecoders(module, readFileSync(join(ROOT, module), 'utf8'), tests));
    expect(missingDecoderCases(found)).toEqual([]);
  });

  it('finds a decoder that no test holds in a module with tests', () => {
    const module = ["import { model, text } from '../../utils/replyModel';", 'export const hall = model({ title: text });', 'const room = model({ name: text });', 'export const hallRooms = model({ hall, rooms: models(room) });', 'export async function requestHall(): Promise<Hall> {', '  return hallRooms(await send());', '}', 'export const hallNotice = model({ text: text });', 'export function hallOf(value: unknown) {', '  return hall(value);', '}', 'export const hallFrom = (raw: unknown): Hall => hall(raw);', 'export const roomFrom: Field<Room> = (entry) => room(entry);'].join('\n');
    const test = "import { requestHall } from './hallReplies';\ntest('the hall', async () => expect(await requestHall()).toBeTruthy());";
    expect(exportedDecoders(module)).toEqual(['hall', 'hallRooms', 'hallNotice', 'hallOf', 'hallFrom', 'roomFrom']);
    // The request holds the models it decodes with, nested ones too; a decoder it does not use is no one's.
    expect(untestedDecoders('src/pages/zuv/hallReplies.ts', module, [test])).toEqual(['src/pages/zuv/hallReplies.ts hallNotice', 'src/pages/zuv/hallReplies.ts hallOf', 'src/pages/zuv/hallReplies.ts hallFrom', 'src/pages/zuv/hallReplies.ts roomFrom']);
    // A test of another module that names the decoder does not hold it.
    expect(untestedDecoders('src/pages/zuv/hallReplies.ts', module, ["import { hallNotice, hallOf } from './otherReplies';"])).toHaveLength(6);
    expect(missingDecoderCases(['src/a.ts hallNotice'])).toEqual(["src/a.ts hallNotice: no test of the module names it or a request that decodes with it; test it over the demo's replies and a table of malformed ones"]);
  });

  it.each([
    ['a module of decoders named as no request module', "import { model, text } from '../../utils/replyModel';\nexport const hall = model({ title: text });", true],
    ['one that reads the envelope', "import { dataMap } from '../../utils/replyEnvelope';\nexport const data = (reply: unknown) => dataMap(reply, 'x');", true],
    ['a view-model named as a request module', "import { model, text } from '../../utils/replyModel';\nexport class HallReplies extends ViewBaseStateNotifier {}", false],
    ['a page', "import { model, text } from '../../utils/replyModel';\nexport const Hall = () => <div />;", false],
    ['a module that takes the models’ types alone', "import type { ModelOf } from '../../utils/replyModel';\nexport type X = ModelOf<never>;", false],
    ['one that only opens a record kept whole, to hand it on', "import { keptMap, type KeptRecord } from '../../utils/jsonMap';\nexport const args = (list: KeptRecord) => ({ list: keptMap(list) });", false],
    ['one that opens a kept record and reads a map', "import { keptMap, mapOf } from '../../utils/jsonMap';\nexport const title = (list: unknown) => mapOf(list).title ?? keptMap;", true],
    ['a module that sends, whatever it decodes with', "import { HttpApi } from '../../common/HttpApi';\nexport const load = () => HttpApi.requestPmo('zuv');", true],
    ['a hook that sends: a view-model', "import { useState } from 'react';\nimport { model, text } from '../../utils/replyModel';\nexport const useHall = () => useState(model({ title: text }));", false],
  ])('knows a request module by what it holds: %s', (_name, source, expected) => {
    expect(isRequestModule(source)).toBe(expected);
  });

  it('finds a request module without a test', () => {
    const tested = new Set(['src/pages/zuv/zuvReplies.ts']);
    const faults = missingDecoderTests(['src/pages/zuv/zuvReplies.ts', 'src/pages/book/bookReplies.ts'], (module) => tested.has(module));
    expect(faults).toEqual(["src/pages/book/bookReplies.ts has no test of its own: test its decoders over the demo's own replies and a table of malformed ones"]);
  });
});

describe('the architecture map', () => {
  const doc = readFileSync(join(ROOT, 'docs/architecture.md'), 'utf8');

  it('names only paths that exist', () => {
    const paths = namedPaths(doc);
    expect(paths.length).toBeGreaterThan(100);
    expect(paths.filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
  });

  it('has one table of the product areas, whose rows name folders, view-models their folders import and browser tests that exist, and every folder of src/pages', () => {
    const { table } = oneTable(section(doc, 'The product areas'));
    expect(table && areaRows(table).length).toBeGreaterThan(15);
    expect(areaProblems(doc, repository)).toEqual([]);
  });

  it('shows the layer table the lint rule reads, as one table of every layer', () => {
    expect(mapLayerTable(doc)).toBe(layerTableMarkdown());
    const { table, stray } = oneTable(mapLayerTable(doc));
    expect(stray).toEqual([]);
    expect(table?.rows.map((row) => row[0].text)).toEqual(layers.map((layer) => (layer.folder === '.' ? '`src/` itself' : `\`src/${layer.folder}\``)));
  });

  it('is linked from the README', () => {
    expect(namedPaths(readFileSync(join(ROOT, 'README.md'), 'utf8'))).toContain('docs/architecture.md');
  });

  it.each([
    ['a link from a document in docs/ to another', 'see [shipping](shipping.md#build) and [the map](./architecture.md)', ['docs/shipping.md', 'docs/architecture.md'], 'docs'],
    ['a link from a document in docs/ out of it', 'the [table](../size-budget.json)', ['size-budget.json'], 'docs'],
    ['a code span at a top folder', 'see `src/common/seams.ts`', ['src/common/seams.ts']],
    ['a root file', 'the `eslint.config.js` rule', ['eslint.config.js']],
    ['a relative link', 'a [map](docs/architecture.md#seams)', ['docs/architecture.md']],
    ['a template or a name', '`src/pages/<area>/XPage.tsx`, `XController.ts`, `fooSeam.set(`', []],
  ])('reads %s', (_case, markdown, expected, folder?: string) => {
    expect(namedPaths(markdown, folder)).toEqual(expected);
  });

  describe('finds what is wrong with the areas', () => {
    // A small repository: two page folders, the view-models they import, one browser test.
    const files = new Set(['src/pages/zuv', 'src/pages/marn', 'src/controllers/ZuvIndexController.ts', 'src/controllers/AudioController.ts', 'src/pages/marn/MarnController.ts', 'tests/e2e/zuvHalls.spec.ts']);
    const tree: Tree = {
      exists: (path) => files.has(path),
      importedBy: (folder) => new Set(folder === 'src/pages/zuv' ? ['src/controllers/ZuvIndexController', 'src/ui/TabController'] : []),
      pageFolders: () => ['src/pages/zuv', 'src/pages/marn'],
    };
    const map = (rows: string) => `# Map\n\n## The product areas\n\nA page lives in its area's folder.\n\n| area | folders | main view-models | demo handlers | browser tests |\n|---|---|---|---|---|\n${rows}\n\nThe route rows.\n\n## Next\n\n| x | \`src/pages/live\` |\n|---|---|\n`;
    const halls = '| halls | `src/pages/zuv` | `src/controllers/ZuvIndexController.ts` | `demo/main/zuv.ts` | `tests/e2e/zuvHalls.spec.ts` |';
    const old = '| old halls | `src/pages/marn` | `src/pages/marn/MarnController.ts` | | |';

    it.each([
      ['nothing in a table that holds', `${halls}\n${old}`, []],
      ['a view-model the row’s folders do not import', `${halls.replace('ZuvIndexController', 'AudioController')}\n${old}`, ['halls: src/controllers/AudioController.ts is imported by none of src/pages/zuv']],
      ['a view-model that is not there', `${halls}\n${old.replace('MarnController', 'MarnSignController')}`, ['old halls: no view-model src/pages/marn/MarnSignController.ts']],
      ['a folder that is not there, and a page folder then in no row', `${halls}\n${old.replace('`src/pages/marn`', '`src/pages/marn_old`')}`, ['old halls: no folder src/pages/marn_old', 'old halls: src/pages/marn/MarnController.ts is imported by none of src/pages/marn_old', 'src/pages/marn is in no row']],
      ['a browser test that is not there, or is no spec', halls.replace('`tests/e2e/zuvHalls.spec.ts`', '`tests/e2e/zuv.spec.ts`, `tests/e2e/signedInParent.ts`') + `\n${old}`, ['halls: no browser test tests/e2e/zuv.spec.ts', 'halls: tests/e2e/signedInParent.ts is not a browser test']],
      ['a table split by a blank line, whose later rows render as text', `${halls}\n\n${old}`, ['a row outside the table: old halls', 'src/pages/marn is in no row']],
    ])('%s', (_case, rows, expected) => {
      expect(areaProblems(map(rows), tree)).toEqual(expected);
    });

    it('in the map itself, with a wrong view-model planted or a blank line in its table', () => {
      const wrongViewModel = doc.replace('`src/pages/live/LivePlayBackController.ts`', '`src/controllers/AudioController.ts`');
      expect(wrongViewModel).not.toBe(doc);
      expect(areaProblems(wrongViewModel, repository)).toEqual(['live replays: src/controllers/AudioController.ts is imported by none of src/pages/live']);
      const split = doc.replace('\n| live replays |', '\n\n| live replays |');
      expect(split).not.toBe(doc);
      expect(areaProblems(split, repository)).toContain('a row outside the table: live replays');
    });
  });

  describe('keeps in the shared view-model folders only the models several page folders or lower code use', () => {
    it('in the repository', () => {
      expect(singleFolderModelProblems(sharedModelImporters(ROOT))).toEqual([]);
    });

    const shared = (entries: Record<string, string[]>) => new Map(Object.entries(entries).map(([module, by]) => [module, new Set(by)]));
    it.each([
      ['a model one folder of the app uses, from two of its modules', { 'src/controllers/ZuvIndexController': ['src/pages/zuv/ZuvIndex', 'src/pages/zuv/widgets/RoomSelector'] }, ['src/controllers/ZuvIndexController is used by src/pages/zuv alone: move it beside that folder\'s pages']],
      ['a model one folder of the sub-app uses', { 'src/halvo/controllers/CervPortalController': ['src/halvo/pages/cerv/portal/CervPortal'] }, ['src/halvo/controllers/CervPortalController is used by src/halvo/pages/cerv alone: move it beside that folder\'s pages']],
      ['a model the hub uses', { 'src/controllers/MavuController': ['src/mavu/MavuPage'] }, ['src/controllers/MavuController is used by src/mavu alone: move it beside that folder\'s pages']],
      ['a model two folders use', { 'src/controllers/AudioController': ['src/pages/audio/AudioPage', 'src/pages/dailyLesson/DayLesson'] }, []],
      ['a model one folder and the wiring use', { 'src/halvo/controllers/CervHomeController': ['src/halvo/pages/cerv/CervHome', 'src/config/wiring'] }, []],
      ['a model a shared model uses', { 'src/controllers/paySteps': ['src/controllers/OrderController'] }, []],
      ['a model a sub-app widget and one of its folders use', { 'src/halvo/controllers/CervHelpController': ['src/halvo/kit/upload/ImageUpload', 'src/halvo/pages/cerv/help/CervHelp'] }, []],
    ])('%s', (_case, entries, expected) => {
      expect(singleFolderModelProblems(shared(entries))).toEqual(expected);
    });

    it('reads who imports a shared model, lazily too, leaving out types and tests', () => {
      const root = mkdtempSync(join(tmpdir(), 'models-'));
      try {
        for (const folder of ['src/controllers', 'src/pages/zuv', 'src/pages/oclu']) mkdirSync(join(root, folder), { recursive: true });
        const write = (path: string, code: string) => writeFileSync(join(root, path), code);
        write('src/controllers/ZuvIndexController.ts', 'export class ZuvIndexController {}\n');
        write('src/pages/zuv/ZuvIndex.tsx', "import { ZuvIndexController } from '../../controllers/ZuvIndexController';\nexport const open = () => import('../../controllers/WorkInfoController');\n");
        write('src/pages/oclu/OcluPage.tsx', "import type { ZuvIndexController } from '../../controllers/ZuvIndexController';\n");
        write('src/pages/oclu/OcluPage.test.tsx', "import { ZuvIndexController } from '../../controllers/ZuvIndexController';\n");
        const importers = sharedModelImporters(root);
        expect(Object.fromEntries([...importers].map(([module, by]) => [module, [...by]]))).toEqual({
          'src/controllers/ZuvIndexController': ['src/pages/zuv/ZuvIndex'],
          'src/controllers/WorkInfoController': ['src/pages/zuv/ZuvIndex'],
        });
        expect(singleFolderModelProblems(importers)).toHaveLength(2);
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    });
  });

  it('reads what a folder imports: statically, re-exported or lazily, not a type, nor from its tests', () => {
    const root = mkdtempSync(join(tmpdir(), 'map-'));
    try {
      mkdirSync(join(root, 'src/pages/zuv/parts'), { recursive: true });
      const write = (path: string, code: string) => writeFileSync(join(root, path), code);
      write('src/pages/zuv/ZuvDetail.tsx', "import { a } from '../../controllers/ZuvIndexController';\nimport {\n  b,\n  c,\n} from '../../ui/TabController';\nimport type { D } from '../../controllers/CartController';\nexport { e } from './parts';\n");
      write('src/pages/zuv/parts/index.ts', "export type { F } from '../../../controllers/OrderController';\nexport const g = () => import('../../../controllers/MarnController');\nimport 'react';\n");
      write('src/pages/zuv/ZuvDetail.test.tsx', "import { h } from '../../controllers/GoodsController';\n");
      expect([...importedBy(root, 'src/pages/zuv')].sort()).toEqual(['src/controllers/MarnController', 'src/controllers/ZuvIndexController', 'src/pages/zuv/parts', 'src/ui/TabController']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('finds a layer table that differs from the rule, or is split', () => {
    const changed = doc.replace('| settings, base |', '| settings, base, common |');
    expect(changed).not.toBe(doc);
    expect(mapLayerTable(changed)).not.toBe(layerTableMarkdown());
    expect(mapLayerTable('no table here')).toBe('');
    const rows = layerTableMarkdown().split('\n');
    expect(oneTable([...rows.slice(0, 4), '', ...rows.slice(4)].join('\n')).stray).toHaveLength(rows.length - 4);
  });
});

describe('the README and the guides', () => {
  const guides = readdirSync(join(ROOT, 'docs')).filter((name) => name.endsWith('.md')).map((name) => `docs/${name}`);
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');

  it.each(['README.md', ...guides])('%s names only paths that exist', (path) => {
    const named = namedPaths(readFileSync(join(ROOT, path), 'utf8'), dirname(path) === '.' ? '' : dirname(path));
    expect(named.filter((name) => !existsSync(join(ROOT, name)))).toEqual([]);
  });

  it('keep the README short, linking each guide', () => {
    expect(readme.split('\n').length).toBeLessThan(200);
    expect(guides.filter((guide) => !namedPaths(readme).includes(guide))).toEqual([]);
  });

  it('give the figures as one current table', () => {
    const performance = readFileSync(join(ROOT, 'docs/performance.md'), 'utf8');
    const { table, stray } = oneTable(section(performance, 'Current figures'));
    expect(table?.rows.length).toBeGreaterThan(3);
    expect(stray).toEqual([]);
    expect(marked.lexer(performance).filter((token) => token.type === 'table')).toHaveLength(1);
    expect(section(performance, 'Current figures')).toMatch(/Measured on \d{4}-\d{2}-\d{2}/);
  });
});
