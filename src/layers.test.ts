/*
 * Pins down what two ESLint rules report: one on which folder of src/ may import which, with areas
 * closed to one another, and one on which modules may send requests. Snippets are handed as text
 * to a Linter under invented file names, and the messages that come back are counted and matched.
 * The first suite derives many of its cases from the `layers` and `areas` tables, so an edit there
 * changes what is tested, while the rows written out here hold fixed expectations. The second
 * suite partly runs the full ESLint class, to check the project's own configuration rather than
 * the small ones built here.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint, Linter } from 'eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { areas, layers, layersPlugin } from '../eslint.layers.js';

/**
 * Read once, when the module loads. The tests have to be started in the repository's root, since
 * src/ is listed and the offered modules are looked up under this path.
 */
const ROOT = process.cwd();
/**
 * A Linter takes the text and the configuration as arguments and reads no configuration file, so a
 * probe needs no file on disk and the project's other rules stay out of the results.
 */
const linter = new Linter({ configType: 'flat', cwd: ROOT });
/**
 * With one rule switched on, the number of messages is the number of imports it refuses. Both the
 * layer messages and the area messages come from this rule, which is why the tests tell them apart
 * by their opening words. The `files` pattern covers .ts and .tsx, so a probe with another
 * extension would not reach the rule.
 */
const config = [
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser },
    plugins: { layers: layersPlugin },
    rules: { 'layers/imports-go-down': 'error' as const },
  },
];

/** The messages of the layer rule for `code` as the module `file` (a path from the repository's root). */
function lint(file: string, code: string): string[] {
  // The file name is made absolute because the verdict hangs on where the module lies. A parse
  // error also comes back as a message, so the code of a new row has to parse for its count to
  // mean anything.
  return linter.verify(code, config, { filename: join(ROOT, file) }).map((message) => message.message);
}

/** A module of `folder` two folders deep, and the relative way from it to the top of src/. */
function probeIn(folder: string): { file: string; up: string } {
  // The folder `.` stands for the modules directly in src/, so its probe lies there and climbs
  // nowhere. For `utils` the probe is src/utils/deep/probe.ts, from which `../../` leads to src/;
  // the extra level shows that a module is judged by its top folder and not by the folder it sits
  // in.
  return folder === '.' ? { file: 'src/probe.ts', up: './' } : { file: `src/${folder}/deep/probe.ts`, up: '../../' };
}

/**
 * An entry of `imports` is either a plain string, which opens a whole folder, or an object whose
 * `to` may name a part of one.
 */
const targetName = (entry: string | { to: string }) => (typeof entry === 'string' ? entry : entry.to);
/**
 * The row `.` is left out because it has no directory of its own to find on disk or to import
 * from.
 */
const folders = layers.map((layer) => layer.folder).filter((folder) => folder !== '.');

