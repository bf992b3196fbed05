/**
 * The setup's check on pop-ups that come by themselves: each file of tests/setup/plantedPopUps
 * runs under it. The test that neither held nor expected its pop-up
 * fails, naming the seam; those that did pass.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { runPlanted } from './plantedRun.testing';

interface TestResult {
  title: string;
  status: string;
  failureMessages: string[];
}

let dir = '';
let tests: TestResult[] = [];


beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'planted-pop-ups-'));
  const report = join(dir, 'report.json');
  await runPlanted({ config: 'tests/setup/plantedPopUps/vitest.config.ts', report, limitMs: 75_000, leaveOut: /^(VITEST|TEST_)/, what: "the planted pop-ups' run" });
  const json = JSON.parse(await readFile(report, 'utf8')) as { testResults: { assertionResults: TestResult[] }[] };
  tests = json.testResults.flatMap((file) => file.assertionResults);
}, 85_000);

afterAll(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
});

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
