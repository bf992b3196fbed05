/**
 * The setup's check on pop-ups that come by themselves: each file of tests/setup/plantedPopUps
 * runs under it. The test that neither held nor expected its pop-up
 * fails, naming the seam; those that did pass.
 */
import { beforeAll, expect, test } from 'vitest';
import { plantedResults, type PlantedResult } from './plantedRun.testing';

let tests: PlantedResult[] = [];

beforeAll(async () => {
  tests = await plantedResults({ folder: 'planted-pop-ups-', config: 'tests/setup/plantedPopUps/vitest.config.ts', limitMs: 75_000, leaveOut: /^(VITEST|TEST_)/, what: "the planted pop-ups' run" });
}, 85_000);

test('a test that neither holds nor expects the pop-up that came fails, naming the seam', () => {
  const unheld = tests.find((entry) => entry.title === 'a pop-up comes by itself and the test neither holds nor expects it');
  expect(unheld?.status).toBe('failed');
  expect(unheld?.failureMessages.join('\n')).toContain('1 pop-up(s) the user did not ask for came during this test, which neither held them (holdUnprompted) nor expected them (expectUnprompted)');
});

test('a test that expects it, or holds it and lets it go, passes', () => {
  expect(tests.filter((entry) => entry.title !== 'a pop-up comes by itself and the test neither holds nor expects it').map((entry) => [entry.title, entry.status])).toEqual([
    ['a test that expects the pop-up', 'passed'],
    ['a test that holds the pop-up, then lets it go', 'passed'],
  ]);
});
