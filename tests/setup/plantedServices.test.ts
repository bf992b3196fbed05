/**
 * The setup's check on the app-wide notifiers a test leaves: the files of tests/setup/plantedServices
 * run under it. The test that starts the player and leaves it made fails, naming the player and
 * what to do, and the file's next test opens on a new one; the file that disposes of it after each
 * test and the test that only reads it pass.
 */
import { beforeAll, expect, test } from 'vitest';
import { plantedResults, type PlantedResult } from './plantedRun.testing';

let tests: PlantedResult[] = [];

beforeAll(async () => {
  tests = await plantedResults({ folder: 'planted-services-', config: 'tests/setup/plantedServices/vitest.config.ts', limitMs: 75_000, leaveOut: /^(VITEST|TEST_)/, what: "the planted app-wide notifiers' run" });
}, 85_000);

const result = (title: string) => tests.find((entry) => entry.title === title);

test('a test that starts the player and leaves it fails, naming its file, the player and what to do', () => {
  const left = result('a test starts the player and leaves it made');
  expect(left?.status).toBe('failed');
  const message = left?.failureMessages.join('\n') ?? '';
  for (const part of ['tests/setup/plantedServices/left.services.tsx', 'changed the app-wide AudioController and left it made', 'appServices.resetInstances()', "in the file's afterEach"]) {
    expect(message).toContain(part);
  }
});

test('the next test opens on a new player; a file that disposes of it, and a test that only reads it, pass', () => {
  expect(
    ['the next test of the file opens on a new player', 'a test starts the player, and its file disposes of it', 'a test only reads the player'].map((title) => [title, result(title)?.status]),
  ).toEqual([
    ['the next test of the file opens on a new player', 'passed'],
    ['a test starts the player, and its file disposes of it', 'passed'],
    ['a test only reads the player', 'passed'],
  ]);
});
