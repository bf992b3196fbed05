import { describe, expect, it } from 'vitest';
import { sourceModules } from './navigation/importGraph.testing';

/**
 * A module's name says the one job its exports share. A name that says none (`utils`, `helpers`,
 * `misc`, `common`, `tools`, `functions`, `shared`, `lib`, `stuff`, or one of them at the end of a
 * camel-case name, `DateHelpers`, `PageMisc`) is a catch-all: whatever is added to it next
 * serves another job, and its importers pull in all of them. The modules the old utility classes
 * were split into are named for their jobs (`src/utils/prices.ts`, `src/utils/clockText.ts`,
 * `src/utils/validation.ts`): a new export goes into the module of its job, or a new module named
 * for it.
 */
const GRAB_BAG = /^(utils?|helpers?|misc|common|tools|functions|shared|lib|stuff)$/i;
const GRAB_BAG_END = /[a-z0-9](Helpers?|Misc|Stuff|Functions)$/;

/** What is wrong with the modules at `paths`: each one named as a catch-all, with what to do. */
export function catchAllFaults(paths: readonly string[]): string[] {
  return paths
    .filter((path) => !/\.(test|testing)\.tsx?$|\.d\.ts$/.test(path))
    .filter((path) => {
      const name = path.replace(/^.*\//, '').replace(/\.(ts|tsx)$/, '');
      return GRAB_BAG.test(name) || GRAB_BAG_END.test(name);
    })
    .map((path) => `${path} is named for no job, a catch-all: put each of its exports in a module named for what it does (as src/utils/prices.ts or src/utils/clockText.ts) and import it from there`);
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
    ['src/utils/prices.ts', false],
    ['src/utils/clockText.ts', false],
    ['src/pages/zuv/zuvReplies.ts', false],
    ['src/pages/zuv/helpers.test.ts', false],
    ['src/pages/zuv/ShareHelperText.tsx', false],
  ])('tells %s by its name: a catch-all %s', (path, caught) => {
    expect(catchAllFaults([path])).toHaveLength(caught ? 1 : 0);
  });

  it('says which module and what to do', () => {
    expect(catchAllFaults(['src/utils/helpers.ts'])).toEqual([
      'src/utils/helpers.ts is named for no job, a catch-all: put each of its exports in a module named for what it does (as src/utils/prices.ts or src/utils/clockText.ts) and import it from there',
    ]);
  });
});
