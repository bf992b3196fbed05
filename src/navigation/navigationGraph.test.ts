import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { forbiddenReaches, loadedSpecifiers } from './importGraph.testing';

/**
 * The navigation knows no page: nothing it loads, statically or lazily, directly or through the
 * layers below it, reaches the route table's rows or a page of the app or of the sub-app. The
 * frame registers the rows with it at start-up.
 */

const ROOT = process.cwd();

/** Where the rows and the pages live. */
const isRowOrPage = (file: string): boolean => /^src\/(config\/routes|pages|halvo\/pages)\//.test(file);

/** The product modules under `dir` (tests and test support left out), from the repository's root. */
function productModules(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return productModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|testing)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** A module's code from the repository. */
const readTree = (file: string): string | null => {
  const path = join(ROOT, file);
  return existsSync(path) && statSync(path).isFile() ? readFileSync(path, 'utf8') : null;
};

/** A small tree of modules in place of the repository's. */
const fixture =
  (files: Record<string, string>) =>
  (file: string): string | null =>
    files[file] ?? null;

describe('the navigation’s import graph', () => {
  it('reaches no route row and no page from any module of the navigation', () => {
    const modules = productModules('src/navigation');
    expect(modules).toEqual(expect.arrayContaining(['src/navigation/TovanRouter.ts', 'src/navigation/appNavigator.ts', 'src/navigation/generateRoute.ts']));
    expect(forbiddenReaches(modules, readTree, isRowOrPage)).toEqual([]);
  });

  it('finds what the frame reaches, so that a walk that found nothing had looked', () => {
    const reaches = forbiddenReaches(['src/config/router/install.ts'], readTree, isRowOrPage);
    expect(reaches.length).toBeGreaterThan(0);
    expect(reaches.every((chain) => chain[0] === 'src/config/router/install.ts' && isRowOrPage(chain[chain.length - 1]))).toBe(true);
  });

  it.each<{ reach: string; files: Record<string, string>; chain: string[] }>([
    {
      reach: 'a static import',
      files: { 'src/navigation/a.ts': "import { b } from './b';", 'src/navigation/b.ts': "export { Page } from '../pages/my/Page';", 'src/pages/my/Page.tsx': '' },
      chain: ['src/navigation/a.ts', 'src/navigation/b.ts', 'src/pages/my/Page.tsx'],
    },
    {
      reach: 'a lazy import through a lower layer',
      files: {
        'src/navigation/a.ts': "import { load } from '../common/loader';",
        'src/common/loader.ts': "export const load = () => import('../config/routes').then((m) => m.routeRows);",
        'src/config/routes/index.ts': '',
      },
      chain: ['src/navigation/a.ts', 'src/common/loader.ts', 'src/config/routes/index.ts'],
    },
    {
      reach: 'a page of the sub-app',
      files: { 'src/navigation/a.tsx': "const Page = lazy(() => import('../halvo/pages/home/Home'));", 'src/halvo/pages/home/Home.tsx': '' },
      chain: ['src/navigation/a.tsx', 'src/halvo/pages/home/Home.tsx'],
    },
  ])('catches $reach', ({ files, chain }) => {
    expect(forbiddenReaches([chain[0]], fixture(files), isRowOrPage)).toEqual([chain]);
  });

  it('counts the code a module loads, not the types it names', () => {
    const code = [
      "import type { HalvoJump } from '../halvo/routes/HalvoJump';",
      "import { type RouteRow } from '../config/routes/rows';",
      "export type { Page } from '../pages/my/Page';",
      "let router: typeof import('../pages/tab/TabNavigator');",
      "import { seam, type Seam } from '../base/seams';",
      "export * from './rows';",
      "void import('./notFound');",
      "import 'react';",
    ].join('\n');
    expect(loadedSpecifiers('src/navigation/a.ts', code)).toEqual(['../base/seams', './rows', './notFound']);
  });
});
