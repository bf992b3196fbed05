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

/**
 * The imports into the frame from above it that still close a circle through it, each with its
 * reason. Through them and the route table's lazy rows, the frame, the pages and the sub-app form
 * one circle of 259 modules, lazy imports included: the route table loads every page and the
 * sub-app, the sub-app's portal asks the app's consent (`src/pages/splash/ConsentDialog.tsx`), and
 * the consent and the splash page load the app's services, which load the frame's wiring again.
 * The pages' other imports into the frame (`src/config/providers.tsx`, from the audio pages and
 * the cart; `src/config/router/firstRoutes.ts`, from the splash page) close no circle: the
 * service registry and the first rows reach no page. The test leaves these imports out and asks
 * that no circle through the frame remains of more than `FEW` modules; an allowance whose import
 * has gone fails, so the list only shrinks. Once the splash page reaches the services through a
 * seam set below the pages, the list is empty.
 */
const ALLOWED_INTO_CONFIG: ReadonlyArray<{ from: string; to: string; why: string }> = [
  { from: 'src/pages/splash/ConsentDialog.tsx', to: 'src/config/appServices.ts', why: 'the consent, once given, starts the app’s services' },
  { from: 'src/pages/splash/SplashController.ts', to: 'src/config/appServices.ts', why: 'the splash page loads the app’s services once its first screen is up' },
];

const inConfig = (file: string) => file.startsWith('src/config/');

describe('the circles through the frame (src/config)', () => {
  const graph = moduleGraph(sourceModules(), read);
  const allowed = (from: string, to: string) => ALLOWED_INTO_CONFIG.some((edge) => edge.from === from && edge.to === to);

  it('are no bigger than a few modules once the allowed imports into it are left out', () => {
    const trimmed = new Map([...graph].map(([file, targets]) => [file, targets.filter((to) => !allowed(file, to))]));
    const big = circlesOf(trimmed)
      .filter((circle) => circle.some(inConfig) && circle.length > FEW)
      .map((circle) => `${circle.length} modules: ${circle.filter(inConfig).join(', ')}, with ${circle.filter((file) => !inConfig(file)).slice(0, 3).join(', ')}, …`);
    expect(big, 'a circle through src/config: find the import into the frame from above that closes it and reach the frame through a seam below instead').toEqual([]);
  });

  it('keeps only allowances whose import into the frame is still there', () => {
    const stale = ALLOWED_INTO_CONFIG.filter((edge) => !(graph.get(edge.from) ?? []).includes(edge.to)).map((edge) => `${edge.from} → ${edge.to}`);
    expect(stale, 'no module above the frame imports these any more: take them out of ALLOWED_INTO_CONFIG').toEqual([]);
  });

  it('finds a circle the allowance does not cover, lazy imports included', () => {
    const planted = new Map(graph);
    // The sub-app's entry loading the frame's wiring lazily closes a circle: the route table loads the sub-app.
    planted.set('src/halvo/Halvo.tsx', [...(graph.get('src/halvo/Halvo.tsx') ?? []), 'src/config/wiring.ts']);
    const through = circlesOf(planted).filter((circle) => circle.includes('src/config/wiring.ts') && circle.includes('src/halvo/Halvo.tsx'));
    expect(through).toHaveLength(1);
    expect(through[0].length).toBeGreaterThan(FEW);
  });

  it('reads a lazy import as an edge of the graph', () => {
    const files = ['src/a.ts', 'src/b.ts'];
    const code: Record<string, string> = { 'src/a.ts': "export const b = () => import('./b');\n", 'src/b.ts': "import { a } from './a';\nexport const x = a;\n" };
    expect(circlesOf(moduleGraph(files, (file) => code[file] ?? null))).toEqual([['src/a.ts', 'src/b.ts']]);
  });
});
