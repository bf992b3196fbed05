/**
 * The setup's check on pop-ups that come by themselves: each file of tests/setup/plantedPopUps
 * runs under it. The test that neither held nor expected its pop-up
 * fails, naming the seam; those that did pass.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';

interface TestResult {
  title: string;
  status: string;
  failureMessages: string[];
}

let dir = '';
let tests: TestResult[] = [];

function runPlanted(report: string, limitMs: number): Promise<void> {
  // Without the variables of the run around it.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(VITEST|TEST_)/.test(name)));
  const child = spawn(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', '--config', 'tests/setup/plantedPopUps/vitest.config.ts', '--reporter=json', `--outputFile=${report}`], {
    env: { ...env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    stdio: 'ignore',
    detached: true,
  });
  return new Promise((resolve, reject) => {
    const limit = setTimeout(() => {
      process.kill(-child.pid!, 'SIGKILL');
      reject(new Error(`the planted pop-ups' run did not end within ${limitMs / 1000} s`));
    }, limitMs);
    child.on('error', reject);
    child.on('exit', () => {
      clearTimeout(limit);
      resolve();
    });
  });
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'planted-pop-ups-'));
  const report = join(dir, 'report.json');
  await runPlanted(report, 75_000);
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
