import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { circlesOf, moduleGraph } from '../navigation/importGraph.testing';

const ROOT = process.cwd();

/** The code modules of src/ (paths from the root), tests and test support left out: what a build loads. */
function sourceModules(folder = 'src'): string[] {
  return readdirSync(join(ROOT, folder)).flatMap((name) => {
    const path = `${folder}/${name}`;
    if (statSync(join(ROOT, path)).isDirectory()) return sourceModules(path);
    return /\.(tsx?|mts|cts)$/.test(name) && !/\.(test|testing)\.|\.d\.ts$/.test(name) ? [path] : [];
  });
}

const read = (file: string): string | null => {
  try {
    return readFileSync(join(ROOT, file), 'utf8');
  } catch {
    return null;
  }
};

/** The most modules a circle through the frame may hold: a module and the few it lends a seam to. */
const FEW = 4;

const inConfig = (file: string) => file.startsWith('src/config/');

describe('the circles through the frame (src/config)', () => {
  const graph = moduleGraph(sourceModules(), read);

  it('are no bigger than a few modules, lazy imports included', () => {
    const big = circlesOf(graph)
      .filter((circle) => circle.some(inConfig) && circle.length > FEW)
      .map((circle) => `${circle.length} modules: ${circle.filter(inConfig).join(', ')}, with ${circle.filter((file) => !inConfig(file)).slice(0, 3).join(', ')}, …`);
    expect(big, 'a circle through src/config: find the import into the frame from above that closes it and reach the frame through a seam below instead').toEqual([]);
  });

  it('finds a circle that an import into the frame from above closes, lazy imports included', () => {
    const planted = new Map(graph);
    // The sub-app's entry loading the app's services lazily closes a circle: they load the route table, which loads the sub-app.
    planted.set('src/halvo/Halvo.tsx', [...(graph.get('src/halvo/Halvo.tsx') ?? []), 'src/config/appServices.ts']);
    const through = circlesOf(planted).filter((circle) => circle.includes('src/config/appServices.ts') && circle.includes('src/halvo/Halvo.tsx'));
    expect(through).toHaveLength(1);
    expect(through[0].length).toBeGreaterThan(FEW);
  });

  it('reads a lazy import as an edge of the graph', () => {
    const files = ['src/a.ts', 'src/b.ts'];
    const code: Record<string, string> = { 'src/a.ts': "export const b = () => import('./b');\n", 'src/b.ts': "import { a } from './a';\nexport const x = a;\n" };
    expect(circlesOf(moduleGraph(files, (file) => code[file] ?? null))).toEqual([['src/a.ts', 'src/b.ts']]);
  });
});
