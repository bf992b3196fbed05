/*
 * Runs moveModule on a real directory tree in the system's temporary folder and compares the
 * resulting files, character by character, with the expected text. Every test starts from a fresh
 * copy of FILES under the shared `root`, which is deleted afterwards, so one test's move can't
 * reach another. FILES is also the baseline: a file the move must leave alone is compared with its
 * entry there. The lists moveModule returns are checked beside the files, since they report what
 * was rewritten and what was only found.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { moveModule } from './move-module.mjs';

/** A small repository: the module src/a/mod.ts, the modules that use it in every way, and one that does not. */
const FILES: Record<string, string> = {
  'src/a/mod.ts': "import { b } from './sibling';\nimport styles from './mod.module.css';\nimport { c } from '../c/other';\nimport { d } from 'react';\nexport const mod = [b, c, d, styles];\n",
  'src/a/sibling.ts': "export const b = 1;\nexport { mod as again } from './mod';\n",
  'src/a/mod.module.css': ".x {\n  composes: base from '../c/base.module.css';\n}\n",
  'src/a/other.module.css': ".y {\n  composes: x from './mod.module.css';\n  background: url(./mod.module.css?inline);\n}\n",
  'src/c/base.module.css': '.base {}\n',
  'src/a/mod.test.ts': "import { mod } from './mod';\nvi.mock('./mod', async () => ({ ...(await vi.importActual<typeof import('./mod')>('./mod')) }));\ntest('x', () => expect(mod).toBeTruthy());\n",
  'src/c/other.ts': 'export const c = 2;\n',
  'src/c/user.tsx': [
    "import { mod } from '../a/mod';",
    "import type { Mod } from '../a/mod';",
    "export * from '../a/mod';",
    "export const later = () => import('../a/mod');",
    "export type Later = typeof import('../a/mod');",
    "export const lazy = (n: string) => import(`../a/${n}`);",
    "export const unrelated = () => import('../a/sibling');",
    'export const View = () => <div>{String(mod)}</div>;',
    '',
  ].join('\n'),
  'demo/x.ts': "import { mod } from '../src/a/mod.ts';\nexport const x = mod;\n",
  'tests/e2e/y.ts': "import { mod } from '../../src/a/mod.js';\nexport const y = mod;\n",
  'docs/map.md': 'The module `src/a/mod.ts` holds it.\n',
};

/**
 * Reassigned before each test; `read` looks it up when called, so it follows the current tree.
 */
