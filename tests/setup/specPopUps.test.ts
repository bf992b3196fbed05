/**
 * A pop-up that comes by itself (a timer, a start-up chain, a level's or a purchase's reply) comes
 * before a browser test's next check or after it on a busy machine, and one open hides the page
 * beneath from the queries by role. This check finds from the product every module that hands a
 * pop-up to the queue, the routes whose page code loads it, and fails each browser test that looks
 * at such a route (visits it or names it) and neither expects the pop-up (names its dialog) nor
 * holds it (`closeWhenShown` with its `POP_UPS` entry), naming the test's file and line.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { sourceModules } from '../../src/navigation/importGraph.testing';
import { POP_UPS, type PopUp } from '../e2e/popUps';
import { HOLDS_EVERY, routesNamed, routesShowing, specTests, unpromptedCallers, type Read, type SpecTest } from './specPopUps.testing';

const readFile: Read = (file) => (existsSync(file) && statSync(file).isFile() ? readFileSync(file, 'utf8') : null);

const nameMatches = (popUp: PopUp, text: string) => (typeof popUp.name === 'string' ? text === popUp.name : popUp.name.test(text));

/** Whether a test expects or holds `popUp` (its `POP_UPS` key, or its dialog's name among its strings). */
const minds = (spec: SpecTest, key: string, popUp: PopUp) => spec.popUps.includes(key) || spec.popUps.includes(HOLDS_EVERY) || spec.strings.some((text) => nameMatches(popUp, text));

/**
 * The tests that look at a route where pop-ups of a module can show and mind none of them, one
 * line each (a module's pop-ups are choices of one moment: the review or the report, the offer of
 * the day). Entries that come by the account signed in are left to the sign-in helpers.
 */
function unminded(specs: readonly SpecTest[], popUps: Record<string, PopUp>, showing: ReadonlyMap<string, readonly string[]>): string[] {
  const checked = Object.entries(popUps).filter(([, popUp]) => popUp.byAccount === undefined);
  const byModule = new Map<string, Array<[string, PopUp]>>();
  for (const [key, popUp] of checked) for (const from of popUp.from) byModule.set(from, [...(byModule.get(from) ?? []), [key, popUp]]);
  const allRoutes = new Set([...byModule.keys()].flatMap((module) => showing.get(module) ?? []));
  const found: string[] = [];
  for (const spec of specs) {
    if (spec.excused !== null) continue;
    const looked = routesNamed(spec.strings, allRoutes).filter((route) => allRoutes.has(route));
    if (looked.length === 0) continue;
    for (const [module, entries] of byModule) {
      const where = (showing.get(module) ?? []).filter((route) => looked.includes(route));
      if (where.length > 0 && !entries.some(([key, popUp]) => minds(spec, key, popUp))) {
        const names = entries.map(([, popUp]) => String(popUp.name)).join(' or ');
        const holds = entries.map(([key]) => `POP_UPS.${key}`).join(' or ');
        found.push(`${spec.file}:${spec.line} "${spec.title}" looks at ${where.join(', ')}, where ${names} can open by itself: expect it or hold it (closeWhenShown(page, ${holds}))`);
      }
    }
  }
  return found;
}

describe('the browser specs and the pop-ups that come by themselves', () => {
  const files = [...sourceModules('src')];
  const callers = unpromptedCallers(files, readFile);
  const showing = routesShowing(files, readFile, [...new Set([...callers, ...Object.values(POP_UPS).flatMap((popUp: PopUp) => popUp.from)])]);
  const specFiles = readdirSync('tests/e2e')
    .filter((name) => name.endsWith('.spec.ts'))
    .map((name) => `tests/e2e/${name}`);

  test('every module that opens a pop-up by itself is named by a POP_UPS entry, and every entry by such a module', () => {
    expect(callers.length).toBeGreaterThan(5);
    const named = new Set(Object.values(POP_UPS).flatMap((popUp: PopUp) => popUp.from.map((from) => from.split('#')[0])));
    expect(callers.filter((module) => !named.has(module)).map((module) => `${module} opens a pop-up by itself that tests/e2e/popUps.ts names in no POP_UPS entry`)).toEqual([]);
    expect([...named].filter((module) => !callers.includes(module)).map((module) => `${module} opens no pop-up by itself`)).toEqual([]);
    // Each shows on some route: a module no row's page loads would escape the check below.
    expect([...showing].filter(([, routes]) => routes.length === 0).map(([module]) => `${module} shows on no route`)).toEqual([]);
  });

  test('every browser test that looks at a page such a pop-up can cover expects it or holds it', () => {
    const specs = specFiles.flatMap((file) => specTests(file, readFile));
    expect(specs.length).toBeGreaterThan(500);
    expect(unminded(specs, POP_UPS, showing)).toEqual([]);
  });
});