describe('the layer rule', () => {
  it('names every folder of src/ and nothing else', () => {
    // Loose files at the top of src/ are dropped here; they belong to the row `.`.
    const onDisk = readdirSync(join(ROOT, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // Both lists are sorted because neither order matters here; `folders` is copied first, as sort
    // works in place and the array is shared with the tests below. Comparing arrays rather than
    // sets also makes a folder listed twice in the table fail.
    expect([...folders].sort()).toEqual(onDisk.sort());
    for (const layer of layers) {
      for (const entry of layer.imports) {
        // Only the first segment is compared, so an entry like `pages/login` is checked as
        // `pages`. The rest of the path is not looked up here.
        const [top] = targetName(entry).split('/');
        // `demo` is added by hand because it lies beside src/ and has no row. The second argument
        // names the row and the entry when the check fails, since one test walks through the whole
        // table.
        expect([...folders, 'demo'], `${layer.folder} → ${targetName(entry)}`).toContain(top);
      }
    }
  });

  // Each folder against every folder it may not import, and the part of a folder it may reach
  // only in one module: the rest of that folder stays closed.
  describe.each(layers.map((layer) => [layer.folder, layer] as const))('from %s', (folder, layer) => {
    const { file, up } = probeIn(folder);
    // The strings and the objects are kept apart because they promise different things: a string
    // opens the folder entirely, an object opens one target and leaves what lies beside it closed.
    const whole = new Set(layer.imports.filter((entry) => typeof entry === 'string'));
    const narrowed = layer.imports.filter((entry) => typeof entry !== 'string');
    // A narrowed entry takes a folder off this list only when it names the folder itself. With
    // `common/event` open, `common` does not equal it and stays forbidden, so `common/someModule`
    // is still probed and has to be refused; with `demo` open, `demo` is dropped.
    const forbidden = [...folders, 'demo'].filter((to) => to !== folder && !whole.has(to) && !narrowed.some((entry) => entry.to === to));

    it.each(forbidden.map((to) => [to]))('refuses %s, imported, re-exported or loaded lazily', (to) => {
      // demo/ is a sibling of src/, so its path climbs one level more: from
      // src/utils/deep/probe.ts it is `../../../demo/handlers`.
      const target = to === 'demo' ? `${up}../demo/handlers` : `${up}${to}/someModule`;
      // The same target is reached in three ways, and each must give a message of its own. A rule
      // that overlooked re-exports or lazy imports would return fewer than three.
      const code = `import { a } from '${target}';\nexport { b } from '${target}';\nexport const c = () => import('${target}');\n`;
      const messages = lint(file, code);
      expect(messages).toHaveLength(3);
      // The wording matters as well as the count, because the same rule can refuse an import for
      // crossing areas, with a message that starts differently.
      expect(messages[0]).toMatch(/^Imports go down the layers: .* does not import /);
    });

    // An area (the sub-app, the hub) opens to other areas only what it offers; the rest is its own.
    it.each([...whole].map((to) => [to]))('lets it import %s', (to) => {
      // The match is on the exact name, so an area inside a folder, such as `pages/goods`, is not
      // found when `to` is `pages`. When nothing is found, or the area's list of offers is empty,
      // the result is undefined and the probe falls back to `someModule`.
      const offered = areas.find((entry) => entry.area === to)?.offers[0];
      const isArea = to === 'halvo' || to === 'mavu';
      // An allowed layer is not enough when the target is an area. If `halvo` or `mavu` has an
      // offer, the first one is imported and must pass; if it has none, `someModule` is private
      // and one area message is expected. The folders `.` and `config` are excepted, as they are
      // no areas and may reach private modules. For a target like `utils` the expected list is
      // always empty.
      expect(lint(file, `import { a } from '${up}${to}/${offered ?? 'someModule'}';\n`)).toEqual(isArea && !offered && folder !== '.' && folder !== 'config' ? [expect.stringMatching(/^Areas keep to their own modules: /)] : []);
    });

    it.each(narrowed.map((entry) => [entry.to, entry.why]))('lets it import %s (%s), and no other module of that folder', (to) => {
      const target = to === 'demo' ? `${up}../demo/handlers` : `${up}${to}/someModule`;
      // The probe names a module beneath the opened target, so for `common/event` it imports
      // `common/event/someModule`, which has to pass just as the target does.
      expect(lint(file, `import { a } from '${target}';\n`)).toEqual([]);
      const [top] = to.split('/');
      // The counterpart of the check above: with `common/event` open, `common/anotherModule` must
      // still be refused. An entry without a slash has no closed remainder, so there is nothing to
      // probe.
      if (top !== to) expect(lint(file, `import { a } from '${up}${top}/anotherModule';\n`)).toHaveLength(1);
    });
  });

  // Each row gives a name, the file the code pretends to be, the code and the number of messages
  // expected. The file is often what decides: the same import from react passes in src/settings
  // and is reported once in src/newArea, because there the folder itself is missing from the
  // table.
  it.each([
    ['a type-only import, which loads no code', 'src/utils/probe.ts', "import type { A } from '../pages/x';\nimport { type B } from '../pages/y';\n", 0],
    ['a package', 'src/settings/probe.ts', "import { useState } from 'react';\n", 0],
    ['an import inside the folder', 'src/ui/deep/probe.ts', "import { a } from '../UiButton';\n", 0],
    ['a test, which may reach anywhere', 'src/settings/probe.test.ts', "import { a } from '../pages/x';\nimport { b } from '../../demo/node';\n", 0],
    ['test support, likewise', 'src/ui/probe.testing.tsx', "import { a } from '../pages/x';\n", 0],
    ['a module of a folder the table does not name', 'src/newArea/probe.ts', "import { useState } from 'react';\n", 1],
    ['a sub-folder of the sub-app named like a layer, which is the sub-app’s own', 'src/halvo/pages/x/probe.ts', "import { a } from '../../controllers/BusController';\n", 0],
    ['a root-absolute path out of src/, into the demo back-end', 'src/utils/probe.ts', "import { a } from '/demo/node';\n", 1],
    ['a root-absolute path from the start-up into the demo back-end, which it may import', 'src/probe.ts', "import '/demo/node';\n", 0],
    ['a URL without its scheme, which is no path', 'src/utils/probe.ts', "export const a = () => import('//cdn.example.com/x.js');\n", 0],
  ])('judges %s', (_case, file, code, count) => {
    expect(lint(file, code)).toHaveLength(count);
  });

  // A pattern is judged by its fixed head: the rest may name any module of the folder the head
  // ends in, so it passes only where that whole folder may be imported.
  it.each([
    ['a template without `${…}`, a plain path', "export const a = () => import(`../pages/x`);\n", 1],
    ['a template whose head reaches a folder above', "export const a = (n: string) => import(`../pages/${n}.tsx`);\n", 1],
    ['a template whose head stays in the folder', "export const a = (n: string) => import(`./deep/${n}.ts`);\n", 0],
    ['a template whose head reaches a folder below', "export const a = (n: string) => import(`../platform/${n}`);\n", 0],
    ['a template that could load any module of a folder only one of which is open', "export const a = (n: string) => import(`../common/event${n}`);\n", 1],
    ['a template whose head is no path', "export const a = (n: string) => import(`${n}/x`);\n", 0],
    ['a glob of a folder above', "export const a = import.meta.glob('../pages/**/*.tsx');\n", 1],
    ['a glob of its own folder', "export const a = import.meta.glob('./*.ts', { eager: true });\n", 0],
    ['a glob from the root, as Vite reads it', "export const a = import.meta.glob('/src/pages/*/index.ts');\n", 1],
    ['a glob from the root into its own folder', "export const a = import.meta.glob('/src/utils/sizes/*.ts');\n", 0],
    ['a list of globs, each judged, leaving out what starts with `!`', "export const a = import.meta.glob(['./*.ts', '../config/*.ts', '../ui/*.tsx', '!../pages/*.ts']);\n", 2],
    ['a glob in a template without `${…}`', "export const a = import.meta.glob(`../halvo/*.ts`);\n", 1],
    ['a concatenated path whose head reaches a folder above', "export const a = (n: string) => import('../pages/zuv/' + n + '.tsx');\n", 1],
    ['a concatenated path whose head is built of several texts', "export const a = (n: string) => import('../' + 'pages/' + n);\n", 1],
    ['a concatenation of texts only, a plain path', "export const a = () => import('../pages/' + 'x');\n", 1],
    ['a concatenated path that could load any module of a folder only one of which is open', "export const a = (n: string) => import('../common/event' + n);\n", 1],
    ['a concatenated path whose head stays in the folder', "export const a = (n: string) => import('./deep/' + n + '.ts');\n", 0],
    ['a concatenated path whose head reaches a folder below', "export const a = (n: string) => import('../platform/' + n);\n", 0],
    ['a concatenation whose head is no path', "export const a = (n: string) => import(n + '/x');\n", 0],
    ['a template inside a concatenation', "export const a = (n: string) => import(`../pages/${n}` + '.tsx');\n", 1],
    ['a root-absolute path into a folder above, imported, re-exported or loaded lazily', "import { a } from '/src/pages/x';\nexport { b } from '/src/config/y';\nexport const c = () => import('/src/halvo/z');\n", 3],
    ['a root-absolute path into its own folder or one below', "import { a } from '/src/utils/x';\nimport { b } from '/src/platform/y';\n", 0],
    ['a root-absolute concatenated path', "export const a = (n: string) => import('/src/pages/' + n);\n", 1],
  ])('judges %s', (_case, code, count) => {
    const messages = lint('src/utils/probe.ts', code);
    expect(messages).toHaveLength(count);
    // The pattern pins the importing folder and the refused one, so a message about a wrongly
    // resolved path fails even where the count is right. Rows that expect no message skip the
    // loop.
    for (const message of messages) expect(message).toMatch(/^Imports go down the layers: src\/utils does not import src\/(pages|config|ui|halvo|common)\b/);
  });
});

// The configuration the lint runs with, from wherever eslint starts: a module written in plain
// JavaScript is judged as a TypeScript one is, and paths are read from the repository's root,
// not the folder eslint was started in.
describe('the lint', () => {
  // The target lies in src/pages and each probe below resolves to a module of src/utils, so the
  // layers refuse it whatever the extension.
  const upward = "import { a } from '../pages/x';\nexport const b = a;\n";

  it.each([
    ['the repository’s root', '.', 'src/utils/probe.ts'],
    ['src/', 'src', 'utils/probe.ts'],
    ['a folder deep in src/', 'src/utils', 'probe.ts'],
    ['src/, for a .js module', 'src', 'utils/probe.js'],
    ['src/, for a .jsx module', 'src', 'utils/probe.jsx'],
    ['src/, for a .mjs module', 'src', 'utils/probe.mjs'],
    ['src/, for a .mts module', 'src', 'utils/probe.mts'],
    ['src/, for a .cts module', 'src', 'utils/probe.cts'],
  ])('fails an upward import when started in %s', async (_case, cwd, filePath) => {
    // The .jsx row carries real markup, so it also shows that the configuration lets such a file
    // be parsed as JSX.
    const code = filePath.endsWith('.jsx') ? `${upward}export const C = () => <div>{b}</div>;\n` : upward;
    // No configuration is passed, so ESLint has to find the project's own from the given folder.
    // It resolves `filePath` against `cwd`: `src` with `utils/probe.ts` and `src/utils` with
    // `probe.ts` are the same module.
    const [result] = await new ESLint({ cwd: join(ROOT, cwd) }).lintText(code, { filePath });
    const layerMessages = result.messages.filter((message) => message.ruleId === 'layers/imports-go-down');
    // A file that cannot be parsed gives a fatal message without the rule's id, which the filter
    // above drops. This check comes first so that such a failure shows the parse error and not
    // just an empty list.
    expect(result.messages.filter((message) => message.fatal)).toEqual([]);
    // The text is compared in full because the paths in it are the point: they must read from the
    // repository's root even when ESLint was started deeper down.
    expect(layerMessages.map((message) => message.message)).toEqual([
      'Imports go down the layers: src/utils does not import src/pages/x (eslint.layers.js lists what it may import).',
    ]);
  });

  // An import from one area (a folder of src/pages, the sub-app, the hub) into another passes only
  // where the other area offers the module (`areas`) or the importing layer's row names it.
  it.each([
    ['a module the other area offers', 'src/pages/zad/probe.ts', "import { a } from '../goods/NewGoodsDetail';\n", 0],
    ['its style sheet, offered too', 'src/pages/zad/probe.ts', "import styles from '../goods/NewGoodsDetail.module.css';\n", 0],
    ['a private module of another area, imported, re-exported or loaded lazily', 'src/pages/zad/probe.ts', "import { a } from '../goods/GoodsList';\nexport { b } from '../goods/GoodsList.tsx';\nexport const c = () => import('../goods/GoodsList');\n", 3],
    ['a private style sheet of another area', 'src/pages/zad/deep/probe.ts', "import styles from '../../goods/GoodsList.module.css';\n", 1],
    ['a module of an offered sub-folder', 'src/pages/goods/probe.ts', "import { a } from '../../halvo/kit/BaseDialog';\n", 0],
    ['a private module of the sub-app', 'src/pages/goods/probe.ts', "import { a } from '../../halvo/pages/cerv/portal/CervPortal';\n", 1],
    ['a module of its own area, in another sub-folder', 'src/pages/my/address/probe.ts', "import { a } from '../widgets/OrderGoodsItem';\nimport { b } from '../my_grade/SuggestBookController';\n", 0],
    ['a module of a folder the importing layer’s row names', 'src/halvo/pages/x/probe.ts', "import { a } from '../../../pages/login/LoginByPsw';\nimport { b } from '../../../pages/my/my_grade/SuggestBookController';\n", 0],
    ['a module the row does not name, refused by the layers alone', 'src/halvo/pages/x/probe.ts', "import { a } from '../../../pages/goods/NewGoodsDetail';\n", 1],
    ['a private module of another of the sub-app’s page areas', 'src/halvo/pages/cerv/probe.ts', "import { a } from '../vip/detail/HalvoVipDetailController';\n", 1],
    ['a view the first certification programme offers the gateway one', 'src/halvo/pages/cerv_gateway/read/probe.ts', "import { a } from '../../cerv/read/ReadBookList';\n", 0],
    ['a private module of the first certification programme from the gateway one', 'src/halvo/pages/cerv_gateway/probe.ts', "import { a } from '../cerv/portal/CervPortalController';\n", 1],
    ['the sub-app’s core from one of its page areas', 'src/halvo/pages/cerv/probe.ts', "import { a } from '../../controllers/CervHomeController';\nimport { b } from '../../routes/HalvoJump';\n", 0],
    ['a page area of the sub-app from its core', 'src/halvo/controllers/probe.ts', "import { a } from '../pages/cerv/portal/CervPortal';\n", 1],
    ['a page area of the sub-app from its route table, which is no area', 'src/halvo/routes/pages.ts', "export const a = () => import('../pages/cerv/portal/CervPortal');\n", 0],
    ['the sub-app’s offer to the hub', 'src/mavu/probe.ts', "import { a } from '../halvo/utils/ColorUtil';\n", 0],
    ['a private module of the sub-app from the hub', 'src/mavu/probe.ts', "import { a } from '../halvo/controllers/CervHomeController';\n", 1],
    ['a pattern into another area', 'src/pages/zad/probe.ts', "export const a = (n: string) => import(`../goods/${n}.tsx`);\n", 1],
    ['a root-absolute path into another area', 'src/pages/zad/probe.ts', "import { a } from '/src/pages/goods/GoodsList';\n", 1],
    ['a test, which may reach anywhere', 'src/pages/zad/probe.test.tsx', "import { a } from '../goods/GoodsList';\n", 0],
    ['the frame, which is no area', 'src/config/probe.ts', "import { a } from '../pages/goods/GoodsList';\n", 0],
  ])('judges an import across areas: %s', (_case, file, code, count) => {
    const messages = lint(file, code);
    expect(messages).toHaveLength(count);
    // Files under src/halvo/ are left out because an import of theirs can be refused by the layers
    // instead, as the row for NewGoodsDetail is, and that message begins differently.
    if (count > 0 && !file.startsWith('src/halvo/')) for (const message of messages) expect(message).toMatch(/^Areas keep to their own modules: src\/(pages\/zad|pages\/goods|mavu) does not import src\/(pages\/goods|halvo\/)/);
    // This prefix takes in both `cerv` and `cerv_gateway`. Their refused imports stay within
    // src/halvo, so no layer is crossed and the message has to be the one about areas.
    if (count > 0 && file.startsWith('src/halvo/pages/cerv')) for (const message of messages) expect(message).toMatch(/^Areas keep to their own modules: src\/halvo\/pages\/cerv(_gateway)? does not import src\/halvo\/pages\/(vip|cerv)\//);
  });

  it('names in each area’s offers a module or folder that is there', () => {
    // An offer may be a folder, a name with its extension, a module without one, or a folder with
    // an index. The offer `NewGoodsDetail` of `pages/goods` is tried as
    // src/pages/goods/NewGoodsDetail, then with each suffix. Collecting the paths not found lets
    // one failure list them together.
    const missing = areas.flatMap((entry) =>
      entry.offers
        .map((name) => `src/${entry.area}/${name}`)
        .filter((path) => !['', '.ts', '.tsx', '/index.ts'].some((suffix) => existsSync(join(ROOT, path + suffix)))),
    );
    expect(missing).toEqual([]);
    // An area with no offers adds nothing to the list above, so its folder is checked separately.
    for (const entry of areas) expect(existsSync(join(ROOT, 'src', entry.area)), entry.area).toBe(true);
  });
});

describe('requests stay in request modules', () => {
  // Only the request rule is on here, so an import that also breaks the layers adds no message and
  // the counts below concern requests alone.
  const requestConfig = [
    {
      files: ['**/*.{ts,tsx}'],
      // The environment's globals, as the project's lint declares them: `fetch` among them.
      languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } }, globals: { ...globals.browser, ...globals.node } },
      plugins: { layers: layersPlugin },
      rules: { 'layers/requests-in-request-modules': 'error' as const },
    },
  ];
  const sent = (file: string, code: string): string[] =>
    linter.verify(code, requestConfig, { filename: join(ROOT, file) }).map((message) => message.message);
  // These two snippets open many of the rows and give the module its kind: the rule calls code
  // that begins with the first a view-model, and code that begins with the second a view, because
  // it renders JSX. The request itself is added after them.
  const viewModel = 'class Notifier {}\nexport class HallModel extends Notifier {}\n';
  const page = 'export const Hall = () => <div />;\n';

  it('judges a module the TypeScript parser did not read (plain JavaScript) by a parse of its own', () => {
    // No parser is named, so ESLint's default one reads the file. It has to be told that the code
    // is a module, for `export`, and that it may hold JSX.
    const plainConfig = [
      {
        files: ['**/*.{js,jsx}'],
        languageOptions: { sourceType: 'module' as const, parserOptions: { ecmaFeatures: { jsx: true } }, globals: { ...globals.browser } },
        plugins: { layers: layersPlugin },
        rules: { 'layers/requests-in-request-modules': 'error' as const },
      },
    ];
    const messages = linter.verify(`${page}export const load = () => fetch('/api/zuv');\n`, plainConfig, { filename: join(ROOT, 'src/pages/zuv/Hall.jsx') });
    // The expected text stops inside the parenthesis on purpose: it pins the kind, the request and
    // the start of the reason, and leaves the remaining words free.
    expect(messages.map((message) => message.message)).toEqual([expect.stringContaining('Requests stay in request modules: src/pages/zuv/Hall.jsx is a view and calls fetch (a view, as it renders JSX')]);
  });

  it.each([
    ['a page calling fetch', 'src/pages/zuv/Hall.tsx', `${page}export const load = () => fetch('/api/zuv');\n`, 'is a view and calls fetch'],
    ['a view-model calling fetch in a method', 'src/pages/zuv/HallModel.ts', `class Notifier {}\nexport class HallModel extends Notifier {\n  load() {\n    return fetch('/api/zuv');\n  }\n}\n`, 'is a view-model and calls fetch'],
    ['a page calling fetch through the window', 'src/pages/zuv/Hall.tsx', `${page}export const load = () => window.fetch('/api/zuv');\n`, 'is a view and calls fetch'],
    ['a view-model calling globalThis["fetch"]', 'src/pages/zuv/HallModel.ts', `${viewModel}export const load = () => globalThis['fetch']('/api/zuv');\n`, 'is a view-model and calls fetch'],
    ['a page making an XMLHttpRequest', 'src/pages/zuv/Hall.tsx', `${page}export const load = () => new XMLHttpRequest();\n`, 'is a view and makes an XMLHttpRequest'],
    ['a page taking fetch out of the window under another name', 'src/pages/zuv/Hall.tsx', `${page}const { fetch: send } = window;\nexport const load = () => send('/api/zuv');\n`, 'is a view and calls fetch'],
    ['a page taking fetch out of globalThis with a default', 'src/pages/zuv/Hall.tsx', `${page}const { fetch = null } = globalThis;\nexport const load = () => fetch;\n`, 'is a view and calls fetch'],
    ['a view-model reading fetch off an alias of the window', 'src/pages/zuv/HallModel.ts', `${viewModel}const w = window;\nexport const load = () => w.fetch('/api/zuv');\n`, 'is a view-model and calls fetch'],
    ['a view-model sending a beacon', 'src/pages/zuv/HallModel.ts', `${viewModel}export const load = () => navigator.sendBeacon('/api/zuv');\n`, 'is a view-model and sends a beacon'],
    ['a page sending a beacon through the window', 'src/pages/zuv/Hall.tsx', `${page}export const load = () => window.navigator.sendBeacon('/api/zuv');\n`, 'is a view and sends a beacon'],
    ['a page taking sendBeacon out of navigator', 'src/pages/zuv/Hall.tsx', `${page}const { sendBeacon } = navigator;\nexport const load = () => sendBeacon('/api/zuv');\n`, 'is a view and sends a beacon'],
    ['a page taking the navigator out of the window, then its beacon', 'src/pages/zuv/Hall.tsx', `${page}const { navigator: { sendBeacon } } = window;\nexport const load = () => sendBeacon;\n`, 'is a view and sends a beacon'],
    ['a page opening an EventSource', 'src/pages/zuv/Hall.tsx', `${page}export const load = () => new EventSource('/api/zuv');\n`, 'is a view and opens an EventSource'],
    ['a view-model opening a WebSocket through the window', 'src/pages/zuv/HallModel.ts', `${viewModel}export const load = () => new window.WebSocket('wss://x');\n`, 'is a view-model and opens a WebSocket'],
    ['a view-model opening a WebSocket by name', 'src/pages/zuv/HallModel.ts', `${viewModel}export const load = () => new WebSocket('wss://x');\n`, 'is a view-model and opens a WebSocket'],
    ['a page importing the transport', 'src/pages/zuv/Hall.tsx', `import { send } from '../../utils/httpTransport';\n${page}export const load = () => send;\n`, 'is a view and imports src/utils/httpTransport'],
    ['a view-model importing a client', 'src/pages/zuv/HallModel.ts', `import { HttpApi } from '../../common/HttpApi';\n${viewModel}export const load = () => HttpApi;\n`, 'is a view-model and imports src/common/HttpApi'],
    ['a sub-app view-model importing its shop client lazily', 'src/halvo/pages/cart/CartModel.ts', `${viewModel}export const load = () => import('../../services/DioManager');\n`, 'is a view-model and imports src/halvo/services/DioManager'],
    ['a widget importing axios', 'src/widgets/Upload.tsx', `import axios from 'axios';\n${page}export const load = () => axios;\n`, 'is a view and imports axios'],
    ['a hook module (no JSX, no class) calling a client', 'src/pages/zuv/useHall.ts', "import { useState } from 'react';\nimport { HttpApi } from '../../common/HttpApi';\nexport function useHall() {\n  const [hall, setHall] = useState<unknown>(null);\n  return { hall, load: () => HttpApi.requestPmo('zuv').then(setHall) };\n}\n", 'is a view-model and imports src/common/HttpApi (a view-model, as it calls the hook useState'],
    ['a plain class holding a page\'s state that calls a client', 'src/pages/zuv/HallState.ts', "import { HttpApi } from '../../common/HttpApi';\nexport class HallState {\n  title = '';\n  async load() {\n    this.title = String(await HttpApi.requestPmo('zuv'));\n  }\n}\n", 'is a view-model and imports src/common/HttpApi (a view-model, as its class HallState sets this.title in load'],
    ['a class of statics with a field it changes', 'src/pages/zuv/HallCache.ts', "import { HttpApi } from '../../common/HttpApi';\nexport class HallCache {\n  static last: unknown = null;\n  static async load() {\n    HallCache.last = await HttpApi.requestPmo('zuv');\n  }\n}\n", 'is a view-model and imports src/common/HttpApi (a view-model, as its class HallCache has the static field last, which can change'],
  ])('refuses %s, naming the file and where the request goes', (_name, file, code, says) => {
    const messages = sent(file, code);
    // One request gives one message even when the code touches it twice. In the row with `const {
    // fetch: send } = window`, taking `fetch` out and calling `send` together count once, and in
    // the hook module the import of the client and the call on it do too.
    expect(messages).toHaveLength(1);
    // The message must carry the full path, the kind of module and the way the request leaves.
    // Some rows go on into the reason, such as the field `title` that `load` sets, so they also
    // pin how the kind was recognised.
    expect(messages[0]).toContain(`Requests stay in request modules: ${file} ${says}`);
    expect(messages[0]).toContain("request function of the area's request module");
  });

  it.each([
    ['a request module', 'src/pages/zuv/hallReplies.ts', "import { HttpApi } from '../../common/HttpApi';\ninterface HandRow { title: string }\nexport const load = async () => (await HttpApi.requestPmo<HandRow>('zuv', 'get')).data;\n"],
    ['a view, through a renamed client', 'src/pages/zuv/Hall.tsx', `import { HttpApiHalvo as Api } from '../../common/HttpApiHalvo';\n${page}export const load = () => Api.requestHalvo<{ title: string }>('zuv', 'get');\n`],
  ])('refuses a type argument on a client call in %s, naming the file and what to do', (_name, file, code) => {
    // The view row imports a client as well, which the rule can report in its own words, so the
    // messages are narrowed to those about casts before they are counted. That row renames the
    // client to `Api`, so the check cannot rest on the local name.
    const casts = sent(file, code).filter((message) => message.startsWith('Replies are decoded, not cast: '));
    expect(casts).toHaveLength(1);
    expect(casts[0]).toContain(`${file} gives `);
    expect(casts[0]).toContain('decode the reply in a request function');
  });

  it.each([
    ['a request module, whatever its name', 'src/pages/zuv/HallController.ts', "import { HttpApi } from '../../common/HttpApi';\nexport const load = () => HttpApi.requestPmo('zuv');\nexport class HallMissing extends Error {\n  constructor(public path: string) {\n    super(path);\n  }\n}\n"],
    ['a request module of statics and values that never change', 'src/pages/zuv/HallRequests.ts', "import { HttpApi } from '../../common/HttpApi';\nclass Hall {\n  constructor(readonly title: string) {}\n}\nexport class HallRequests {\n  static readonly PATH = 'zuv';\n  static load = async () => new Hall(String(await HttpApi.requestPmo(HallRequests.PATH)));\n}\n"],
    ['a type-only import into a view', 'src/pages/zuv/Hall.tsx', `import type { ResultMap } from '../../common/HttpApi';\n${page}export type R = ResultMap;\n`],
    ['a fetch of its own declared in a view', 'src/pages/zuv/Hall.tsx', `${page}const fetch = (path: string) => path;\nexport const load = () => fetch('/x');\n`],
    ['a page reading the window for what does not send', 'src/pages/zuv/Hall.tsx', `${page}const w = window;\nconst { innerWidth } = window;\nexport const load = () => [w.innerWidth, innerWidth, navigator.userAgent, window.navigator.language];\n`],
    ['a test of a view', 'src/pages/zuv/Hall.test.tsx', `import { HttpApi } from '../../common/HttpApi';\n${page}export const load = () => HttpApi;\n`],
    ['a layer below the request modules', 'src/common/Probe.tsx', `import { HttpApi } from './HttpApi';\n${page}export const load = () => HttpApi;\n`],
  ])('lets %s be', (_name, file, code) => {
    // These rows mark where the refusals above end. A readonly static or a constructor property on
    // an error class does not turn a request module into a view-model, a locally declared `fetch`
    // is not the global one, and an alias of the window is fine while nothing that sends is read
    // from it.
    expect(sent(file, code)).toEqual([]);
  });
});