let root = '';
const read = (path: string) => readFileSync(join(root, path), 'utf8');

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'move-module-'));
  for (const [path, text] of Object.entries(FILES)) {
    // Writing a file doesn't create its folder, and `recursive` also accepts a folder that an
    // earlier entry made, as src/a is for several files.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('moving a module', () => {
  test('rewrites every relative import of it, in the form each was written, and its own imports for its new folder', () => {
    // The target folder is new and one level deeper than src/a, so both directions change:
    // './sibling' inside the module becomes '../../a/sibling', and '../c/other' gains one more
    // '../'.
    const { changes, patterns, documents } = moveModule(root, 'src/a/mod.ts', 'src/d/deeper/mod.ts');
    expect(existsSync(join(root, 'src/a/mod.ts'))).toBe(false);
    // The bare 'react' import stays as it was, because it names a package and not a place relative
    // to the file.
    expect(read('src/d/deeper/mod.ts')).toBe(
      "import { b } from '../../a/sibling';\nimport styles from '../../a/mod.module.css';\nimport { c } from '../../c/other';\nimport { d } from 'react';\nexport const mod = [b, c, d, styles];\n",
    );
    expect(read('src/a/sibling.ts')).toBe("export const b = 1;\nexport { mod as again } from '../d/deeper/mod';\n");
    // The mock, the importActual call, its type argument and the plain import must all change
    // together: a mock left on the old path would no longer stand for the module the test imports.
    expect(read('src/a/mod.test.ts')).toBe(
      "import { mod } from '../d/deeper/mod';\nvi.mock('../d/deeper/mod', async () => ({ ...(await vi.importActual<typeof import('../d/deeper/mod')>('../d/deeper/mod')) }));\ntest('x', () => expect(mod).toBeTruthy());\n",
    );
    expect(read('src/c/user.tsx').split('\n').slice(0, 7)).toEqual([
      "import { mod } from '../d/deeper/mod';",
      "import type { Mod } from '../d/deeper/mod';",
      "export * from '../d/deeper/mod';",
      "export const later = () => import('../d/deeper/mod');",
      "export type Later = typeof import('../d/deeper/mod');",
      // A pattern is not rewritten, but listed.
      "export const lazy = (n: string) => import(`../a/${n}`);",
      "export const unrelated = () => import('../a/sibling');",
    ]);
    // The extension written in an import is kept: '.ts' stays here, and the next file keeps '.js'
    // although the file on disk is mod.ts.
    expect(read('demo/x.ts')).toBe("import { mod } from '../src/d/deeper/mod.ts';\nexport const x = mod;\n");
    expect(read('tests/e2e/y.ts')).toBe("import { mod } from '../../src/d/deeper/mod.js';\nexport const y = mod;\n");
    // The moved module imports this file but isn't imported by it, so its text must stay
    // identical.
    expect(read('src/c/other.ts')).toBe(FILES['src/c/other.ts']);
    // Sorted, so the order of the changes isn't part of the contract. The moved module is reported
    // under its old path.
    expect(changes.map((change) => change.file).sort()).toEqual(['demo/x.ts', 'src/a/mod.test.ts', 'src/a/mod.ts', 'src/a/sibling.ts', 'src/c/user.tsx', 'tests/e2e/y.ts']);
    // The pattern is the source text with its backticks. With n = 'mod' it would reach the moved
    // module, but the path is only known at run time.
    expect(patterns).toEqual([{ file: 'src/c/user.tsx', pattern: '`../a/${n}`' }]);
    expect(documents).toEqual(['docs/map.md']);
  });

  test('a move to another extension carries it into the imports that name one', () => {
    // Only the extension changes, so './mod' in the sibling still resolves and must stay
    // untouched, while the demo's '.ts' import has to become '.tsx'.
    moveModule(root, 'src/a/mod.ts', 'src/a/mod.tsx');
    expect(read('demo/x.ts')).toBe("import { mod } from '../src/a/mod.tsx';\nexport const x = mod;\n");
    expect(read('src/a/sibling.ts')).toBe(FILES['src/a/sibling.ts']);
  });

  test('a style sheet moved keeps its extension in the imports of it, and the sheets that compose it follow', () => {
    const { changes } = moveModule(root, 'src/a/mod.module.css', 'src/d/deeper/mod.module.css');
    // Index 1 is the second line of mod.ts, its style sheet import.
    expect(read('src/a/mod.ts').split('\n')[1]).toBe("import styles from '../d/deeper/mod.module.css';");
    // Both `composes` and `url()` follow the sheet, and the `?inline` query survives the new path.
    expect(read('src/a/other.module.css')).toBe(".y {\n  composes: x from '../d/deeper/mod.module.css';\n  background: url(../d/deeper/mod.module.css?inline);\n}\n");
    expect(read('src/d/deeper/mod.module.css')).toBe(".x {\n  composes: base from '../../c/base.module.css';\n}\n");
    expect(read('src/c/base.module.css')).toBe(FILES['src/c/base.module.css']);
    expect(changes.map((change) => change.file).sort()).toEqual(['src/a/mod.module.css', 'src/a/mod.ts', 'src/a/other.module.css']);
  });

  test('a dry run writes nothing; a missing module or a taken place is refused', () => {
    const { changes } = moveModule(root, 'src/a/mod.ts', 'src/d/mod.ts', { dryRun: true });
    // The same six files as in the full move above: the module itself and the five that import it.
    expect(changes).toHaveLength(6);
    // Reading by the old paths also proves that the module is still in its place, since a missing
    // file would make `read` throw.
    for (const [path, text] of Object.entries(FILES)) expect(read(path)).toBe(text);
    expect(() => moveModule(root, 'src/a/none.ts', 'src/d/none.ts')).toThrow('src/a/none.ts is no module of the repository');
    // The source exists here, as the dry run left it, so the refusal can only come from the
    // occupied target.
    expect(() => moveModule(root, 'src/a/mod.ts', 'src/c/other.ts')).toThrow('src/c/other.ts exists already');
  });
});