describe('the unit tests and the pop-ups that come by themselves', () => {
  const files = [...sourceModules('src')];
  const callers = unpromptedCallers(files, readFile);
  const showing = routesShowing(files, readFile, [...new Set([...callers, ...Object.values(POP_UPS).flatMap((popUp: PopUp) => popUp.from)])]);
  const testFiles = execFileSync('git', ['ls-files', 'src/*.test.tsx', 'demo/*.test.tsx'], { encoding: 'utf8' }).split('\n').filter(Boolean);

  test('every unit test that opens a page such a pop-up can cover holds it or expects it', () => {
    const tests = testFiles.flatMap((file) => specTests(file, readFile));
    expect(tests.length).toBeGreaterThan(3000);
    expect(unminded(tests, POP_UPS, showing).map((line) => line.replace(/\(closeWhenShown\(page, [^)]*\)\)$/, '(holdUnprompted() or expectUnprompted())'))).toEqual([]);
  });
});

describe('the check itself', () => {
  const popUp: PopUp = { name: '恭喜获得', close: async () => {}, from: ['src/pages/shards.tsx'] };
  const showing = new Map([['src/pages/shards.tsx', ['app:camp_page', 'halvo:/shell']]]);
  const spec = (code: string, helper = ''): SpecTest[] => {
    const files: Record<string, string> = { 'tests/e2e/x.spec.ts': code, 'tests/e2e/helper.ts': helper };
    return specTests('tests/e2e/x.spec.ts', (file) => files[file] ?? null);
  };
  const check = (code: string, helper = '') => unminded(spec(code, helper), { shards: popUp }, showing);

  test.each([
    ['a visit by link', `test('a', async ({ page }) => { await page.goto('/?path=app:camp_page?id=1'); });`],
    ['a route named by its top page', `test('a', async ({ page }) => { await topRoute(page, '/shell').click(); });`],
    ['a visit in a helper of the file', `async function open(page) { await page.goto('/?path=halvo:/shell'); }\ntest('a', async ({ page }) => { await open(page); });`],
    ['a visit in an imported helper', `import { open } from './helper';\ntest('a', async ({ page }) => { await open(page); });`],
    ['a test of a loop', `for (const n of [1]) {\n  test('a', async ({ page }) => { await page.goto('/?path=app:camp_page'); });\n}`],
  ])('%s that neither expects nor holds the pop-up fails, naming the test file and line', (_, code) => {
    const found = check(code, `export async function open(page) { await page.goto('/?path=halvo:/shell'); }`);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/^tests\/e2e\/x\.spec\.ts:\d+ "a" looks at (app:camp_page|halvo:\/shell), where 恭喜获得 can open by itself/);
    expect(found[0]).toContain(`tests/e2e/x.spec.ts:${code.split('\n').findIndex((line) => line.includes('test('))+ 1} `);
  });

  test.each([
    ['holds it', `test('a', async ({ page }) => { await closeWhenShown(page, POP_UPS.shards); await page.goto('/?path=app:camp_page'); });`, ''],
    ['expects it by name', `test('a', async ({ page }) => { await page.goto('/?path=app:camp_page'); await page.getByRole('dialog', { name: '恭喜获得' }).click(); });`, ''],
    ['holds it in a hook', `test.beforeEach(async ({ page }) => { await closeWhenShown(page, POP_UPS.shards); });\ntest('a', async ({ page }) => { await page.goto('/?path=app:camp_page'); });`, ''],
    ['holds it in an imported helper', `import { open } from './helper';\ntest('a', async ({ page }) => { await open(page); });`, `export async function open(page) { await closeWhenShown(page, POP_UPS.shards); await page.goto('/?path=halvo:/shell'); }`],
    ['looks at another page', `test('a', async ({ page }) => { await page.goto('/?path=app:shop'); });`, ''],
    ['says why none comes', `test('a', async ({ page }) => {\n  // no pop-up here: the camp has no new pieces\n  await page.goto('/?path=app:camp_page');\n});`, ''],
  ])('a test that %s passes', (_, code, helper) => {
    expect(check(code, helper)).toEqual([]);
  });

  const unitCheck = (code: string) => unminded(specTests('src/x.test.tsx', (file) => (file === 'src/x.test.tsx' ? code : null)), { shards: popUp }, showing);
  test.each([
    ['opens the page', `test('a', async () => { await openHalvo('/shell'); });`, 1],
    ['names the page in its table', `test.each([['x', '/shell']])('a %s', async (_x, route) => { await openHalvo(route); });`, 1],
    ['holds the pop-ups', `test('a', async () => { holdUnprompted(); await openHalvo('/shell'); });`, 0],
    ['holds them before each test', `beforeEach(() => void holdUnprompted());\ntest('a', async () => { await openHalvo('/shell'); });`, 0],
    ['expects them', `test('a', async () => { expectUnprompted(); await openHalvo('/shell'); });`, 0],
  ])('a unit test that %s is found as the browser tests are', (_, code, count) => {
    expect(unitCheck(code)).toHaveLength(count);
  });
});
