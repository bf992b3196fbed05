/**
 * The shared worker's check on files that leak at their top level, before any hook of theirs
 * runs: each file of tests/setup/plantedLeaks leaves one kind of change there, and runs in one
 * worker with a clean file after them all. Each leaking file fails, naming what it left; the
 * clean file finds the worker as a fresh one.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { runPlanted } from './plantedRun.testing';

interface FileResult {
  name: string;
  status: string;
  message: string;
}

const EXPECTED: Record<string, string[]> = {
  'prototypeGetter.leak.ts': ['HTMLElement.prototype.plantedGetter was added'],
  'windowGlobal.leak.ts': ['window.plantedGlobal was added'],
  'navigatorOnLine.leak.ts': ['navigator.onLine was added'],
  'fakeTimers.leak.ts': ['fake timers are still installed'],
  'timerFunction.leak.ts': ['setTimeout is not the real one'],
  'systemTime.leak.ts': ['off the real time'],
  'documentTitle.leak.ts': ['document.title is "planted", was ""', '<body> has a child left over: <aside></aside>'],
  'platform.leak.ts': ['the platform is'],
};

/** Files that leave what the app's pages keep (put back without failing them). */
const KEPT = ['screenMetrics.kept.ts'];

let dir = '';
let results: FileResult[] = [];

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'planted-leaks-'));
  const report = join(dir, 'report.json');
  await runPlanted({ config: 'tests/setup/plantedLeaks/vitest.config.ts', report, limitMs: 75_000, leaveOut: /^(VITEST|TEST_SHARED_WORKER$)/, what: "the planted files' run (a leak that stops the setup's own waits)" });
  const json = JSON.parse(await readFile(report, 'utf8')) as { testResults: FileResult[] };
  results = json.testResults.map((file) => ({ ...file, name: basename(file.name) }));
}, 85_000);

afterAll(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
});

test.each(Object.entries(EXPECTED))('%s fails, naming what it left', (file, named) => {
  const result = results.find((entry) => entry.name === file);
  expect(result?.status).toBe('failed');
  expect(result?.message).toContain('This file left the shared worker otherwise than it found it');
  for (const line of named) expect(result?.message).toContain(line);
});

test('the clean file after them finds none of it, and waits on the real clock', () => {
  expect(results.map((entry) => entry.name).sort()).toEqual([...Object.keys(EXPECTED), ...KEPT, 'innocent.check.ts'].sort());
  for (const name of [...KEPT, 'innocent.check.ts']) expect(results.find((entry) => entry.name === name), name).toMatchObject({ status: 'passed' });
});
