import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { circlesOf, moduleGraph, sourceModules } from './navigation/importGraph.testing';

const ROOT = process.cwd();


const read = (file: string): string | null => {
  try {
    return readFileSync(join(ROOT, file), 'utf8');
  } catch {
    return null;
  }
};

/** The most modules a circle may hold: a module and the few it lends a seam or a callback to. */
const FEW = 4;

/**
 * The bigger circles there are, each with the reason it stays. A new one fails the check below,
 * and so does an entry here once its circle has gone or changed.
 */
const ALLOWED: ReadonlyArray<{ modules: readonly string[]; reason: string }> = [
  {
    modules: ['src/navigation/NotFoundPage.tsx', 'src/navigation/generateRoute.ts', 'src/navigation/loginWall.ts', 'src/navigation/navigation.ts', 'src/navigation/notFound.ts'],
    reason:
      'the route factory answers an unknown name with the not-found page, whose "回到首页" goes home through the navigation that calls the factory; all five are the navigation’s own and load together',
  },
];

const key = (modules: readonly string[]) => [...modules].sort().join(' ');

/** What is wrong with the circles of `graph`: a big circle not allowed, or an allowed one no longer there. */
function circleFaults(graph: ReadonlyMap<string, readonly string[]>): string[] {
  const big = circlesOf(graph).filter((circle) => circle.length > FEW);
  const allowed = new Set(ALLOWED.map((entry) => key(entry.modules)));
  const found = new Set(big.map(key));
  return [
    ...big
      .filter((circle) => !allowed.has(key(circle)))
      .map((circle) => `${circle.length} modules: ${circle.slice(0, 6).join(', ')}${circle.length > 6 ? ', …' : ''}`),
    ...ALLOWED.filter((entry) => !found.has(key(entry.modules))).map((entry) => `allowed but gone or changed: ${entry.modules.join(', ')}`),
  ];
}

describe('the import circles of src and the demo back-end', () => {
  const graph = moduleGraph([...sourceModules(), ...sourceModules('demo')], read);

  it('are no bigger than a few modules, lazy imports included, but for those listed with their reason', () => {
    expect(
      circleFaults(graph),
      'an import circle: find the import from below that closes it (a navigation reaching its pages, a lower layer reaching the frame) and reach the upper module through a registry or a seam instead',
    ).toEqual([]);
  });

  const plant = (from: string, to: string) => {
    const planted = new Map(graph);
    planted.set(from, [...(graph.get(from) ?? []), to]);
    return planted;
  };

  it.each([
    // The sub-app's navigator reading its route table closes a circle: the table loads every page, and every page navigates.
    { through: 'a page import in the sub-app’s navigator', from: 'src/halvo/routes/navigator.ts', to: 'src/halvo/routes/pages.ts' },
    // The sub-app's entry loading the app's services closes a circle: they load the route table, which loads the sub-app.
    { through: 'an import into the frame from above', from: 'src/halvo/Halvo.tsx', to: 'src/config/appServices.ts' },
    // The demo's payments reading the app's settings from the app's handlers closes a circle through the monthly book, the study reports, the voice answers and the camps.
    { through: 'an import back into the demo’s app handlers', from: 'demo/main/orderPay.ts', to: 'demo/main/app.ts' },
  ])('finds the circle that $through closes', ({ from, to }) => {
    expect(graph.get(from), 'the planted import is not there already').not.toContain(to);
    const faults = circleFaults(plant(from, to));
    expect(faults).toHaveLength(1);
    expect(Number(faults[0].split(' ')[0])).toBeGreaterThan(FEW);
  });

  it('reads a lazy import as an edge of the graph', () => {
    const files = ['src/a.ts', 'src/b.ts'];
    const code: Record<string, string> = { 'src/a.ts': "export const b = () => import('./b');\n", 'src/b.ts': "import { a } from './a';\nexport const x = a;\n" };
    expect(circlesOf(moduleGraph(files, (file) => code[file] ?? null))).toEqual([['src/a.ts', 'src/b.ts']]);
  });
});
