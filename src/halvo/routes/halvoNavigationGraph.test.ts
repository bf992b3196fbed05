import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { forbiddenReaches } from '../../navigation/importGraph.testing';

/**
 * The sub-app's navigation knows no page, as the app's does not: its navigator, its jumps, its
 * routes and its controller registry load, statically or lazily, no page of either app and not
 * the route table, which registers itself with them (`src/halvo/routes/pageTable.ts`).
 */

const ROOT = process.cwd();

const isTableOrPage = (file: string): boolean => /^src\/(config\/routes|pages|halvo\/pages)\//.test(file) || file === 'src/halvo/routes/pages.ts';

const readTree = (file: string): string | null => {
  const path = join(ROOT, file);
  return existsSync(path) && statSync(path).isFile() ? readFileSync(path, 'utf8') : null;
};

const NAVIGATION = ['navigator.ts', 'HalvoJump.ts', 'halvoRoute.ts', 'registry.ts', 'pageTable.ts', 'shouldLoginRoute.ts', 'backByRole.ts'].map((name) => `src/halvo/routes/${name}`);

describe('the sub-app’s navigation', () => {
  it('reaches no page and not the route table', () => {
    expect(NAVIGATION.every((file) => readTree(file) !== null)).toBe(true);
    expect(forbiddenReaches(NAVIGATION, readTree, isTableOrPage)).toEqual([]);
  });

  it('would see the route table reached, so that a walk that found nothing had looked', () => {
    const reaches = forbiddenReaches(['src/halvo/Halvo.tsx'], readTree, isTableOrPage);
    expect(reaches.map((chain) => chain[chain.length - 1])).toContain('src/halvo/routes/pages.ts');
  });
});
